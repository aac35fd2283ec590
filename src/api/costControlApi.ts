import { defineOps, type OpRow } from './ops'
import { BUSINESS_TREE, LIBRARY_ROWS, workbenchOpRows } from './workbenchOps'

/**
 * The operations of a settlement-audit kind under its path S (the list is
 * named by the kind, the others by its stem); its attachment pair comes with
 * its catalogue row.
 */
function settlementRows(list: string, stem: string, s: string): Record<string, OpRow> {
  return {
    [list]: ['GET', `${s}selectList`],
    [`delete${stem}`]: ['DELETE', `${s}businessDelete/{id}`],
    [`list${stem}Process`]: ['GET', `${s}flowList`],
    [`control${stem}`]: ['POST', `${s}review`],
    [`edit${stem}`]: ['PUT', `${s}businessUpdate`],
    [`send${stem}Msg`]: ['GET', `${s}sm/{id}`],
  }
}

/** The cost budget under /cost/budget/, the workbench project tree, the libraries and the settlement audits. */
export default defineOps({
  listTreeProject: BUSINESS_TREE,
  ...workbenchOpRows('/cost/budget/'),
  listStandard: ['GET', '/standard/standardLibrary'],
  ...LIBRARY_ROWS,
  ...settlementRows('listGcjsss', 'Gcjss', '/cost/gcjsss/'),
  ...settlementRows('listGcjssd', 'Gcjssd', '/cost/gcjssd/'),
})
