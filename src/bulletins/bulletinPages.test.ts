import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/kit/context'
import { fakePage } from '../../tests/fakePage'
import { emit as busEmit, listenerCount, on } from '@/platform/kit/events'
import { useSessionStore } from '@/store/session'
import type { RequestOptions } from '@/api/http'
import BulletinListPage from './BulletinListPage.vue'
import BulletinComposer from './BulletinComposer.vue'

const io = vi.hoisted(() => ({
  order: [] as string[],
  requests: [] as RequestOptions[],
  /** the post waits for this while set */
  holdPost: null as null | Promise<void>,
  failPost: 0,
  // plain text: the cleaning of markup is tried under jsdom (composer.test.ts)
  html: '正文',
  navigated: [] as string[],
}))

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  request: async (o: RequestOptions) => {
    io.requests.push(o)
    io.order.push(`${o.method} ${o.url}`)
    if (o.url.endsWith('/selectList')) return { list: ROWS }
    if (o.url.endsWith('/tzInsert')) {
      if (io.holdPost) await io.holdPost
      if (io.failPost > 0) {
        io.failPost--
        throw { code: 500, msg: '服务器内部错误' }
      }
    }
    return null
  },
}))
vi.mock('@/common/utils/confirm', async (orig) => ({
  ...(await orig<typeof import('@/common/utils/confirm')>()),
  ask: async (text: string) => {
    io.order.push('ask ' + text)
    return true
  },
}))
vi.mock('@/services/toast', () => ({
  toast: (t: string) => io.order.push('toast ' + t),
  toastError: (e: { msg?: string }) => io.order.push('toast ' + e.msg),
}))
vi.mock('@/platform/adapters/toast', () => ({ nativeToast: (t: string) => io.order.push('native ' + t) }))
vi.mock('@/platform/kit/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/kit/navigation')>()),
  navigateTo: (url: string) => io.navigated.push(url),
  navigateBack: () => io.order.push('back'),
}))
// the editor itself is tried in the browser; here it only gives its HTML
vi.mock('./RichEditor.vue', () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      expose({ getHTML: () => io.html, styles: [] })
      return () => h('div', { class: 'editor-stub' })
    },
  }),
}))

const ROWS = [
  { id: 1, title: '甲', sj: '2026-12-30 09:00:00', fsr: '张三<1>', jsr: '张三<1>,李四<12>,', yyqk: '' },
  { id: 2, title: '乙', sj: '2026-12-29 09:00:00', fsr: '李四<12>', jsr: '张三丰<1>,', yyqk: '' },
  { id: 3, title: '丙', sj: '2026-12-28 09:00:00', fsr: '', jsr: '张三<1>,', yyqk: '张三<1>；' },
]

const cleanups: Array<() => void> = []
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

function mountPage(component: Component, path: string, user: Record<string, unknown> = {}, kind = 'notice') {
  const pinia = createPinia()
  setActivePinia(pinia)
  useSessionStore().set('currentUser', { username: '张三', userid: '1', isxt: '0', ...user })
  const page = fakePage(path)
  const w: VueWrapper = mount(component, {
    props: { kind },
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  for (const fn of page.hooks.load) fn({})
  const unload = () => {
    page.listeners.splice(0).forEach((off) => off())
    w.unmount()
  }
  cleanups.push(unload)
  return { w, page, unload }
}

const listQueries = () => io.requests.filter((r) => r.url.endsWith('/selectList')).map((r) => r.params)
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}

/** A touch held on a row past the long-press time. */
async function pressLong(row: Element): Promise<void> {
  vi.useFakeTimers()
  try {
    row.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [] }))
    vi.advanceTimersByTime(600)
  } finally {
    vi.useRealTimers()
  }
  await settle()
}

beforeEach(() => {
  io.order.splice(0)
  io.requests.splice(0)
  io.navigated.splice(0)
  io.holdPost = null
  io.failPost = 0
  io.html = '正文'
})
afterEach(() => {
  cleanups.splice(0).forEach((c) => c())
  document.body.innerHTML = ''
})

describe('a bulletin list page', () => {
  it('opens on 已接收 待阅, marks the rows unread for the user, and events reload only the shown tab', async () => {
    const { w } = mountPage(BulletinListPage, 'pages/workspace/routine/notice/MainPage')
    await settle()
    expect(listQueries()).toEqual([{ zt: 1, pageNum: 1, pageSize: 20, tzzt: 1 }])
    const rows = [...w.element.querySelectorAll('.bulletin-list__row')]
    expect(rows.map((r) => [r.textContent?.replace(/\s+/g, ''), !!r.querySelector('.bulletin-list__unread')])).toEqual([
      ['甲2026-12-30来自张三', true],
      // a receiver entry is matched by its user id
      ['乙2026-12-29来自李四', true],
      ['丙2026-12-28无', false],
    ])
    busEmit('updateItemReaded', { id: 1 })
    busEmit('updateList')
    await settle()
    expect(listQueries()).toHaveLength(3)
    expect(listQueries().every((q) => q?.zt === 1)).toBe(true)
  })

  it('on 确认 reloads the shown tab with the filter and sends no read state on 已发送', async () => {
    const { w } = mountPage(BulletinListPage, 'pages/workspace/routine/notice/MainPage')
    await settle()
    await click(w.element.querySelector('[data-action="filter"]'))
    const input = document.querySelector('.filter-drawer input') as HTMLInputElement
    input.value = '安全'
    input.dispatchEvent(new Event('input'))
    await click([...document.querySelectorAll('.filter-drawer .van-radio')].find((r) => r.textContent === '全部'))
    await click([...document.querySelectorAll('.filter-drawer button')].find((b) => b.textContent?.includes('确认')))
    expect(listQueries().at(-1)).toEqual({ zt: 1, pageNum: 1, pageSize: 20, tzzt: 3, name: '安全' })
    ;(w.vm as unknown as { current: number }).current = 1
    await settle()
    expect(listQueries().at(-1)).toEqual({ zt: 2, pageNum: 1, pageSize: 20, name: '安全' })
    await click(w.element.querySelector('[data-action="filter"]'))
    expect(document.querySelector('.filter-drawer')?.textContent).not.toContain('待阅')
  })

  it('removes only its own listeners when it unloads', async () => {
    const other = on('updateItemReaded', () => undefined, null)
    const before = listenerCount('updateItemReaded')
    const { unload } = mountPage(BulletinListPage, 'pages/workspace/routine/notice/MainPage')
    expect(listenerCount('updateItemReaded')).toBe(before + 1)
    unload()
    expect(listenerCount('updateItemReaded')).toBe(before)
    other()
  })

  it.each([
    ['the sender', {}, '甲', true],
    ['another user', {}, '乙', false],
    ['an administrator on a row without sender', { isxt: '1' }, '丙', true],
  ])('a long press by %s (%j) on %s deletes: %s', async (_case, user, title, deletes) => {
    const { w } = mountPage(BulletinListPage, 'pages/workspace/routine/notice/MainPage', user)
    await settle()
    const row = [...w.element.querySelectorAll('.bulletin-list__row')].find((r) => r.textContent?.includes(title))!
    await pressLong(row)
    const id = { 甲: 1, 乙: 2, 丙: 3 }[title as '甲']
    const removed = io.order.includes(`DELETE /office/tz/tzDelete/${id}`)
    expect(removed).toBe(deletes)
    if (deletes)
      expect(io.order.filter((o) => /^(ask|native)/.test(o))).toEqual(['ask 是否删除该项', 'native 删除成功'])
    else expect(io.order.some((o) => o.startsWith('ask'))).toBe(false)
  })
})

describe('the file-transfer list', () => {
  const TRANSFERS = 'pages/workspace/documentCirculation/fileTransfer/MainPage'
  const open = (user: Record<string, unknown> = {}) => mountPage(BulletinListPage, TRANSFERS, user, 'fileTransfer')

  it('is the notice list with its own title and list operation, the same query keys and no 添加', async () => {
    const { w } = open()
    await settle()
    expect(w.find('.van-nav-bar__title').text()).toBe('文件传送')
    expect(io.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/office/file/selectList']])
    // the to-do tab's 待阅 asks the same first page
    expect(listQueries()).toEqual([{ zt: 1, pageNum: 1, pageSize: 20, tzzt: 1 }])
    expect(w.text()).not.toContain('添加')
    // a row without a sender shows "无" alone
    expect([...w.element.querySelectorAll('.bulletin-list__from')].map((e) => e.textContent)).toEqual([
      '来自张三',
      '来自李四',
      '无',
    ])
    await click(w.element.querySelector('.bulletin-list__row'))
    expect(io.navigated).toHaveLength(1)
    expect(io.navigated[0]).toMatch(/^pages\/workspace\/documentCirculation\/fileTransfer\/DetailPage\?bean=/)
    // updateItemReaded reloads the shown tab only
    busEmit('updateItemReaded', { id: 1 })
    await settle()
    expect(listQueries()).toEqual([
      { zt: 1, pageNum: 1, pageSize: 20, tzzt: 1 },
      { zt: 1, pageNum: 1, pageSize: 20, tzzt: 1 },
    ])
  })

  it.each([
    ['the sender', {}],
    ['an administrator', { isxt: '1' }],
  ])('a long press by %s deletes nothing and asks nothing', async (_who, user) => {
    const { w } = open(user)
    await settle()
    const row = w.element.querySelector('.bulletin-list__row')!
    await pressLong(row)
    expect(io.order.filter((o) => o.startsWith('ask') || o.startsWith('DELETE'))).toEqual([])
  })
})

describe('a bulletin composer', () => {
  const posts = () => io.requests.filter((r) => r.url.endsWith('/tzInsert'))

  async function filled() {
    const m = mountPage(BulletinComposer, 'pages/workspace/routine/notice/NoticeDetailPage')
    const input = m.w.element.querySelector('.composer__title') as HTMLInputElement
    input.value = '通知一'
    input.dispatchEvent(new Event('input'))
    busEmit('peopleSelect', { list: [{ userid: '12', name: '李四', checked: true }] })
    await settle()
    return m
  }
  const saveButton = (w: { element: Element }) => w.element.querySelector('[aria-label="保存"]') as HTMLElement

  it('asks, posts once however often 保存 is tapped, then tells the lists and goes back', async () => {
    const { w } = await filled()
    let release!: () => void
    io.holdPost = new Promise((r) => (release = r))
    saveButton(w).click()
    saveButton(w).click()
    await settle()
    saveButton(w).click()
    release()
    await settle()
    expect(posts().map((p) => p.data)).toEqual([
      { title: '通知一', dxtb: 1, jb: 1, nr1: '正文', jsr: '李四<12>,', xid: '' },
    ])
    expect(io.order.filter((o) => !o.startsWith('POST'))).toEqual(['ask 是否保存编辑内容', 'native 添加成功', 'back'])
  })

  it('a failed post keeps everything, and the next confirm posts the same again', async () => {
    const { w } = await filled()
    io.failPost = 1
    saveButton(w).click()
    await settle()
    expect(io.order).toContain('toast 服务器内部错误')
    expect(w.element.querySelector('[data-row="receivers"]')?.textContent).toContain('1人')
    saveButton(w).click()
    await settle()
    expect(posts()).toHaveLength(2)
    expect(posts()[1]!.data).toEqual(posts()[0]!.data)
    expect(io.order.at(-1)).toBe('back')
  })

  it('refuses an empty body before any request', async () => {
    const { w } = await filled()
    io.html = '<p></p>'
    saveButton(w).click()
    await settle()
    expect(posts()).toHaveLength(0)
    expect(io.order).toContain('toast 请添加内容')
  })

  it('opens the picker with the receivers chosen before, and editable 1', async () => {
    const { w } = await filled()
    await click(w.element.querySelector('[data-row="receivers"]'))
    const url = io.navigated.at(-1)!
    expect(url.split('?')[0]).toBe('pages/workspace/routine/AddPeoplelibrary')
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('editable')).toBe('1')
    expect(JSON.parse(q.get('selectedPeopled')!)).toEqual([{ userid: '12', name: '李四', checked: true }])
  })
})
