import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing'

const { call, withQuery } = useStandIn()

/** The businesses of a routed workbench kind under its prefix, of the project XM2024001. */
const listed = async (prefix: string) =>
  (await call('张三', 'GET', withQuery(`${prefix}businessList`, { bmbh: 'XM2024001' }))).data as any[]

describe('the workbench kinds of the stand-in', () => {
  // kind prefix, business, its pending handler; the payment application is reviewed alike
  it.each([
    ['/cost/plan/', 'LSH2024031', '张三'],
    ['/cost/budget/', 'YS2024002', '张三'],
    ['/material/jk/', 'LSH2024032', '张三'],
    ['/material/ck/', 'CK2024004', '李四'],
  ])('%s refuses a review of %s whose reviewed route is not the current one', async (prefix, lsh, handler) => {
    const b = (await listed(prefix)).find((r) => r.lsh === lsh)
    const send = (extra: object) =>
      call(handler, 'POST', `${prefix}businessreview`, { id: b.id, operation: 1, ...extra })
    // A different, an empty and a missing `sp2` are sent; `review` compares it before it looks at
    // handler or operation.
    for (const stale of [{ sp2: '开始' }, { sp2: '' }, {}]) expect((await send(stale)).code).not.toBe(200)
    expect((await listed(prefix)).find((r) => r.lsh === lsh).dblc).toBe(b.dblc)
    // The same handler succeeds with the current route, so the refusals above came from `sp2` and
    // not from his rights.
    expect((await send({ sp2: b.sp2 })).code).toBe(200)
  })

  it('refuses a payment review without the current reviewed route', async () => {
    const send = (extra: object) =>
      call('李四', 'POST', '/finance/fksq/businessreview', { id: 2, operation: 1, ...extra })
    expect((await send({})).msg).toBe('业务已被他人处理，请刷新后重试')
    expect((await send({ sp2: '开始→王五' })).code).toBe(200)
  })

  // a draft is deleted by its preparer or an administrator only, with its lines
  it.each([
    ['/cost/plan/', 'XQ2024005', '王五', false], // 张三's draft
    ['/cost/plan/', 'XQ2024001', '李四', false],
    ['/cost/plan/', 'XQ2024001', '王五', true], // the preparer
    ['/cost/plan/', 'XQ2024001', '张三', true], // an administrator
    ['/cost/budget/', 'YS2024004', '王五', false],
    ['/cost/budget/', 'YS2024004', '张三', true],
  ])('%s: %s deleted by %s → %s', async (prefix, lsh, user, allowed) => {
    const b = (await listed(prefix)).find((r) => r.lsh === lsh)
    const lines = async () =>
      (
        await call(
          '张三',
          'GET',
          withQuery(`${prefix}costList`, { bmbh: 'XM2024001', lsh, cblb: 2, pageNum: 1, pageSize: 10 }),
        )
      ).data.total
    const before = await lines()
    const a = await call(user, 'DELETE', `${prefix}businessDelete/${b.id}`)
    // Success becomes true and a refusal its text: with `allowed` false a code of 200 gives true,
    // which differs from the expected message.
    expect(a.code === 200 ? true : a.msg).toBe(allowed || '无权删除该业务')
    expect((await listed(prefix)).some((r) => r.lsh === lsh)).toBe(!allowed)
    if (!allowed) expect(await lines()).toBe(before)
  })
})
