import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { findPage, navigateBack, on } from '@/platform/kit'
import { PAGE_KEY } from '@/platform/kit/context'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { fakePage } from '../../tests/fakePage'
import type { ViewTable } from '@/platform/kit/views'
import views from './costControl.views'
import LinePickerPage from './LinePickerPage.vue'
import type { LinePickerKind } from './linePickerKinds'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const STANDARD = 'pages/workspace/costControl/AddStandardlibrary'
const BUDGET = 'pages/workspace/costControl/demandPlanning/AddBudgetlibrary'
const QUERY = { businessBh: 'XM2024001', businessId: '1', businessLsh: 'XQ2024001' }

/** Rows of a category: "<cblb>-<n>", the first without a 规格. */
const rowsOf = (cblb: number, count = 2) =>
  Array.from({ length: count }, (_, i) => ({
    id: cblb * 100 + i,
    name: `条目${cblb}-${i}`,
    clbh: `BH${cblb}${i}`,
    clgg: i === 0 ? '' : 'Φ16',
    dw: '吨',
    cblb,
  }))

type Params = Record<string, unknown> | undefined
const answer = (p: Params) => Promise.resolve({ list: rowsOf(Number(p?.cblb)) })

let w: VueWrapper
async function open(path: string, query: Record<string, string> = QUERY) {
  const page = fakePage(path)
  w = mount(LinePickerPage, {
    props: { kind: (views as ViewTable)[path].props!.kind as LinePickerKind },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  for (const fn of page.hooks.load) fn(query)
  shown = 1
  await flushPromises()
}
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
const tabTexts = () => w.findAll('.van-tab').map((t) => t.text())
const stripShown = () => !w.find('.tabbed-picker__tabs--single').exists()
async function showTab(i: number) {
  shown = i + 1
  await w.findAll('.van-tab')[i].trigger('click')
  await settle()
}
/** the rows of the tab shown (its rows are named after its category) */
let shown = 1
const shownRows = () => w.findAll('.picker-row').filter((r) => r.text().startsWith(`条目${shown}-`))
async function search(text: string) {
  await w.find('.line-picker__search input').setValue(text)
  await w.find('.line-picker__search-go').trigger('click')
  await settle()
}
function answers() {
  const got: Array<{ list: Array<Array<Record<string, unknown>>> }> = []
  on('costInsert', (p) => got.push(p), null)
  return got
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

describe('the standard-library picker', () => {
  it('is registered with its title', async () => {
    expect(findPage(STANDARD)?.style).toBe('ownBar')
    vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    expect(w.find('.van-nav-bar__title').text()).toBe('标准库选择')
  })

  it('offers eight tabs from 人工费 and asks each the first time it is shown', async () => {
    const list = vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    expect(tabTexts()).toEqual([
      '人工费',
      '材料费',
      '材料周材',
      '措施费',
      '间接费',
      '综合项',
      'Tavrel材料费类',
      'Dorvik材料费类',
    ])
    expect(stripShown()).toBe(true)
    expect(list.mock.calls.map((c) => c[0])).toEqual([{ cblb: 1, debh: '1_', pageNum: 1, pageSize: 20 }])
    await showTab(7)
    await showTab(0)
    expect(list.mock.calls.map((c) => (c[0] as Params)?.cblb)).toEqual([1, 8])
  })

  it.each([
    ['2', 3, '材料周材'],
    ['0', 1, '人工费'],
    ['7', 8, 'Dorvik材料费类'],
  ])('with tab %j asks cblb %i alone, without a strip', async (tab, cblb) => {
    const list = vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD, { ...QUERY, tab })
    expect(stripShown()).toBe(false)
    expect(w.findAll('.van-tab')).toHaveLength(1)
    expect(list.mock.calls.map((c) => c[0])).toEqual([{ cblb, debh: '1_', pageNum: 1, pageSize: 20 }])
  })

  it('shows a row as name(code), 规格 (无 when empty) and 单位', async () => {
    vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    expect(shownRows().map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '条目1-0(BH10)规格：无单位：吨',
      '条目1-1(BH11)规格：Φ16单位：吨',
    ])
  })

  it('answers with every visited tab at its position, ticks and all, then goes back', async () => {
    vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    await shownRows()[1].trigger('click')
    await showTab(3)
    await shownRows()[0].find('.van-checkbox').trigger('click')
    const got = answers()
    await w.find('.picker-page__sure').trigger('click')
    expect(got).toHaveLength(1)
    const list = got[0].list
    expect(list).toHaveLength(4)
    expect([0, 1, 2, 3].map((i) => i in list)).toEqual([true, false, false, true])
    expect(list[0].map((r) => [r.id, r.checked])).toEqual([
      [100, false],
      [101, true],
    ])
    expect(list[3].map((r) => [r.id, r.checked])).toEqual([
      [400, true],
      [401, false],
    ])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('answers even with nothing ticked', async () => {
    vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    const got = answers()
    await w.find('.picker-page__sure').trigger('click')
    expect(got.map((a) => a.list.flat().filter((r) => r.checked))).toEqual([[]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('searches only on 搜索, reloading the tab shown and dropping its ticks; other tabs keep theirs', async () => {
    const list = vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    await shownRows()[0].trigger('click')
    await showTab(2)
    await shownRows()[1].trigger('click')
    await w.find('.line-picker__search input').setValue('螺纹钢')
    await w.find('.line-picker__search input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(list).toHaveBeenCalledTimes(2)
    await search('螺纹钢')
    expect(list.mock.calls.at(-1)![0]).toEqual({ cblb: 3, debh: '1_', pageNum: 1, pageSize: 20, name: '螺纹钢' })
    const got = answers()
    await w.find('.picker-page__sure').trigger('click')
    const ticked = got[0].list.map((tab) => tab.filter((r) => r.checked).map((r) => r.id))
    expect([ticked[0], 1 in got[0].list, ticked[2]]).toEqual([[100], false, []])
  })

  it('a failed page shows the failure text and keeps the rows and ticks of the tab', async () => {
    const list = vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(answer)
    await open(STANDARD)
    await shownRows()[1].trigger('click')
    list.mockRejectedValueOnce({ code: 500, msg: '标准库查询失败' })
    await search('x')
    expect(toasts()).toEqual(['标准库查询失败'])
    expect(shownRows()).toHaveLength(2)
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('puts a late page into the tab that asked for it', async () => {
    const held: Array<() => void> = []
    vi.spyOn(api.costControlApi, 'listStandard').mockImplementation(
      (p) => new Promise((resolve) => held.push(() => resolve({ list: rowsOf(Number((p as Params)?.cblb)) }))),
    )
    await open(STANDARD)
    await showTab(1)
    held[0]()
    held[1]()
    await settle()
    const got = answers()
    await w.find('.picker-page__sure').trigger('click')
    expect(got[0].list.map((tab) => tab.map((r) => r.cblb))).toEqual([
      [1, 1],
      [2, 2],
    ])
  })
})

describe("the demand plan's budget-library picker", () => {
  it('offers six tabs over the business project, whatever tab the query names', async () => {
    const list = vi.spyOn(api.demandPlanControlApi, 'listBudgetLibrary').mockImplementation(answer)
    await open(BUDGET, { ...QUERY, tab: '2' })
    expect(w.find('.van-nav-bar__title').text()).toBe('调入成本预算')
    expect(tabTexts()).toEqual(['人工费', '材料费', '材料周材', '措施费', '间接费', '综合项'])
    for (const i of [2, 3, 4, 5]) await showTab(i)
    expect(list.mock.calls.map((c) => c[0])).toEqual(
      [1, 3, 4, 5, 6].map((cblb) => ({ cblb, bmbh: 'XM2024001', pageNum: 1, pageSize: 20 })),
    )
    await search('预算')
    expect(list.mock.calls.at(-1)![0]).toEqual({ cblb: 6, bmbh: 'XM2024001', pageNum: 1, pageSize: 20, name: '预算' })
  })

  it('a tap anywhere on a row toggles its tick once', async () => {
    vi.spyOn(api.demandPlanControlApi, 'listBudgetLibrary').mockImplementation(answer)
    await open(BUDGET)
    await shownRows()[0].find('.picker-row__title').trigger('click')
    await shownRows()[1].find('.van-checkbox').trigger('click')
    await shownRows()[1].find('.van-checkbox').trigger('click')
    const got = answers()
    await w.find('.picker-page__sure').trigger('click')
    expect(got[0].list[0].map((r) => r.checked)).toEqual([true, false])
  })
})
