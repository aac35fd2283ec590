/*
 * Exercises the pickers that list demand, budget and stock lines, and the edit of one stock line.
 * The pickers and the PUT go through `call`, so filtering, paging and refusals are seen as a
 * client gets them, while the rules of the edit are tried on `lineEdit` directly with small
 * made-up businesses. The PUT tests then read the line and its business back through the list
 * routes, which shows that both were recomputed. Expected counts and prices rest on the seed data,
 * so a changed seed changes them too.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { seedUsers } from '../seed/users'
import { lineEdit } from './72-stock-lines'

const { call, withQuery } = useStandIn()

/**
 * Casts the answer to a page without looking at its code, so it suits successful asks only; a
 * refusal is checked through `call` itself.
 */
const list = async (path: string, q: Record<string, string | number>) =>
  (await call('王五', 'GET', withQuery(path, q))).data as { list: any[]; total: number }

describe('the line pickers’ lists of the stand-in', () => {
  it('lists one demand plan’s lines, or all of the project’s', async () => {
    const one = await list('/material/jk/callDemandList', {
      bmbh: 'XM2024001',
      lsh: 'LSH2024031',
      pageNum: 2,
      pageSize: 20,
    })
    expect(one.total).toBe(23)
    expect(one.list).toHaveLength(3)
    // Without `lsh` the route takes the lines of all the project's plans, 30 here against 23 for
    // the one plan.
    const all = await list('/material/jk/callDemandList', { bmbh: 'XM2024001', pageNum: 1, pageSize: 20 })
    expect(all.total).toBe(30)
    const found = await list('/material/jk/callDemandList', {
      bmbh: 'XM2024001',
      pageNum: 1,
      pageSize: 20,
      clmc: '螺纹钢1',
    })
    // The search is a substring match, so 螺纹钢1 also finds 螺纹钢11 and 螺纹钢16, and lines that share a
    // name stay separate.
    expect(found.list.map((l) => l.clmc)).toEqual(['螺纹钢1', '螺纹钢11', '螺纹钢16', '螺纹钢1', '螺纹钢1'])
  })

  it('lists the budget lines by category and project', async () => {
    const materials = await list('/material/jk/callCostList', { cblb: 2, bmbh: 'XM2024001', pageNum: 2, pageSize: 20 })
    expect(materials.total).toBe(25)
    expect(materials.list).toHaveLength(5)
    const dorvik = await list('/material/jk/callCostList', { cblb: 8, bmbh: 'XM2024001', pageNum: 1, pageSize: 20 })
    expect(dorvik.list.map((r) => r.clmc)).toEqual(['Dorvik密封胶'])
    const named = await list('/material/jk/callCostList', {
      cblb: 7,
      bmbh: 'XM2024001',
      pageNum: 1,
      pageSize: 20,
      name: '界面',
    })
    expect(named.list.map((r) => r.name)).toEqual(['Tavrel界面剂'])
    // Categories run from 1 to 8, so 9 is refused rather than answered with an empty page.
    expect(
      (await call('王五', 'GET', withQuery('/material/jk/callCostList', { cblb: 9, bmbh: 'XM2024001' }))).code,
    ).toBe(500)
  })
})

describe('the stock of the stand-in', () => {
  // `q` is spread last, so a row of the table can override a default such as `iszero`.
  const stock = (q: Record<string, string | number>) =>
    list('/material/ck/callJkList', { bmbh: 'XM2024001', pageNum: 1, pageSize: 20, iszero: '1', ...q })

  // With flag 1 or 2 a row must match both its origin and its serial, which is why a receipt's
  // serial gives 0 under flag 2. Flag 3 ignores `lsh`. With `iszero` "0" the rows without
  // available stock drop out: 3 becomes 2, and 30 becomes 28.
  it.each<[string, Record<string, string | number>, number]>([
    ['by a receipt, used-up items included', { flag: 1, lsh: 'JK2024003' }, 3],
    ['by a receipt, used-up items left out', { flag: 1, lsh: 'JK2024003', iszero: '0' }, 2],
    ['by a stock-out return', { flag: 2, lsh: 'LSH2024033' }, 2],
    ['a receipt is not a return', { flag: 2, lsh: 'JK2024003' }, 0],
    ['all the stock', { flag: 3, lsh: '' }, 30],
    ['all the stock without used-up items', { flag: 3, lsh: '', iszero: '0' }, 28],
    ['all the stock, searched', { flag: 3, lsh: '', clmc: '螺纹钢1' }, 6],
  ])('%s', async (_name, q, count) => {
    expect((await stock(q)).total).toBe(count)
  })

  it('gives each row its key and available stock, and pages by twenty', async () => {
    const p2 = await stock({ flag: 1, lsh: 'LSH2024032', pageNum: 2 })
    expect(p2.list).toHaveLength(3)
    const [first] = (await stock({ flag: 1, lsh: 'JK2024003' })).list
    // `kcid` joins its parts without a separator: serial JK2024003, code C001-1, price 3.5, then
    // 吨1.
    expect(first).toMatchObject({ lsh: 'JK2024003', clbh: 'C001-1', jyl: 20, dj: 3.5, kcid: 'JK2024003C001-13.5吨1' })
    // `from` only serves the filter in `stockRows`, which strips it before the rows go out.
    expect(first).not.toHaveProperty('from')
  })
})

const user = (name: string) => seedUsers().find((u) => u.username === name)!
const inDraft = { jktk: 1, lczt: 0, bzr: '王五<123>', dblc: '→编制:王五<123>' }
/**
 * `isPriceReviewer` goes by `dblc` alone: it must hold 含价审核 and name the user.
 */
const inPriceReview = { jktk: 1, lczt: 1, bzr: '王五<123>', dblc: '→含价审核:李四<12>' }
/**
 * The total is 4 × 2.5 = 10, and `jyl` 8 is the most a stock-out from stock may take.
 */
const line = { id: 1, sl: 4, dj: 2.5, hj: 10, jyl: 8, dw: '吨', bz: '' }

describe('the edit of a stock line', () => {
  // A text as the last value is the expected refusal, an object the expected changes. A sent `hj`
  // is ignored: 3 × 2.5 gives 7.5. For the price reviewer the sent quantity 99 is ignored as well,
  // so the total is the line's own 4 × 3 = 12. Type 4 does not issue from stock, so its price may
  // change, and 0.1 × 3 must come out as 0.3 despite binary fractions.
  it.each<[string, 'in' | 'out', Record<string, unknown>, Record<string, unknown>, string, unknown]>([
    [
      'the preparer changes the quantity; the total follows',
      'in',
      inDraft,
      { sl: '3.0000', dj: '2.5000', hj: '0' },
      '王五',
      { sl: 3, dj: 2.5, hj: 7.5 },
    ],
    [
      'the preparer may not change the price',
      'in',
      inDraft,
      { sl: '4', dj: '3' },
      '王五',
      '只有含价审核人可以修改单价',
    ],
    ['an administrator may not either', 'in', inDraft, { sl: '4', dj: '3' }, '张三', '只有含价审核人可以修改单价'],
    [
      'the price reviewer changes the price alone',
      'in',
      inPriceReview,
      { sl: '99', dj: '3', bz: 'x' },
      '李四',
      { dj: 3, hj: 12 },
    ],
    [
      'someone else at the price review may do nothing',
      'in',
      inPriceReview,
      { sl: '4', dj: '2.5' },
      '张三丰',
      '无权修改该业务的物资',
    ],
    ['a quantity without a digit', 'in', inDraft, { sl: '-', dj: '2.5' }, '王五', '数量不能为空'],
    ['an empty quantity', 'in', inDraft, { sl: '', dj: '2.5' }, '王五', '数量不能为空'],
    [
      'a positive quantity of a stock-in return',
      'in',
      { ...inDraft, jktk: 2 },
      { sl: '1', dj: '2.5' },
      '王五',
      '进库退库类型数量只能是负数',
    ],
    [
      'a stock-out from stock above the stock',
      'out',
      { ...inDraft, cktk: 1 },
      { sl: '8.5', dj: '2.5' },
      '王五',
      '超过可用库存，无法提交',
    ],
    [
      'a stock-out from stock keeps its price',
      'out',
      { ...inDraft, cktk: 5 },
      { sl: '8', dj: '2' },
      '王五',
      '该出库类型的单价不能修改',
    ],
    [
      'a data adjustment changes its price',
      'out',
      { ...inDraft, cktk: 4 },
      { sl: '0.1', dj: '3' },
      '王五',
      { sl: 0.1, dj: 3, hj: 0.3 },
    ],
    [
      'a stock-out return with a positive quantity',
      'out',
      { ...inDraft, cktk: 2 },
      { sl: '1', dj: '2.5' },
      '王五',
      '出库退库类型数量只能是负数',
    ],
    [
      'a completed business',
      'out',
      { ...inDraft, cktk: 4, lczt: 2 },
      { sl: '1', dj: '2.5' },
      '张三',
      '无权修改该业务的物资',
    ],
  ])('%s', (_name, side, business, body, who, want) => {
    const got = lineEdit(side, line, business as never, body, user(who))
    if (typeof want === 'string') expect(got).toEqual({ refusal: want })
    else expect(got).toEqual({ changes: expect.objectContaining(want as object) })
  })

  it('takes the free fields as texts, and nothing it does not know', () => {
    const got = lineEdit(
      'out',
      line,
      { ...inDraft, cktk: 4 } as never,
      { sl: 1, dj: 2.5, dw: '千克', id: 99, bmbh: 'X' },
      user('王五'),
    )
    // The whole object is compared here: `id` and `bmbh` must not get through, because the PUT
    // route assigns the changes straight onto the stored line.
    expect(got).toEqual({ changes: { sl: 1, dj: 2.5, hj: 2.5, dw: '千克' } })
  })
})

describe('PUT costUpdate of the stand-in', () => {
  // Looks at the first 20 lines of the business only, so the wanted id has to be among them.
  const lineOf = async (side: 'jk' | 'ck', lsh: string, id: number) =>
    (
      await list(`/material/${side}/costList`, { bmbh: 'XM2024001', lsh, pageNum: 1, pageSize: 20, clmc: '' })
    ).list.find((l) => l.id === id)
  const businessOf = async (side: 'jk' | 'ck', lsh: string) =>
    (
      (await call('张三', 'GET', withQuery(`/material/${side}/businessList`, { bmbh: 'XM2024001' }))).data as any[]
    ).find((b) => b.lsh === lsh)

  it('takes the price reviewer’s price and recomputes the line and the amount', async () => {
    const line = await lineOf('jk', 'JK2024002', 101)
    // Must be read before the PUT, which overwrites the business's amount.
    const before = (await businessOf('jk', 'JK2024002')).je
    const a = await call('李四', 'PUT', '/material/jk/costUpdate', { ...line, dj: '4.0000', hj: '0.00' })
    expect(a.code).toBe(200)
    const after = await lineOf('jk', 'JK2024002', 101)
    expect(after).toMatchObject({ dj: 4, hj: -4, sl: -1 })
    // The line's old share of 3.5 × -1 leaves the amount and the new -4 enters it, a change of
    // -0.5.
    expect((await businessOf('jk', 'JK2024002')).je).toBeCloseTo(before - 3.5 * -1 + -4, 2)
  })

  it('refuses a price change of the preparer, and an issue above the stock', async () => {
    const inLine = await lineOf('jk', 'JK2024001', 1)
    expect((await call('王五', 'PUT', '/material/jk/costUpdate', { ...inLine, dj: '9' })).msg).toBe(
      '只有含价审核人可以修改单价',
    )
    const outLine = await lineOf('ck', 'CK2024001', 1)
    expect(outLine.jyl).toBe(50)
    expect((await call('王五', 'PUT', '/material/ck/costUpdate', { ...outLine, sl: '50.0001' })).msg).toBe(
      '超过可用库存，无法提交',
    )
    // The limit itself is allowed: 50 of 50 passes where 50.0001 was refused, and the total
    // becomes 50 × 3.5 = 175.
    expect((await call('王五', 'PUT', '/material/ck/costUpdate', { ...outLine, sl: '50.0000' })).code).toBe(200)
    expect(await lineOf('ck', 'CK2024001', 1)).toMatchObject({ sl: 50, hj: 175 })
  })

  it('refuses a line it does not know', async () => {
    expect((await call('张三', 'PUT', '/material/ck/costUpdate', { id: 999999, sl: 1 })).msg).toBe('物资不存在')
  })
})
