import { defineOps } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/**
 * Material stock-in under /material/jk/: the workbench operations, the line
 * pickers' lists, the suppliers and their contracts; the attachment pair
 * comes with attachment kind 30. The project tree and the libraries are
 * named here too, though the pages ask them through the cost namespaces.
 */
export default defineOps({
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/material/jk/'),
  ...LIBRARY_ROWS,
  /** a demand plan's lines: lsh (left out for every plan), bmbh, pageNum, pageSize, clmc when searching */
  listMaterialApplicaiton: ['GET', '/material/jk/callDemandList'],
  /** the project's budget library by cost category: cblb, bmbh, pageNum, pageSize, name when searching */
  listBudgetLibrary: ['GET', '/material/jk/callCostList'],
  listMaterialStock: ['GET', '/material/jk/callJkList'],
  /** one page of the suppliers: pageNum, pageSize, queryname (only when searching) */
  listSupplier: ['GET', '/material/jk/ghsList'],
  /** the contracts of a supplier (htdwbh) on a project (xmbh); not paged */
  supplierContact: ['GET', '/material/jk/htbhList'],
})
