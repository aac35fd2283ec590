import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery, standIn } = useStandIn()

const budgets = async (bmbh = 'XM2024001') =>
  (await call('张三', 'GET', withQuery('/cost/budget/businessList', { bmbh }))).data as any[]
/**
 * Gives undefined when the project has no budget of that number. Each call asks the server again,
 * so use it after a change to see the new state.
 */
const byLsh = async (lsh: string, bmbh = 'XM2024001') => (await budgets(bmbh)).find((b) => b.lsh === lsh)
/**
 * The extra values are spread last and can replace a default, as the paging test does with
 * pageNum.
 */
const costList = async (lsh: string, cblb: number, more: Record<string, unknown> = {}) =>
  (
    await call(
      '王五',
      'GET',
      withQuery('/cost/budget/costList', { bmbh: 'XM2024001', lsh, cblb, pageNum: 1, pageSize: 10, clmc: '', ...more }),
    )
  ).data

describe('the cost budget of the stand-in', () => {
  it('lists budgets with the statistics of their lines, category by category', async () => {
    const b = await byLsh('YS2024001')
    expect(b).toMatchObject({ brg: 3000, krg: 3000.004, bcl: 163800, kcl: 156000, bjj: 0, kjj: 0, bqt: 20000 })
    // The b totals are whole numbers in this seed and can be compared exactly; krg has a fraction,
    // so the next sum is compared to four decimals.
    expect(b.bdje).toBe(b.brg + b.bcl + b.bjx + b.bcs + b.bjj + b.bqt)
    expect(b.je).toBeCloseTo(b.krg + b.kcl + b.kjx + b.kcs + b.kjj + b.kqt, 4)
  })

  it('keeps lines in every category apart and pages them by ten', async () => {
    const counts = await Promise.all([1, 2, 3, 4, 5, 6].map(async (c) => (await costList('YS2024001', c)).total))
    expect(counts).toEqual([2, 3, 1, 1, 0, 1])
    // 23 lines at ten per page leave three on page 3, while total still counts them all.
    const p3 = await costList('YS2024002', 2, { pageNum: 3 })
    expect(p3.total).toBe(23)
    expect(p3.list).toHaveLength(3)
    expect((await call('王五', 'GET', withQuery('/cost/budget/costList', { cblb: 7 }))).msg).toBe('成本类别错误')
  })

  it('copies lines into a draft budget, which the statistics then count', async () => {
    const target = await byLsh('YS2024001')
    const source = (await costList('YS2024002', 2)).list.slice(0, 2)
    // Clears the id, the ysSl and ysHj values and the total, so the copies do not carry the
    // identity of their source lines.
    const items = source.map((l: any) => ({ ...l, id: undefined, ysSl: undefined, ysHj: undefined, hj: undefined }))
    const body = { bmbh: 'XM2024001', id: target.id, lsh: 'YS2024001', cblb: 2, xmglCbCbyslibList: items }
    expect((await call('王五', 'POST', '/cost/budget/costInsert', body)).code).toBe(200)
    // Category 2 of this budget starts with three lines, and the two copies make five.
    expect((await costList('YS2024001', 2)).total).toBe(5)
    // a budget already submitted takes no lines
    const submitted = await byLsh('YS2024002')
    // Sends the same lines to the other budget, so the refusal comes from the state of that budget
    // and not from the lines.
    const refused = await call('王五', 'POST', '/cost/budget/costInsert', {
      ...body,
      id: submitted.id,
      lsh: 'YS2024002',
    })
    expect(refused.msg).toBe('无权修改该业务的成本')
  })

  it.each([
    ['张三丰', 'YS2024001', '无权编辑该业务'], // "张三丰" is not the entry 张三<1>
    ['李四', 'YS2024001', '无权编辑该业务'],
    ['王五', 'YS2024001', undefined], // the preparer at 编制
    ['张三', 'YS2024001', undefined], // an administrator
  ])('%s edits %s → %s', async (user, lsh, refusal) => {
    const b = await byLsh(lsh)
    const a = await call(user, 'PUT', '/cost/budget/businessUpdate', { id: b.id, bgtzf: 0, bz: 'x', dxtb: 1, sj: b.sj })
    // An accepted save is turned into undefined, so one table covers both refusals and successes.
    expect(a.code === 200 ? undefined : a.msg).toBe(refusal)
  })

  it('moves the route on with a review, answers 505 to a stale one and while its switch is on', async () => {
    // Kept for the whole test: its sp2 is right for the first review and outdated for the second,
    // which has to answer 505.
    const b = await byLsh('YS2024002')
    expect(
      (await call('张三', 'POST', '/cost/budget/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })).code,
    ).toBe(200)
    expect((await byLsh('YS2024002')).dblc).toBe('→审批:李四<12>')
    // The to-do list of the next reviewer has to follow the route, not just the budget's own dblc.
    const li = (await call('李四', 'GET', withQuery('/management/mydbList', { pageNum: 1, pageSize: 20 }))).data.list
    expect(li.some((t: any) => t.type === 30 && t.lsh === 'YS2024002')).toBe(true)
    expect(
      (await call('张三', 'POST', '/cost/budget/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })).code,
    ).toBe(505)
    standIn().ctx.settings.set('budget.review505', true)
    // Reads the current sp2 and reviews as the pending user, so the 505 can come from the setting
    // alone.
    const fresh = await byLsh('YS2024002')
    expect(
      (await call('李四', 'POST', '/cost/budget/businessreview', { id: fresh.id, operation: 1, sp2: fresh.sp2 })).code,
    ).toBe(505)
  })

  it('adds a budget under its process, with the user at its first step', async () => {
    const add = (sp: string) =>
      call('王五', 'POST', '/cost/budget/businessAdd', {
        bmbh: 'XM2024005',
        sp,
        xmmc: '港湾大桥引桥',
        sj: '2024-09-01',
        bgtzf: 0,
        dxtb: 1,
        tjr: '1',
        kyr: '张三',
      })
    expect((await add('')).msg).toBe('请选择流程')
    // The step 编制 names nobody in the submitted route; the stored one has the adding user filled
    // in, as the expected dblc shows.
    expect((await add('开始→编制→审批:张三<1>')).code).toBe(200)
    const [b] = await budgets('XM2024005')
    expect(b).toMatchObject({ lczt: 0, dblc: '→编制:王五<123>', bzr: '王五<123>', sj: '2024-09-01', bdje: 0 })
  })

  it('deletes lines of one budget named in one path, and updates a line', async () => {
    const ids = (await costList('YS2024001', 2)).list.map((l: any) => l.id)
    const [one] = (await costList('YS2024001', 1)).list
    // The amounts go in as strings and have to come back as numbers, with 2.5 × 4 = 10 as a
    // matching total.
    const put = await call('王五', 'PUT', '/cost/budget/costUpdate', { ...one, ysSl: '2.5', ysDj: '4', ysHj: '10.00' })
    expect(put.code).toBe(200)
    expect((await costList('YS2024001', 1)).list[0]).toMatchObject({ ysSl: 2.5, ysHj: 10 })
    const other = (await costList('YS2024002', 2)).list[0].id
    // One id from another budget refuses the whole request. The next call still names the first
    // id, and the category is empty after it.
    expect((await call('王五', 'DELETE', `/cost/budget/costDelete/${ids[0]},${other}`)).msg).toBe('成本不属于同一业务')
    expect((await call('王五', 'DELETE', `/cost/budget/costDelete/${ids.join(',')}`)).code).toBe(200)
    expect((await costList('YS2024001', 2)).total).toBe(0)
    // Lines of category 1 in the same budget have to survive the deletion.
    expect((await costList('YS2024001', 1)).total).toBe(2)
  })
})
