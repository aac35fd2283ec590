/*
 * Sends requests as named users to the contract routes and checks the code, message and rows that
 * come back. The control and delete tests first list records to find one in the state they need,
 * act on it, then list again to see the change. Asset purchase contracts are listed under their
 * own path but controlled through the construction contract's route.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()

function list(user: string, segment: string, query: Record<string, string | number>) {
  return call(user, 'GET', withQuery(`/contract/${segment}/contractList`, query))
}

describe('contract lists of the stand-in', () => {
  // Each row pairs a query with a test that every returned record must pass. A query with lczt
  // alone picks a review tab; adding gkzt switches the filter to completed records by control
  // status. Dates compare as text, so '2024-04-30' sorts before '2024-05'.
  it.each([
    ['review 未提交', { lczt: '0' }, (r: any) => Number(r.lczt) === 0],
    ['review 待阅办 (pending on the user)', { lczt: '1' }, (r: any) => r.dblc.includes('张三')],
    ['review 已完成', { lczt: '4' }, (r: any) => Number(r.lczt) === 4],
    ['control 暂停', { lczt: 4, gkzt: '2' }, (r: any) => Number(r.lczt) === 4 && Number(r.gkzt) === 2],
    ['keyword', { searchValue: 'HT-CLAIM-2024-003' }, (r: any) => r.htbh === 'HT-CLAIM-2024-003'],
    [
      'date range',
      { 'params[beginTime]': '2024-03-01', 'params[endTime]': '2024-04-30' },
      (r: any) => r.bzsj >= '2024-03' && r.bzsj < '2024-05',
    ],
    ['project', { xmbh: 'XM2024002' }, (r: any) => r.xmbh === 'XM2024002'],
    ['a company takes its projects', { xmbh: 'HN' }, (r: any) => r.xmbh === 'XM2024004'],
  ])('%s', async (_n, query, test) => {
    const a = await list('张三', 'claim', { pageNum: 1, pageSize: 50, ...query })
    expect(a.code).toBe(200)
    // Needed because every() is true on an empty list, which would let a filter that matches
    // nothing pass.
    expect(a.data.list.length).toBeGreaterThan(0)
    expect(a.data.list.every(test)).toBe(true)
    // The answer's je totals the whole query, so this sum equals it only while all matches fit on
    // the one page of 50.
    const sum = a.data.list.reduce((t: number, r: any) => t + r.je, 0)
    expect(a.data.je).toBeCloseTo(sum, 2)
  })

  it('pages the rows and totals the whole query', async () => {
    const p1 = await list('张三', 'labor', { lczt: '1', pageNum: 1, pageSize: 10 })
    const p3 = await list('张三', 'labor', { lczt: '1', pageNum: 3, pageSize: 10 })
    expect(p1.data.list).toHaveLength(10)
    // Holds only for totals from 20 to 30: a total of 24 leaves 4 rows for page 3.
    expect(p3.data.list.length).toBe(p1.data.total - 20)
    expect(p3.data.je).toBe(p1.data.je)
  })

  it('controls a completed record by its control status, with the kind right only', async () => {
    // Starts from control status 0. Action 12 needs status 2 and is refused, action 11 takes 0 to
    // 1; the refused calls must leave the status alone or the last one would fail.
    const rec = (await list('张三', 'assessment', { lczt: 4, gkzt: '0', pageNum: 1, pageSize: 5 })).data.list[0]
    // 李四 lacks xmht3Gk (目标考核管理)
    expect((await call('李四', 'POST', '/contract/assessment/control', { id: rec.id, controlOpinion: 11 })).code).toBe(
      500,
    )
    expect((await call('张三', 'POST', '/contract/assessment/control', { id: rec.id, controlOpinion: 12 })).code).toBe(
      500,
    )
    expect((await call('张三', 'POST', '/contract/assessment/control', { id: rec.id, controlOpinion: 11 })).code).toBe(
      200,
    )
    const now = (await list('张三', 'assessment', { lczt: 4, gkzt: '1', pageNum: 1, pageSize: 50 })).data.list
    expect(now.map((r: any) => r.id)).toContain(rec.id)
  })

  it('deletes only drafts, only for the preparer or an administrator', async () => {
    // the administrator's list holds every draft
    const drafts = (await list('张三', 'lease', { lczt: '0', pageNum: 1, pageSize: 50 })).data.list
    const of = (name: string) => drafts.find((r: any) => r.bzr === name)
    const del = (user: string, id: unknown) => call(user, 'DELETE', `/contract/lease/businessDelete/${id}`)
    // 李四 sees all in-progress records in the lists, yet the delete route accepts him neither as
    // administrator nor as preparer. The draft must survive this refusal, because 王五 deletes the
    // same one below.
    expect((await del('李四', of('王五').id)).msg).toBe('无权删除该业务')
    expect((await del('张三', of('张三丰').id)).code).toBe(200) // administrator
    expect((await del('王五', of('王五').id)).code).toBe(200)
    const done = (await list('张三', 'lease', { lczt: '4', pageNum: 1, pageSize: 1 })).data.list[0]
    // The status is checked before the user's right, so even an administrator gets this message.
    expect((await del('张三', done.id)).msg).toBe('只能删除未提交的业务')
    expect((await list('张三', 'lease', { lczt: '0', pageNum: 1, pageSize: 50 })).data.list).toHaveLength(
      drafts.length - 2,
    )
  })

  // The page size of 100 is meant to hold a whole list, so that comparing ids compares everything
  // the user sees, in stored order.
  const ids = async (user: string, segment: string, query: Record<string, string | number>) =>
    ((await list(user, segment, { pageNum: 1, pageSize: 100, ...query })).data.list as any[]).map((r) => r.id)

  it('lists for each user what the tabs say that user sees', async () => {
    // 张三丰 (no administrator, named by no route of the seeded lease contracts) sees his own draft only
    const drafts = (await list('张三', 'lease', { lczt: '0', pageNum: 1, pageSize: 100 })).data.list as any[]
    const his = drafts.filter((r) => r.bzr === '张三丰').map((r) => r.id)
    expect(his).toHaveLength(1)
    expect(await ids('张三丰', 'lease', { lczt: '0' })).toEqual(his)
    expect(await ids('张三丰', 'lease', { lczt: '3' })).toEqual([])
    expect(await ids('张三丰', 'lease', {})).toEqual(his)
    // 王五 sees the records whose route names him: here every one
    expect(await ids('王五', 'lease', { lczt: '0' })).toEqual(drafts.map((r) => r.id))
    // administrators (张三 system, 李四 project) see every in-progress record
    const inProgress = await ids('张三', 'lease', { lczt: '3' })
    expect(inProgress.length).toBeGreaterThan(0)
    expect(await ids('李四', 'lease', { lczt: '3' })).toEqual(inProgress)
  })

  it('a step written 张三丰<2> is 张三丰’s and not 张三’s: listed, reviewed and edited by whole entry', async () => {
    // A substring search for 张三 would also hit 张三丰<2>; this record fixes that the whole entry is
    // compared.
    expect(await ids('张三丰', 'construction', { lczt: '1' })).toContain(50009)
    // Tab 1 asks who handles the pending step, so administrator rights do not widen it.
    expect(await ids('张三', 'construction', { lczt: '1' })).not.toContain(50009)
    // Without sp2 in the body, the check that someone else has already handled the record is
    // skipped.
    const agree = { id: 50009, reviewOpinion: 1, reviewInfo: '' }
    // 张三 is an administrator, but only the handler may agree
    expect((await call('张三', 'POST', '/contract/construction/review', agree)).msg).toBe(
      '只有当前待办人可以同意或不同意',
    )
    expect((await call('张三丰', 'POST', '/contract/construction/review', agree)).code).toBe(200)
  })
})

describe('the asset purchase contracts of the stand-in', () => {
  const zccg = (user: string, query: Record<string, string | number>) =>
    call(user, 'GET', withQuery('/assets/zccght/contractList', { pageNum: 1, pageSize: 50, ...query }))

  it('holds records of every flow status and every control status', async () => {
    const all = (await zccg('张三', {})).data.list
    expect(new Set(all.map((r: any) => Number(r.lczt)))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    const controlled = all.filter((r: any) => Number(r.lczt) === 4).map((r: any) => r.gkzt)
    // String() turns a missing gkzt into 'undefined'. Such a completed record appears under no
    // control status, because the filter reads the missing value as NaN, which equals nothing.
    expect(new Set(controlled.map(String))).toEqual(new Set(['0', '1', '2', '3', '4', '5', 'undefined']))
  })

  it('is controlled through the construction contract, under its right', async () => {
    const rec = (await zccg('张三', { lczt: 4, gkzt: '0' })).data.list[0]
    // A control route exists only for a resource with a right flag; the check accepts any answer
    // but 200.
    expect((await call('张三', 'POST', '/assets/zccght/control', { id: rec.id, controlOpinion: 11 })).code).not.toBe(
      200,
    )
    // 王五 lacks xmht1Gk
    expect(
      (await call('王五', 'POST', '/contract/construction/control', { id: rec.id, controlOpinion: 11 })).code,
    ).toBe(500)
    // The construction route looks the id up among all kinds it controls, which is how it reaches
    // this record.
    expect(
      (await call('张三', 'POST', '/contract/construction/control', { id: rec.id, controlOpinion: 11 })).code,
    ).toBe(200)
    expect((await zccg('张三', { lczt: 4, gkzt: '1' })).data.list.map((r: any) => r.id)).toContain(rec.id)
  })
})
