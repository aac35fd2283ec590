import { defineOps } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/** The demand plan under /cost/plan/; the attachment pair comes with attachment kind 31. */
export default defineOps({
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/cost/plan/'),
  ...LIBRARY_ROWS,
  listBudgetLibrary: ['GET', '/cost/plan/callCostList'],
  listDepartment: ['GET', '/cost/plan/hybmList'],
})
