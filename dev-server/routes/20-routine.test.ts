/*
 * Runs five fixed bulletins through the filter and a few read lists through the read mark, calling
 * both functions directly. Comparing the ids in order fixes both which rows pass and the
 * newest-first sort. Read lists are compared as whole strings, since the stored separators matter
 * too.
 */
import { describe, expect, it } from 'vitest'
import { filterBulletins, withReader } from './20-routine'
import { seedUsers } from '../seed/users'
import type { SeedBulletin } from '../seed/routine'

const [zhangsan, lisi] = seedUsers()
const b = (id: number, fsr: string, jsr: string, yyqk: string, sj: string): SeedBulletin => ({
  id,
  title: `t${id}`,
  sj,
  fsr,
  jsr,
  yyqk,
  nr1: '',
  jb: 0,
  dxtb: 0,
  xid: '',
})
const ALL = [
  b(1, '张三<1>', '李四<12>,', '', '2026-01-01'),
  b(2, '张三<1>', '李四<12>,', '李四<12>；', '2026-01-03'),
  b(3, '张三<1>', '王五<123>,', '', '2026-01-02'),
  b(4, '李四<12>', '王五<123>,', '王五<123>；', '2026-01-04'),
  // "12" inside "123" is not 李四
  b(5, '张三<1>', '王五<123>,', '王五<123>；', '2026-01-05'),
]
const ids = (q: Record<string, unknown>, user = lisi) => filterBulletins(ALL, q, user).map((r) => r.id)

describe('bulletin lists of the stand-in', () => {
  // With an empty query 李四 gets 1 and 2 as receiver and 4 as sender; under zt 1, tzzt 1 keeps the
  // unread rows, 2 the read ones and 3 both.
  it.each([
    [{}, [4, 2, 1]],
    [{ zt: 1, tzzt: 3 }, [2, 1]],
    [{ zt: 1, tzzt: 1 }, [1]],
    [{ zt: 1, tzzt: 2 }, [2]],
    [{ zt: 2 }, [4]],
    [{ zt: 1, beginTime: '2026-01-02', endTime: '2026-01-03' }, [2]],
    [{ name: '王五' }, [4]],
  ])('李四 asking %j gets %j', (q, want) => expect(ids(q)).toEqual(want))

  it('gives an administrator everything without a filter, newest first', () => {
    expect(ids({}, zhangsan)).toEqual([5, 4, 2, 3, 1])
  })
})

describe('a read mark on the stand-in', () => {
  it.each([
    ['', '李四<12>；'],
    ['张三<1>；', '张三<1>；李四<12>；'],
    // a last entry written without its "；" stays a separate entry
    ['张三<1>', '张三<1>；李四<12>；'],
    ['王五<123>；', '王五<123>；李四<12>；'],
    ['张三<1>；李四<12>', '张三<1>；李四<12>'],
  ])('%s read by 李四 gives %s', (yyqk, want) => expect(withReader(yyqk, lisi)).toBe(want))
})
