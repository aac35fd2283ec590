// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { standIn, call } = useStandIn()
const get = (user: string, url: string, method: 'GET' | 'DELETE' = 'GET') => call(user, method, url)
/**
 * Returns the ids of the listed transfers, not their titles, in the order of the answer.
 */
const titles = async (user: string, query: string) =>
  (await get(user, `/office/file/selectList?pageNum=1&pageSize=20&${query}`)).data.list.map((t: { id: number }) => t.id)

describe('file transfers in the stand-in', () => {
  // For the first user, `tzzt` 1 and 2 split the transfers under `zt=1` into [1, 2, 4, 6] and [3],
  // and 3 gives both together. Transfer 5 appears under `zt=2` alone.
  it.each([
    ['张三', 'zt=1&tzzt=1', [1, 2, 4, 6]],
    ['张三', 'zt=1&tzzt=2', [3]],
    ['张三', 'zt=1&tzzt=3', [1, 2, 3, 4, 6]],
    ['张三', 'zt=2', [5]],
    ['张三丰', 'zt=1&tzzt=1', [2]],
    ['张三', 'zt=1&name=%E9%80%9A%E7%9F%A5', [1]],
    ['张三', 'zt=1&beginTime=2024-07-06&endTime=2024-07-08', [2, 3, 4]],
  ])('%s with %s lists %j', async (user, query, ids) => {
    expect(await titles(user, query)).toEqual(ids)
  })

  it('a read mark adds the reader once and moves the transfer out of 待阅', async () => {
    expect((await get('张三', '/office/file/tzYy/2')).code).toBe(200)
    // The repeated mark succeeds too, but must not add the reader to `yyqk` again.
    expect((await get('张三', '/office/file/tzYy/2')).code).toBe(200)
    const all = (await get('张三', '/office/file/selectList?zt=1&tzzt=3&pageNum=1&pageSize=20')).data.list
    expect(all.find((t: { id: number }) => t.id === 2).yyqk).toBe('张三<1>；')
    expect(await titles('张三', 'zt=1&tzzt=1')).toEqual([1, 4, 6])
    expect((await get('张三', '/office/file/tzYy/99')).code).toBe(500)
  })

  it('only the sender or an administrator deletes a transfer', async () => {
    // The refused attempt comes first, while transfer 1 still exists, so the 500 comes from the
    // missing right and not from an unknown id.
    expect((await get('王五', '/office/file/tzDelete/1', 'DELETE')).code).toBe(500)
    expect((await get('李四', '/office/file/tzDelete/1', 'DELETE')).code).toBe(200)
    expect(await titles('张三', 'zt=1&tzzt=3')).toEqual([2, 3, 4, 6])
  })

  it('needs a token', async () => {
    // Goes to the app directly, because `call` takes a user and this request must have none.
    const res = await standIn().app.inject({ method: 'GET', url: '/office/file/fj/list/x1' })
    expect(res.json().code).toBe(401)
  })
})

describe('to-do count and lists', () => {
  it('the count is the sum of the items; lists page by pageNum and pageSize', async () => {
    // A page of 100 holds all 43 rows; with 20 the sum below would miss some.
    const all = (await get('张三', '/management/mydbList?pageNum=1&pageSize=100')).data
    expect(all.total).toBe(43)
    const sum = all.list.reduce((n: number, r: { count: number }) => n + r.count, 0)
    expect((await get('张三', '/management/myTastNum')).data).toEqual({ myTastNum: sum })
    // Two full pages take 40 of the 43 rows, which leaves 3.
    expect((await get('张三', '/management/mydbList?pageNum=3&pageSize=20')).data.list).toHaveLength(3)
    // A user without messages gets an empty list and a total of 0, not null.
    expect((await get('王五', '/management/myMessageList?pageNum=1&pageSize=20')).data).toEqual({ list: [], total: 0 })
    expect((await get('张三', '/management/myMessageList?pageNum=2&pageSize=20')).data.list).toHaveLength(6)
  })
})
