/*
 * Table-driven checks of how values of unknown type become display text, record lists and address
 * segments. Each row pairs an input with its exact output, so the edge cases in the tables are the
 * contract that callers of these helpers rely on.
 */
import { describe, expect, it } from 'vitest'
import { asText, pathSegment, recordsOf, shownText } from './text'

describe('asText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [[1, 2], ''],
    [0, '0'],
    [false, 'false'],
    ['合同', '合同'],
  ])('%j shows %j', (v, want) => {
    expect(asText(v)).toBe(want)
  })
})

describe('recordsOf', () => {
  it('keeps the records of a list in order and skips null, bare values and arrays', () => {
    expect(recordsOf([null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
  })
  it.each([null, undefined, {}, 'list'])('%j is no list: []', (v) => {
    expect(recordsOf(v)).toEqual([])
  })
})

describe('pathSegment', () => {
  it.each([
    ['a/b?c#d%', 'a%2Fb%3Fc%23d%25'],
    ['.', '_'],
    ['..', '__'],
    ['...', '...'],
    ['.a', '.a'],
    [{ id: 1 }, ''],
    [7, '7'],
  ])('%j is written %j', (v, want) => {
    expect(pathSegment(v)).toBe(want)
  })
  // The URL parser resolves dot segments while it parses, so an unreplaced ".." would swallow "b"
  // and give /a/c. The pattern asks that both parents survive and the segment holds underscores
  // only.
  it.each(['.', '..'])('%j climbs nothing in an address', (v) => {
    expect(new URL(`http://h/a/b/${pathSegment(v)}/c`).pathname).toMatch(/^\/a\/b\/_+\/c$/)
  })
})

describe('shownText', () => {
  it.each([
    ['invoice\u202egpj.exe', 'invoicegpj.exe'],
    ['\u2067合同\u2069\u200b.pdf', '合同.pdf'],
    ['a\u0000b\u001bc\u007f\u2028d', 'abcd'],
    ['第一行\n第二行\t末尾', '第一行\n第二行\t末尾'],
    [null, ''],
    [12, '12'],
  ])('%j is drawn as %j', (v, shown) => expect(shownText(v)).toBe(shown))
})
