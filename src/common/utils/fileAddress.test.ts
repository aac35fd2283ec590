import { describe, expect, it } from 'vitest'
import { endingOf, openStamp, safeBaseName } from './fileAddress'

describe('file address pieces', () => {
  it.each([
    ['报告.pdf', 'pdf'],
    ['安全.管理.制度.docx', 'docx'],
    ['readme', 'readme'],
    ['图片.PNG', 'PNG'],
  ])('takes the extension of %s as %s', (name, ext) => expect(endingOf(name)).toBe(ext))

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
  ])('%j is saved as %j', (name, safe) => {
    const out = safeBaseName(name)
    expect(out).toBe(safe)
    expect(out).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f]/)
  })
})
