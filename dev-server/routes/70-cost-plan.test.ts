/*
 * Follows the demand plan through its endpoints: the project tree, paged lines, edit and delete
 * rights, reviews, attachments and line updates. Businesses are found by serial number through
 * `byLsh` and lines by position through `lineOf`, both reading the server afresh, so a second read
 * shows what a call changed. The tests rely on the seeded data being back for each one: the lines
 * of XQ2024001 are deleted in one and read again in a later one.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery, standIn } = useStandIn()

/**
 * Reads as 张三, an administrator, so that the lookup does not depend on the rights of the user
 * being tested.
 */
const businesses = async (bmbh = 'XM2024001') =>
  (await call('张三', 'GET', withQuery('/cost/plan/businessList', { bmbh }))).data as any[]
/**
 * Searches one project only; a serial number of another project gives undefined unless its `bmbh`
 * is passed.
 */
const byLsh = async (lsh: string, bmbh = 'XM2024001') => (await businesses(bmbh)).find((b) => b.lsh === lsh)

describe('the demand plan of the stand-in', () => {
  it('offers the projects under construction, and the others once their box is ticked', async () => {
    // Takes the numbers of the top-level nodes only; children of a company node are not looked at.
    const names = async (q: Record<string, number>) =>
      ((await call('王五', 'GET', withQuery('/management/businessSelect', q))).data as any[]).map((n) => n.bh)
    expect(await names({})).not.toContain('XM2019001')
    expect(await names({ xmzt: 1 })).toContain('XM2019001')
    expect(await names({ xmzt: 1 })).not.toContain('XM2024001')
    // With both boxes ticked, the list narrows from the completed projects to the single settled
    // one.
    expect(await names({ xmzt: 1, isgwzq: 1 })).toEqual(['XM2020002'])
  })

  it('pages the lines of a business by ten', async () => {
    const q = { bmbh: 'XM2024001', lsh: 'LSH2024031', pageSize: 10, clmc: '' }
    const p3 = await call('王五', 'GET', withQuery('/cost/plan/costList', { ...q, pageNum: 3 }))
    // The total counts all lines, not those of the page: 23 lines at ten a page leave 3 on the
    // third.
    expect(p3.data.total).toBe(23)
    expect(p3.data.list).toHaveLength(3)
  })

  // the edit right by whole name<userid> entries
  it.each([
    ['张三丰', 'XQ2024005', '无权编辑该业务'], // "张三丰" is not the entry 张三<1>
    ['李四', 'XQ2024005', '无权编辑该业务'],
    ['王五', 'XQ2024001', undefined], // the preparer at 编制
    ['张三', 'XQ2024001', undefined], // an administrator
    ['王五', 'LSH2024031', '无权编辑该业务'],
  ])('%s edits %s → %s', async (user, lsh, refusal) => {
    const b = await byLsh(lsh)
    const a = await call(user, 'PUT', '/cost/plan/businessUpdate', {
      id: b.id,
      bz: 'x',
      dxtb: 1,
      wzf: 0,
      jdny: '2024-09',
      sqbmbh: 'BM01',
      sqbmmc: '工程部',
    })
    // Any message other than the refusal counts as undefined here, so the next line is needed to
    // show that an allowed edit went through.
    expect(a.msg === '无权编辑该业务' ? a.msg : undefined).toBe(refusal)
    if (!refusal) expect(a.code).toBe(200)
  })

  // The first body differs from a valid one only in `wzf` being text and not a number, the second
  // only in the day added to the year and month.
  it.each([
    [{ wzf: '1', dxtb: 1, jdny: '2024-09' }, '参数格式错误'],
    [{ wzf: 1, dxtb: 1, jdny: '2024-09-01' }, '进度年月格式错误'],
  ])('refuses a body with %o', async (values, msg) => {
    const b = await byLsh('XQ2024005')
    const a = await call('张三', 'PUT', '/cost/plan/businessUpdate', { id: b.id, bz: '', ...values })
    expect(a.msg).toBe(msg)
  })

  it.each([
    ['李四', 'XQ2024001', false], // not yet submitted: only its preparer or an administrator
    ['王五', 'LSH2024031', false],
    ['张三', 'LSH2024031', false], // the user is at the second step, not the first
    ['李四', 'XQ2024101', true], // back at the first step, which names 李四
  ])('%s deletes %s → %s', async (user, lsh, allowed) => {
    // XQ2024101 belongs to the second project and would not be found under the default one.
    const bmbh = lsh === 'XQ2024101' ? 'XM2024002' : 'XM2024001'
    const b = await byLsh(lsh, bmbh)
    const a = await call(user, 'DELETE', `/cost/plan/businessDelete/${b.id}`)
    expect(a.code === 200).toBe(allowed)
  })

  it('moves the route on with a review, and the to-do row with it', async () => {
    const b = await byLsh('LSH2024031')
    const count = async (user: string) => (await call(user, 'GET', '/management/myTastNum')).data.myTastNum
    const before = await count('张三')
    // `sp2` is sent back as it was read, telling the server which state of the route the reviewer
    // saw.
    const a = await call('张三', 'POST', '/cost/plan/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })
    expect(a.code).toBe(200)
    const after = await byLsh('LSH2024031')
    // The step has passed to 李四, so the row leaves the to-do count of 张三 and turns up in the list
    // of 李四 as type 31.
    expect(after.dblc).toBe('→审批:李四<12>')
    expect(await count('张三')).toBeLessThan(before)
    const li = (await call('李四', 'GET', withQuery('/management/mydbList', { pageNum: 1, pageSize: 20 }))).data.list
    expect(li.some((t: any) => t.type === 31 && t.lsh === 'LSH2024031')).toBe(true)
    // the same review again with the old reviewed route: 505
    const again = await call('张三', 'POST', '/cost/plan/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })
    // The first review moved the route on, so the old `sp2` no longer fits. A repeated click
    // therefore cannot approve a second step.
    expect(again.code).toBe(505)
  })

  it('answers 505 to every review while its switch is on', async () => {
    // Set directly on the server's settings. The review below has the same body as the one
    // accepted in the test before, so the 505 can only come from the switch.
    standIn().ctx.settings.set('plan.review505', true)
    const b = await byLsh('LSH2024031')
    expect((await call('张三', 'POST', '/cost/plan/businessreview', { id: b.id, operation: 1, sp2: b.sp2 })).code).toBe(
      505,
    )
  })

  it('deletes several lines named in one path', async () => {
    const q = { bmbh: 'XM2024001', lsh: 'XQ2024001', pageNum: 1, pageSize: 10, clmc: '' }
    const ids = (await call('王五', 'GET', withQuery('/cost/plan/costList', q))).data.list.map((l: any) => l.id)
    // The ids are joined by commas into one path segment, and a single call removes them all; the
    // total of 0 shows that none was left on a further page.
    expect((await call('王五', 'DELETE', `/cost/plan/costDelete/${ids.join(',')}`)).code).toBe(200)
    expect((await call('王五', 'GET', withQuery('/cost/plan/costList', q))).data.total).toBe(0)
  })

  // The project number is unknown as well as the name empty; the answer is that the project does
  // not exist.
  it('refuses a business without a project name', async () => {
    const a = await call('张三', 'POST', '/cost/plan/businessAdd', {
      bmbh: 'XM9999',
      sp: '开始→编制→审批:张三<1>',
      xmmc: '',
      sqbmbh: 'BM01',
      wzf: 0,
      dxtb: 1,
    })
    expect(a.msg).toBe('项目不存在')
  })
})

// These lists go through the shared attachment routes, so the cases show that a plan's own route
// decides who may see its files: its preparer and pending handler may, a user it does not name may
// not.
describe('the attachments of a demand plan', () => {
  it.each([
    ['王五', 'XQ2024001', 200], // the preparer
    ['张三丰', 'XQ2024001', 500], // named nowhere on its route
    ['张三丰', 'XQ2024004', 200], // the pending handler
  ])('%s lists those of %s → %i', async (user, lsh, code) => {
    const b = await byLsh(lsh)
    expect((await call(user, 'GET', `/cost/plan/fj/list/${b.id}`)).code).toBe(code)
  })
})

describe('the line update of the stand-in', () => {
  // `at` counts from 0 within the first page of ten lines. The read is again made as 张三, whoever
  // changes the line.
  const lineOf = async (lsh: string, at = 0) =>
    (
      await call(
        '张三',
        'GET',
        withQuery('/cost/plan/costList', { bmbh: 'XM2024001', lsh, pageNum: 1, pageSize: 10, clmc: '' }),
      )
    ).data.list[at]

  it('takes the editable fields as numbers and keeps codes, names and the plan totals', async () => {
    const line = await lineOf('XQ2024005', 3)
    // Sends the whole line back with a changed name and plan total among the editable fields. The
    // amount has to agree with quantity times price: 12.5 × 3 = 37.5.
    const a = await call('张三', 'PUT', '/cost/plan/costUpdate', {
      ...line,
      clmc: '改名',
      ykzl: 999,
      sl: 12.5,
      dj: 3,
      hj: 37.5,
      yt: '装饰装修',
      cltz: '加急',
    })
    expect(a.code).toBe(200)
    // Compares the whole line, so the changed `clmc` and `ykzl` must have been ignored, not
    // refused.
    expect(await lineOf('XQ2024005', 3)).toEqual({ ...line, sl: 12.5, dj: 3, hj: 37.5, yt: '装饰装修', cltz: '加急' })
  })

  it.each([
    [{ sl: '12.5' }, '申请数量格式错误'],
    [{ sl: null }, '申请数量格式错误'],
    [{ dj: null }, '参数格式错误'],
    [{ hj: 40 }, '申请合价与数量、单价不符'],
    [{ cff: '1' }, '参数格式错误'],
  ])('refuses %o', async (values, msg) => {
    const line = await lineOf('XQ2024005', 3)
    // Starts from values that are valid together and spoils one of them, so each message belongs
    // to that one field. An amount of 40 fails against 12.5 × 3 = 37.5.
    const a = await call('张三', 'PUT', '/cost/plan/costUpdate', { ...line, sl: 12.5, dj: 3, hj: 37.5, ...values })
    expect(a.msg).toBe(msg)
    // A refused update must leave nothing half stored.
    expect(await lineOf('XQ2024005', 3)).toEqual(line)
  })

  // Each line goes back just as the list served it, apart from the remark, so the number checks
  // have to accept the seeded values themselves.
  it('takes a change of 说明 alone on every seeded line of a draft', async () => {
    for (let at = 0; at < 3; at++) {
      const line = await lineOf('XQ2024001', at)
      expect((await call('王五', 'PUT', '/cost/plan/costUpdate', { ...line, bz: '第二批' })).code).toBe(200)
    }
  })

  it('takes a line whose empty quantity comes back as stored, and refuses another text', async () => {
    const line = await lineOf('XQ2024005', 1)
    // The stored line has no quantity, so spreading it sends none. That absence is accepted, while
    // the text "abc" is refused as a wrong format.
    expect(line.sl).toBeUndefined()
    const send = (values: object) => call('张三', 'PUT', '/cost/plan/costUpdate', { ...line, dj: 0, ...values })
    expect((await send({ sl: 'abc' })).msg).toBe('申请数量格式错误')
    expect((await send({ bz: '备注' })).code).toBe(200)
    expect((await lineOf('XQ2024005', 1)).bz).toBe('备注')
  })

  it('refuses a line of a business the user may not change', async () => {
    const line = await lineOf('LSH2024031')
    // The numbers agree (1 × 1 = 1), so the refusal comes from the missing right and not from the
    // values.
    const a = await call('王五', 'PUT', '/cost/plan/costUpdate', { ...line, sl: 1, dj: 1, hj: 1 })
    expect(a.msg).toBe('无权修改该业务的成本')
  })
})
