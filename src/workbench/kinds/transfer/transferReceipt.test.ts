/*
 * Runs the receipt's functions through the real api layer, with only the network and the toast
 * replaced. The adapter records each request in `seen` and answers with what the current `reply`
 * gives, so a test sets `reply`, calls a function, then compares requests, toasts and receipt
 * state. `seen` and the toast calls are emptied before each test; `reply` is not, so a test that
 * sends sets its own first. The store and the HTTP installation are shared by the whole file.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installHttp, setHttpAdapter, type FetchImpl } from '@/api/http'
import {
  checkTransfer,
  chooseRoute,
  confirmTransfer,
  createTransferReceipt,
  pickRoute,
  takePerson,
  transferBody,
  type TransferSource,
} from './transferReceipt'

// Vitest hoists this call above the imports, hence the dynamic import of `getErrorMsg` inside.
// `toastError` is rebuilt too: the real one, spread in alone, could not reach this spy, and
// failure texts would go uncounted.
vi.mock('@/services/toast', async (real) => {
  const { getErrorMsg } = await import('@/api/errors')
  const toast = vi.fn()
  return { ...(await real()), toast, toastError: (e: unknown) => toast(getErrorMsg(e)) }
})
import { toast } from '@/services/toast'

/**
 * `status` is the HTTP status, apart from the `code` inside the body; `drop` makes the request
 * fail with no response at all.
 */
type Reply = { status?: number; body?: unknown; drop?: boolean }
let seen: Array<{ method: string; url: string; body: unknown }> = []
let reply: (url: string) => Reply = () => ({ body: { code: 200, data: null } })

const adapter: FetchImpl = async (input, init) => {
  const a = new URL(String(input))
  const url = a.pathname + a.search
  // Recorded before the reply is worked out, so a dropped request counts as sent too. The host is
  // left off, and a JSON body is parsed back so that tests can compare it as an object.
  seen.push({ method: init?.method ?? 'GET', url, body: init?.body ? JSON.parse(String(init.body)) : undefined })
  const r = reply(url)
  // `fetch` rejects with a TypeError when the network fails, while an HTTP error status still
  // resolves.
  if (r.drop) throw new TypeError('Failed to fetch')
  return new Response(JSON.stringify(r.body), { status: r.status ?? 200 })
}

beforeAll(() => {
  setActivePinia(createPinia())
  installHttp()
  setHttpAdapter(adapter)
})
beforeEach(() => {
  seen = []
  vi.mocked(toast).mockClear()
})

/**
 * XM1 issues and XM2 receives; the codes differ so that a swap of the two projects shows in the
 * URL or the posted body.
 */
const source: TransferSource = {
  business: {
    id: 9,
    bmbh: 'XM1',
    lsh: 'CK9',
    lybmbh: 'XM2',
    lybmmc: '城南综合管廊',
    kyr: '张三,李四',
    cktk: 5,
    lczt: 2,
  },
  project: { bh: 'XM1', name: '滨江花园' },
}
const person = { username: '王五', dh: '13800000123', userid: '123', bmbh: 'WZ01', isxm: '0' }

describe('the transfer check', () => {
  // `shown` is the toast's exact argument list: one argument after a success, text and 5000 after
  // a failure, empty when the form opens. The blank msg ' ' trims to nothing and falls back to
  // 操作成功. Code 203 reaches `checkTransfer` as a rejection, and '203' as text is turned into a
  // number before it is compared.
  it.each([
    ['200 with its own words', { body: { code: 200, msg: '该调拨单已进库', data: null } }, false, ['该调拨单已进库']],
    ['200 without words', { body: { code: 200, msg: ' ', data: null } }, false, ['操作成功']],
    ['203', { body: { code: 203, msg: '可以进库' } }, true, []],
    ['203 written as text', { body: { code: '203', msg: '可以进库' } }, true, []],
    ['500', { body: { code: 500, msg: '未找到调拨出库单' } }, false, ['未找到调拨出库单', 5000]],
    ['HTTP 404', { status: 404, body: {} }, false, ['地址丢失，请联系管理员', 5000]],
    ['no answer', { drop: true }, false, ['未知异常，请先检查网络连接', 5000]],
  ])('a reply of %s', async (_name, answer: Reply, opens, shown) => {
    reply = () => answer
    const t = createTransferReceipt()
    await checkTransfer(t, source)
    // The business's own project goes out as `ckbmbh`, and the receiving one as `bmbh`.
    expect(seen.map((s) => s.url)).toEqual(['/material/ck/allocation/isJk?ckbmbh=XM1&bmbh=XM2&lsh=CK9'])
    expect(t.show).toBe(opens)
    expect(vi.mocked(toast).mock.calls).toEqual(shown.length ? [shown] : [])
  })

  it('opens an empty form, also after a form that was left filled', async () => {
    reply = () => ({ body: { code: 203 } })
    const t = createTransferReceipt()
    takePerson(t, person)
    await checkTransfer(t, source)
    // The reset puts a new object in place of the form, so the person's `bmbh`, `userid` and
    // `isxm` go as well. A `userid` left behind would let `chooseRoute` ask for the earlier
    // person's routes.
    expect(t.form).toEqual({ bzr: '', phone: '', spmc: '', sp: '', dxtb: false })
  })

  it('a second tap while the check is out sends nothing', async () => {
    reply = () => ({ body: { code: 203 } })
    const t = createTransferReceipt()
    // Both calls start before either reply arrives, and both promises must still resolve for the
    // test to end.
    await Promise.all([checkTransfer(t, source), checkTransfer(t, source)])
    expect(seen).toHaveLength(1)
  })
})

describe('the transfer form', () => {
  const routes = [
    { lcmc: '调拨进库审批', lcgc: '开始→编制:王五<123>→审核:李四<12>' },
    { lcmc: '简易流程', lcgc: '开始→编制:王五<123>' },
  ]

  it('asks the routes only after a person is chosen, with the person and the receiving project', async () => {
    reply = () => ({ body: { code: 200, data: routes } })
    const t = createTransferReceipt()
    await chooseRoute(t, source)
    expect(toast).toHaveBeenCalledWith('请先选择物资编制人')
    expect(seen).toEqual([])

    takePerson(t, person)
    expect(t.form).toMatchObject({ bzr: '王五', phone: '13800000123' })
    await chooseRoute(t, source)
    // `bh` is the person's own unit (WZ01), while `bmbh` is the receiving project (XM2), although
    // the picked person also has a field named `bmbh`.
    expect(seen.map((s) => s.url)).toEqual(['/material/ck/allocation/flowList?bh=WZ01&bmbh=XM2&isxm=0&userid=123'])
    expect(t.routeSheet).toBe(true)
    pickRoute(t, 1)
    expect([t.form.spmc, t.form.sp, t.routeSheet]).toEqual(['简易流程', '开始→编制:王五<123>', false])

    // another person keeps the route chosen
    takePerson(t, { username: '钱仓管', dh: '', userid: '302', bmbh: 'WZ0102', isxm: '1' })
    // `takePerson` writes just the five person fields: an empty phone overwrites the old one,
    // while `spmc` and `sp` are left alone.
    expect(t.form).toMatchObject({ bzr: '钱仓管', phone: '', spmc: '简易流程', userid: '302' })
  })

  // The person is checked before the route, so an empty form names only the missing person.
  it.each([
    ['no person', {}, '请选择进库编制人'],
    ['a person but no route', { bzr: '王五', userid: '123' }, '请选择审批流程'],
  ])('refuses to confirm with %s and stays open', async (_n, values, text) => {
    const t = createTransferReceipt()
    t.show = true
    Object.assign(t.form, values)
    const added = vi.fn()
    await confirmTransfer(t, source, added)
    expect(toast).toHaveBeenCalledWith(text)
    expect([seen.length, t.show, added.mock.calls.length]).toEqual([0, true, 0])
  })

  it('posts the receiving stock-in; success empties and closes the form', async () => {
    reply = () => ({ body: { code: 200, data: null } })
    const t = createTransferReceipt()
    t.show = true
    takePerson(t, person)
    // The phone is not among the checks, so an empty one is posted as it is.
    t.form.phone = ''
    t.form.spmc = '调拨进库审批'
    t.form.sp = routes[0].lcgc
    const added = vi.fn()
    await confirmTransfer(t, source, added)
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/material/ck/allocation/confirm' })
    // Compares the whole body, so an extra field would fail too. The preparer is joined as
    // name<userid>, 王五 and 123 giving 王五<123>, and the issuing project fills the supplier fields.
    // `sj` is matched by shape because it is the day of the run.
    expect(seen[0].body).toEqual({
      bmbh: 'XM2',
      xmmc: '城南综合管廊',
      bzr: '王五<123>',
      kyr: '张三,李四',
      cklsh: 'CK9',
      // the switch untouched
      dxtb: 0,
      ghsbh: 'XM1',
      ghsmc: '滨江花园',
      phone: '',
      sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      sp: routes[0].lcgc,
    })
    expect(toast).toHaveBeenCalledWith('添加成功')
    // Read through `t.form` again, since the reset replaces the object and a reference taken
    // earlier would still show the old values.
    expect([t.show, t.form.bzr, added.mock.calls.length]).toEqual([false, '', 1])
  })

  it('keeps the form open with its values when the post fails', async () => {
    reply = () => ({ body: { code: 500, msg: '该调拨单已进库' } })
    const t = createTransferReceipt()
    t.show = true
    takePerson(t, person)
    Object.assign(t.form, { spmc: '简易流程', sp: '开始→编制:王五<123>', dxtb: true })
    // Checks the switch turned on, which goes out as 1; the successful post above covers 0.
    expect(transferBody(t.form, source).dxtb).toBe(1)
    const added = vi.fn()
    await confirmTransfer(t, source, added)
    expect(toast).toHaveBeenCalledWith('该调拨单已进库')
    expect([t.show, t.form.bzr, t.form.spmc, added.mock.calls.length]).toEqual([true, '王五', '简易流程', 0])
  })
})
