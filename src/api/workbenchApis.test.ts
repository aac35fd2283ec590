/*
 * Checks two workbench namespaces by writing out, for each operation, a record and the whole
 * request it must become. Both take the shared operation names under their own prefix, /cost/plan/
 * or /cost/budget/, so the same name leads to different addresses. Counts of names complete the
 * tables, catching rows that are added or lost.
 */
import { describe, expect, it } from 'vitest'
import { toRequest } from './ops'
import { namespaceRows } from './index'

const plan = namespaceRows('demandPlanControlApi')
const cost = namespaceRows('costControlApi')

describe('demandPlanControlApi', () => {
  // The records are chosen for the edges of the row rule. Empty texts such as clmc: '' and sp2: ''
  // are still sent, and an empty record gives empty params. deleteBussiness drops lsh, because a
  // path with a placeholder sends nothing else.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['listTreeProject', {}, { method: 'GET', url: '/management/businessSelect', params: {} }],
    ['listProcess', { bmbh: 'X1' }, { method: 'GET', url: '/cost/plan/flowList', params: { bmbh: 'X1' } }],
    ['listBusiness', { bmbh: 'X1' }, { method: 'GET', url: '/cost/plan/businessList', params: { bmbh: 'X1' } }],
    [
      'listCost',
      { bmbh: 'X1', lsh: 'L', pageNum: 2, pageSize: 10, clmc: '' },
      {
        method: 'GET',
        url: '/cost/plan/costList',
        params: { bmbh: 'X1', lsh: 'L', pageNum: 2, pageSize: 10, clmc: '' },
      },
    ],
    ['addBussiness', { bmbh: 'X1' }, { method: 'POST', url: '/cost/plan/businessAdd', data: { bmbh: 'X1' } }],
    ['editBusinessInfo', { id: 3 }, { method: 'PUT', url: '/cost/plan/businessUpdate', data: { id: 3 } }],
    ['deleteBussiness', { id: 3, lsh: 'L' }, { method: 'DELETE', url: '/cost/plan/businessDelete/3' }],
    [
      'controlBussiness',
      { id: 3, operation: 1, sp2: '' },
      { method: 'POST', url: '/cost/plan/businessreview', data: { id: 3, operation: 1, sp2: '' } },
    ],
    ['sendMsg', { id: 3 }, { method: 'GET', url: '/cost/plan/sm/3' }],
    [
      'addCost',
      { id: 3, xmglCbXqjhlibList: [] },
      { method: 'POST', url: '/cost/plan/costInsert', data: { id: 3, xmglCbXqjhlibList: [] } },
    ],
    ['deleteCost', { id: '7,8,9' }, { method: 'DELETE', url: '/cost/plan/costDelete/7,8,9' }],
    ['deleteCost', { id: 'a/b,c' }, { method: 'DELETE', url: '/cost/plan/costDelete/a%2Fb,c' }],
    ['editBusinessCost', { id: 7 }, { method: 'PUT', url: '/cost/plan/costUpdate', data: { id: 7 } }],
    ['listDepartment', { bmbh: 'X1' }, { method: 'GET', url: '/cost/plan/hybmList', params: { bmbh: 'X1' } }],
    ['listBudgetLibrary', { cblb: 1 }, { method: 'GET', url: '/cost/plan/callCostList', params: { cblb: 1 } }],
    ['listUse', {}, { method: 'GET', url: '/standard/ytList', params: {} }],
    ['deleteMaterialCategoryStandard', { id: 4 }, { method: 'DELETE', url: '/standard/clfl/4' }],
    ['listCategoryTree', { style: 2 }, { method: 'GET', url: '/standard/categoryTreeselect', params: { style: 2 } }],
    ['listAttachments', { id: 3 }, { method: 'GET', url: '/cost/plan/fj/list/3' }],
    ['deleteAttachment', { id: 5 }, { method: 'DELETE', url: '/cost/plan/fj/5' }],
  ])('%s sends what it should', (name, record, want) => {
    // toRequest looks at the method and path only, so the values in the records are arbitrary;
    // toEqual compares nested params and data by content.
    expect(toRequest(plan[name], record)).toEqual(want)
  })

  it('names the twenty-five operations of the namespace', () => {
    // The sum is 11 shared workbench rows, the project tree, 9 library rows and 4 more:
    // listDepartment, listBudgetLibrary, listAttachments and deleteAttachment. A row added to the
    // shared sets therefore changes this number too.
    expect(Object.keys(plan)).toHaveLength(25)
  })
})

describe('costControlApi', () => {
  // deleteCost uses the list placeholder {id,}: the text is split at its commas, each piece is
  // encoded and the commas are put back, so '1,2,3' stays readable in the path. The two audit
  // kinds differ by one letter in the path, gcjsss against gcjssd, while most names of the first
  // kind carry only Gcjss, which makes a mix-up easy to miss without the full addresses.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['listTreeProject', { xmzt: 0 }, { method: 'GET', url: '/management/businessSelect', params: { xmzt: 0 } }],
    ['listCost', { cblb: 1 }, { method: 'GET', url: '/cost/budget/costList', params: { cblb: 1 } }],
    ['deleteCost', { id: '1,2,3' }, { method: 'DELETE', url: '/cost/budget/costDelete/1,2,3' }],
    ['deleteBussiness', { id: 9 }, { method: 'DELETE', url: '/cost/budget/businessDelete/9' }],
    ['sendMsg', { id: 9 }, { method: 'GET', url: '/cost/budget/sm/9' }],
    ['listStandard', { cblb: 2 }, { method: 'GET', url: '/standard/standardLibrary', params: { cblb: 2 } }],
    ['listGcjsss', { lczt: '1' }, { method: 'GET', url: '/cost/gcjsss/selectList', params: { lczt: '1' } }],
    ['deleteGcjss', { id: 4 }, { method: 'DELETE', url: '/cost/gcjsss/businessDelete/4' }],
    ['listGcjssProcess', { xmbh: 'X' }, { method: 'GET', url: '/cost/gcjsss/flowList', params: { xmbh: 'X' } }],
    ['controlGcjss', { id: 4 }, { method: 'POST', url: '/cost/gcjsss/review', data: { id: 4 } }],
    ['editGcjss', { id: 4 }, { method: 'PUT', url: '/cost/gcjsss/businessUpdate', data: { id: 4 } }],
    ['sendGcjssMsg', { id: 4 }, { method: 'GET', url: '/cost/gcjsss/sm/4' }],
    ['listGcjssFile', { id: 4 }, { method: 'GET', url: '/cost/gcjsss/fj/list/4' }],
    ['deleteGcjssFile', { id: 4 }, { method: 'DELETE', url: '/cost/gcjsss/fj/4' }],
    ['listGcjssd', {}, { method: 'GET', url: '/cost/gcjssd/selectList', params: {} }],
    ['deleteGcjssd', { id: 4 }, { method: 'DELETE', url: '/cost/gcjssd/businessDelete/4' }],
    ['listGcjssdProcess', {}, { method: 'GET', url: '/cost/gcjssd/flowList', params: {} }],
    ['controlGcjssd', { id: 4 }, { method: 'POST', url: '/cost/gcjssd/review', data: { id: 4 } }],
    ['editGcjssd', { id: 4 }, { method: 'PUT', url: '/cost/gcjssd/businessUpdate', data: { id: 4 } }],
    ['sendGcjssdMsg', { id: 4 }, { method: 'GET', url: '/cost/gcjssd/sm/4' }],
    ['listGcjssdFile', { id: 4 }, { method: 'GET', url: '/cost/gcjssd/fj/list/4' }],
    ['deleteGcjssdFile', { id: 4 }, { method: 'DELETE', url: '/cost/gcjssd/fj/4' }],
  ])('%s sends what it should', (name, record, want) => {
    // A name absent from the namespace fails here with a thrown error, not a mismatch, since
    // toRequest cannot destructure undefined.
    expect(toRequest(cost[name], record)).toEqual(want)
  })

  it('holds the sixteen settlement-audit operations', () => {
    // The pattern is case-sensitive and matches both families, as Gcjsss and Gcjssd each contain
    // Gcjss: 8 names apiece. A budget operation with that text in its name would be counted as
    // well.
    expect(Object.keys(cost).filter((n) => /Gcjss/.test(n))).toHaveLength(16)
  })
})
