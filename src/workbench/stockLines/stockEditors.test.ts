import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { navigateBack, navigateTo, on } from '@/platform/kit'
import { PAGE_KEY } from '@/platform/kit/context'
import type { ViewTable } from '@/platform/kit/views'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { handOverValue } from '@/services/handOver'
import { useSessionStore } from '@/store/session'
import { fakePage } from '../../../tests/fakePage'
import LineEditorPage from '@/costControl/LineEditorPage.vue'
import type { LineEditorKind } from '@/costControl/lineEditorKinds'
import views from './stockLines.views'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const IN = 'pages/workspace/materialManage/purchaseIn/EditCostPage'
const OUT = 'pages/workspace/materialManage/purchaseOut/EditCostPage'
type Rec = Record<string, unknown>

/** A stock line as the server sends it. */
const stockLine = (extra: Rec = {}): Rec => ({
  id: 3,
  bmbh: 'XM2024001',
  lsh: 'CK2024001',
  xh: 1,
  clbh: 'C001-1',
  clmc: '螺纹钢1',
  clgg: '',
  dw: '吨',
  yt: '主体结构',
  cllb: '钢材',
  cltz: '',
  sl: 10,
  dj: 3.5,
  hj: 35,
  jyl: 50,
  kcid: 'JK2024003C001-13.5吨1',
  bz: '',
  ...extra,
})

let w: VueWrapper
let unload: () => void
async function open(path: string, line: Rec, business: Rec) {
  const page = fakePage(path)
  w = mount(LineEditorPage, {
    props: { kind: (views as ViewTable)[path]!.props!.kind as LineEditorKind },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  for (const fn of page.hooks.load) fn({ costBean: handOverValue(line), business: handOverValue(business) })
  unload = () => {
    page.listeners.splice(0).forEach((off) => off())
    w.unmount()
  }
  await flushPromises()
}
const input = (field: string) => w.find(`[data-field="${field}"] input`)
const value = (field: string) => (input(field).element as HTMLInputElement).value
const readOnly = (field: string) => input(field).attributes('readonly') !== undefined
const red = () => w.findAll('.line-editor__row--red').map((r) => r.attributes('data-field'))
async function type(field: string, text: string) {
  await input(field).setValue(text)
  await flushPromises()
}
async function submit() {
  await w.find('[data-action="submit"]').trigger('click')
  await flushPromises()
}
const calls = (type: string) =>
  recordedCalls()
    .filter((c) => c.type === type)
    .map((c) => c.text)
const save = (side: 'materialPurchaseInApi' | 'materialPurchaseOutApi') =>
  vi.spyOn(api[side] as unknown as Namespace, 'editBusinessCost').mockResolvedValue(null)

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().set('currentUser', { username: '李四', userid: '12', isxt: '0', isxm: '1' })
  recordedCalls().splice(0)
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  unload?.()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe('the stock-in line editor', () => {
  it('at the user’s own 含价审核 step takes the price alone and saves it with the total', async () => {
    const put = save('materialPurchaseInApi')
    const updated: unknown[] = []
    on('updateCurrenBusiness', () => updated.push(1), null)
    await open(IN, stockLine({ lsh: 'JK2024002', sl: -2, hj: -7 }), { jktk: 2, dblc: '→含价审核:李四<12>' })
    expect(red()).toEqual(['dj'])
    expect(['dw', 'cltz', 'sl', 'bz'].map(readOnly)).toEqual([true, true, true, true])
    await w.find('[data-field="yt"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(value('sl')).toBe('-2.0000')
    await type('dj', '-4.123456')
    expect(value('dj')).toBe('')
    await type('dj', '4.123456')
    expect(value('dj')).toBe('4.1234')
    expect(value('hj')).toBe('-8.25')
    await submit()
    expect(put.mock.calls[0]![0]).toEqual({ ...stockLine({ lsh: 'JK2024002', sl: -2 }), dj: 4.1234, hj: -8.25 })
    expect(updated).toHaveLength(1)
    expect(calls('nativeToast')).toEqual(['编辑成功'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('for everybody else keeps the price and checks a return’s sign', async () => {
    const put = save('materialPurchaseInApi')
    await open(IN, stockLine({ lsh: 'JK2024002', sl: -2, hj: -7 }), { jktk: 2, dblc: '→含价审核:王五<123>' })
    expect(red()).toEqual(['dw', 'yt', 'cllb', 'cltz', 'sl', 'bz'])
    expect(readOnly('dj')).toBe(true)
    await w.find('[data-field="yt"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/workspace/costControl/manage/usage/usage')
    await type('sl', '5')
    await submit()
    expect(calls('toast')).toEqual(['进库退库类型数量只能是负数'])
    await type('sl', '-')
    expect(value('hj')).toBe('0.00')
    await submit()
    expect(calls('toast').at(-1)).toBe('请输入正确的数量')
    expect(put).not.toHaveBeenCalled()
    await type('sl', '-5')
    await submit()
    expect(put.mock.calls[0]![0]).toMatchObject({ sl: -5, dj: 3.5, hj: -17.5 })
  })
})

describe('the stock-out line editor', () => {
  it.each<[number, string[], boolean]>([
    [1, ['yt', 'cllb', 'sl', 'bz'], false],
    [2, ['yt', 'cllb', 'cltz', 'sl', 'dj', 'bz'], true],
    [3, ['yt', 'cllb', 'sl', 'bz'], true],
    [4, ['yt', 'cllb', 'cltz', 'sl', 'dj', 'bz'], true],
    [5, ['yt', 'cllb', 'sl', 'bz'], true],
  ])('type %i: red rows %j, a minus sign kept: %s', async (cktk, rows, minus) => {
    await open(OUT, stockLine(), { cktk })
    expect(red()).toEqual(rows)
    expect(w.find('[data-field="jyl"]').exists()).toBe([1, 3, 5].includes(cktk))
    expect(w.find('[data-field="cltz"]').exists()).toBe([2, 4].includes(cktk))
    await type('sl', '-5')
    expect(value('sl')).toBe(minus ? '-5' : '')
  })

  it('常规耗用: refuses a quantity above the available stock and saves one equal to it', async () => {
    const put = save('materialPurchaseOutApi')
    await open(OUT, stockLine(), { cktk: 1 })
    expect(value('jyl')).toBe('50')
    await type('sl', '50.0001')
    await submit()
    expect(calls('toast')).toEqual(['超过可用库存，无法提交'])
    expect(put).not.toHaveBeenCalled()
    await type('sl', '50')
    expect(value('hj')).toBe('175.00')
    await submit()
    expect(put.mock.calls[0]![0]).toEqual({ ...stockLine(), sl: 50, hj: 175 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a failed save keeps the page with its edits', async () => {
    vi.spyOn(api.materialPurchaseOutApi as unknown as Namespace, 'editBusinessCost').mockRejectedValue({
      code: 500,
      msg: '超过可用库存，无法提交',
    })
    await open(OUT, stockLine(), { cktk: 4 })
    await type('dj', '4')
    await submit()
    expect(calls('toast')).toEqual(['超过可用库存，无法提交'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(value('dj')).toBe('4')
  })
})
