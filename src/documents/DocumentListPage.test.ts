import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/kit/context'
import { fakePage } from '../../tests/fakePage'
import { emit as busEmit, on } from '@/platform/kit/events'
import { useSessionStore } from '@/store/session'
import type { RequestOptions } from '@/api/http'
import { CONTRACT_KINDS as NINE } from '@/kinds/contract'
import DocumentListPage from './DocumentListPage.vue'

type Answer = { resolve(v: unknown): void; reject(e: unknown): void }
const io = vi.hoisted(() => ({
  order: [] as string[],
  requests: [] as RequestOptions[],
  /** list requests wait here until the test answers them */
  pending: [] as Array<{ o: RequestOptions } & Answer>,
  holdLists: false,
  /** the control request waits for this */
  holdControl: null as null | Promise<void>,
}))

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  request: (o: RequestOptions) => {
    io.requests.push(o)
    if (o.url.endsWith('/contractList')) {
      io.order.push('list')
      if (io.holdLists) return new Promise((resolve, reject) => io.pending.push({ o, resolve, reject }))
      return Promise.resolve({ list: LIST, je: 10 })
    }
    io.order.push(o.method + ' ' + o.url)
    if (o.url.endsWith('/control') && io.holdControl) return io.holdControl.then(() => null)
    return Promise.resolve(null)
  },
}))
vi.mock('@/common/utils/confirm', async (orig) => ({
  ...(await orig<typeof import('@/common/utils/confirm')>()),
  ask: async (text: string) => {
    io.order.push('ask ' + text)
    return true
  },
}))
vi.mock('@/platform/adapters/toast', () => ({ nativeToast: (t: string) => io.order.push('native ' + t) }))

const CONTRACT_KINDS = NINE.map((k) => ({ ...k, resourcePath: k.resource }))

const LIST = [
  { id: 1, htmc: '甲', gkzt: 0, lczt: 4 },
  { id: 2, htmc: '乙', gkzt: '4', lczt: 4 },
]

const cleanups: Array<() => void> = []
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

function mountList(folder: string, user: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useSessionStore().set('currentUser', { username: '张三', userid: '1', isxt: '1', ...user })
  const page = fakePage(`pages/workspace/projectContract/${folder}/MainPage`)
  const w = mount(DocumentListPage, {
    props: { kind: folder },
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  for (const fn of page.hooks.load) fn({})
  cleanups.push(() => {
    page.listeners.splice(0).forEach((off) => off())
    w.unmount()
  })
  return { w, page }
}

const listQueries = () => io.requests.filter((r) => r.url.endsWith('/contractList')).map((r) => r.params)

beforeEach(() => {
  io.order.splice(0)
  io.requests.splice(0)
  io.pending.splice(0)
  io.holdLists = false
  io.holdControl = null
})
afterEach(() => {
  cleanups.splice(0).forEach((c) => c())
  document.body.innerHTML = ''
})

describe('contract list page', () => {
  it.each(CONTRACT_KINDS.map((k) => [k.title, k] as const))(
    '%s: a control action sends its code, toasts and then reloads and emits in the kind order',
    async (_t, kind) => {
      const { w } = mountList(kind.folder, { [kind.controlFlag!]: '1' })
      await settle()
      w.vm.chooseMode(null, 1)
      await settle()
      cleanups.push(on('updateTodoList', () => io.order.push('emit updateTodoList'), null))
      io.order.splice(0)
      await w.vm.showControlAlter(6, 1)
      await settle()
      const reloadAndEmit =
        kind.afterControl === 'emitThenReload' ? ['emit updateTodoList', 'list'] : ['list', 'emit updateTodoList']
      expect(io.order).toEqual([
        'ask 是否合同完成',
        `POST ${kind.resourcePath}/control`,
        'native 操作成功',
        ...reloadAndEmit,
      ])
      expect(io.requests.find((r) => r.url.endsWith('/control'))?.data).toEqual({ id: 1, controlOpinion: 4 })
    },
  )

  it('the asset purchase contract lists from its own path and controls through the construction contract', async () => {
    const { w } = mountList('zccg', { xmht1Gk: '1' })
    await settle()
    expect(io.requests[0]).toMatchObject({ method: 'GET', url: '/assets/zccght/contractList' })
    w.vm.chooseMode(null, 1)
    await settle()
    cleanups.push(on('updateTodoList', () => io.order.push('emit updateTodoList'), null))
    io.order.splice(0)
    await w.vm.showControlAlter(0, 1)
    await settle()
    expect(io.order).toEqual([
      'ask 是否核准执行',
      'POST /contract/construction/control',
      'native 操作成功',
      'emit updateTodoList',
      'list',
    ])
    // the construction contract's right, not a right of its own
    const other = mountList('zccg', { xmht1Gk: '0', xmht2Gk: '1' })
    await settle()
    other.w.vm.chooseMode(null, 1)
    await settle()
    expect(other.w.findAll('.document-list__control')).toHaveLength(0)
    expect(other.w.findAll('.document-list__separator').length).toBeGreaterThan(0)
  })

  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['absent', undefined, false],
    ['"0"', '0', false],
  ])('control right %s shows buttons: %s (the separator always)', async (_n, flag, shown) => {
    const { w } = mountList('targetAssessment', { xmht3Gk: flag, xmht4Gk: '1' })
    await settle()
    w.vm.chooseMode(null, 1)
    await settle()
    const items = w.findAll('.document-item')
    expect(items.length).toBe(2)
    expect(w.findAll('.document-list__separator').length).toBe(2)
    const texts = items.map((i) => i.findAll('.document-list__control').map((b) => b.text()))
    expect(texts).toEqual(shown ? [['核准执行', '终止合同', '合同完成'], ['取消完成']] : [[], []])
  })

  it('hands each answer to the tab that asked, and a mode change keeps the tab', async () => {
    io.holdLists = true
    const { w } = mountList('laborSubcontract')
    await settle()
    expect(io.pending.map((p) => p.o.params?.lczt)).toEqual(['1'])
    w.vm.current = 4
    await settle()
    expect(io.pending.map((p) => p.o.params?.lczt)).toEqual(['1', '4'])
    io.pending[1]!.resolve({ list: [{ id: 40, htmc: '四' }], je: 400 })
    await settle()
    io.pending[0]!.resolve({ list: [{ id: 10, htmc: '一' }], je: 100 })
    await settle()
    const shown = () => w.find('.van-tabs__content .van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
    expect(w.find('.document-list__total').text()).toBe('总金额（元）：400')
    expect(shown().text()).toContain('合同名称：四')
    expect(shown().text()).not.toContain('合同名称：一')
    w.vm.current = 1
    await settle()
    expect(w.find('.document-list__total').text()).toBe('总金额（元）：100')
    expect(shown().text()).toContain('合同名称：一')
    // 合同管控 keeps index 1 (执行) and reloads it at once
    w.vm.chooseMode(null, 1)
    await settle()
    expect(io.pending.map((p) => p.o.params?.gkzt)).toEqual([undefined, undefined, '1'])
    expect(w.find('.document-list__mode').text()).toBe('合同管控')
  })

  it('an answer asked in the other mode does not fill a tab marked by the mode change', async () => {
    io.holdLists = true
    const { w } = mountList('machineryLeasing')
    await settle()
    io.pending[0]!.resolve({ list: [{ id: 10, htmc: '一' }], je: 100 })
    w.vm.current = 2
    await settle()
    w.vm.current = 1
    await settle()
    // 已阅办 is still out when the mode changes
    w.vm.chooseMode(null, 1)
    await settle()
    io.pending[1]!.resolve({ list: [{ id: 20, htmc: '旧' }], je: 200 })
    io.pending[2]!.resolve({ list: [{ id: 11, htmc: '执行中' }], je: 110 })
    await settle()
    w.vm.current = 2
    await settle()
    expect(io.pending.map((p) => [p.o.params?.lczt, p.o.params?.gkzt])).toEqual([
      ['1', undefined],
      ['2', undefined],
      [4, '1'],
      [4, '2'],
    ])
    expect(w.find('.document-list__total').text()).toBe('总金额（元）：')
    expect(w.text()).not.toContain('合同名称：旧')
  })

  it('updateList reloads the shown tab at once and the others when shown', async () => {
    const { w, page } = mountList('other')
    await settle()
    w.vm.current = 2
    await settle()
    w.vm.current = 1
    await settle()
    expect(listQueries().map((q) => q?.lczt)).toEqual(['1', '2'])
    busEmit('updateList')
    await settle()
    expect(listQueries().map((q) => q?.lczt)).toEqual(['1', '2', '1'])
    w.vm.current = 2
    await settle()
    expect(listQueries().map((q) => q?.lczt)).toEqual(['1', '2', '1', '2'])
    // the page's own listener goes with it
    page.listeners.splice(0).forEach((off) => off())
    busEmit('updateList')
    await settle()
    expect(listQueries()).toHaveLength(4)
  })

  it('sends a confirmed control action once while its request is out', async () => {
    const { w } = mountList('materialSales', { xmht5Gk: '1' })
    await settle()
    w.vm.chooseMode(null, 1)
    await settle()
    let release!: () => void
    io.holdControl = new Promise((r) => (release = r))
    const first = w.vm.showControlAlter(5, 1)
    await settle()
    await w.vm.showControlAlter(5, 1)
    release()
    await first
    await settle()
    expect(io.requests.filter((r) => r.url.endsWith('/control'))).toHaveLength(1)
    expect(io.order.filter((o) => o.startsWith('ask'))).toEqual(['ask 是否终止合同'])
  })
})
