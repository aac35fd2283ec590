/*
 * Tests the texts and marks of a to-do row as pure functions. isUnread is given only the row, so
 * the user it looks for comes from the session store, which is filled anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store/session'
import { isUnread, showsSerial } from './todoRows'
import { fromLine } from '@/components/bulletin-reader/bulletin'

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().set('currentUser', { username: '张三', userid: '1' })
})

describe('the red mark of a 待阅 row (user id "1")', () => {
  // The mark needs the user among the receivers, a read list that isn't empty, and the user
  // missing from that list. Ids match whole: "<12>" contains a 1 but is not user "1".
  it.each([
    ['received, someone else read it', '张三<1>,王五<123>,', '王五<123>；', true],
    ['received, nobody read it yet (empty read list)', '张三<1>,', '', false],
    ['received, read list absent', '张三<1>,', undefined, false],
    ['received and read', '张三<1>,李四<12>,', '李四<12>；张三<1>；', false],
    ['an id that only contains "1" read it', '张三<1>,', '张三丰<12>；李四<21>；', true],
    ['not a receiver ("12" and "21" are not "1")', '李四<12>,王<21>,', '王五<123>；', false],
    ['receiver list empty', '', '王五<123>；', false],
  ])('%s', (_case, jsr, yyqk, marked) => {
    expect(isUnread({ jsr, yyqk })).toBe(marked)
  })
})

describe('row texts', () => {
  // Zero, as number or text, and blank text hide the serial, whereas a missing one (undefined or
  // null) counts as shown.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, true],
    [null, true],
    ['LSH001', true],
    [12, true],
  ])('serial %j shown: %s', (lsh, shown) => {
    expect(showsSerial(lsh)).toBe(shown)
  })

  // The id in angle brackets is cut off, so "<12>" alone leaves the prefix with no name. The
  // invisible direction mark U+202E is dropped from the name.
  it.each([
    ['李四<12>', '来自李四'],
    ['李四', '来自李四'],
    ['', '无'],
    [undefined, '无'],
    [null, '无'],
    ['<12>', '来自'],
    ['李\u202e四<12>', '来自李四'],
  ])('sender %j: from line %j', (fsr, from) => {
    expect(fromLine(fsr)).toBe(from)
  })
})
