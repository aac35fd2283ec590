import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()

/**
 * The query is spread last, so a test can override the paging; 50 rows hold a whole kind of 12
 * records on one page.
 */
const list = (user: string, segment: string, query: Record<string, string | number>) =>
  call(user, 'GET', withQuery(`/assets/${segment}/selectList`, { pageNum: 1, pageSize: 50, ...query }))

const rows = async (user: string, segment: string, query: Record<string, string | number>) =>
  (await list(user, segment, query)).data.list as Array<Record<string, any>>

/** A record of a kind by its shape number (1 to 12, see the seed). */
const id = (kindNo: number, n: number) => (kindNo + 1) * 100 + n

describe('asset application lists', () => {
  it.each([
    ['未提交', { lczt: '0' }, (r: any) => r.lczt === 0],
    ['待阅办: pending on the user to the letter', { lczt: '1' }, (r: any) => r.dblc === '→张三'],
    ['已阅办', { lczt: '2' }, (r: any) => r.sp2.includes('张三') && r.dblc !== '→张三'],
    ['未完成', { lczt: '3' }, (r: any) => ![0, 4, 5].includes(r.lczt)],
    ['已完成', { lczt: '4' }, (r: any) => r.lczt === 4],
    ['被终止', { lczt: '5' }, (r: any) => r.lczt === 5],
    [
      'keyword over name, department and number',
      { lczt: '6', searchName: 'ZCAIDB-2024-03' },
      (r: any) => r.id === id(4, 3),
    ],
    [
      'date range',
      { lczt: '6', beginTime: '2024-03-01', endTime: '2024-04-30' },
      (r: any) => /^2024-0[34]/.test(r.bzsj),
    ],
    ['a department alone', { lczt: '6', xmbh: '1002', isxjbm: 0 }, (r: any) => r.xmbh === '1002'],
    ['with its subordinates', { lczt: '6', xmbh: '1002', isxjbm: 1 }, (r: any) => /^1002/.test(r.xmbh)],
  ])('%s', async (_name, query, test) => {
    // Row ids follow the helper above: the keyword row expects id(4, 3), which is (4 + 1) * 100 +
    // 3 = 503, a `zcaidb` record.
    const got = await rows('张三', 'zcaidb', query)
    // `every` is true for an empty array, so a filter that drops everything would pass without
    // this check.
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(test)).toBe(true)
  })

  it('全部 ("6") holds every record of the kind; the root department takes them all', async () => {
    expect(await rows('王五', 'jwlx', { lczt: '6' })).toHaveLength(12)
    // With `isxjbm` 1 the number is widened to its node's whole subtree, so root 1000 must not
    // lose a single record.
    expect(await rows('王五', 'jwlx', { lczt: '6', xmbh: '1000', isxjbm: 1 })).toHaveLength(12)
    // Strictly more rows are needed: with `isxjbm` 0 the filter holds the one number 1002, with 1
    // also the numbers beneath it.
    expect((await rows('王五', 'jwlx', { lczt: '6', xmbh: '1002', isxjbm: 1 })).length).toBeGreaterThan(
      (await rows('王五', 'jwlx', { lczt: '6', xmbh: '1002', isxjbm: 0 })).length,
    )
  })

  it("a record pending on 张三丰 is not 张三's to read", async () => {
    expect((await rows('张三', 'zctz', { lczt: '1' })).map((r) => r.dblc)).not.toContain('→张三丰')
    // The exact list also proves that nothing pending on 张三 leaks the other way; id(0, 8) is 108.
    expect((await rows('张三丰', 'zctz', { lczt: '1' })).map((r) => r.id)).toEqual([id(0, 8)])
  })

  it('answers the process list only for a department', async () => {
    expect((await call('王五', 'GET', withQuery('/assets/zcaibf/flowList', { xmbh: '1002' }))).data[0].lcmc).toBe(
      '周材报废审批流程',
    )
    // Without `xmbh` the key reads as empty text, and the route refuses before it looks up any
    // process.
    expect((await call('王五', 'GET', '/assets/zcaibf/flowList')).code).toBe(500)
  })
})

describe('asset application rights', () => {
  const review = (user: string, rec: number, reviewOpinion: number, extra: object = {}) =>
    call(user, 'POST', '/assets/zcbf/review', { id: rec, reviewOpinion, ...extra })

  it.each([
    // user, shape, action, answer code
    ['the handler agrees', '张三', 7, 1, 200],
    ['an administrator who is not the handler may return', '张三', 4, 3, 200],
    ['but not agree', '张三', 4, 1, 500],
    ['a project administrator may terminate', '李四', 4, 5, 200],
    ['a plain user who is not the handler may do nothing', '王五', 7, 3, 500],
    ['张三 is not the handler of a step of 张三丰', '张三丰', 8, 1, 200],
    ['a draft is not reviewed', '张三', 1, 3, 500],
  ])('%s', async (_name, user, shape, code, answer) => {
    // The current reviewed route is sent along, so a refusal comes from rights or status and not
    // from a stale route. It is read on tab 6, which shows a record whoever it is pending on.
    const sp2 = (await rows('张三', 'zcbf', { lczt: '6' })).find((r) => r.id === id(2, shape))!.sp2
    expect((await review(user, id(2, shape), code, { sp2 })).code).toBe(answer)
  })

  it.each([
    ['王五', '无权发送短信催办'], // the preparer is not the previous step's handler
    ['李四', null], // the previous step's handler (and a project administrator)
    ['张三丰', '无权发送短信催办'],
  ])('the SMS reminder of a step after 李四 for %s: %s', async (user, refusal) => {
    // Chosen by pending step and preparer instead of by id, because the first case needs 王五 to be
    // the preparer.
    const rec = (await rows('张三', 'zcbf', { lczt: '6' })).find((r) => r.dblc === '→张三' && r.bzr === '王五')!
    // Guards the premise of the cases: 李四 must stand directly before 张三 in the route to count as
    // the previous handler.
    expect(rec.sp).toContain('→李四→张三')
    const a = await call(user, 'GET', `/assets/zcbf/sm/${rec.id}`)
    // Folds both outcomes into one value: null when the reminder is allowed, otherwise the refusal
    // text, so a refusal for another reason fails.
    expect(a.code === 200 ? null : a.msg).toBe(refusal)
  })

  it('moves the route, writes the handling record and the to-do rows', async () => {
    const count = async (user: string) => (await call(user, 'GET', '/management/myTastNum')).data.myTastNum
    // Both counts are taken before any review, since the checks below are relative to them and not
    // to fixed seed numbers.
    const [before1, before12] = [await count('张三'), await count('李四')]
    // shape 6 waits for 张三, the last step: agreeing completes it
    const rec = (await rows('张三', 'zcbf', { lczt: '1' })).find((r) => r.id === id(2, 6))!
    expect((await review('张三', rec.id, 1, { sp2: rec.sp2, reviewInfo: '同意购置' })).code).toBe(200)
    const done = (await rows('张三', 'zcbf', { lczt: '4' })).find((r) => r.id === rec.id)!
    // An empty `dblc` means nobody is pending any more, and the opinion text must close the
    // handling record `ybjl`.
    expect([done.dblc, done.sp.endsWith('→（完成）'), done.ybjl]).toEqual([
      '',
      true,
      expect.stringMatching(/【同意】同意购置$/),
    ])
    // The handler's to-do row of this work type loses one, and is removed altogether when its
    // count was 1.
    expect(await count('张三')).toBe(before1 - 1)
    // shape 4 waits for 王五: agreeing hands it to 李四
    const four = (await rows('王五', 'zcbf', { lczt: '1' })).find((r) => r.id === id(2, 4))!
    expect((await review('王五', four.id, 1, { sp2: four.sp2 })).code).toBe(200)
    // Still compared with the count from the start: the first review completed its record and so
    // handed 李四 nothing.
    expect(await count('李四')).toBe(before12 + 1)
    expect((await rows('李四', 'zcbf', { lczt: '1' })).map((r) => r.id)).toContain(four.id)
  })

  it('refuses a review on a stale reviewed route', async () => {
    // Compares the message, not just the code, because 张三 does handle this step and only the
    // outdated `sp2` may cause the refusal.
    expect((await review('张三', id(2, 7), 1, { sp2: '开始' })).msg).toBe('业务已被他人处理，请刷新后重试')
  })

  it.each([
    ['a draft by its preparer', '王五', 2, 200],
    ['a draft by an administrator', '张三', 3, 200],
    ['a draft of another by a plain user', '王五', 1, 500],
    ["张三丰's draft is not 张三's by name", '张三丰', 1, 500],
    ['no record that was submitted', '张三', 4, 500],
  ])('delete: %s', async (_name, user, shape, answer) => {
    // Status is checked before rights, so the submitted record (id 604) is refused even to the
    // administrator.
    expect((await call(user, 'DELETE', `/assets/zcaibf/businessDelete/${id(5, shape)}`)).code).toBe(answer)
  })

  const edit = (user: string, shape: number, body: object) =>
    call(user, 'PUT', '/assets/jwlx/businessUpdate', { id: id(6, shape), ...body })

  it.each([
    ['the preparer of a running record', '王五', 5, {}, 200],
    ['its handler', '李四', 5, {}, 200],
    ['an administrator', '张三', 4, {}, 200],
    ['anybody else', '张三丰', 5, {}, 500],
    ['a project administrator who is neither', '李四', 6, {}, 500],
    ['nobody on a draft', '张三', 1, {}, 500],
    ['nobody on a completed record', '张三', 10, {}, 500],
    ['a key that is not editable', '王五', 5, { je: 1 }, 500],
    ['another route', '王五', 5, { sp: '开始→王五' }, 500],
    ['a name of more than 20 characters', '王五', 5, { htmc: '一'.repeat(21) }, 500],
    ['a name that is no text', '王五', 5, { htmc: ['甲'] }, 500],
  ])('edit: %s', async (_name, user, shape, body, answer) => {
    // A valid name is the default and the row's body may replace it, so each refusal has one
    // cause. The 21-character name, for instance, exceeds the limit of 20, while an extra key is
    // refused before status or rights are looked at.
    expect((await edit(user, shape, { htmc: '新名称', ...body })).code).toBe(answer)
  })

  it('an edit keeps what it was sent', async () => {
    // The three flags are stored as 1 or 0 whatever form they arrive in; `mf` 0 checks that a
    // cleared flag is written too.
    await edit('王五', 5, { htmc: '新名称', ngbm: '技术科', jf: 1, mf: 0, dxtb: 1, bzsj: '2024-09-09', lcmc: '' })
    const rec = (await rows('王五', 'jwlx', { lczt: '6' })).find((r) => r.id === id(6, 5))!
    expect([rec.htmc, rec.ngbm, rec.jf, rec.mf, rec.dxtb, rec.bzsj]).toEqual([
      '新名称',
      '技术科',
      1,
      0,
      1,
      '2024-09-09',
    ])
  })
})
