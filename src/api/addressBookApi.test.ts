/*
 * Checks that each hand-written address book row turns a record into the expected request. The
 * rows come merged from the registry, and each case feeds one row and one record to `toRequest`,
 * so nothing is sent.
 */
import { describe, expect, it } from 'vitest'
import { toRequest } from './ops'
import { namespaceRows } from './index'

const rows = namespaceRows('addressBookApi')

describe('addressBookApi', () => {
  // In the delete case the id 12 fills the path and `name` is dropped; the edit path has no
  // placeholder, so its id stays in the body.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['deletePeople', { id: 12, name: 'x' }, { method: 'DELETE', url: '/office/txl/grtxl/12' }],
    [
      'listInternalStaff',
      { bmbh: '1002' },
      { method: 'GET', url: '/office/txl/selectNbygList', params: { bmbh: '1002' } },
    ],
    [
      'listPersonalStaff',
      { pageNum: 1, pageSize: 30, name: '' },
      { method: 'GET', url: '/office/txl/selectGrtxlList', params: { pageNum: 1, pageSize: 30, name: '' } },
    ],
    [
      'addPersonalStaff',
      { name: 'a', bmmc: 'b', zw: 'c' },
      { method: 'POST', url: '/office/txl/grtxl', data: { name: 'a', bmmc: 'b', zw: 'c' } },
    ],
    [
      'editPersonalStaff',
      { id: 3, name: 'a' },
      { method: 'PUT', url: '/office/txl/grtxl', data: { id: 3, name: 'a' } },
    ],
  ])('%s sends what it should', (name, record, want) => {
    expect(toRequest(rows[name], record)).toEqual(want)
  })
})
