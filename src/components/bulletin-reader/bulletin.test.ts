/*
 * Checks the plain functions behind the bulletin lists and readers, without mounting a component.
 * Read count, sender name and importance depend on their arguments alone, while the list query and
 * the read check take the user from the session store. Those tests therefore log in before calling
 * them, into a store made fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store/session'
import { bulletinQuery, markRowRead } from '@/components/home-message-item/messageList'
import { isReaded } from '@/services/permissions'
import { isImportant, personName, readCount, type BulletinRecord } from './bulletin'

/**
 * Needs the Pinia that `beforeEach` activates. A second call replaces the user, so one test can
 * compare an administrator (`isxt` "1") with an ordinary user.
 */
function login(userid: string, isxt = '0'): void {
  useSessionStore().set('currentUser', { username: 'u', userid, isxt })
}

beforeEach(() => setActivePinia(createPinia()))

describe('read count of a reader', () => {
  it.each([
    // yyqk, user id, count
    ['张三<1>；李四<12>；', '12', 2],
    ['张三<1>；李四<12>；', '123', 3],
    ['张三<1>；李四<12>', '12', 2],
    ['张三<1>', '2', 2],
    ['', '1', 1],
    [undefined, '1', 1],
    // "12" only contains the user's "1": not yet a reader
    ['李四<12>；', '1', 2],
  ])('%s for user %s is %i', (yyqk, userid, n) => expect(readCount(yyqk, userid)).toBe(n))
})

describe('bulletin fields', () => {
  it.each([
    ['张三<1>', '张三'],
    ['张三', '张三'],
    ['', ''],
    [undefined, ''],
  ])('sender of %s is %s', (fsr, name) => expect(personName(fsr)).toBe(name))

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('jb %s important: %s', (jb, yes) => expect(isImportant(jb)).toBe(yes))
})

describe('message tab lists', () => {
  it('asks an administrator without the received and read filters', () => {
    login('1', '1')
    expect(bulletinQuery(2, 10)).toEqual({ pageNum: 2, pageSize: 10 })
    login('12', '0')
    expect(bulletinQuery(1, 10)).toEqual({ zt: 1, tzzt: 3, pageNum: 1, pageSize: 10 })
  })

  it('marks only the first row of that id read, by number or text', () => {
    login('12')
    // Two rows share id 5, as number and as text: marking "5" must reach the numeric row and stop
    // there.
    const rows: BulletinRecord[] = [{ id: 5, yyqk: '王五<123>；' }, { id: '5', yyqk: '' }, { id: 6 }]
    markRowRead(rows, '5', '12')
    expect(rows.map((r) => isReaded(r.yyqk))).toEqual([true, false, false])
    markRowRead(rows, 6, '12')
    expect(isReaded(rows[2].yyqk)).toBe(true)
    // Id 99 matches no row, so the call must neither throw nor append one.
    markRowRead(rows, 99, '12')
    expect(rows).toHaveLength(3)
  })
})
