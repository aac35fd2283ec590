import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { navigateBack, on } from '@/platform/kit'
import { PAGE_KEY } from '@/platform/kit/context'
import { recordedCalls } from '@/platform/adapters/testHooks'
import type { ViewTable } from '@/platform/kit/views'
import { fakePage } from '../../../tests/fakePage'
import views from './stockLines.views'
import MaterialLinePicker from './MaterialLinePicker.vue'
import LinePickerPage from '@/costControl/LinePickerPage.vue'
import type { ByBusinessPicker } from './pickerKinds'
import type { LinePickerKind } from '@/costControl/linePickerKinds'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const AREA = 'pages/workspace/materialManage'
type Rec = Record<string, unknown>
type Params = Rec | undefined
const ns = (name: 'demandPlanControlApi' | 'materialPurchaseInApi' | 'materialPurchaseOutApi') =>
  api[name] as unknown as Namespace

let w: VueWrapper
async function open(path: string, query: Record<string, string>) {
  const page = fakePage(path)
  const view = (views as ViewTable)[`${AREA}/${path}`]!
  const options = { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body }
  w =
    path === 'AddBudgetlibrary'
      ? mount(LinePickerPage, { ...options, props: { kind: view.props!.kind as LinePickerKind } })
      : mount(MaterialLinePicker, { ...options, props: { kind: view.props!.kind as ByBusinessPicker } })
  for (const fn of page.hooks.load) fn(query)
  await settle()
}
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
const tabTexts = () => w.findAll('.van-tab').map((t) => t.text())
async function showTab(i: number) {
  await w.findAll('.van-tab')[i]!.trigger('click')
  await settle()
}
const titleLine = () => w.find('[data-row="business"]').text()
const rowsShown = () => w.findAll('.van-tab__panel .picker-row').filter((r) => r.isVisible())
function answers() {
  const got: Array<{ list: Rec[][] }> = []
  on('costInsert', (p) => got.push(p), null)
  return got
}
const confirm = async () => {
  await w.find('.picker-page__sure').trigger('click')
  await settle()
}
const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast')
    .map((c) => c.text)

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  recordedCalls().splice(0)
})
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe('调物资申请库', () => {
  const plans = [1, 2, 3].map((i) => ({ id: i, lsh: `XQ${i}`, bmbh: 'XM1' }))
  const line = (p: Params, i: number) => ({
    clmc: `${String(p?.lsh ?? 'all')}-${i}`,
    clbh: `B${i}`,
    clgg: '',
    dw: '吨',
    sl: 5,
  })

  it('opens on the last plan, lists all plans without lsh, and answers per visited tab', async () => {
    vi.spyOn(ns('demandPlanControlApi'), 'listBusiness').mockResolvedValue(plans)
    const lines = vi
      .spyOn(api.materialPurchaseInApi, 'listMaterialApplicaiton')
      .mockImplementation((p?: Params) => Promise.resolve({ list: [line(p, 0), line(p, 1)] }))
    const got = answers()
    await open('AddMaterialApplication', { projectBh: 'XM1' })
    expect(w.find('.van-nav-bar__title').text()).toBe('调物资申请库')
    expect(tabTexts()).toEqual(['单个申请', '所有申请'])
    expect(titleLine()).toBe('XQ3')
    expect(lines.mock.calls.map((c) => c[0])).toEqual([{ lsh: 'XQ3', bmbh: 'XM1', pageNum: 1, pageSize: 20 }])
    expect(rowsShown()[0]!.text()).toContain('XQ3-0(B0)规格：无单位：吨数量：5')
    await rowsShown()[1]!.trigger('click')
    await showTab(1)
    expect(lines.mock.calls.at(-1)![0]).toEqual({ bmbh: 'XM1', pageNum: 1, pageSize: 20 })
    expect(w.find('[data-action="business"]').exists()).toBe(false)
    await confirm()
    expect(got).toHaveLength(1)
    expect(got[0]!.list).toHaveLength(2)
    expect(got[0]!.list[0]!.map((r) => r.checked)).toEqual([false, true])
    expect(got[0]!.list[1]!.map((r) => r.clmc)).toEqual(['all-0', 'all-1'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('chooses another plan from the button on 单个申请', async () => {
    vi.spyOn(ns('demandPlanControlApi'), 'listBusiness').mockResolvedValue(plans)
    const lines = vi
      .spyOn(api.materialPurchaseInApi, 'listMaterialApplicaiton')
      .mockImplementation((p?: Params) => Promise.resolve({ list: [line(p, 0)] }))
    await open('AddMaterialApplication', { projectBh: 'XM1' })
    await w.find('[data-action="business"]').trigger('click')
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['XQ1', 'XQ2', 'XQ3'])
    items[0]!.click()
    await settle()
    expect(titleLine()).toBe('XQ1')
    expect(lines.mock.calls.at(-1)![0]).toMatchObject({ lsh: 'XQ1', bmbh: 'XM1' })
  })
})

describe('调库存物资', () => {
  const receipts = [1, 2, 3].map((i) => ({ id: i, lsh: `JK${i}` }))
  const stock = (p: Params) =>
    Promise.resolve({
      list: [
        { clmc: `${String(p?.flag)}:${String(p?.lsh)}`, clbh: 'S1', dj: 2, jyl: 4, sl: 99 },
        { clmc: 'used', clbh: 'S2', dj: 0, jyl: 0 },
      ],
    })

  it('from the stock-in page: the business itself left out, by receipt, by return and all, each answer in its tab', async () => {
    vi.spyOn(ns('materialPurchaseInApi'), 'listBusiness').mockResolvedValue(receipts)
    const returns = vi.spyOn(ns('materialPurchaseOutApi'), 'listBusiness').mockResolvedValue([{ id: 9, lsh: 'CK9' }])
    const asked = vi.spyOn(api.materialPurchaseOutApi, 'listMaterialStock').mockImplementation(stock)
    const got = answers()
    await open('AddMaterialOutStock', { projectBh: 'XM1', businessId: '3', pageFrom: 'IN' })
    expect(returns.mock.calls[0]![0]).toEqual({ bmbh: 'XM1', cktk: '2' })
    expect(tabTexts()).toEqual(['按进库单', '按退库单', '所有库存'])
    expect(titleLine()).toBe('JK2')
    expect(asked.mock.calls[0]![0]).toEqual({ lsh: 'JK2', bmbh: 'XM1', iszero: '1', pageNum: 1, pageSize: 20, flag: 1 })
    // a picked row brings its stock as the quantity; a row without stock is refused
    expect(rowsShown()[0]!.text()).toContain('用途：无类别：无库存数量：4单价：2')
    expect(rowsShown()[1]!.text()).toContain('库存数量：0单价：0')
    await rowsShown()[0]!.trigger('click')
    await rowsShown()[1]!.find('.van-checkbox').trigger('click')
    await settle()
    expect(toasts()).toEqual(['当前库存为0，无法进行进库退库操作！'])
    await showTab(1)
    expect(titleLine()).toBe('CK9')
    expect(asked.mock.calls.at(-1)![0]).toMatchObject({ lsh: 'CK9', flag: 2 })
    await showTab(2)
    expect(titleLine()).toBe('当前状态为所有库存物资')
    expect(w.find('[data-action="business"]').exists()).toBe(false)
    expect(asked.mock.calls.at(-1)![0]).toMatchObject({ lsh: '', flag: 3 })
    await confirm()
    const [list] = got.map((a) => a.list)
    expect(list).toHaveLength(3)
    expect(list![0]!.map((r) => [r.clmc, r.sl, r.checked])).toEqual([
      ['1:JK2', 4, true],
      ['used', 0, false],
    ])
    expect(list![1]!.every((r) => r.checked === false)).toBe(true)
  })

  it('from the stock-out page: two tabs; 零库存 reloads the tab shown with iszero "0"; a tab never shown has no array', async () => {
    vi.spyOn(ns('materialPurchaseInApi'), 'listBusiness').mockResolvedValue(receipts)
    const returns = vi.spyOn(ns('materialPurchaseOutApi'), 'listBusiness')
    const asked = vi.spyOn(api.materialPurchaseOutApi, 'listMaterialStock').mockImplementation(stock)
    const got = answers()
    await open('AddMaterialOutStock', { projectBh: 'XM1', businessId: '77', pageFrom: 'OUT' })
    expect(returns).not.toHaveBeenCalled()
    expect(tabTexts()).toEqual(['按进库单', '所有库存'])
    expect(titleLine()).toBe('JK3')
    await w.find('.material-picker__zero').trigger('click')
    await settle()
    expect(asked.mock.calls.at(-1)![0]).toMatchObject({ lsh: 'JK3', iszero: '0', flag: 1 })
    await confirm()
    const list = got[0]!.list
    expect(list).toHaveLength(1)
    expect(1 in list).toBe(false)
  })

  it('shows no tab for a project without stock-in businesses, and answers an empty list', async () => {
    vi.spyOn(ns('materialPurchaseInApi'), 'listBusiness').mockResolvedValue([])
    const asked = vi.spyOn(api.materialPurchaseOutApi, 'listMaterialStock').mockImplementation(stock)
    const got = answers()
    await open('AddMaterialOutStock', { projectBh: 'XM1', businessId: '1', pageFrom: 'IN' })
    expect(tabTexts()).toEqual([])
    await confirm()
    expect(got[0]!.list).toEqual([])
    expect(asked).not.toHaveBeenCalled()
  })
})

describe('调入成本预算', () => {
  it('asks each of its eight categories by the business’s project, shows the line’s own name, and does not swipe', async () => {
    const asked = vi
      .spyOn(api.materialPurchaseInApi, 'listBudgetLibrary')
      .mockImplementation((p?: Params) =>
        Promise.resolve({ list: [{ clmc: `预算${String(p?.cblb)}`, clbh: 'Y', dw: '项' }] }),
      )
    await open('AddBudgetlibrary', { businessBh: 'XM1', businessId: '1', businessLsh: 'JK1' })
    expect(w.find('.van-nav-bar__title').text()).toBe('调入成本预算')
    expect(tabTexts()).toHaveLength(8)
    await showTab(6)
    await showTab(7)
    expect(asked.mock.calls.map((c) => c[0])).toEqual([
      { cblb: 1, bmbh: 'XM1', pageNum: 1, pageSize: 20 },
      { cblb: 7, bmbh: 'XM1', pageNum: 1, pageSize: 20 },
      { cblb: 8, bmbh: 'XM1', pageNum: 1, pageSize: 20 },
    ])
    expect(rowsShown()[0]!.text()).toContain('预算8(Y)')
    expect(w.find('.van-swipe').exists() || w.find('.van-tabs__content--animated').exists()).toBe(false)
  })
})
