// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Tests change the stored records freely, yet each expects the seed again: record 2 is completed
 * in one test and is pending in later ones.
 */
const { standIn, call, withQuery } = useStandIn()
const LIST = '/finance/fksq/fksqList'
/**
 * Keeps the order of the list, so expectations also fix the sorting. The query is spread last and
 * can replace the default project or page.
 */
const ids = async (user: string, query: Record<string, string | number>) =>
  (await call(user, 'GET', withQuery(LIST, { pageNum: 1, pageSize: 50, bmbh: 'XM2024001', ...query }))).data.list.map(
    (r: { id: number }) => r.id,
  )
/**
 * Returns the stored object itself, under the same state key as the routes. Tests can therefore
 * prepare a case by assigning to it and see what a request wrote. The id must exist.
 */
const record = (id: number) =>
  (standIn().ctx.state('payments', () => []) as Array<Record<string, unknown>>).find((r) => r.id === id)!
const todoCount = async (user: string) => (await call(user, 'GET', '/management/myTastNum')).data.myTastNum

/** A save body of one seed record, with changes. */
function saveBody(id: number, change: Record<string, unknown> = {}) {
  // Sends the same keys the save route accepts, with null for a field the record lacks. Unchanged
  // fields must carry their stored values, because the route compares several of them and refuses
  // a difference.
  const r = record(id)
  const keys = ['bmbh', 'bz', 'dxtb', 'htBh', 'htJe', 'id', 'kyr', 'pzje', 'skdwbh', 'skdwmc', 'sp', 'sqdate']
  const more = ['sqje', 'tjr', 'xmmc', 'yhmc', 'yhzh', 'ywlx']
  return { ...Object.fromEntries([...keys, ...more].map((k) => [k, r[k] ?? null])), ...change }
}

describe('payment list in the stand-in', () => {
  // Tabs 1 and 2 split the seven records into finished and unfinished, tab 3 holds those waiting
  // for the user, tab 4 those the user reviewed and no longer holds. Both date bounds are
  // inclusive, so 3 to 5 July gives three records, and an empty bound does not filter.
  it.each([
    ['张三', { status: 3 }, [3]],
    ['李四', { status: 3 }, [2, 6, 7]],
    ['王五', { status: 3 }, [1, 5]],
    ['张三', { status: 1 }, [4]],
    ['张三', { status: 2 }, [1, 2, 3, 5, 6, 7]],
    ['李四', { status: 4 }, [3, 4]],
    ['张三', { status: 5, ywlx: '费用报批' }, [5]],
    ['张三', { status: 5, beginTime: '2024-07-03', endTime: '2024-07-05' }, [3, 4, 5]],
    ['张三', { status: 5, beginTime: '' }, [1, 2, 3, 4, 5, 6, 7]],
  ])('%s with %j lists %j', async (user, query, want) => {
    expect(await ids(user, query)).toEqual(want)
  })

  it("lists a project's applications with its sub-projects'", async () => {
    expect(await ids('张三', { status: 3, bmbh: 'XM2024001-1' })).toEqual([])
    // Moving a record to the sub-project must leave it in the parent's list and bring it into the
    // sub-project's own.
    record(3).bmbh = 'XM2024001-1'
    expect(await ids('张三', { status: 3 })).toEqual([3])
    expect(await ids('张三', { status: 3, bmbh: 'XM2024001-1' })).toEqual([3])
  })

  it('answers a page with the total of every matching row', async () => {
    // Of 24 matching rows, page 2 at 20 per page holds the last 4, while je still sums all 24:
    // 1000 to 1023 makes 24276.
    const a = await call('张三', 'GET', withQuery(LIST, { bmbh: 'XM2024002', status: 1, pageNum: 2, pageSize: 20 }))
    expect(a.data.list).toHaveLength(4)
    expect(a.data.je).toBe(Array.from({ length: 24 }, (_x, i) => 1000 + i).reduce((s, n) => s + n, 0))
    // Without bmbh the list is refused rather than answered for all projects.
    expect((await call('张三', 'GET', withQuery(LIST, { status: 3 }))).code).toBe(500)
  })

  it('lists the tree by the 已竣工 and 已帐清 boxes', async () => {
    // Collects nodes without children, depth first, so a parent number such as XM2024001 does not
    // appear in the result.
    const leaves = async (q: string) => {
      const out: string[] = []
      const walk = (ns: Array<{ bh: string; children?: unknown[] }>) =>
        ns.forEach((n) => (n.children ? walk(n.children as typeof ns) : out.push(n.bh)))
      walk((await call('张三', 'GET', `/management/businessSelect${q}`)).data)
      return out
    }
    expect(await leaves('')).toEqual(['XM2024001-1', 'XM2024002', 'XM2024003', 'XM2024004', 'XM2024005'])
    expect(await leaves('?xmzt=1')).toEqual(['XM2019001', 'XM2020002'])
    expect(await leaves('?xmzt=1&isgwzq=1')).toEqual(['XM2020002'])
    // An explicit 0 for both boxes must give the same tree as leaving them out.
    expect(await leaves('?xmzt=0&isgwzq=0')).toEqual(await leaves(''))
  })
})

describe('payment review, save, add and delete in the stand-in', () => {
  it('an agree moves the route and the to-do items; a return all makes a draft', async () => {
    // Counts are taken first, so the test checks the change by one and does not depend on the
    // seeded totals.
    const before = [await todoCount('李四'), await todoCount('张三')]
    expect(
      (await call('李四', 'POST', '/finance/fksq/businessreview', { id: 2, operation: 1, sp2: '开始→王五' })).code,
    ).toBe(200)
    // The agreeing user joins the reviewed part sp2 and the next step of the route becomes the
    // pending one.
    expect([record(2).lczt, record(2).dblc, record(2).sp2]).toEqual([1, '→张三', '开始→王五→李四'])
    expect([await todoCount('李四'), await todoCount('张三')]).toEqual([before[0] - 1, before[1] + 1])
    // sp2 has to be the value left by the previous agree; the older one would be refused as
    // overtaken. 张三 is the last step, so this agree completes the record.
    const done = await call('张三', 'POST', '/finance/fksq/businessreview', {
      id: 2,
      operation: 1,
      sp2: '开始→王五→李四',
    })
    expect(done.code).toBe(200)
    expect([record(2).lczt, record(2).dblc, record(2).sp, record(2).spf]).toEqual([
      2,
      '',
      '开始→王五→李四→张三→（完成）',
      1,
    ])
    // Operation 4 skips the intermediate steps: the first step is pending again and the reviewed
    // part is empty.
    await call('张三', 'POST', '/finance/fksq/businessreview', { id: 3, operation: 4, sp2: '开始→王五→李四' })
    expect([record(3).lczt, record(3).dblc, record(3).sp2]).toEqual([0, '→王五', ''])
  })

  // Each body gets past the checks that come earlier in the route, so the message proves which
  // check refused it. The opinion of 141 characters is one over the limit.
  it.each([
    [
      "a user whose name holds the handler's name",
      '张三丰',
      { id: 3, operation: 3, sp2: '开始→王五→李四' },
      '您不是当前待办人，无权评审',
    ],
    ['an administrator for the handler', '张三', { id: 2, operation: 1, sp2: '开始→王五' }, '只有当前待办人可以同意'],
    ['an overtaken route', '李四', { id: 2, operation: 1, sp2: '开始' }, '业务已被他人处理，请刷新后重试'],
    ['a return of a draft', '张三', { id: 1, operation: 3, sp2: '' }, '业务未提交'],
    ['an agree of a terminated one', '李四', { id: 7, operation: 1, sp2: '开始→王五' }, '当前状态不能同意'],
    [
      'a long opinion',
      '李四',
      { id: 2, operation: 1, sp2: '开始→王五', reviewInfo: '意'.repeat(141) },
      '评审意见不能超过140个字',
    ],
  ])('refuses %s', async (_n, user, body, msg) => {
    const a = await call(user, 'POST', '/finance/fksq/businessreview', body)
    expect([a.code, a.msg]).toEqual([500, msg])
  })

  // null stands for an accepted save. The same pzje change on record 2 is refused to the preparer
  // but allowed to the pending handler, while a changed sqje is refused even to an administrator.
  it.each([
    // the preparer after submission: the approved amount is not hers to set
    ['王五', 2, { pzje: '1' }, '业务已提交，申请人不能修改批准金额'],
    ['李四', 2, { pzje: '1' }, null],
    ['张三', 2, { sqje: '1' }, '业务已提交，不能修改：sqje'],
    ['张三', 2, { htJe: '1' }, '合同金额不能修改'],
    ['张三', 4, { bz: 'x' }, '已完成的业务不能编辑'],
    ['张三丰', 1, { bz: 'x' }, '无权编辑该业务'],
    ['王五', 1, { htBh: '城南综合管廊材料采购合同（滨江建材有限公司）1' }, '合同与收款单位不符'],
    ['王五', 1, { skdwmc: '别的单位' }, '收款单位不存在'],
    ['王五', 1, { extra: 1 }, '不能提交的字段：extra'],
    ['王五', 1, { sqje: '2000', yhmc: '工商银行', sqdate: '2024-08-01' }, null],
  ])('%s saving %i with %j: %s', async (user, id, change, refusal) => {
    const a = await call(user, 'PUT', '/finance/fksq/businessUpdate', saveBody(id, change))
    expect(a.code === 200 ? null : a.msg).toBe(refusal)
    // Reads the store, not the answer, and compares strictly: the amount "2000" has to stay a
    // string.
    if (refusal === null) for (const [k, v] of Object.entries(change)) expect(record(id)[k]).toBe(v)
  })

  it('adds a draft that waits at the first step, and refuses an empty SMS flag', async () => {
    const body = {
      bmbh: 'XM2024001',
      bz: '',
      dxtb: 0,
      htBh: '滨江花园二期劳务分包合同（滨江劳务有限公司）1',
      htJe: '5000',
      kyr: '李四<12>,张三<1>,',
      pzje: '',
      skdwbh: 'DW06001',
      skdwmc: '滨江劳务有限公司',
      sp: '开始→李四→张三',
      sqdate: '2024-08-01',
      sqje: '12000',
      tjr: '李四<12>,',
      xmmc: '滨江花园二期住宅工程项目经理部',
      yhmc: '',
      yhzh: '',
      ywlx: '劳务分包',
    }
    // Needs its own case because Number('') is 0, which would otherwise pass as a valid flag.
    expect((await call('王五', 'POST', '/finance/fksq/businessAdd', { ...body, dxtb: '' })).msg).toBe('短信标志不正确')
    // a negative, over-precise or absurd amount
    for (const bad of [{ sqje: '-500.123456789' }, { sqje: '-500' }, { sqje: '0.123' }, { pzje: '1e21' }])
      expect((await call('王五', 'POST', '/finance/fksq/businessAdd', { ...body, ...bad })).msg).toBe('金额格式不正确')
    expect((await call('王五', 'POST', '/finance/fksq/businessAdd', body)).code).toBe(200)
    // New ids are one above the highest, here 124, and new records go to the front of the list.
    expect(await ids('李四', { status: 3 })).toEqual([125, 2, 6, 7])
    expect(record(125)).toMatchObject({ lczt: 0, dblc: '→李四', bzr: '王五', lcmc: '简易付款流程' })
  })

  // Record 1 is a draft prepared by 王五. Being an administrator does not help with record 2, since
  // it has been submitted.
  it('deletes a draft only for its preparer or an administrator', async () => {
    expect((await call('李四', 'DELETE', '/finance/fksq/businessDelete/1')).msg).toBe('无权删除该业务')
    expect((await call('张三', 'DELETE', '/finance/fksq/businessDelete/2')).msg).toBe('只能删除未提交的业务')
    expect((await call('王五', 'DELETE', '/finance/fksq/businessDelete/1')).code).toBe(200)
    expect(await ids('张三', { status: 5 })).toEqual([2, 3, 4, 5, 6, 7])
  })

  // On record 2 the step before the pending one is 王五, who may remind. On record 1 he is himself
  // the pending first step, so nobody precedes him but the start. A finished record accepts the
  // call from an administrator alone.
  it.each([
    ['王五', 2, 200],
    ['张三丰', 2, 500],
    ['李四', 2, 200],
    ['王五', 1, 500],
    ['张三', 4, 200],
    ['王五', 4, 500],
  ])('the SMS reminder for %s on %i answers %i', async (user, id, code) => {
    expect((await call(user, 'GET', `/finance/fksq/sm/${id}`)).code).toBe(code)
  })

  // The answer carries just number, name and amount. A style without contracts gives an empty
  // list, not a refusal.
  it("lists a payee's contracts of one style on one project", async () => {
    const q = { dwbh: 'DW06001', xmbh: 'XM2024001' }
    expect((await call('张三', 'GET', withQuery('/finance/fksq/htList', { ...q, style: 11 }))).data.list).toEqual([
      { htbh: 'HT-FY-001', htmc: '滨江花园二期费用报批合同（滨江劳务有限公司）', je: 58000 },
    ])
    expect((await call('张三', 'GET', withQuery('/finance/fksq/htList', { ...q, style: 6 }))).data.list).toHaveLength(2)
    expect((await call('张三', 'GET', withQuery('/finance/fksq/htList', { ...q, style: 0 }))).data.list).toEqual([])
  })
})
