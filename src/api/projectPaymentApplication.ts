import { defineOps } from './ops'
import { LIBRARY_ROWS } from './workbenchOps'

/**
 * The project payment application's operations, in the namespace's own
 * order. The payment pages call the /finance/fksq/ rows; the rows under
 * /cost/budget/ and /standard/ (the latter the workbench namespaces' library
 * table) are the namespace's too, but no page calls them through it.
 */
const { listCategoryTree, ...libraries } = LIBRARY_ROWS

export default defineOps({
  /** bmbh, pageNum, pageSize, status, ywlx (not for 全部业务), beginTime, endTime (only with a range) */
  listMain: ['GET', '/finance/fksq/fksqList'],
  /** one page of the units of a kind: style, pageNum, pageSize, name (only when searching) */
  listPayeeList: ['GET', '/finance/fksq/payeeList'],
  listCost: ['GET', '/cost/budget/costList'],
  /** dwbh, xmbh, style: the contracts of one payee on one project */
  listContract: ['GET', '/finance/fksq/htList'],
  editBusiness: ['PUT', '/finance/fksq/businessUpdate'],
  /** id, operation (1 同意, 3 返回, 4 返回全部), sp2, reviewInfo (only when typed) */
  reviewBusiness: ['POST', '/finance/fksq/businessreview'],
  ...libraries,
  /** bmbh: the project's processes */
  listProcess: ['GET', '/finance/fksq/flowList'],
  editBusinessInfo: ['PUT', '/cost/budget/businessUpdate'],
  editBusinessCost: ['PUT', '/cost/budget/costUpdate'],
  listCategoryTree,
  listStandard: ['GET', '/standard/standardLibrary'],
  addCost: ['POST', '/cost/budget/costInsert'],
  deleteCost: ['DELETE', '/cost/budget/costDelete/{id}'],
  addBussiness: ['POST', '/finance/fksq/businessAdd'],
  deleteBussiness: ['DELETE', '/finance/fksq/businessDelete/{id}'],
  controlBussiness: ['GET', '/cost/budget/businessreview/{id}/{operation}'],
  sendMsg: ['GET', '/finance/fksq/sm/{id}'],
})
