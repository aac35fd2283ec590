/*
 * Tests stock-in (jk) and stock-out (ck) through the same helpers, as both sides have the same
 * routes under different prefixes. Many cases read a seeded business with byLsh, send a request as
 * a named user, then check the code or message and often read the business again. The lsh values
 * and line counts are those of the seeds. The names 张三 and 张三丰 begin alike, so the rights tables
 * would expose a right matched by only part of a name.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery, standIn } = useStandIn()

type Side = 'jk' | 'ck'
const businesses = async (side: Side, bmbh = 'XM2024001') =>
  (await call('张三', 'GET', withQuery(`/material/${side}/businessList`, { bmbh }))).data as any[]
const byLsh = async (side: Side, lsh: string, bmbh = 'XM2024001') =>
  (await businesses(side, bmbh)).find((b) => b.lsh === lsh)

describe('the stock businesses of the stand-in', () => {
  it('lists a project’s businesses, the stock-out ones also by type, and pages their lines by ten', async () => {
    expect((await businesses('jk')).map((b) => b.jktk)).toEqual([1, 2, 3, 4, 1])
    // The type goes out as a string, as the route compares both sides as text; an empty or missing
    // one would list all types.
    const returns = await call('张三', 'GET', withQuery('/material/ck/businessList', { bmbh: 'XM2024001', cktk: '2' }))
    expect(returns.data.map((b: any) => b.lsh)).toEqual(['LSH2024033'])
    const q = { bmbh: 'XM2024001', lsh: 'JK2024001', pageSize: 10, clmc: '' }
    // Twelve lines at ten a page leave two for page 2, while total still counts all twelve.
    const p2 = await call('王五', 'GET', withQuery('/material/jk/costList', { ...q, pageNum: 2 }))
    expect(p2.data).toMatchObject({ total: 12 })
    expect(p2.data.list).toHaveLength(2)
    expect((await byLsh('jk', 'JK2024001')).je).toBeGreaterThan(0)
  })

  // the edit right by whole name<userid> entries, with the stock-in's 含价审核 step
  it.each<[Side, string, string, boolean]>([
    ['jk', '王五', 'JK2024001', true], // the preparer at 编制
    ['jk', '张三丰', 'JK2024001', false],
    ['jk', '李四', 'JK2024002', true], // the 含价审核 step names 李四
    ['ck', '张三', 'LSH2024033', true], // an administrator
    ['ck', '王五', 'LSH2024033', false], // pending on 张三's 审核, not 编制
    ['ck', '张三丰', 'CK2024101', true],
  ])('%s: %s edits %s → %s', async (side, user, lsh, allowed) => {
    const b = await byLsh(side, lsh, lsh === 'CK2024101' ? 'XM2024002' : 'XM2024001')
    // Sends the business's own type and partner back, so an allowed edit also gets past the
    // partner check and the ban on type changes with lines, and the outcome rests on the right
    // alone.
    const partner =
      side === 'jk'
        ? { jktk: b.jktk, ghsbh: b.ghsbh, ghsmc: b.ghsmc, htbh: b.htbh }
        : { cktk: b.cktk, lybmbh: b.lybmbh, lybmmc: b.lybmmc }
    const a = await call(user, 'PUT', `/material/${side}/businessUpdate`, {
      id: b.id,
      bz: 'x',
      dxtb: 1,
      sj: '2024-07-03',
      ...partner,
    })
    expect(a.code === 200).toBe(allowed)
    if (!allowed) expect(a.msg).toBe('无权编辑该业务')
  })

  it.each([
    ['a department for a transfer', { cktk: 5, lybmbh: 'BM01', lybmmc: '工程部' }, '领料单位与出库类型不符'],
    [
      'a project for a regular issue',
      { cktk: 1, lybmbh: 'XM2024002', lybmmc: '城南综合管廊' },
      '领料单位与出库类型不符',
    ],
    ['the issuing project itself', { cktk: 3, lybmbh: 'XM2024001', lybmmc: '滨江花园' }, '领料单位与出库类型不符'],
    ['no unit', { cktk: 2, lybmbh: '', lybmmc: '' }, '请选择领料单位'],
    ['a type outside 1 to 5', { cktk: 6, lybmbh: 'BM01', lybmmc: '工程部' }, '请选择出库类型'],
  ])('the stock-out refuses %s', async (_n, partner, msg) => {
    // The other fields are valid throughout, so the message can only come from the partner check.
    // Types 3 and 5 look the unit up among projects, the others among the departments of
    // XM2024001; type 6 fails before any unit is read.
    const a = await call('张三', 'POST', '/material/ck/businessAdd', {
      bmbh: 'XM2024001',
      xmmc: '滨江花园二期住宅工程项目经理部',
      sp: '开始→编制→审批:张三<1>',
      sj: '2024-07-03',
      dxtb: 1,
      ...partner,
    })
    expect(a.msg).toBe(msg)
  })

  it('adds a stock-in business handled first by its preparer, and keeps its type once it has lines', async () => {
    const add = await call('李四', 'POST', '/material/jk/businessAdd', {
      bmbh: 'XM2024003',
      xmmc: '地铁五号线土建三标段项目经理部（东区）',
      sp: '开始→编制→含价审核:李四<12>→审批:张三<1>',
      sj: '2024-07-03',
      ghsbh: 'GYS001',
      ghsmc: '华东建材有限公司',
      htbh: '',
      jktk: 2,
      dxtb: 0,
      kyr: '李四,张三',
      tjr: '1',
    })
    expect(add.code).toBe(200)
    // Takes the first business of the list, although an add goes to the end, so the seeds must
    // hold no stock-in for XM2024003.
    const [b] = await businesses('jk', 'XM2024003')
    // The sp sent names nobody at 编制; the new route puts the adding user there, which makes 李四 the
    // pending handler.
    expect(b).toMatchObject({ bzr: '李四<12>', dblc: '→编制:李四<12>', lczt: 0, jktk: 2 })
    const insert = (sl: number) =>
      call('李四', 'POST', '/material/jk/costInsert', {
        bmbh: b.bmbh,
        id: b.id,
        lsh: b.lsh,
        xmglWzJklibList: [{ clmc: '螺纹钢', sl, dj: 2, hj: sl * 2 }],
      })
    // Type 2 is a return, so 3 is refused and -3 accepted; the business total then becomes -3 × 2
    // = -6.
    expect((await insert(3)).msg).toBe('退库数量不能为正数')
    expect((await insert(-3)).code).toBe(200)
    expect((await byLsh('jk', b.lsh, 'XM2024003')).je).toBe(-6)
    // The fields besides jktk are valid, so the refusal comes from the line inserted above: type 2
    // may not become 1 while lines exist.
    const change = await call('李四', 'PUT', '/material/jk/businessUpdate', {
      id: b.id,
      bz: '',
      dxtb: 0,
      sj: '2024-07-03',
      jktk: 1,
      ghsbh: 'GYS001',
      ghsmc: '华东建材有限公司',
      htbh: '',
    })
    expect(change.msg).toBe('业务已有物资明细，不能修改类型')
  })

  // a draft goes only by its preparer or an administrator
  it.each<[Side, string, string, boolean]>([
    ['jk', '李四', 'JK2024001', false],
    ['jk', '王五', 'JK2024001', true],
    ['ck', '张三', 'CK2024001', true],
    ['ck', '张三丰', 'CK2024001', false],
    ['ck', '王五', 'LSH2024033', false], // under way, not back at its first step
  ])('%s: %s deletes %s → %s', async (side, user, lsh, allowed) => {
    const b = await byLsh(side, lsh)
    const a = await call(user, 'DELETE', `/material/${side}/businessDelete/${b.id}`)
    expect(a.code === 200).toBe(allowed)
  })

  it.each<[Record<string, unknown>, string | null]>([
    [{ sl: 'abc', dj: 2 }, '数量格式错误'],
    [{ sl: 1e300, dj: 2 }, '数量格式错误'],
    [{ sl: 2, dj: -5 }, '单价格式错误'],
    [{ sl: 2, dj: 'x' }, '单价格式错误'],
    [{ sl: 2, dj: 3, hj: 1e300 }, null], // the server computes the total
  ])('checks the numbers of an inserted line %o: %s', async (numbers, refusal) => {
    const b = await byLsh('jk', 'JK2024001')
    const a = await call('王五', 'POST', '/material/jk/costInsert', {
      bmbh: b.bmbh,
      id: b.id,
      lsh: b.lsh,
      xmglWzJklibList: [{ clmc: '螺纹钢', ...numbers }],
    })
    expect(a.code === 200 ? null : a.msg).toBe(refusal)
    // An accepted row adds 2 × 3 = 6, whatever hj the body sent; a refused one leaves je as it
    // was, since the route checks the numbers before it pushes a row.
    expect((await byLsh('jk', 'JK2024001')).je).toBe(refusal === null ? b.je + 6 : b.je)
  })

  it('moves the route on with a review, and the to-do row with it; the switch answers 505', async () => {
    const b = await byLsh('jk', 'LSH2024032')
    const a = await call('张三', 'POST', '/material/jk/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })
    expect(a.code).toBe(200)
    expect(await byLsh('jk', 'LSH2024032')).toMatchObject({ lczt: 2, dblc: '' })
    const todo = (await call('张三', 'GET', withQuery('/management/mydbList', { pageNum: 1, pageSize: 50 }))).data.list
    expect(todo.some((t: any) => t.type === 32 && t.lsh === 'LSH2024032')).toBe(false)
    const out = await byLsh('ck', 'LSH2024033')
    // Set for ck alone, since each side reads its own setting; the body below is otherwise that of
    // a normal review.
    standIn().ctx.settings.set('stock.ck.review505', true)
    const refused = await call('张三', 'POST', '/material/ck/businessreview', {
      id: out.id,
      operation: 1,
      sp2: out.sp2,
    })
    expect(refused.code).toBe(505)
  })

  it('deletes several lines named in one path, only of a draft the user may edit', async () => {
    const q = { bmbh: 'XM2024001', lsh: 'CK2024001', pageNum: 1, pageSize: 10, clmc: '' }
    const ids = (await call('王五', 'GET', withQuery('/material/ck/costList', q))).data.list.map((l: any) => l.id)
    // Must run before the permitted delete: the ids still exist, so the 500 comes from the missing
    // right and not from unknown lines.
    expect((await call('李四', 'DELETE', `/material/ck/costDelete/${ids.slice(0, 3).join(',')}`)).code).toBe(500)
    expect((await call('王五', 'DELETE', `/material/ck/costDelete/${ids.slice(0, 3).join(',')}`)).code).toBe(200)
    expect((await call('王五', 'GET', withQuery('/material/ck/costList', q))).data.total).toBe(9)
  })

  it('refuses an SMS reminder of a draft', async () => {
    const b = await byLsh('ck', 'CK2024001')
    // 张三 is an administrator, so a lack of rights does not explain the refusal; the draft's state
    // does.
    expect((await call('张三', 'GET', `/material/ck/sm/${b.id}`)).msg).toBe('当前流程无法短信催办')
  })
})
