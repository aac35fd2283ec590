import { defineOps } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/**
 * Material stock-out under /material/ck/: the workbench operations, the
 * stock that can be issued, and the transfer receipt under allocation/ (the
 * receiving project's people and processes, the check and the receipt); the
 * attachment pair comes with attachment kind 28. The project tree and the
 * libraries are named here too, though the pages ask them through the cost
 * namespaces.
 */
export default defineOps({
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/material/ck/'),
  ...LIBRARY_ROWS,
  /** the stock: lsh, bmbh, iszero, pageNum, pageSize, flag (1 by receipt, 2 by return, 3 all), clmc when searching */
  listMaterialStock: ['GET', '/material/ck/callJkList'],
  /** the receiving organisation's department tree: bmbh */
  listPeopleSelectTree: ['GET', '/material/ck/allocation/Treeselect'],
  /** the people of a department: bh, bmbh, pageNum, pageSize, queryname when searching */
  listPeopleSelect: ['GET', '/material/ck/allocation/seletPerson'],
  /**
   * may the receiving project's stock-in start: ckbmbh, bmbh, lsh; a refusal's
   * code 203 opens the receipt; a success yields the whole reply, whose words say what it means
   */
  isInRoationed: ['GET', '/material/ck/allocation/isJk', 'reply'],
  /** the receiving project's processes: bh, bmbh, isxm, userid */
  listInRoationProcess: ['GET', '/material/ck/allocation/flowList'],
  /** the receipt: a stock-in business of the receiving project with the issuing project as its supplier */
  addInRation: ['POST', '/material/ck/allocation/confirm'],
})
