import { defineOps } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/**
 * The cost budget under /cost/budget/, the workbench and payment project tree
 * and the libraries; the settlement audits' operations come with their
 * catalogue rows.
 */
export default defineOps({
  /** the project tree of the workbench and payment pages: xmzt, isgwzq (each only once its box was changed) */
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/cost/budget/'),
  listStandard: ['GET', '/standard/standardLibrary'],
  ...LIBRARY_ROWS,
})
