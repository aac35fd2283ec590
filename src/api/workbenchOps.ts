import { defineOps, type OpRow } from './ops'

/**
 * The operations every workbench namespace names alike, under the kind's
 * path prefix P (with its closing "/"). Several lines deleted at once put
 * their ids, joined by ",", into the path.
 */
export function workbenchOpRows(prefix: string) {
  return defineOps({
    listProcess: ['GET', `${prefix}flowList`],
    listBusiness: ['GET', `${prefix}businessList`],
    listCost: ['GET', `${prefix}costList`],
    addBussiness: ['POST', `${prefix}businessAdd`],
    editBusinessInfo: ['PUT', `${prefix}businessUpdate`],
    deleteBussiness: ['DELETE', `${prefix}businessDelete/{id}`],
    controlBussiness: ['POST', `${prefix}businessreview`],
    sendMsg: ['GET', `${prefix}sm/{id}`],
    addCost: ['POST', `${prefix}costInsert`],
    deleteCost: ['DELETE', `${prefix}costDelete/{id,}`],
    editBusinessCost: ['PUT', `${prefix}costUpdate`],
  })
}

/** The project tree of every workbench page. */
export const BUSINESS_TREE: OpRow = ['GET', '/management/businessSelect']

/**
 * The usage and material-category libraries and the category tree under
 * /standard/: rows of every workbench namespace and of the payment namespace.
 */
export const LIBRARY_ROWS = defineOps({
  listUse: ['GET', '/standard/ytList'],
  addUseStandard: ['POST', '/standard/yt'],
  editUseStandard: ['PUT', '/standard/yt'],
  deleteUseStandard: ['DELETE', '/standard/yt/{id}'],
  listMaterialCategory: ['GET', '/standard/clflList'],
  addMaterialCategoryStandard: ['POST', '/standard/clfl'],
  editMaterialCategoryStandard: ['PUT', '/standard/clfl'],
  deleteMaterialCategoryStandard: ['DELETE', '/standard/clfl/{id}'],
  listCategoryTree: ['GET', '/standard/categoryTreeselect'],
})
