/*
 * Checks the document circulation namespace, which joins four hand-written file-transfer rows with
 * the operations the kind catalogue brings for three stems. One table states the expected requests
 * for both sources and drives the name check as well as the request check.
 */
import { describe, expect, it } from 'vitest'
import { namespaceRows } from './index'
import { toRequest } from './ops'
import { stemOperations } from '../../tests/kindOperations'

const rows = namespaceRows('documentCirculationApi')

const STEMS: Array<[stem: string, path: string]> = [
  ['SendManage', '/office/fwgl/'],
  ['GetManage', '/office/swgl/'],
  ['OtherManage', '/office/qtgw/'],
]

// every operation: name, method, url for the record { id: 'a/57', bmbh: 'B', xid: 'x 1' }, what else goes
const record = { id: 'a/57', bmbh: 'B', xid: 'x 1' }
/**
 * `listFileTrans` has no placeholder, so the whole record goes as the query; the other three
 * transfer rows put the encoded id in the path and send nothing else.
 */
const table = [
  ...STEMS.flatMap(([K, S]) => stemOperations(K, S, 'selectList', record, 'a%2F57')),
  ['listFileTrans', 'GET', '/office/file/selectList', { params: record }],
  ['listFileTransFile', 'GET', '/office/file/fj/list/a%2F57', {}],
  ['noticetFileTransRead', 'GET', '/office/file/tzYy/a%2F57', {}],
  ['deleteFileTransFile', 'DELETE', '/office/file/tzDelete/a%2F57', {}],
] as Array<[string, string, string, Record<string, unknown>]>

describe('documentCirculationApi', () => {
  it('holds the 28 operations and nothing else', () => {
    expect(Object.keys(rows).sort()).toEqual(table.map(([name]) => name).sort())
    // Three stems of eight operations plus the four transfer rows make 28; the fixed number also
    // catches a change that alters table and registry alike.
    expect(Object.keys(rows)).toHaveLength(28)
  })

  it.each(table)('%s asks %s %s', (name, method, url, rest) => {
    expect(toRequest(rows[name]!, record)).toEqual({ method, url, ...rest })
  })

  it("addresses a record by its id and a transfer's files by its group", () => {
    expect(toRequest(rows.deleteOtherManageBusiness!, { id: 57 }).url).toBe('/office/qtgw/businessDelete/57')
    expect(toRequest(rows.sendOtherManageMsg!, { id: 57 }).url).toBe('/office/qtgw/sm/57')
    // the reader passes the transfer's xid as the id of this call
    expect(toRequest(rows.listFileTransFile!, { id: 'x9' }).url).toBe('/office/file/fj/list/x9')
  })
})
