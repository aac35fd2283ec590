/*
 * Checks `listText` on both sides of its limit: 30 characters pass whole, while 31 are cut to 29
 * plus three dots, and a missing message gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { listText } from './messageText'

describe('a personal message in the list', () => {
  const of = (n: number) => '消'.repeat(n)
  it.each([
    [of(29), of(29)],
    [of(30), of(30)],
    [of(31), `${of(29)}...`],
    [of(60), `${of(29)}...`],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(listText(text)).toBe(shown)
  })

  it('counts UTF-16 code units', () => {
    const text = '😀'.repeat(16) // 32 code units
    expect(listText(text)).toBe(`${text.slice(0, 29)}...`)
    expect(listText(undefined)).toBe('')
  })
})
