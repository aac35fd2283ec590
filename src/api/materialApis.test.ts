/*
 * Checks the requests of the stock-in and stock-out namespaces. What both name alike is written
 * once in `shared`, which takes the path prefix, and each suite adds the operations that only its
 * own side has. The tree and library rows ignore the prefix, since both namespaces send them to
 * the same addresses. Every case goes through `toRequest` alone, so no server or client is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { toRequest } from './ops'
import { namespaceRows } from './index'

/**
 * These are the merged rows, so the attachment pair is included although the namespace's own file
 * does not list it.
 */
const stockIn = namespaceRows('materialPurchaseInApi')
const stockOut = namespaceRows('materialPurchaseOutApi')

/** The operations both stock namespaces name alike, under their own path prefix. */
const shared = (p: string): Array<[string, Record<string, unknown>, unknown]> => [
  ['listTreeProject', {}, { method: 'GET', url: '/management/businessSelect', params: {} }],
  ['listProcess', { bmbh: 'X1' }, { method: 'GET', url: `${p}flowList`, params: { bmbh: 'X1' } }],
  ['listBusiness', { bmbh: 'X1' }, { method: 'GET', url: `${p}businessList`, params: { bmbh: 'X1' } }],
  [
    'listCost',
    { bmbh: 'X1', lsh: 'L', pageNum: 1, pageSize: 10, clmc: '' },
    { method: 'GET', url: `${p}costList`, params: { bmbh: 'X1', lsh: 'L', pageNum: 1, pageSize: 10, clmc: '' } },
  ],
  ['addBussiness', { bmbh: 'X1' }, { method: 'POST', url: `${p}businessAdd`, data: { bmbh: 'X1' } }],
  ['editBusinessInfo', { id: 3 }, { method: 'PUT', url: `${p}businessUpdate`, data: { id: 3 } }],
  // a path id goes alone: nothing else of the record is sent
  ['deleteBussiness', { id: 3, lsh: 'L' }, { method: 'DELETE', url: `${p}businessDelete/3` }],
  [
    'controlBussiness',
    { id: 3, operation: 4, sp2: '开始→编制' },
    { method: 'POST', url: `${p}businessreview`, data: { id: 3, operation: 4, sp2: '开始→编制' } },
  ],
  ['sendMsg', { id: 3, bmbh: 'X1' }, { method: 'GET', url: `${p}sm/3` }],
  ['addCost', { id: 3, bmbh: 'X1' }, { method: 'POST', url: `${p}costInsert`, data: { id: 3, bmbh: 'X1' } }],
  ['deleteCost', { id: '11,12,13' }, { method: 'DELETE', url: `${p}costDelete/11,12,13` }],
  ['deleteCost', { id: 11 }, { method: 'DELETE', url: `${p}costDelete/11` }],
  ['deleteCost', { id: '1/2,3' }, { method: 'DELETE', url: `${p}costDelete/1%2F2,3` }],
  ['editBusinessCost', { id: 7, sl: 2 }, { method: 'PUT', url: `${p}costUpdate`, data: { id: 7, sl: 2 } }],
  ['listAttachments', { id: 3 }, { method: 'GET', url: `${p}fj/list/3` }],
  ['deleteAttachment', { id: 5 }, { method: 'DELETE', url: `${p}fj/5` }],
  [
    'listMaterialStock',
    { bmbh: 'X1', flag: 3 },
    { method: 'GET', url: `${p}callJkList`, params: { bmbh: 'X1', flag: 3 } },
  ],
  ['listUse', {}, { method: 'GET', url: '/standard/ytList', params: {} }],
  ['addUseStandard', { name: 'a' }, { method: 'POST', url: '/standard/yt', data: { name: 'a' } }],
  ['editUseStandard', { id: 1 }, { method: 'PUT', url: '/standard/yt', data: { id: 1 } }],
  ['deleteUseStandard', { id: 1 }, { method: 'DELETE', url: '/standard/yt/1' }],
  ['listMaterialCategory', {}, { method: 'GET', url: '/standard/clflList', params: {} }],
  ['addMaterialCategoryStandard', {}, { method: 'POST', url: '/standard/clfl', data: {} }],
  ['editMaterialCategoryStandard', {}, { method: 'PUT', url: '/standard/clfl', data: {} }],
  ['deleteMaterialCategoryStandard', { id: 2 }, { method: 'DELETE', url: '/standard/clfl/2' }],
  ['listCategoryTree', {}, { method: 'GET', url: '/standard/categoryTreeselect', params: {} }],
]

describe('materialPurchaseInApi', () => {
  // `deleteCost` appears three times in the shared cases because its id may be a list: `11,12,13`
  // keeps its commas in the path, while in `1/2,3` only the slash is encoded, giving `1%2F2,3`. An
  // empty search text such as `clmc: ''` must stay in the params, and an empty record still yields
  // an empty `params` or `data` object.
  it.each<[string, Record<string, unknown>, unknown]>([
    ...shared('/material/jk/'),
    [
      'listMaterialApplicaiton',
      { bmbh: 'X1', pageNum: 1, pageSize: 20 },
      { method: 'GET', url: '/material/jk/callDemandList', params: { bmbh: 'X1', pageNum: 1, pageSize: 20 } },
    ],
    ['listBudgetLibrary', { cblb: 2 }, { method: 'GET', url: '/material/jk/callCostList', params: { cblb: 2 } }],
    ['listSupplier', { pageNum: 1 }, { method: 'GET', url: '/material/jk/ghsList', params: { pageNum: 1 } }],
    ['supplierContact', { htdwbh: 'G1' }, { method: 'GET', url: '/material/jk/htbhList', params: { htdwbh: 'G1' } }],
  ])('%s sends what it should', (name, record, want) => {
    // The comparison covers the whole request, so a stray field fails the case, for example an
    // `lsh` sent along with a delete by id. A key whose value is undefined counts as absent.
    expect(toRequest(stockIn[name], record)).toEqual(want)
  })

  // The shared cases hold 24 different names, `deleteCost` counted once, and the four above bring
  // them to 28. A new operation therefore fails here until the number is raised, which is the
  // reminder to add its case to the table.
  it('names its twenty-eight operations', () => expect(Object.keys(stockIn)).toHaveLength(28))
})

describe('materialPurchaseOutApi', () => {
  // `isInRoationed` is the one case that expects `wholeReply: true`, which comes from the third
  // element, `'reply'`, of its row. Without it the caller would get only the reply's `data` and
  // lose the words that tell what a success means.
  it.each<[string, Record<string, unknown>, unknown]>([
    ...shared('/material/ck/'),
    [
      'listPeopleSelectTree',
      { bmbh: 'A' },
      { method: 'GET', url: '/material/ck/allocation/Treeselect', params: { bmbh: 'A' } },
    ],
    [
      'listPeopleSelect',
      { bh: 'B' },
      { method: 'GET', url: '/material/ck/allocation/seletPerson', params: { bh: 'B' } },
    ],
    [
      'isInRoationed',
      { lsh: 'C1' },
      { method: 'GET', url: '/material/ck/allocation/isJk', params: { lsh: 'C1' }, wholeReply: true },
    ],
    [
      'listInRoationProcess',
      { bh: 'B' },
      { method: 'GET', url: '/material/ck/allocation/flowList', params: { bh: 'B' } },
    ],
    ['addInRation', { cklsh: 'C1' }, { method: 'POST', url: '/material/ck/allocation/confirm', data: { cklsh: 'C1' } }],
  ])('%s sends what it should', (name, record, want) => {
    expect(toRequest(stockOut[name], record)).toEqual(want)
  })

  // The same 24 shared names plus the five transfer receipt operations.
  it('names its twenty-nine operations', () => expect(Object.keys(stockOut)).toHaveLength(29))
})
