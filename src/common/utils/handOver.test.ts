/*
 * Sends sample records through the whole trip: handOverUrl builds the address, parseUrl decodes
 * the query once, and the receiver decodes once more.
 */
import { describe, expect, it } from 'vitest'
import { decodeHandOver, encodeHandOver, handOverText, handOverUrl } from './handOver'
import { parseUrl } from '@/platform/kit'

/**
 * A text such as "%25 and %E4" already looks encoded; it survives only because its own percent
 * signs are escaped before the encoding.
 */
const records: Array<[string, Record<string, unknown>]> = [
  ['percent', { htmc: '50%' }],
  ['percent sequences', { htmc: '%25 and %E4 and 100%%', bz: '%' }],
  ['quotes and backslashes', { htmc: '"甲"\'乙\'\\丙', gy: 'a\nb' }],
  ['query characters', { htmc: 'a&b=c?d#e+f g/h' }],
  ['nested and numbers', { id: 3, je: 1234.5, jyglGcjsqy: { gcjsqyName: '华东建设', bh: 'B-1' }, x: null }],
]

describe('record hand-over', () => {
  it('writes the example record as the system does', () => {
    // The value 50% first becomes 50%25, and the URI step then escapes that percent sign again,
    // giving 50%2525.
    expect(encodeHandOver({ htmc: '50%' })).toBe('%7B%22htmc%22%3A%2250%2525%22%7D')
  })

  it.each(records)('%s: the receiver gets exactly the JSON text through the page kit', (_name, record) => {
    const url = handOverUrl('pages/workspace/projectContract/other/DetailPage', record)
    expect(url).toBe(`pages/workspace/projectContract/other/DetailPage?contractBean=${encodeHandOver(record)}`)
    const { query } = parseUrl(url)
    expect(handOverText(query.contractBean)).toBe(JSON.stringify(record))
    expect(decodeHandOver(query.contractBean)).toEqual(record)
  })

  it.each([[undefined], [''], ['not json']])('gives null for %j', (v) => {
    expect(decodeHandOver(v)).toBeNull()
  })
})
