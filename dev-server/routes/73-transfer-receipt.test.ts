/*
 * Follows a transfer between projects from choosing the preparer to the finished stock-in. The
 * first group covers the organisation tree, the people and their routes; the second asks `isJk`
 * whether a transfer-out may be received, then posts to `confirm` and reads the new stock-in back
 * from the receiving project. Both routes find the stock-out by issuing project and serial and
 * share the same refusals. The tests count on state that starts anew, since the refusal rows
 * expect no receipt at all after an earlier test has made one.
 */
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
    // `bh` picks the department whose people are listed, while `bmbh` only has to be a known
    // organisation.
    const ask = (q: Record<string, string | number>) =>
      call(
        '张三',
        'GET',
        withQuery('/material/ck/allocation/seletPerson', { bh: 'WZ01', bmbh: ORG, pageSize: 100, ...q }),
      )
    const p1 = (await ask({ pageNum: 1 })).data
    const p2 = (await ask({ pageNum: 2 })).data
    expect([p1.list.length, p2.list.length, p1.total]).toEqual([100, 30, 130])
    // The stored people are sent as they are, so a field added to the seed shows up here.
    expect(Object.keys(p1.list[0]).sort()).toEqual(['bmbh', 'dh', 'isxm', 'userid', 'username'])
    expect((await ask({ pageNum: 1, queryname: '王五' })).data.list.map((p: any) => p.userid)).toEqual(['123'])
  })

  // The third route depends on the `isxm` of the stored person; the one in the query is not read.
  // A count of 0 stands for a refusal.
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

describe('the transfer receipt of the stand-in: the check and the receipt', () => {
  // `ckbmbh` is the issuing project and `bmbh` the receiving one; a row may override either.
  const check = (user: string, q: Record<string, string>) =>
    call(user, 'GET', withQuery('/material/ck/allocation/isJk', { ckbmbh: 'XM2024001', bmbh: 'XM2024002', ...q }))
  // The first step after 开始 must hold the same name and id as `bzr`, or the receipt is refused.
  const route = '开始→编制:王五<123>→审批:张三<1>'
  // `ghsbh` and `cklsh` together find the transfer-out. `bmbh`, `xmmc`, `kyr` and `ghsmc` are not
  // read, as those values come from the stock-out.
  const body = {
    bmbh: 'XM2024002',
    xmmc: '城南综合管廊',
    bzr: '王五<123>',
    kyr: '张三,李四',
    cklsh: 'CK2024003',
    dxtb: 0,
    ghsbh: 'XM2024001',
    ghsmc: '滨江花园二期住宅工程项目经理部',
    phone: '13800000123',
    sj: '2024-08-01',
    sp: route,
  }
  const stockIns = async (bmbh: string) =>
    (await call('张三', 'GET', withQuery('/material/jk/businessList', { bmbh }))).data as any[]

  // The checks run in order: the serial exists, the business is a completed transfer-out, the user
  // may receive it, the receiving project matches. The first that fails gives the message.
  it.each([
    ['a completed transfer-out', '张三', { lsh: 'CK2024003' }, 203, '可以新建进库业务'],
    ['its preparer', '李四', { lsh: 'CK2024003' }, 203, '可以新建进库业务'],
    [
      'someone whose name only contains a name on its route',
      '张三丰',
      { lsh: 'CK2024003' },
      500,
      '无权办理该调拨单的进库',
    ],
    ['a transfer-out under way', '张三', { lsh: 'CK2024004', bmbh: 'XM2024003' }, 500, '该业务不是已完成的调拨出库'],
    ['another type', '张三', { lsh: 'CK2024001' }, 500, '该业务不是已完成的调拨出库'],
    ['an unknown serial', '张三', { lsh: 'CK1' }, 500, '未找到该调拨出库单'],
    ['another receiving project', '张三', { lsh: 'CK2024003', bmbh: 'XM2024003' }, 500, '领料单位与调拨单不符'],
  ])('checks %s → %i', async (_n, user, q, code, msg) => {
    const a = await check(user, q)
    expect([a.code, a.msg]).toEqual([code, msg])
  })

  it('receives the transfer-out as a stock-in of the receiving project, once', async () => {
    // what the body says of project and supplier does not count: the transfer-out decides
    const a = await call('张三', 'POST', '/material/ck/allocation/confirm', { ...body, bmbh: 'XM2024003', xmmc: 'x' })
    expect(a.code).toBe(200)
    const made = (await stockIns('XM2024002')).find((b) => b.cklsh === 'CK2024003')
    // `dblc` is the first step of the sent route, so the new business waits at its preparer.
    expect(made).toMatchObject({
      xmmc: '城南综合管廊',
      jktk: 3,
      ghsbh: 'XM2024001',
      ghsmc: '滨江花园二期住宅工程项目经理部',
      bzr: '王五<123>',
      dblc: '→编制:王五<123>',
      kyr: '张三,李四',
      lczt: 0,
      dxtb: 0,
      sj: '2024-08-01',
    })
    const lines = await call('王五', 'GET', withQuery('/material/jk/costList', { bmbh: 'XM2024002', lsh: made.lsh }))
    expect(lines.data.total).toBe(2)
    expect(made.je).toBe(lines.data.list.reduce((s: number, l: any) => s + l.hj, 0))

    const again = await check('张三', { lsh: 'CK2024003' })
    // Code 200 means there is nothing left to do, unlike 203, which lets the receipt start.
    expect([again.code, again.msg]).toEqual([200, `该调拨单已生成进库业务${made.lsh}，无需重复操作`])
    expect((await call('张三', 'POST', '/material/ck/allocation/confirm', body)).msg).toBe('该调拨单已进库')
  })

  // Each row spoils one field of a valid body. The preparer is looked up by id and the name must
  // then match, so a real name with a foreign id fails. The SMS flag must be the number 0 or 1, so
  // the text "1" is refused.
  it.each([
    ['an unknown person', { bzr: '某人<999>' }, '请选择进库编制人'],
    ['a name with another person’s id', { bzr: '王五<12>' }, '请选择进库编制人'],
    ['no preparer', { bzr: '' }, '请选择进库编制人'],
    ['a route not starting with the preparer', { sp: '开始→编制:李四<12>→审批:张三<1>' }, '请选择审批流程'],
    ['no route', { sp: '' }, '请选择审批流程'],
    ['an SMS flag as text', { dxtb: '1' }, '参数格式错误'],
    ['a transfer-out under way', { cklsh: 'CK2024004' }, '该业务不是已完成的调拨出库'],
  ])('refuses a receipt with %s', async (_n, values, msg) => {
    const a = await call('张三', 'POST', '/material/ck/allocation/confirm', { ...body, ...values })
    expect(a.msg).toBe(msg)
    // The route writes nothing until its last check has passed.
    expect((await stockIns('XM2024002')).some((b) => b.cklsh)).toBe(false)
  })
})
