import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api'
import { findPage, on } from '@/platform/kit'
import { recordedCalls } from '@/platform/adapters/testHooks'
import views from './unitPickers.views'
import UnitPicker from './UnitPicker.vue'
import { SUPPLIER_PICKER, type UnitPickerEvent, type UnitPickerKind, type UnitRow } from './unitPickers'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const unit = (id: number, extra: Partial<UnitRow> = {}): UnitRow => ({
  id,
  gcjsqyName: `单位${id}`,
  bh: `DW${id}`,
  shxy: '信用企业',
  lxr: '李明',
  tel: '13800001111',
  ...extra,
})

type Kind = UnitPickerKind
function mountPicker(kind: Kind) {
  return mount(UnitPicker, { props: { kind }, attachTo: document.body })
}

async function search(w: ReturnType<typeof mountPicker>, text: string) {
  await w.find('input').setValue(text)
  await w.find('.unit-picker__search-go').trigger('click')
  await flushPromises()
}

const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast')
    .map((c) => c.text)

beforeEach(() => {
  recordedCalls().splice(0)
})
// Vant measures some parts on timers after mounting; let them run before the DOM goes away
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the eight unit pickers', () => {
  const table: Array<[path: string, title: string, style: number, event: UnitPickerEvent]> = [
    ['pages/workspace/orgSelect/LabourCompanyManage', '劳务单位管理', 6, 'updateCompany'],
    ['pages/workspace/orgSelect/LeaseCompanyManage', '出租单位管理', 7, 'updateCompany'],
    ['pages/workspace/orgSelect/SubcontractCompanyManage', '分包单位管理', 8, 'updateCompany'],
    ['pages/workspace/orgSelect/InnerPackageCompanyManage', '内包单位管理', 9, 'updateCompany'],
    ['pages/workspace/orgSelect/OtherCompanyManage', '其它单位管理', 10, 'updateCompany'],
    ['pages/workspace/orgSelect/PurchaseCompanyManage', '采购单位管理', 11, 'updateCompany'],
    ['pages/workspace/management/BuildCompanyManage', '建设单位管理', 1, 'updateBuildCompany'],
    ['pages/workspace/management/OtherCompanyManage', '其他单位管理', 10, 'updateOtherCompany'],
  ]

  it('registers exactly these paths', () => {
    expect(Object.keys(views).sort()).toEqual(table.map((r) => r[0]).sort())
    for (const [path] of table) expect(findPage(path)?.style).toBe('ownBar')
  })

  it.each(table)(
    '%s asks for its style, 20 rows, and a name only when one is typed',
    async (path, title, style, event) => {
      const payee = vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockResolvedValue({ list: [unit(1)] })
      const kind = views[path].props!.kind as Kind
      const w = mountPicker(kind)
      await flushPromises()
      expect(w.find('.van-nav-bar__title').text()).toBe(title)
      expect(payee.mock.calls[0][0]).toEqual({ style, pageNum: 1, pageSize: 20 })
      await search(w, ' 滨江 ')
      expect(payee.mock.calls[1][0]).toEqual({ style, pageNum: 1, pageSize: 20, name: ' 滨江 ' })
      await search(w, '')
      expect(payee.mock.calls[2][0]).toEqual({ style, pageNum: 1, pageSize: 20 })
      expect(payee).toHaveBeenCalledTimes(3)

      const got: unknown[] = []
      on(event, (p) => got.push(p), null)
      await w.find('.picker-row').trigger('click')
      await w.find('.picker-page__sure').trigger('click')
      expect(got).toEqual([{ data: expect.objectContaining({ id: 1, checked: true }) }])
    },
  )
})

describe('a unit picker page', () => {
  it('the supplier picker asks the supplier list with queryname and shows its own labels', async () => {
    const supplier = vi
      .spyOn(api.materialPurchaseInApi, 'listSupplier')
      .mockResolvedValue({ list: [unit(1, { shxy: '', lxr: undefined, tel: '' })] })
    const w = mountPicker(SUPPLIER_PICKER)
    await flushPromises()
    expect(supplier.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 20 })
    await search(w, 'GHS')
    expect(supplier.mock.calls[1][0]).toEqual({ pageNum: 1, pageSize: 20, queryname: 'GHS' })
    expect(w.find('.picker-row').text().replace(/\s+/g, '')).toBe('单位1编号：DW1社会荣誉：联系人：无电话：无')
  })

  it('shows 无 for an empty or absent shxy, lxr and tel', async () => {
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockResolvedValue({
      list: [unit(1), unit(2, { shxy: undefined, lxr: '', tel: null as unknown as string })],
    })
    const w = mountPicker(views['pages/workspace/orgSelect/LabourCompanyManage'].props!.kind as Kind)
    await flushPromises()
    const texts = w.findAll('.picker-row').map((r) => r.text().replace(/\s+/g, ''))
    expect(texts).toEqual([
      '单位1单位编号：DW1社会荣誉：信用企业联系人：李明联系电话：13800001111',
      '单位2单位编号：DW2社会荣誉：无联系人：无联系电话：无',
    ])
  })

  // taps by row index (r = the row text, t = the tick box) and the row that "确定" then sends
  const taps: Array<[name: string, taps: string[], sent: number | null]> = [
    ['one tap ticks', ['r0'], 1],
    ['a second tap unticks', ['r0', 't0'], null],
    ['ticking B after A sends B', ['r0', 't2'], 3],
    ['back to A after B', ['t0', 'r2', 'r0'], 1],
    ['B ticked then unticked after A sends nothing', ['r0', 'r1', 't1'], null],
  ]
  it.each(taps)('%s', async (_name, seq, sent) => {
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockResolvedValue({ list: [unit(1), unit(2), unit(3)] })
    const kind = views['pages/workspace/orgSelect/PurchaseCompanyManage'].props!.kind as Kind
    const w = mountPicker(kind)
    await flushPromises()
    for (const tap of seq) {
      const row = w.findAll('.picker-row')[Number(tap.slice(1))]
      await (tap[0] === 't' ? row.find('.van-checkbox') : row.find('.picker-row__title')).trigger('click')
    }
    expect(w.findAll('.van-checkbox__icon--checked').length).toBe(sent === null ? 0 : 1)
    const got: Array<{ data: UnitRow }> = []
    on('updateCompany', (p) => got.push(p), null)
    await w.find('.picker-page__sure').trigger('click')
    if (sent === null) {
      expect(got).toEqual([])
      expect(toasts()).toEqual(['请选择采购单位'])
    } else {
      expect(got.map((p) => [p.data.id, p.data.checked])).toEqual([[sent, true]])
      expect(toasts()).toEqual([])
    }
  })

  it('"确定" before the first page arrives shows the prompt', async () => {
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockReturnValue(new Promise(() => undefined))
    const w = mountPicker(views['pages/workspace/management/BuildCompanyManage'].props!.kind as Kind)
    await w.find('.picker-page__sure').trigger('click')
    expect(toasts()).toEqual(['请选择建设单位'])
  })

  it('takes only the answer of the latest search', async () => {
    const answers: Array<(v: { list: UnitRow[] }) => void> = []
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const w = mountPicker(views['pages/workspace/orgSelect/LabourCompanyManage'].props!.kind as Kind)
    await search(w, '滨江')
    answers[1]({ list: [unit(7)] })
    await flushPromises()
    answers[0]({ list: [unit(1), unit(2)] })
    await flushPromises()
    expect(w.findAll('.picker-row__title').map((t) => t.text())).toEqual(['单位7'])
  })

  it('an overtaken request that fails shows nothing and changes nothing', async () => {
    const answers: Array<[(v: { list: UnitRow[] }) => void, (e: unknown) => void]> = []
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockImplementation(
      () => new Promise((resolve, reject) => answers.push([resolve, reject])),
    )
    const w = mountPicker(views['pages/workspace/orgSelect/LabourCompanyManage'].props!.kind as Kind)
    await search(w, '滨江')
    answers[1][0]({ list: [unit(7)] })
    answers[0][1]({ code: 500, msg: '旧的查询失败' })
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(w.findAll('.picker-row__title').map((t) => t.text())).toEqual(['单位7'])
  })

  it('a failed search shows the failure text and keeps the rows and the tick', async () => {
    const payee = vi
      .spyOn(api.projectPaymentApplication, 'listPayeeList')
      .mockResolvedValue({ list: [unit(1), unit(2)] })
    const w = mountPicker(views['pages/workspace/orgSelect/LabourCompanyManage'].props!.kind as Kind)
    await flushPromises()
    await w.findAll('.picker-row')[1].trigger('click')
    payee.mockRejectedValueOnce({ code: 500, msg: '查询失败' })
    await search(w, 'x')
    expect(toasts()).toEqual(['查询失败'])
    expect(w.findAll('.picker-row__title').map((t) => t.text())).toEqual(['单位1', '单位2'])
    const got: Array<{ data: UnitRow }> = []
    on('updateCompany', (p) => got.push(p), null)
    await w.find('.picker-page__sure').trigger('click')
    expect(got.map((p) => p.data.id)).toEqual([2])
  })
})

describe('rows that are no records', () => {
  it('are skipped by the pickers, the others shown', async () => {
    vi.spyOn(api.projectPaymentApplication, 'listPayeeList').mockResolvedValue({
      list: [null, unit(1), 'x', unit(2)] as unknown as UnitRow[],
    })
    const w = mountPicker(views['pages/workspace/orgSelect/LabourCompanyManage'].props!.kind as Kind)
    await flushPromises()
    expect(w.findAll('.picker-row__title').map((r) => r.text())).toEqual(['单位1', '单位2'])
  })
})
