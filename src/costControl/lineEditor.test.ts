import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { emit, navigateBack, navigateTo, on } from '@/platform/kit'
import { listenerCount } from '@/platform/kit/events'
import { PAGE_KEY } from '@/platform/kit/context'
import type { ViewTable } from '@/platform/kit/views'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { handOverValue } from '@/services/handOver'
import { useSessionStore } from '@/store/session'
import { fakePage } from '../../tests/fakePage'
import { as } from '../../tests/workbenchUsers'
import views from './costControl.views'
import LineEditorPage from './LineEditorPage.vue'
import { BUDGET_LINE_EDITOR, PLAN_LINE_EDITOR, type LineEditorKind } from './lineEditorKinds'
import { editCopy, isEdited, saveBody } from './lineEditor'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const PLAN = 'pages/workspace/costControl/demandPlanning/EditCostPage'
const BUDGET = 'pages/workspace/costControl/budget/EditCostPage/EditCostPage'

/** A demand-plan line as the server sends it. */
const planLine = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  bmbh: 'XM2024001',
  lsh: 'XQ2024001',
  xh: 1,
  clbh: 'GJ-1',
  clmc: '钢筋1',
  clgg: '',
  dw: '吨',
  yt: '主体结构',
  cllb: '钢材',
  cltz: '',
  jdny: '2024-07',
  cff: 0,
  sl: 0,
  dj: 2.5,
  hj: 0,
  ykzl: 100,
  sqzl: 40.12345,
  wsqzl: 0,
  bz: '2024-08-01',
  cblb: 2,
  sj: '2024-07-01',
  ...extra,
})

const budgetLine = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  bmbh: 'XM2024001',
  lsh: 'YS2024001',
  clbh: 'CL001',
  clmc: '螺纹钢',
  clgg: 'HRB400',
  dw: '吨',
  yt: '',
  cllb: '',
  cltz: '',
  ysSl: 0,
  ysDj: 0,
  ysHj: 0,
  sl: 4,
  dj: 2.5,
  hj: 10,
  ysLr: -10,
  bz: '',
  cblb: 2,
  bjf: '',
  spf: 0,
  ...extra,
})

let w: VueWrapper
let unload: () => void
async function open(path: string, line: Record<string, unknown>) {
  const page = fakePage(path)
  w = mount(LineEditorPage, {
    props: { kind: (views as ViewTable)[path].props!.kind as LineEditorKind },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  // the kit hands the page its query decoded once
  for (const fn of page.hooks.load) fn({ costBean: handOverValue(line) })
  unload = () => {
    page.listeners.splice(0).forEach((off) => off())
    w.unmount()
  }
  await flushPromises()
}
const input = (field: string) => w.find(`[data-field="${field}"] input`)
const value = (field: string) => (input(field).element as HTMLInputElement).value
async function type(field: string, text: string) {
  await input(field).setValue(text)
  await flushPromises()
}
const submitButton = () => w.find('[data-action="submit"]')
const disabled = () => submitButton().attributes('disabled') !== undefined
async function submit() {
  await submitButton().trigger('click')
  await flushPromises()
}
const calls = (type: string) =>
  recordedCalls()
    .filter((c) => c.type === type)
    .map((c) => c.text)

beforeEach(() => {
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

describe('the working copy of a line', () => {
  it.each([
    ['sl', 0, ''],
    ['sl', '0', ''],
    ['sl', '', ''],
    ['sl', 3, '3.0000'],
    // the exact value of 12.34565 lies below the tie
    ['sl', 12.34565, '12.3456'],
    ['dj', '2.5', '2.5000'],
    ['hj', 12.5, '12.50'],
    ['hj', 0.125, '0.13'],
    ['hj', -0.125, '-0.13'],
    ['hj', 2.675, '2.67'],
    ['wsqzl', 60, '60.0000'],
  ])('%s %j shows %j', (field, received, shown) => {
    expect(editCopy(planLine({ [field]: received }), PLAN_LINE_EDITOR)[field]).toBe(shown)
  })

  it('leaves out number fields the line does not have, and formats the budget fields', () => {
    const { ysSl, ...rest } = budgetLine()
    void ysSl
    const form = editCopy({ ...rest, ysDj: 3, ysLr: -10 }, BUDGET_LINE_EDITOR)
    expect('ysSl' in form).toBe(false)
    expect([form.ysDj, form.ysLr, form.hj, form.sl]).toEqual(['3.0000', '-10.00', '10.00', '4.0000'])
  })

  it('counts a text and a number, and 12.5 over 12.5000, as changes', () => {
    const loaded = editCopy(planLine({ sl: 12.5 }), PLAN_LINE_EDITOR)
    expect(isEdited({ ...loaded }, loaded)).toBe(false)
    expect(isEdited({ ...loaded, sl: '12.5' }, loaded)).toBe(true)
    expect(isEdited({ ...loaded, cff: '0' }, loaded)).toBe(true)
    expect(isEdited({ ...loaded, extra: undefined }, loaded)).toBe(false)
  })

  it.each([
    ['', '申请数量'],
    ['-', '申请数量'],
    ['.', '申请数量'],
  ])('refuses to save the quantity %j', (sl, label) => {
    const line = planLine({ sl: 3 })
    const loaded = editCopy(line, PLAN_LINE_EDITOR)
    expect(saveBody(line, { ...loaded, sl }, loaded, PLAN_LINE_EDITOR)).toEqual({ refused: label })
  })

  it('saves an untouched zero quantity as received, an emptied price as 0, and read-only fields as received', () => {
    const line = planLine({ dj: 2.5, wsqzl: '60.5', sqzl: null })
    const loaded = editCopy(line, PLAN_LINE_EDITOR)
    const answer = saveBody(line, { ...loaded, dj: '', hj: '0.00', cltz: '新' }, loaded, PLAN_LINE_EDITOR)
    expect(answer).toEqual({ body: { ...line, sl: 0, dj: 0, hj: 0, cltz: '新' } })
  })
})

describe("the demand plan's line editor", () => {
  it('shows "编辑信息", the hint and the red labels, and zeros as empty', async () => {
    await open(PLAN, planLine())
    expect(w.find('.van-nav-bar__title').text()).toBe('编辑信息')
    expect(w.text()).toContain('红色代表可以编辑项')
    const red = w.findAll('.line-editor__row--red .van-field__label').map((l) => l.text())
    expect(red).toEqual(['用途', '类别', '特征备注', '拆否', '申请数量', '申请单价', '申请合价', '说明'])
    const labels = w.findAll('.van-field__label').map((l) => l.text())
    expect(labels.slice(0, 4)).toEqual(['编号', '名称', '规格', '单位'])
    expect([value('sl'), value('dj'), value('hj'), value('clgg'), value('sqzl'), value('wsqzl')]).toEqual([
      '',
      '2.5000',
      '',
      '-',
      '40.1234',
      '',
    ])
    expect(disabled()).toBe(true)
  })

  it('recomputes the total, enables 提交 and sends the whole line with numbers', async () => {
    const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockResolvedValue(null)
    const got: number[] = []
    on('updateCurrenBusiness', () => got.push(calls('nativeToast').length), null)
    await open(PLAN, planLine())
    await type('sl', '4')
    expect(value('hj')).toBe('10.00')
    expect(disabled()).toBe(false)
    await submit()
    expect(save.mock.calls).toEqual([[{ ...planLine(), sl: 4, dj: 2.5, hj: 10 }]])
    // the workbench hears of it before the toast and the closing
    expect(got).toEqual([0])
    expect(calls('nativeToast')).toEqual(['编辑成功'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['3.14159', '3.1415', '7.85'],
    ['-2', '', '0.00'],
    ['12.345678', '12.3456', '30.86'],
    ['1..2', '1.', '2.50'],
    ['.5', '.5', '1.25'],
    ['abc', '', '0.00'],
  ])('typing %j keeps %j, 申请合价 %j', async (typed, kept, total) => {
    await open(PLAN, planLine())
    await type('sl', typed)
    expect([value('sl'), value('hj')]).toEqual([kept, total])
  })

  it('0.1 × 3 gives 0.30, no float noise, and sends 0.3', async () => {
    const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(PLAN, planLine())
    await type('sl', '0.1')
    await type('dj', '3')
    expect(value('hj')).toBe('0.30')
    await submit()
    expect(save.mock.calls[0][0]).toMatchObject({ sl: 0.1, dj: 3, hj: 0.3 })
  })

  it.each(['', '-', '.'])('refuses a quantity %j with a toast and sends nothing', async (typed) => {
    const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(PLAN, planLine({ sl: 5 }))
    await type('sl', typed)
    await submit()
    expect(save).not.toHaveBeenCalled()
    expect(calls('toast')).toEqual(['请输入正确的申请数量'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([null, ''])('a quantity the server left %j is sent as received when only 说明 changes', async (sl) => {
    const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(PLAN, planLine({ sl, hj: '' }))
    await type('bz', '第二批进场')
    await submit()
    expect(calls('toast')).toEqual([])
    expect(save.mock.calls[0][0]).toMatchObject({ sl, bz: '第二批进场' })
  })

  describe('typed values kept through a 401', () => {
    /** the line's business as the server lists it now: a draft at its preparer 王五 */
    const business = (extra: Record<string, unknown> = {}) => ({
      id: 3,
      bmbh: 'XM2024001',
      lsh: 'XQ2024001',
      lczt: 0,
      dblc: '→编制:王五<123>',
      bzr: '王五<123>',
      ...extra,
    })
    let listBusiness: MockInstance
    beforeEach(() => {
      setActivePinia(createPinia())
      as('王五')
      listBusiness = vi.spyOn(api.demandPlanControlApi, 'listBusiness').mockResolvedValue([business()])
    })
    afterEach(() => useSessionStore().set('currentUser', null))

    /** A save of typed values answered 401, the page gone, and the same line opened again. */
    async function reopenAfter401(): Promise<void> {
      vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockRejectedValueOnce({ code: 401, msg: '登录已过期' })
      await open(PLAN, planLine({ sl: 5 }))
      await type('sl', '6')
      await submit()
      unload()
      await open(PLAN, planLine({ sl: 5 }))
    }

    it.each<[string, () => unknown]>([
      ['moved past the statuses the line pen opens at', async () => [business({ lczt: 1 })]],
      ['at another handler', async () => [business({ dblc: '→审核:张三丰<2>' })]],
      ['no longer listed', async () => [business({ lsh: 'XQ2024002' })]],
      ['not to be had', () => Promise.reject({ code: 500, msg: '查询失败' })],
    ])('drops them when the business is %s', async (_, answer) => {
      listBusiness.mockImplementation(answer)
      await reopenAfter401()
      expect([value('sl'), disabled()]).toEqual(['5.0000', true])
      expect(listBusiness.mock.calls).toEqual([[{ bmbh: 'XM2024001' }]])
      unload()
      // dropped, not kept for later
      listBusiness.mockResolvedValue([business()])
      await open(PLAN, planLine({ sl: 5 }))
      expect(value('sl')).toBe('5.0000')
    })

    it('restores them while the user may still edit the line', async () => {
      await reopenAfter401()
      expect([value('sl'), disabled()]).toEqual(['6', false])
    })

    it('keeps the typed values of a save answered 401 for the same line only', async () => {
      const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost')
      save.mockRejectedValueOnce({ code: 401, msg: '登录已过期' })
      await open(PLAN, planLine({ sl: 5 }))
      await type('sl', '6')
      await type('bz', '第二批')
      await submit()
      expect(navigateBack).not.toHaveBeenCalled()
      unload()
      // another line of the same editor opens as loaded
      await open(PLAN, planLine({ id: 8, sl: 5 }))
      expect([value('sl'), value('bz')]).toEqual(['5.0000', '2024-08-01'])
      unload()
      await open(PLAN, planLine({ sl: 5 }))
      expect([value('sl'), value('bz'), disabled()]).toEqual(['6', '第二批', false])
      unload()
      // handed out once
      await open(PLAN, planLine({ sl: 5 }))
      expect(value('sl')).toBe('5.0000')
    })
  })

  it('a change and its undoing leave 提交 disabled; 12.5 over 12.5000 counts as a change', async () => {
    await open(PLAN, planLine({ sl: 12.5, hj: 31.25, cff: 1 }))
    await type('sl', '3')
    await type('sl', '12.5000')
    expect(disabled()).toBe(true)
    await type('sl', '12.5')
    expect(disabled()).toBe(false)
    await type('sl', '12.5000')
    await w.find('[data-field="cff"] .van-switch').trigger('click')
    expect(disabled()).toBe(false)
    await w.find('[data-field="cff"] .van-switch').trigger('click')
    expect(disabled()).toBe(true)
  })

  it('takes the use and the category from the libraries, and drops its listeners on unload', async () => {
    const save = vi.spyOn(api.demandPlanControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(PLAN, planLine())
    await w.find('[data-field="yt"] input').trigger('click')
    await w.find('[data-field="cllb"] input').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['pages/workspace/costControl/manage/usage/usage'],
      ['pages/workspace/costControl/manage/usage/materialCategoryPage'],
    ])
    emit('updateUse', { id: 3, name: '装饰装修', bz: '', checked: true })
    emit('updateMaterialCategory', { id: 1, name: '主材', bz: '', checked: true })
    await flushPromises()
    expect([value('yt'), value('cllb')]).toEqual(['装饰装修', '主材'])
    expect(disabled()).toBe(false)
    await submit()
    expect(save.mock.calls[0][0]).toEqual({ ...planLine(), yt: '装饰装修', cllb: '主材' })
    const before = [listenerCount('updateUse'), listenerCount('updateMaterialCategory')]
    unload()
    expect([listenerCount('updateUse'), listenerCount('updateMaterialCategory')]).toEqual(before.map((n) => n - 1))
  })

  it('a failed save shows the failure and stays; a second 提交 sends the same body', async () => {
    const save = vi
      .spyOn(api.demandPlanControlApi, 'editBusinessCost')
      .mockRejectedValueOnce({ code: 500, msg: '保存失败' })
      .mockResolvedValue(null)
    await open(PLAN, planLine())
    await type('cltz', '加急')
    await submit()
    expect(calls('toast')).toEqual(['保存失败'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(value('cltz')).toBe('加急')
    await submit()
    expect(save.mock.calls[1]).toEqual(save.mock.calls[0])
    expect(save.mock.calls[0][0]).toEqual({ ...planLine(), cltz: '加急' })
  })

  it('opens a line whose name holds "%" with the name as stored', async () => {
    await open(PLAN, planLine({ clmc: '钢筋 100%合格 %25' }))
    expect(value('clmc')).toBe('钢筋 100%合格 %25')
  })
})

describe("the cost budget's line editor", () => {
  it('shows its rows with red labels from 用途 on', async () => {
    await open(BUDGET, budgetLine())
    const labels = w.findAll('.van-field__label').map((l) => l.text())
    expect(labels).toEqual([
      '编号',
      '名称',
      '规格',
      '单位',
      '用途',
      '类别',
      '特征备注',
      '预算数量',
      '预算单价',
      '预算合价',
      '预控数量',
      '预控单价',
      '预控合价',
      '预期利润',
      '说明',
    ])
    expect(w.findAll('.line-editor__row--red')).toHaveLength(11)
  })

  it('recomputes 预算合价, 预控合价 and 预期利润 and saves them as numbers', async () => {
    const save = vi.spyOn(api.costControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(BUDGET, budgetLine())
    await type('ysSl', '5')
    await type('ysDj', '2.5')
    expect([value('ysHj'), value('hj'), value('ysLr')]).toEqual(['12.50', '10.00', '2.50'])
    await type('sl', '6')
    expect([value('hj'), value('ysLr')]).toEqual(['15.00', '-2.50'])
    await submit()
    expect(save.mock.calls).toEqual([[{ ...budgetLine(), ysSl: 5, ysDj: 2.5, ysHj: 12.5, sl: 6, hj: 15, ysLr: -2.5 }]])
    expect(calls('nativeToast')).toEqual(['编辑成功'])
  })

  it.each([
    ['ysSl', '预算数量'],
    ['sl', '预控数量'],
  ])('refuses an emptied %s', async (field, label) => {
    const save = vi.spyOn(api.costControlApi, 'editBusinessCost').mockResolvedValue(null)
    await open(BUDGET, budgetLine({ ysSl: 2 }))
    await type(field, '.')
    await submit()
    expect(save).not.toHaveBeenCalled()
    expect(calls('toast')).toEqual([`请输入正确的${label}`])
  })
})
