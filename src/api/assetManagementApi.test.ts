/*
 * Checks the asset namespace, whose own file defines no rows, so everything read here comes from
 * the kind catalogue. A table built from the stems gives the expected names and requests, and the
 * tests compare the registry with it in both directions.
 */
import { describe, expect, it } from 'vitest'
import { namespaceRows } from './index'
import { toRequest } from './ops'
import { stemOperations } from '../../tests/kindOperations'

const rows = namespaceRows('assetManagementApi')

const STEMS: Array<[stem: string, path: string, list: string]> = [
  ['Zctz', '/assets/zctz/', 'selectList'],
  ['Zcdb', '/assets/zcdb/', 'selectList'],
  ['Zcbf', '/assets/zcbf/', 'selectList'],
  ['Zhctz', '/assets/zcaitz/', 'selectList'],
  ['Zhcdb', '/assets/zcaidb/', 'selectList'],
  ['Zhcbf', '/assets/zcaibf/', 'selectList'],
  ['Jwlx', '/assets/jwlx/', 'selectList'],
  ['Zccght', '/assets/zccght/', 'contractList'],
]

// every operation of every stem: name, method, url for the record { id: 'a/7', xmbh: 'X' }, what else goes
const record = { id: 'a/7', xmbh: 'X' }
/**
 * The last argument is the record's id as it must appear in a path: the slash in `a/7` becomes
 * `%2F`, so it cannot split the segment.
 */
const table = STEMS.flatMap(([K, S, list]) => stemOperations(K, S, list, record, 'a%2F7'))

describe('assetManagementApi', () => {
  it('holds the 64 operations of the eight stems and nothing else', () => {
    expect(Object.keys(rows).sort()).toEqual(table.map(([name]) => name).sort())
  })

  it.each(table)('%s asks %s %s', (name, method, url, rest) => {
    expect(toRequest(rows[name]!, record)).toEqual({ method, url, ...rest })
  })

  it('offers no create and no control operation', () => {
    // A name starting with `control` passes only if it ends in `Business`.
    expect(Object.keys(rows).filter((n) => /^(add|insert|create)|Control$|^control(?!.*Business$)/.test(n))).toEqual([])
    expect(Object.values(rows).filter(([, path]) => path.endsWith('/control'))).toEqual([])
  })
})
