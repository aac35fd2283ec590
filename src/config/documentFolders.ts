/**
 * The page folders of the document kinds, by area: each folder holds one
 * kind's MainPage, DetailPage and ReviewForm. The register reads this small
 * table at start-up (the kind catalogue itself loads with the first page
 * after the login page); every document row of the catalogue names one of
 * these folders, which the row's type checks, and the catalogue test checks
 * that each folder has exactly one row.
 */
export const DOCUMENT_FOLDERS = {
  projectContract: [
    'engineeringBuildContract',
    'projectChangeClaim',
    'laborSubcontract',
    'materialProcurementContract',
    'materialSales',
    'machineryLeasing',
    'professionalSubcontract',
    'targetAssessment',
    'other',
  ],
  assertManagement: ['zctz', 'zcdb', 'zcbf', 'zhctz', 'zhcdb', 'zhcbf', 'jwlx', 'zccg'],
  productionManagement: ['production', 'deliverGoods', 'fileManage', 'contractManage'],
  documentCirculation: ['send', 'collect', 'other'],
  management: ['gcxx', 'gctb'],
  costControl: ['gcjsss', 'gcjssd'],
  projectSettlement: ['cltjsq'],
} as const

export type DocumentArea = keyof typeof DOCUMENT_FOLDERS
export type DocumentFolder = (typeof DOCUMENT_FOLDERS)[DocumentArea][number]

export const DOCUMENT_PAGES = ['MainPage', 'DetailPage', 'ReviewForm'] as const

/** The three record pages of every document folder. */
export function documentPagePaths(): string[] {
  return Object.entries(DOCUMENT_FOLDERS).flatMap(([area, folders]) =>
    folders.flatMap((f: string) => DOCUMENT_PAGES.map((p) => `pages/workspace/${area}/${f}/${p}`)),
  )
}
