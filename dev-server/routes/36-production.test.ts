/*
 * Runs the production kinds through the same list, process list, review, delete and edit endpoints
 * as the asset kinds, and concentrates on what their rules change. Departments are matched on
 * `bmbh`, the keyword also searches category and reference number, and names have no length limit.
 * Records are addressed by kind index and shape number, and edits are verified by listing again.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()

/**
 * The order matters: a segment's index is the kind number that `id` takes, so `fhzl` is 1 and its
 * shape 3 is 500 + 200 + 3 = 703.
 */
const SEGMENTS = ['sczl', 'fhzl', 'wjgl', 'htgl'] as const

const rows = async (user: string, segment: string, query: Record<string, string | number>) =>
  (await call(user, 'GET', withQuery(`/production/${segment}/selectList`, { pageNum: 1, pageSize: 50, ...query }))).data
    .list as Array<Record<string, any>>

/** A record of a kind by its shape number (1 to 12, the application kinds' shapes). */
const id = (kindNo: number, n: number) => 500 + (kindNo + 1) * 100 + n

describe('production lists', () => {
  it.each(SEGMENTS.map((s, i) => [s, i] as const))(
    '%s holds records of every status, some without category, number or date',
    async (segment) => {
      const all = await rows('张三', segment, { lczt: '6' })
      // Set equality works both ways: each status from 0 to 5 occurs, and no other value does.
      expect(new Set(all.map((r) => r.lczt))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
      expect(all.some((r) => r.lb === undefined) && all.some((r) => r.pzwh === undefined)).toBe(true)
      expect(all.some((r) => r.bzsj === null)).toBe(true)
      // No record carries `xmbh`, so the department filter can only work by reading `bmbh`.
      expect(all.every((r) => /^\d{4}$|^\d{6}$/.test(r.bmbh) && r.xmbh === undefined)).toBe(true)
    },
  )

  it.each([
    ['待阅办: pending on the user to the letter', { lczt: '1' }, (r: any) => r.dblc === '→张三'],
    ['keyword over the category', { lczt: '6', searchName: '技术文件' }, (r: any) => r.lb === '技术文件'],
    ['keyword over the reference number', { lczt: '6', searchName: '〔2024〕3号' }, (r: any) => r.id === id(1, 3)],
    ['a department alone, by bmbh', { lczt: '6', xmbh: '1002', isxjbm: 0 }, (r: any) => r.bmbh === '1002'],
    ['with its subordinates', { lczt: '6', xmbh: '1002', isxjbm: 1 }, (r: any) => /^1002/.test(r.bmbh)],
  ])('%s', async (_name, query, test) => {
    // The query still names the department `xmbh`; the rules' `departmentField` maps it to the
    // record's `bmbh`.
    const got = await rows('张三', 'fhzl', query)
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(test)).toBe(true)
  })

  it('answers the process list for a department number bmbh only', async () => {
    const flows = (query: Record<string, string>) => call('王五', 'GET', withQuery('/production/wjgl/flowList', query))
    expect((await flows({ bmbh: '1002' })).data[0].lcmc).toBe('文件管理审批流程')
    // Here the process list reads its number from `bmbh`, so `xmbh` counts as missing and is
    // refused.
    expect((await flows({ xmbh: '1002' })).code).toBe(500)
  })
})

describe('production rights', () => {
  it.each([
    ['the handler agrees', '张三', 7, 1, 200],
    ['an administrator who is not the handler may not agree', '张三', 4, 1, 500],
    ['a plain user who is not the handler may do nothing', '王五', 7, 3, 500],
  ])('review: %s', async (_name, user, shape, code, answer) => {
    // Fetched fresh so that the route matches and only the user's rights decide the answer.
    const sp2 = (await rows('张三', 'sczl', { lczt: '6' })).find((r) => r.id === id(0, shape))!.sp2
    expect(
      (await call(user, 'POST', '/production/sczl/review', { id: id(0, shape), reviewOpinion: code, sp2 })).code,
    ).toBe(answer)
  })

  it.each([
    ['a draft by its preparer', '王五', 2, 200],
    ['a draft of another by a plain user', '王五', 1, 500],
    ['no record that was submitted', '张三', 4, 500],
  ])('delete: %s', async (_name, user, shape, answer) => {
    // `htgl` has index 3, so the draft 王五 may delete is 500 + 400 + 2 = 902.
    expect((await call(user, 'DELETE', `/production/htgl/businessDelete/${id(3, shape)}`)).code).toBe(answer)
  })

  const edit = (user: string, shape: number, body: object) =>
    call(user, 'PUT', '/production/fhzl/businessUpdate', { id: id(1, shape), ...body })

  it.each([
    ['the preparer, with category and number', '王五', 5, { lb: '发货', pzwh: '塔生〔2024〕5号' }, 200],
    ['a name of any length', '王五', 5, { htmc: '一'.repeat(60) }, 200],
    ['anybody else', '张三丰', 5, {}, 500],
    ['a key that is not editable', '王五', 5, { je: 1 }, 500],
    ['a category that is no text', '王五', 5, { lb: 3 }, 500],
  ])('edit: %s', async (_name, user, shape, body, answer) => {
    // The row's body overrides the default name, which lets the 60-character name through to the
    // server; it passes because these rules set no `nameLimit`.
    expect((await edit(user, shape, { htmc: '新名称', ...body })).code).toBe(answer)
  })

  it('an edit keeps the category it was sent', async () => {
    await edit('王五', 5, { htmc: '新名称', lb: '发货', ngbm: '技术科', jf: 1 })
    // Read back through the list, since the update's own answer would not show whether the
    // category was stored.
    const rec = (await rows('王五', 'fhzl', { lczt: '6' })).find((r) => r.id === id(1, 5))!
    expect([rec.htmc, rec.lb, rec.ngbm, rec.jf]).toEqual(['新名称', '发货', '技术科', 1])
  })
})
