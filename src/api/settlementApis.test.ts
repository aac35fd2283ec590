/*
 * Checks the settlement and business-management rows across three namespaces with one generated
 * table. Every kind uses the same endpoint tails under its own path, so a case is a name paired by
 * position with a request. The table then serves twice: filtered by namespace it gives the
 * expected names, and row by row it gives the expected requests.
 */
import { describe, expect, it } from 'vitest'
import { namespaceRows } from './index'
import { toRequest } from './ops'

// per kind: namespace, resource path and its names in the order process list,
// list, save, review, attachment list, attachment delete, record delete, SMS
// (the two business-management kinds have no SMS reminder)
const KINDS: Array<[ns: Parameters<typeof namespaceRows>[0], path: string, names: string[]]> = [
  [
    'projectSettlementApi',
    '/settlement/cltjsq/',
    [
      'listSettlementManageProcess',
      'listSettlementManage',
      'editSettlementManageBusiness',
      'controlSettlementManageBusiness',
      'listSettlementManageFile',
      'deleteSettlementManageFile',
      'deleteSettlementManageBusiness',
      'sendSettlementManageMsg',
    ],
  ],
  [
    'costControlApi',
    '/cost/gcjsss/',
    [
      'listGcjssProcess',
      'listGcjsss',
      'editGcjss',
      'controlGcjss',
      'listGcjssFile',
      'deleteGcjssFile',
      'deleteGcjss',
      'sendGcjssMsg',
    ],
  ],
  [
    'costControlApi',
    '/cost/gcjssd/',
    [
      'listGcjssdProcess',
      'listGcjssd',
      'editGcjssd',
      'controlGcjssd',
      'listGcjssdFile',
      'deleteGcjssdFile',
      'deleteGcjssd',
      'sendGcjssdMsg',
    ],
  ],
  [
    'managementApi',
    '/management/gcxx/',
    [
      'listProjectInfoProcess',
      'listProjectInfo',
      'editProjectInfo',
      'controlProjectInfo',
      'listProjectInfoFile',
      'deleteProjectInfoFile',
      'deleteProjectInfo',
    ],
  ],
  [
    'managementApi',
    '/management/gctb/',
    [
      'listProjectBidProcess',
      'listProjectBid',
      'editProjectBid',
      'controlProjectBid',
      'listProjectBidFile',
      'deleteProjectBidFile',
      'deleteProjectBid',
    ],
  ],
]

// what each asks for the record { id: 'r/7', bmbh: '1002' }: a path with the
// id sends nothing else
const record = { id: 'r/7', bmbh: '1002' }
/**
 * The SMS reminder stands last so that kinds with seven names simply stop before it; placed
 * earlier, it would shift the record delete of those kinds onto the wrong request.
 */
const REQUESTS = [
  ['GET', 'flowList', { params: record }],
  ['GET', 'selectList', { params: record }],
  ['PUT', 'businessUpdate', { data: record }],
  ['POST', 'review', { data: record }],
  ['GET', 'fj/list/r%2F7', {}],
  ['DELETE', 'fj/r%2F7', {}],
  ['DELETE', 'businessDelete/r%2F7', {}],
  ['GET', 'sm/r%2F7', {}],
] as const

/**
 * Three kinds of eight names and two of seven give 38 cases.
 */
const table = KINDS.flatMap(([ns, S, names]) =>
  names.map((name, i) => {
    const [method, tail, rest] = REQUESTS[i]!
    // The cast keeps the namespace as its own key type, which namespaceRows needs when the cases
    // run.
    return [ns, name, method, `${S}${tail}`, rest] as [typeof ns, string, string, string, Record<string, unknown>]
  }),
)

describe('the settlement and business-management operations', () => {
  it.each(['projectSettlementApi', 'managementApi'] as const)('%s holds exactly the operations of its kinds', (ns) => {
    const expected = table.filter(([n]) => n === ns).map(([, name]) => name)
    // An exact match in any order: 8 names for projectSettlementApi and 14 for managementApi, from
    // its two kinds.
    expect(Object.keys(namespaceRows(ns)).sort()).toEqual(expected.sort())
  })

  it('costControlApi holds every operation of the settlement audits beside its own', () => {
    const expected = table.filter(([n]) => n === 'costControlApi').map(([, name]) => name)
    // Containment only, since this namespace also holds budget operations that the table does not
    // list; the 16 audit names must be among its keys.
    expect(Object.keys(namespaceRows('costControlApi'))).toEqual(expect.arrayContaining(expected))
  })

  it.each(table)('%s.%s asks %s %s', (ns, name, method, url, rest) => {
    // For the first kind's attachment list this expects GET /settlement/cltjsq/fj/list/r%2F7 with
    // neither params nor data.
    expect(toRequest(namespaceRows(ns)[name]!, record)).toEqual({ method, url, ...rest })
  })
})
