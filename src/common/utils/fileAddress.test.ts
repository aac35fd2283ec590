import { describe, expect, it } from 'vitest'
import { endingOf, openStamp } from './fileAddress'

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
