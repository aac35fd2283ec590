import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/api'
import { on } from '@/platform/kit'
import { recordedCalls } from '@/platform/adapters/testHooks'
import UnitPicker from '@/components/pickers/UnitPicker.vue'
import { payeeKindFor } from './payeePicker'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const unit = (id: number) => ({ id, gcjsqyName: `单位${id}`, bh: `DW${id}`, shxy: '', lxr: '', tel: '' })

function mountFor(ywlx: string) {
  const payee = vi
    .spyOn(api.projectPaymentApplication, 'listPayeeList')
    .mockImplementation(async (q) => ({ list: [unit(Number(q?.style) * 10)] }))
  const w = mount(UnitPicker, { props: { kind: payeeKindFor(ywlx) }, attachTo: document.body })
  return { w, payee }
}

afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the payee picker', () => {
  it.each([
    ['物资采购', 5],
    ['目标考核', 9],
    ['内部分包', 9],
    ['其他付款', 10],
  ])('for %s lists only style %i, without a tab strip', async (ywlx, style) => {
    const { w, payee } = mountFor(ywlx)
    await flushPromises()
    expect(w.find('.van-nav-bar__title').text()).toBe('客户关系管理')
    expect(w.find('.unit-picker__tabs--single').exists()).toBe(true)
    expect(payee.mock.calls.map((c) => c[0])).toEqual([{ style, pageNum: 1, pageSize: 20 }])
  })

  it('for 费用报批 offers all six tabs from 劳务单位; a search text stays in force on another tab', async () => {
    const { w, payee } = mountFor('费用报批')
    await flushPromises()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual([
      '劳务单位',
      '物资单位',
      '租赁单位',
      '分包单位',
      '内包单位',
      '其它单位',
    ])
    expect(w.find('.unit-picker__tabs--single').exists()).toBe(false)
    await w.find('input').setValue('滨江')
    await flushPromises()
    expect(payee).toHaveBeenCalledTimes(1)
    await w.find('.unit-picker__search-go').trigger('click')
    await flushPromises()
    await w.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(payee.mock.calls.map((c) => c[0])).toEqual([
      { style: 6, pageNum: 1, pageSize: 20 },
      { style: 6, pageNum: 1, pageSize: 20, name: '滨江' },
      { style: 5, pageNum: 1, pageSize: 20, name: '滨江' },
    ])
  })

  it('answers updateSKDW with the ticked row; without one it asks and stays', async () => {
    const { w } = mountFor('劳务分包')
    await flushPromises()
    const got: unknown[] = []
    on('updateSKDW', (p) => got.push(p), null)
    recordedCalls().splice(0)
    await w.find('.picker-page__sure').trigger('click')
    expect(got).toEqual([])
    expect(recordedCalls().filter((c) => c.type === 'toast')).toEqual([{ type: 'toast', text: '请选择收款单位' }])
    await w.find('.picker-row').trigger('click')
    await w.find('.picker-page__sure').trigger('click')
    expect(got).toEqual([{ data: expect.objectContaining({ bh: 'DW60', checked: true }) }])
  })
})
