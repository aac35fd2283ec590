/*
 * Covers the staff search and the personal contacts over their endpoints. The contact tests act as
 * two users in turn, since the rule at stake is that neither sees nor changes the other's rows.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call } = useStandIn()

describe('stand-in address book', () => {
  // The two numbers are the total before paging and the rows on the page: 65 staff at 30 a page
  // leave 5 on page 3. Searching 张三 also finds 张三丰, because a part of the name is enough.
  it.each<[string, string, number, number]>([
    ['a department, paged', '?bmbh=1000&pageNum=3&pageSize=30&name=', 65, 5],
    ['a department, whole (the tree)', '?bmbh=1001', 4, 4],
    ['a name search over all staff', '?bmbh=&pageNum=1&pageSize=30&name=张三', 2, 2],
    ['a number search', '?bmbh=&pageNum=1&pageSize=30&name=13800000012', 1, 1],
    ['a search inside a department', '?bmbh=1001&pageNum=1&pageSize=30&name=张三丰', 1, 1],
    ['nothing asked', '?bmbh=&name=', 0, 0],
  ])('staff: %s', async (_case, query, total, rows) => {
    const r = await call('张三', 'GET', '/office/txl/selectNbygList' + query)
    expect([r.code, r.data.total, r.data.list.length]).toEqual([200, total, rows])
  })

  it("keeps each user's contacts to that user", async () => {
    const mine = await call('张三', 'GET', '/office/txl/selectGrtxlList?pageNum=1&pageSize=30&name=')
    const theirs = await call('李四', 'GET', '/office/txl/selectGrtxlList?pageNum=1&pageSize=30&name=')
    expect([mine.data.total, theirs.data.total]).toEqual([65, 2])
    const foreign = theirs.data.list[0]
    expect(foreign.owner).toBeUndefined()
    // The id exists but belongs to 李四, so for 张三 both the edit and the deletion fail.
    expect((await call('张三', 'PUT', '/office/txl/grtxl', { ...foreign, name: '改' })).code).toBe(500)
    expect((await call('张三', 'DELETE', `/office/txl/grtxl/${foreign.id}`)).code).toBe(500)
    // Read again as the owner, to show that the refused calls changed nothing.
    const after = await call('李四', 'GET', '/office/txl/selectGrtxlList?name=')
    expect(after.data.list[0]).toEqual(foreign)
  })

  it('adds, edits and deletes a contact of the caller', async () => {
    // An empty department is refused although the other fields are filled.
    expect((await call('李四', 'POST', '/office/txl/grtxl', { name: '新', bmmc: '', zw: 'x' })).code).toBe(500)
    expect((await call('李四', 'POST', '/office/txl/grtxl', { name: '新', bmmc: '部', zw: '职' })).code).toBe(200)
    const added = (await call('李四', 'GET', '/office/txl/selectGrtxlList?name=新')).data.list
    // Fields left out of the request are stored as empty text, and the owner is not sent back.
    expect(added).toEqual([{ id: expect.any(Number), name: '新', bmmc: '部', zw: '职', tel: '', bz: '' }])
    expect((await call('李四', 'PUT', '/office/txl/grtxl', { ...added[0], tel: '17712345678' })).code).toBe(200)
    // The search covers the phone number as well as the name.
    expect((await call('李四', 'GET', '/office/txl/selectGrtxlList?name=17712345678')).data.list[0].name).toBe('新')
    expect((await call('李四', 'DELETE', `/office/txl/grtxl/${added[0].id}`)).code).toBe(200)
    // Both totals are back at their seeded values, so the deletion took one row and left the other
    // user's list alone.
    expect((await call('李四', 'GET', '/office/txl/selectGrtxlList?name=')).data.total).toBe(2)
    expect((await call('张三', 'GET', '/office/txl/selectGrtxlList?name=')).data.total).toBe(65)
  })
})
