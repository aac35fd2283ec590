import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emptyHooks, PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import { emit as busEmit, listenerCount } from '@/platform/kit/events'
import { useSessionStore } from '@/store/session'
import type { RequestOptions } from '@/api/http'
import DocumentDetailPage from './DocumentDetailPage.vue'
import { DOCUMENT_KINDS, type KindDescriptor } from './kinds'
import { applicationDetailOf } from './applicationDetail'

const calls = vi.hoisted(() => ({
  requests: [] as RequestOptions[],
  events: [] as string[],
  order: [] as string[],
  asked: [] as string[],
  answer: true,
  fail: null as null | ((o: RequestOptions) => unknown),
  hold: null as null | Promise<void>,
}))

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  request: async (o: RequestOptions) => {
    calls.requests.push(o)
    if (calls.hold) await calls.hold
    const failure = calls.fail?.(o)
    if (failure) throw failure
    return o.url.endsWith('/flowList') ? [] : null
  },
}))
vi.mock('@/platform/kit', async (orig) => ({
  ...(await orig<typeof import('@/platform/kit')>()),
  emit: (name: string) => {
    calls.events.push(name)
    calls.order.push('emit ' + name)
  },
  navigateBack: () => calls.order.push('back'),
  navigateTo: (url: string) => calls.order.push('open ' + url),
}))
vi.mock('@/common/utils/confirm', async (orig) => ({
  ...(await orig<typeof import('@/common/utils/confirm')>()),
  ask: async (text: string) => {
    calls.asked.push(text)
    return calls.answer
  },
}))
vi.mock('@/platform/adapters/toast', () => ({ nativeToast: (t: string) => calls.order.push('native ' + t) }))
vi.mock('@/services/toast', () => ({
  toast: (t: string) => calls.order.push('toast ' + t),
  toastError: (e: { msg?: string }) => calls.order.push('toastError ' + e?.msg),
}))

const RECORD = {
  id: 42,
  htbh: 'HT-42',
  htmc: '劳务合同',
  businessDept: { deptName: '一号项目' },
  xmbh: 'XM1',
  lczt: 1,
  sp: '开始→王五→李四→张三',
  sp2: '开始→王五',
  dblc: '→李四',
  je: 100,
  bzr: '王五',
  bzsj: '2026-03-01 09:30:00',
  kgsj: '2026-03-01',
  jgsj: '2026-03-31',
  gq: 31,
  jyglGcjsqy: { gcjsqyName: '甲劳务', bh: 'U1' },
  dxtb: 1,
  gy: '概要',
  yjcf: '档案室',
  bz: '备注 50%',
  lcmc: '评审流程',
  lcbh: 'LC1',
  kyr: 'K',
  tjr: 'T',
  htdocname: 'a.pdf',
}

let page: PageInstance
let w: VueWrapper

async function open(
  record: Record<string, unknown> = RECORD,
  user = { username: '李四', userid: '12', isxt: '0', isxm: '0' },
  kind = 'laborSubcontract',
) {
  setActivePinia(createPinia())
  useSessionStore().set('currentUser', user as never)
  page = { id: 1, path: 'p', hooks: emptyHooks(), listeners: [], query: {} } as unknown as PageInstance
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(DocumentDetailPage, { kind })
    },
  })
  w = mount(Host)
  // the kit hands the query value decoded once
  const contractBean = JSON.stringify(record).replace(/%/g, '%25')
  for (const fn of page.hooks.load) fn({ contractBean })
  await flushPromises()
}

const row = (name: string) => w.find(`[data-row="${name}"]`)
const button = (text: string) => w.findAll('.review-panel__button').find((b) => b.text() === text)!
const sent = (method: string, tail: string) => calls.requests.filter((r) => r.method === method && r.url.endsWith(tail))

afterEach(() => {
  for (const off of page.listeners.splice(0)) off()
  w.unmount()
})

beforeEach(() => {
  Object.assign(calls, { requests: [], events: [], order: [], asked: [], answer: true, fail: null, hold: null })
})

describe('contract detail: review', () => {
  it('asks for the process list by the project number on load', async () => {
    await open()
    expect(sent('GET', '/contract/labor/flowList').map((r) => r.params)).toEqual([{ xmbh: 'XM1' }])
  })

  it.each([
    ['with an opinion', '同意签订', 1, '同意', { id: 42, reviewOpinion: 1, sp2: '开始→王五', reviewInfo: '同意签订' }],
    ['without an opinion', '', 3, '返回', { id: 42, reviewOpinion: 3, sp2: '开始→王五' }],
  ])('sends the review %s, then toast, events and back', async (_n, opinion, _code, text, body) => {
    await open()
    await w.find('textarea[name="opinion"]').setValue(opinion)
    await button(text).trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual([text === '同意' ? '是否执行同意操作' : '是否执行返回操作'])
    expect(sent('POST', '/contract/labor/review').map((r) => r.data)).toEqual([body])
    expect(calls.order).toEqual(['native 操作成功', 'emit updateList', 'emit updateTodoList', 'back'])
  })

  it('sends nothing when the question is cancelled', async () => {
    await open()
    calls.answer = false
    await button('终止').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否执行终止操作'])
    expect(sent('POST', '/review')).toEqual([])
  })

  it('keeps the page and the typed opinion after a failed review', async () => {
    await open()
    calls.fail = (o) => (o.url.endsWith('/review') ? { code: 500, msg: '流程已变更' } : null)
    await w.find('textarea[name="opinion"]').setValue('再看看')
    await button('不同意').trigger('click')
    await flushPromises()
    expect(calls.order).toEqual(['toastError 流程已变更'])
    expect((w.find('textarea[name="opinion"]').element as HTMLTextAreaElement).value).toBe('再看看')
  })

  it('sends a review only once while its request is out', async () => {
    await open()
    let release!: () => void
    calls.hold = new Promise<void>((r) => (release = r))
    await button('同意').trigger('click')
    await button('同意').trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(sent('POST', '/review')).toHaveLength(1)
  })

  it('keeps every review button inert while one review is asked or out, and after it closed the page', async () => {
    await open()
    let release!: () => void
    calls.hold = new Promise<void>((r) => (release = r))
    await button('同意').trigger('click')
    await flushPromises()
    await button('返回').trigger('click')
    await button('终止').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否执行同意操作'])
    release()
    await flushPromises()
    await button('返回').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否执行同意操作'])
    expect(sent('POST', '/review').map((r) => (r.data as { reviewOpinion: number }).reviewOpinion)).toEqual([1])
  })

  it('refuses a 141st character in the opinion', async () => {
    await open()
    const box = w.find('textarea[name="opinion"]')
    await box.setValue('意'.repeat(141))
    expect((box.element as HTMLTextAreaElement).value).toBe('意'.repeat(140))
  })
})

describe('contract detail: what the page shows for a record and a user', () => {
  const wang = { username: '王五', userid: '123', isxt: '0', isxm: '0' }
  const zhang = { username: '张三', userid: '1', isxt: '1', isxm: '0' }
  it.each([
    // name, record changes, user, [已审流程, 当前待办, edit icon, panel, 短信催办]
    ['creator, step before the pending one', {}, wang, [true, true, true, false, true]],
    ['no reviewed route, no pending step', { sp2: '', dblc: '' }, wang, [false, false, true, false, false]],
    ['SMS flag off in a kind that needs it', { dxtb: 0 }, wang, [true, true, true, false, false]],
    ['completed, administrator', { lczt: 4, dblc: '' }, zhang, [true, false, false, true, true]],
    ['draft, administrator', { lczt: 0, sp2: '', dblc: '' }, zhang, [false, false, false, false, true]],
  ])('%s', async (_n, change, user, want) => {
    await open({ ...RECORD, ...change }, user)
    const shown = [
      row('已审流程').exists(),
      row('当前待办').exists(),
      w.find('[data-icon="edit"]').exists(),
      w.find('.review-panel').exists(),
      row('短信催办').exists(),
    ]
    expect(shown).toEqual(want)
  })

  it('takes at most 20 characters of contract name', async () => {
    await open(RECORD, wang)
    await w.find('[data-icon="edit"]').trigger('click')
    const input = w.find('input[name="htmc"]')
    await input.setValue('名'.repeat(21))
    expect((input.element as HTMLInputElement).value).toBe('名'.repeat(20))
  })
})

describe('contract detail: SMS reminder, review sheet', () => {
  it('asks, sends the bare reminder and stays', async () => {
    await open(RECORD, { username: '王五', userid: '123', isxt: '0', isxm: '0' })
    await row('短信催办').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否发送短信催办'])
    expect(sent('GET', '/sm/{id}').length + sent('GET', '/contract/labor/sm/42').length).toBe(1)
    expect(calls.order).toEqual(['toast 短信催办发送成功'])
  })

  it('hands the record as received to the review sheet, even after edits', async () => {
    await open(RECORD, { username: '王五', userid: '123', isxt: '0', isxm: '0' })
    await w.find('[data-icon="edit"]').trigger('click')
    await w.find('input[name="htmc"]').setValue('改过的名字')
    await row('合同评审表').trigger('click')
    const url = calls.order.find((o) => o.startsWith('open '))!.slice(5)
    expect(url.split('?')[0]).toBe('pages/workspace/projectContract/laborSubcontract/ReviewForm')
    const value = decodeURIComponent(url.split('contractBean=')[1])
    expect(JSON.parse(decodeURIComponent(value))).toEqual({ ...RECORD, lcmc: '' })
  })
})

describe('contract detail: editing', () => {
  const KEYS = [
    'bzsj',
    'dxtb',
    'gq',
    'gy',
    'htdwbh',
    'htmc',
    'id',
    'je',
    'jgsj',
    'kgsj',
    'kyr',
    'lcbh',
    'lcmc',
    'sp',
    'tjr',
    'yjcf',
  ]

  async function editAsCreator() {
    await open(RECORD, { username: '王五', userid: '123', isxt: '0', isxm: '0' })
    await w.find('[data-icon="edit"]').trigger('click')
  }

  it('shows the edit hint, red labels, hides 附件管理 and the panel', async () => {
    await open(RECORD, { username: '李四', userid: '12', isxt: '0', isxm: '0' })
    expect(w.find('.review-panel').exists()).toBe(true)
    await w.find('[data-icon="edit"]').trigger('click')
    expect(w.text()).toContain('红色代表可以编辑项')
    expect(w.findAll('.label--editing').map((l) => l.text())).toEqual([
      '合同名称',
      '金额',
      '提交时间',
      '起止时间',
      '劳务单位',
      '短信',
      '概要',
      '存放原件',
    ])
    expect(row('附件管理').exists()).toBe(false)
    expect(w.find('.review-panel').exists()).toBe(false)
    expect(row('备注').find('textarea').attributes('readonly')).toBeDefined()
  })

  it('saves exactly the edit keys with a picked unit, then toast, back and updateList', async () => {
    await editAsCreator()
    await w.find('input[name="htmc"]').setValue('新名称')
    await w.find('textarea[name="gy"]').setValue('新概要')
    busEmit('updateCompany', { data: { gcjsqyName: '乙劳务', bh: 'U2', id: 9 } })
    await nextTick()
    expect(row('unit').find('input').element).toHaveProperty('value', '乙劳务')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否保存编辑内容'])
    const [body] = sent('PUT', '/contract/labor/businessUpdate').map((r) => r.data as Record<string, unknown>)
    expect(Object.keys(body)).toEqual(KEYS)
    expect(body, JSON.stringify(body)).toEqual({
      bzsj: '2026-03-01',
      dxtb: 1,
      gq: 31,
      gy: '新概要',
      htdwbh: 'U2',
      htmc: '新名称',
      id: 42,
      je: 100,
      jgsj: '2026-03-31',
      kgsj: '2026-03-01',
      kyr: 'K',
      lcbh: 'LC1',
      lcmc: '',
      sp: '开始→王五→李四→张三',
      tjr: 'T',
      yjcf: '档案室',
    })
    expect(calls.order).toEqual(['native 编辑成功', 'back', 'emit updateList'])
  })

  it.each([
    ['empty', ''],
    ['not a number', '-'],
  ])('refuses an amount that is %s without sending', async (_n, je) => {
    await editAsCreator()
    const input = w.find('input[name="je"]')
    ;(input.element as HTMLInputElement).value = je
    await input.trigger('input')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    expect(sent('PUT', '/businessUpdate')).toEqual([])
    expect(calls.order).toEqual(['toast 金额必须是数字'])
  })

  it('keeps the save icon inert while its request is out and once the save has closed the page', async () => {
    await editAsCreator()
    await w.find('input[name="htmc"]').setValue('新名称')
    let release!: () => void
    calls.hold = new Promise<void>((r) => (release = r))
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // the page is going: neither the pen nor a save asks again
    for (let i = 0; i < 2; i++) await w.find('.edit-icon:last-child').trigger('click')
    await flushPromises()
    expect(calls.asked).toEqual(['是否保存编辑内容'])
    expect(sent('PUT', '/businessUpdate')).toHaveLength(1)
  })

  it('stays in edit mode with the changes after a failed save', async () => {
    await editAsCreator()
    calls.fail = (o) => (o.method === 'PUT' ? { code: 500, msg: '保存失败' } : null)
    await w.find('input[name="htmc"]').setValue('新名称')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    expect(calls.order).toEqual(['toastError 保存失败'])
    expect((w.find('input[name="htmc"]').element as HTMLInputElement).value).toBe('新名称')
    expect(w.find('[data-icon="save"]').exists()).toBe(true)
  })

  it.each([
    ['the end-edit icon', async () => w.find('[data-icon="end-edit"]').trigger('click')],
    ['the back key', async () => expect(page.hooks.backPress.map((f) => f({ from: 'backbutton' }))).toEqual([true])],
    ['the bar 返回', async () => expect(page.hooks.backPress.map((f) => f({ from: 'navigateBack' }))).toEqual([true])],
  ])('ends the edit from %s and restores the loaded values', async (_n, trigger) => {
    await editAsCreator()
    await w.find('input[name="htmc"]').setValue('新名称')
    busEmit('updateCompany', { data: { gcjsqyName: '乙劳务', bh: 'U2', id: 9 } })
    calls.answer = false
    await trigger()
    await flushPromises()
    expect(calls.asked).toEqual(['当前处于编辑状态,是否首先结束编辑'])
    expect(w.find('[data-icon="save"]').exists()).toBe(true)
    calls.answer = true
    await trigger()
    await flushPromises()
    expect(w.find('[data-icon="edit"]').exists()).toBe(true)
    expect((w.find('input[name="htmc"]').element as HTMLInputElement).value).toBe('劳务合同')
    expect((row('unit').find('input').element as HTMLInputElement).value).toBe('甲劳务')
    expect(calls.order.filter((o) => o === 'back')).toEqual([])
    // outside edit mode a back request goes through
    expect(page.hooks.backPress.map((f) => f({ from: 'backbutton' }))).toEqual([false])
  })

  /** The page leaves the stack. */
  function leave() {
    for (const fn of page.hooks.unload) fn()
    for (const off of page.listeners.splice(0)) off()
    w.unmount()
  }

  it('keeps the edit of a page that goes while editing (a 401 on save) and opens the same record with it', async () => {
    await editAsCreator()
    calls.fail = (o) => (o.method === 'PUT' ? { code: 401, msg: '过期' } : null)
    await w.find('input[name="htmc"]').setValue('登录前的编辑')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    // the 401 road replaces the page by the login page
    leave()
    // another record opens as it is
    await open({ ...RECORD, id: 43 }, { username: '王五', userid: '123', isxt: '0', isxm: '0' })
    expect(w.find('[data-icon="edit"]').exists()).toBe(true)
    leave()
    calls.fail = null
    await open(RECORD, { username: '王五', userid: '123', isxt: '0', isxm: '0' })
    expect(w.find('[data-icon="save"]').exists()).toBe(true)
    expect((w.find('input[name="htmc"]').element as HTMLInputElement).value).toBe('登录前的编辑')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    expect(sent('PUT', '/contract/labor/businessUpdate').at(-1)?.data).toMatchObject({ htmc: '登录前的编辑' })
    // saved: the next opening shows the record without a draft
    leave()
    await open()
    expect(w.find('[data-icon="edit"]').exists()).toBe(true)
  })

  const WANG = { username: '王五', userid: '123', isxt: '0', isxm: '0' }
  /** 王五 edits the record, his save meets a 401 and the page goes. */
  async function leaveDraftAfter401() {
    await editAsCreator()
    calls.fail = (o) => (o.method === 'PUT' ? { code: 401, msg: '过期' } : null)
    await w.find('input[name="htmc"]').setValue('王五的编辑')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    leave()
    calls.fail = null
  }
  const htmc = () => (w.find('input[name="htmc"]').element as HTMLInputElement).value

  it.each([
    ['another user logs in', () => ({ username: '张三', userid: '11', isxt: '1', isxm: '0' })],
    [
      'the user logs out and in again',
      () => {
        useSessionStore().set('currentUser', null)
        return WANG
      },
    ],
  ])('drops a draft kept through a 401 when %s', async (_n, next) => {
    await leaveDraftAfter401()
    await open(RECORD, next())
    expect(w.find('[data-icon="edit"]').exists()).toBe(true)
    expect(htmc()).toBe('劳务合同')
    leave()
    // gone for its own user too
    await open(RECORD, WANG)
    expect(w.find('[data-icon="edit"]').exists()).toBe(true)
    expect(htmc()).toBe('劳务合同')
  })

  it('restores a draft only while the user may still edit the record', async () => {
    await leaveDraftAfter401()
    // meanwhile 王五 is no longer the preparer nor the handler
    await open({ ...RECORD, bzr: '赵六' }, { username: '王五', userid: '123', isxt: '0', isxm: '1' })
    expect(w.find('[data-icon="save"]').exists()).toBe(false)
    expect(w.find('.review-panel').exists()).toBe(true)
    expect(htmc()).toBe('劳务合同')
  })

  it('listens to its picker event until the page unloads', async () => {
    await open()
    expect(listenerCount('updateCompany')).toBe(1)
    for (const off of page.listeners.splice(0)) off()
    expect(listenerCount('updateCompany')).toBe(0)
  })
})

describe('every document kind: untouched values go back as received', () => {
  const ADMIN = { username: '管理员', userid: '1', isxt: '1', isxm: '0' }
  const LONG_NAME = '一二三四五六七八九十一二三四五六七八九十廿二'

  interface TextRow {
    field: string
    type?: string
    maxLength?: number
  }

  /** The typed rows of a kind's detail page. */
  function textRows(kind: KindDescriptor): TextRow[] {
    const row = kind.row
    if (row.family === 'contract')
      return [
        { field: 'htmc', maxLength: 20 },
        { field: 'je', type: 'number' },
        { field: 'gy', type: 'textarea' },
        { field: 'yjcf', type: 'textarea' },
      ]
    if (row.family !== 'application') return []
    if (row.fields)
      return [...row.fields.head, ...row.fields.rows]
        .filter((r) => r.input === 'text' || r.input === 'number' || r.input === 'textarea')
        .map((r) => ({ field: r.field, type: r.input, maxLength: r.maxLength }))
    const d = applicationDetailOf(row)
    return [
      { field: 'htmc', maxLength: d.nameMaxLength },
      ...(d.categoryRow ? [{ field: 'lb' }] : []),
      { field: 'ngbm' },
    ]
  }

  const NUMBERS = [3206000, 0, null]
  /** A record whose typed rows hold numbers, zero, null and a name longer than its limit. */
  function recordOf(rows: TextRow[]): Record<string, unknown> {
    const record: Record<string, unknown> = {
      id: 7,
      lczt: 1,
      xmbh: 'XM1',
      sp: '开始→王五→李四',
      dblc: '→李四',
      bzr: '王五',
      kyr: 'K',
      tjr: 'T',
      lcbh: 'LC1',
    }
    let n = 0
    for (const r of rows)
      record[r.field] = r.maxLength ? LONG_NAME : r.type === 'number' ? NUMBERS[n++ % NUMBERS.length] : null
    return record
  }

  const KINDS = DOCUMENT_KINDS.filter((k) => textRows(k).some((r) => r.maxLength || r.type === 'number'))
  const refuses = (kind: KindDescriptor) =>
    kind.row.family === 'contract'
      ? kind.row.detail.refuseUnchanged
      : kind.row.family === 'application' && (kind.row.fields?.refuseUnchanged ?? true)
  const saves = () => calls.requests.filter((r) => r.method === 'PUT' || r.url.endsWith('/businessUpdate'))
  const input = (field: string) => w.find(`[name="${field}"]`)

  it('covers every family', () => {
    expect(new Set(KINDS.map((k) => k.family))).toEqual(new Set(['contract', 'application']))
  })

  it.each(KINDS.map((k) => [k.key, k] as const))('%s: pen → save at once', async (_key, kind) => {
    const rows = textRows(kind)
    const record = recordOf(rows)
    await open(record, ADMIN, kind.key)
    const named = rows.find((r) => r.maxLength)
    // a received name longer than the limit shows whole
    if (named) expect((input(named.field).element as HTMLInputElement).value).toBe(LONG_NAME)
    await w.find('[data-icon="edit"]').trigger('click')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    if (refuses(kind)) {
      expect(calls.order).toEqual(['toast 未修改任何信息'])
      expect(saves()).toEqual([])
      return
    }
    const [body] = saves().map((r) => r.data as Record<string, unknown>)
    for (const r of rows) if (r.field in body) expect(body[r.field], r.field).toStrictEqual(record[r.field])
  })

  it.each(KINDS.filter(refuses).map((k) => [k.key, k] as const))(
    '%s: values changed and typed back count as unchanged',
    async (_key, kind) => {
      const rows = textRows(kind)
      const record = recordOf(rows)
      await open(record, ADMIN, kind.key)
      await w.find('[data-icon="edit"]').trigger('click')
      // (the over-long name cannot be typed back past its limit)
      for (const r of rows.filter((r) => !r.maxLength)) {
        await input(r.field).setValue('12')
        await input(r.field).setValue(String(record[r.field] ?? ''))
      }
      await w.find('[data-icon="save"]').trigger('click')
      await flushPromises()
      expect(calls.order).toEqual(['toast 未修改任何信息'])
    },
  )

  it.each(KINDS.map((k) => [k.key, k] as const))('%s: a save after a change', async (_key, kind) => {
    const rows = textRows(kind)
    const record = recordOf(rows)
    await open(record, ADMIN, kind.key)
    await w.find('[data-icon="edit"]').trigger('click')
    const changed: Record<string, unknown> = {}
    const named = rows.find((r) => r.maxLength)
    const amount = rows.find((r) => r.type === 'number')
    if (named) {
      await input(named.field).setValue('新名称')
      changed[named.field] = '新名称'
    }
    if (amount) {
      await input(amount.field).setValue('888.5')
      changed[amount.field] = 888.5
    }
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    const [body] = saves().map((r) => r.data as Record<string, unknown>)
    expect(body).toBeDefined()
    for (const r of rows)
      if (r.field in body)
        expect(body[r.field], r.field).toStrictEqual(r.field in changed ? changed[r.field] : record[r.field])
  })
})
