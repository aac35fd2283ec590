/*
 * Checks the production namespace as data: four kinds share one set of eight requests, so the full
 * table of 32 cases is built from two lists paired by position. Each row goes through toRequest,
 * which only builds the request options, so no case sends anything.
 */
import { describe, expect, it } from 'vitest'
import { namespaceRows } from './index'
import { toRequest } from './ops'

const rows = namespaceRows('productionManagementApi')

// per kind: its resource path and its eight names in the order process list,
// list, save, review, attachment list, attachment delete, SMS, record delete
const KINDS: Array<[path: string, names: string[]]> = [
  [
    '/production/sczl/',
    [
      'listProductionOrderProcess',
      'listProductionOrder',
      'editProductionOrderBusiness',
      'controlProductionOrderBusiness',
      'listProductionOrderFile',
      'deleteProductionOrderFile',
      'sendProductionOrderMsg',
      'deleteProductionOrderBusiness',
    ],
  ],
  [
    '/production/fhzl/',
    [
      'listDeliverGoodsOrderProcess',
      'listDeliverGoodsOrder',
      'editDeliverGoodsBusiness',
      'controlDeliverGoodsBusiness',
      'listDeliverGoodsFile',
      'deleteDeliverGoodsFile',
      'sendDeliverGoodsMsg',
      'deleteDeliverGoodsBusiness',
    ],
  ],
  [
    '/production/wjgl/',
    [
      'listFileManageProcess',
      'listFileManage',
      'editFileManageBusiness',
      'controlFileManage',
      'listFileManageFile',
      'deleteFileManageFile',
      'sendFileManageMsg',
      'deleteFileManageBusiness',
    ],
  ],
  [
    '/production/htgl/',
    [
      'listContractManageProcess',
      'listContractManage',
      'editContractManageBusiness',
      'controlContractManage',
      'listContractManageFile',
      'deleteContractManageFile',
      'sendContractManageMsg',
      'deleteContractManageBusiness',
    ],
  ],
]

// what each of the eight asks for the record { id: 'p/9', bmbh: '1002' }
const record = { id: 'p/9', bmbh: '1002' }
/**
 * The order must match the names in KINDS, because the index alone ties a name to its request. The
 * slash in 'p/9' shows the encoding: it arrives as p%2F9, one path segment, and bmbh is dropped
 * from those paths.
 */
const REQUESTS = [
  ['GET', 'flowList', { params: record }],
  ['GET', 'selectList', { params: record }],
  ['PUT', 'businessUpdate', { data: record }],
  ['POST', 'review', { data: record }],
  ['GET', 'fj/list/p%2F9', {}],
  ['DELETE', 'fj/p%2F9', {}],
  ['GET', 'sm/p%2F9', {}],
  ['DELETE', 'businessDelete/p%2F9', {}],
] as const

const table = KINDS.flatMap(([S, names]) =>
  names.map((name, i) => {
    // A ninth name in a kind would find no entry here, and the destructuring would throw while the
    // table is built.
    const [method, tail, rest] = REQUESTS[i]!
    return [name, method, `${S}${tail}`, rest] as [string, string, string, Record<string, unknown>]
  }),
)

describe('productionManagementApi', () => {
  it('holds the 32 operations of the four kinds and nothing else', () => {
    // Both sides are sorted, so order is free, but a missing, extra or repeated name fails.
    expect(Object.keys(rows).sort()).toEqual(table.map(([name]) => name).sort())
  })

  it.each(table)('%s asks %s %s', (name, method, url, rest) => {
    expect(toRequest(rows[name]!, record)).toEqual({ method, url, ...rest })
  })

  it('a call without a record sends no query values', () => {
    // toRequest defaults the record to {}, so params is an empty object and not absent.
    expect(toRequest(rows.listDeliverGoodsOrder!)).toEqual({
      method: 'GET',
      url: '/production/fhzl/selectList',
      params: {},
    })
  })
})
