/*
 * Checks the library routes against seeded rows: first the two paged lists with their filters,
 * then the upkeep of the two flat libraries. The expected counts and codes of the paged lists come
 * from the seeds, so a change there needs a change here. The upkeep cases read the list before and
 * after and compare, so they need no fixed number of entries.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()

const list = async (path: string, q: Record<string, string | number>) =>
  (await call('王五', 'GET', withQuery(path, q))).data.list as Array<Record<string, unknown>>

describe('the cost libraries of the stand-in', () => {
  it('pages the standard library by category, twenty at a time, and searches by name or code', async () => {
    // debh must be '1_', as the route answers any other value with an empty list.
    const q = { cblb: 2, debh: '1_', pageSize: 20 }
    expect(await list('/standard/standardLibrary', { ...q, pageNum: 1 })).toHaveLength(20)
    // Twenty rows on the first page and five here make 25 in category 2.
    expect(await list('/standard/standardLibrary', { ...q, pageNum: 2 })).toHaveLength(5)
    const labour = await list('/standard/standardLibrary', { ...q, cblb: 1, pageNum: 1 })
    expect(labour.map((r) => r.cblb)).toEqual([1, 1, 1])
    expect((await list('/standard/standardLibrary', { ...q, pageNum: 1, name: '水泥' })).map((r) => r.clbh)).toEqual([
      'CL003',
    ])
    expect(await list('/standard/standardLibrary', { ...q, pageNum: 1, name: 'CL02' })).toHaveLength(6)
  })

  it("pages a project's budget library by category and keeps other projects' rows out", async () => {
    const q = { cblb: 2, bmbh: 'XM2024001', pageSize: 20 }
    expect(await list('/cost/plan/callCostList', { ...q, pageNum: 1 })).toHaveLength(20)
    expect(await list('/cost/plan/callCostList', { ...q, pageNum: 2 })).toHaveLength(2)
    const other = await list('/cost/plan/callCostList', { ...q, bmbh: 'XM2024002', pageNum: 1 })
    expect(other.map((r) => r.bmbh)).toEqual(['XM2024002', 'XM2024002', 'XM2024002'])
    expect(await list('/cost/plan/callCostList', { ...q, bmbh: 'XM2099999', pageNum: 1 })).toEqual([])
  })

  describe.each([
    ['/standard/yt', '/standard/ytList', '请输入用途名称'],
    ['/standard/clfl', '/standard/clflList', '请输入物资类别名称'],
  ])('%s', (path, listPath, emptyName) => {
    const entries = async () => (await call('王五', 'GET', listPath)).data as Array<Record<string, unknown>>

    it('adds, edits and deletes entries', async () => {
      const before = await entries()
      expect((await call('王五', 'POST', path, { name: '新条目', bz: '说明' })).code).toBe(200)
      // The add returns no id, but the route pushes to the end, so the last entry is the new one
      // and supplies the id for the steps below.
      const added = (await entries()).at(-1)!
      expect(added).toMatchObject({ name: '新条目', bz: '说明' })
      expect((await call('王五', 'PUT', path, { id: added.id, name: '改后', bz: '' })).code).toBe(200)
      expect((await entries()).at(-1)).toEqual({ id: added.id, name: '改后', bz: '' })
      expect((await call('王五', 'DELETE', `${path}/${added.id}`)).code).toBe(200)
      expect(await entries()).toEqual(before)
    })

    // The order of the route's checks decides the message: PUT looks the entry up before it tests
    // the name, so the empty-name case needs an id that exists, here 1.
    it.each([
      ['POST', { name: '' }, emptyName],
      ['POST', { bz: '无名' }, emptyName],
      ['POST', { id: 1, name: '带编号' }, '新增项不能带有编号'],
      ['PUT', { id: 1, name: '', bz: '' }, emptyName],
      ['PUT', { id: 999, name: '不存在' }, '该项不存在'],
    ] as const)('refuses %s %o', async (method, body, msg) => {
      const before = await entries()
      const a = await call('王五', method, path, body)
      expect([a.code, a.msg]).toEqual([500, msg])
      expect(await entries()).toEqual(before)
    })
  })
})
