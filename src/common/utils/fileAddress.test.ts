/*
 * Tables of names and expected results pin down the extension cut and the base name for saving,
 * and one fixed date pins down the time stamp.
 */
import { describe, expect, it } from 'vitest'
import { endingOf, openStamp, safeBaseName } from './fileAddress'

describe('file address pieces', () => {
  it.each([
    ['报告.pdf', 'pdf'],
    ['安全.管理.制度.docx', 'docx'],
    ['readme', 'readme'],
    ['图片.PNG', 'PNG'],
  ])('takes the extension of %s as %s', (name, ext) => expect(endingOf(name)).toBe(ext))

  // Months count from 0 in the Date constructor, so 11 is December; hour 14 is written 02, with
  // nothing to tell it from two at night.
  it('stamps local time with the hour on the 12-hour clock', () => {
    expect(openStamp(new Date(2026, 11, 30, 14, 5, 9))).toBe('2026-12-30-02-05-09')
  })
})

describe('local names under _downloads', () => {
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['a/b/../c.txt', 'c.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['x\u0000y\n.pdf', 'xy.pdf'],
    ['a..b.doc', 'a.b.doc'],
    ['dir/', 'file'],
    // bidi overrides and isolates, marks, zero-width and other format characters
    ['\u5408\u540c\u202efdp.exe', '\u5408\u540cfdp.exe'],
    ['a\u2066b\u2069\u200e\u200f\u061c.pdf', 'ab.pdf'],
    ['x\u200by\ufeff\u2028\u2029\u0085.txt', 'xy.txt'],
    ['\u202e\u202e', 'file'],
    ['.\u202e.', 'file'],
  ])('%j is saved as %j', (name, safe) => {
    const out = safeBaseName(name)
    expect(out).toBe(safe)
    // Holds for each row whatever its expected name; \p classes need the u flag.
    expect(out).not.toMatch(/[/\\]|\.\.|[\p{Cc}\p{Cf}]/u)
  })
})
