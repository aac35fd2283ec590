import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()
const ORG = '000000/000001/000004/000002/000002'

describe('the transfer receipt of the stand-in: its people', () => {
  it('offers the organisation tree, and refuses an unknown organisation', async () => {
    const tree = await call('张三', 'GET', withQuery('/material/ck/allocation/Treeselect', { bmbh: ORG }))
    expect(tree.data.map((n: any) => n.label)).toEqual(['物资管理中心', '项目物资站'])
    expect((await call('张三', 'GET', withQuery('/material/ck/allocation/Treeselect', { bmbh: 'X' }))).code).toBe(500)
  })

  it('pages the people of a department by 100, searched by name', async () => {
    const ask = (q: Record<string, string | number>) =>
      call(
        '张三',
        'GET',
        withQuery('/material/ck/allocation/seletPerson', { bh: 'WZ01', bmbh: ORG, pageSize: 100, ...q }),
      )
    const p1 = (await ask({ pageNum: 1 })).data
    const p2 = (await ask({ pageNum: 2 })).data
    expect([p1.list.length, p2.list.length, p1.total]).toEqual([100, 30, 130])
    expect(Object.keys(p1.list[0]).sort()).toEqual(['bmbh', 'dh', 'isxm', 'userid', 'username'])
    expect((await ask({ pageNum: 1, queryname: '王五' })).data.list.map((p: any) => p.userid)).toEqual(['123'])
  })

  it.each([
    ['the person at 编制 of every route', { userid: '123', bh: 'WZ01' }, 2],
    ['a project administrator one more', { userid: '302', bh: 'WZ0102', isxm: '1' }, 3],
    ['a person not of that department', { userid: '123', bh: 'WZ0102' }, 0],
  ])('routes for %s', async (_n, q, count) => {
    const a = await call('张三', 'GET', withQuery('/material/ck/allocation/flowList', { bmbh: 'XM2024002', ...q }))
    if (count === 0) return expect(a.msg).toBe('人员不存在')
    expect(a.data).toHaveLength(count)
    expect(a.data.every((r: any) => r.lcgc.startsWith(`开始→编制:`) && r.lcgc.includes(`<${q.userid}>`))).toBe(true)
  })
})
