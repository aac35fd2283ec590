/*
 * Checks that a record survives the trip from one page to another inside a page address. Records
 * are written by `handOverUrl`, split and decoded once by the kit's real `parseUrl`, then read by
 * `decodeHandOver`. Other cases feed the reader text directly, to fix its fallback and its null
 * results.
 */
import { describe, expect, it } from 'vitest'
import { decodeHandOver, handOverUrl, handOverValue } from './handOver'
import { parseUrl } from '@/platform/kit'

const records: Array<[string, unknown]> = [
  ['percent', { htmc: '50%' }],
  ['percent sequences', { htmc: '%25 and %E4 and 100%%', bz: '%', nr1: '<p>50%25 与 %E4</p>' }],
  ['quotes and backslashes', { htmc: '"甲"\'乙\'\\丙', gy: 'a\nb' }],
  ['query characters', { htmc: 'a&b=c?d#e+f g/h', label: '50%完成 & a=b?c#d', yyqk: '张三<1>；' }],
  ['nested and numbers', { id: 3, je: 1234.5, jyglGcjsqy: { gcjsqyName: '华东建设', bh: 'B-1' }, x: null }],
  ['the empty text', ''],
]

describe('record hand-over', () => {
  // '50%' becomes '50%25' in the JSON, then '50%2525' in the address.
  it('writes "%" as "%25" before the query encoding', () => {
    expect(handOverValue({ a: '5%' })).toBe('{"a":"5%25"}')
    expect(handOverUrl('p', { htmc: '50%' })).toBe('p?contractBean=%7B%22htmc%22%3A%2250%2525%22%7D')
  })

  // The empty text passes too: its JSON is two quote characters, so `buildUrl` does not drop it as
  // an empty value.
  it.each(records)('%s: the receiver gets exactly the JSON text through the page kit', (_name, record) => {
    const { query } = parseUrl(handOverUrl('pages/workspace/projectContract/other/DetailPage', record, 'bean'))
    expect(decodeURIComponent(query.bean)).toBe(JSON.stringify(record))
    expect(decodeHandOver(query.bean)).toEqual(record)
  })

  // The first text makes `decodeURIComponent` throw; the second decodes to broken JSON. Both fall
  // back to parsing the raw text.
  it('reads a value sent without the "%25" step as it stands', () => {
    expect(decodeHandOver('{"title":"100%"}')).toEqual({ title: '100%' })
    expect(decodeHandOver('{"a":"%22"}')).toEqual({ a: '%22' })
  })

  it.each([undefined, null, '', 'not json', '{broken', '%E0%A4%A'])('gives null for %j', (v) => {
    expect(decodeHandOver(v)).toBeNull()
  })
})
