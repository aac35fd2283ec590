import { defineOps } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/**
 * The cost budget under /cost/budget/, the workbench project tree and the
 * libraries; the settlement audits' operations come with their catalogue rows.
 */
export default defineOps({
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/cost/budget/'),
  listStandard: ['GET', '/standard/standardLibrary'],
  ...LIBRARY_ROWS,
})
