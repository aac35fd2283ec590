import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { navigateBack, on } from '@/platform/kit'
import { PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import type { ViewTable } from '@/platform/kit/views'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { fakePage } from '../../tests/fakePage'
import views from './costControl.views'
import LibraryPage from './LibraryPage.vue'
import type { LibraryEntry, LibraryKind } from './libraryKinds'

vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateBack: vi.fn(),
}))
vi.mock('@/config/app', async (original) => ({
  ...(await original<typeof import('@/config/app')>()),
  IS_TEST_BUILD: true,
}))

const ENTRIES: LibraryEntry[] = [
  { id: 1, name: '基础施工', bz: '地基与基础' },
  { id: 2, name: '主体结构', bz: '' },
  { id: 3, name: '装饰装修', bz: '室内外装修' },
  { id: 4, bz: '没有名称' },
]

type Ns = typeof api.costControlApi
type OpName = keyof Ns
interface Library {
  path: string
  title: string
  event: 'updateUse' | 'updateMaterialCategory'
  ops: { list: OpName; add: OpName; edit: OpName; remove: OpName }
  texts: [edit: string, remove: string, confirm: string, emptyName: string]
  nameLabel: string
}
const LIBRARIES: Library[] = [
  {
    path: 'pages/workspace/costControl/manage/usage/usage',
    title: '用途管理',
    event: 'updateUse',
    ops: { list: 'listUse', add: 'addUseStandard', edit: 'editUseStandard', remove: 'deleteUseStandard' },
    texts: ['请选择需要编辑的用途', '请选择需要删除的用途', '请选择对应用途', '请输入用途名称'],
    nameLabel: '用途名称',
  },
  {
    path: 'pages/workspace/costControl/manage/usage/materialCategoryPage',
    title: '物资类别管理',
    event: 'updateMaterialCategory',
    ops: {
      list: 'listMaterialCategory',
      add: 'addMaterialCategoryStandard',
      edit: 'editMaterialCategoryStandard',
      remove: 'deleteMaterialCategoryStandard',
    },
    texts: ['请选择需要编辑的物资类别', '请选择需要删除的物资类别', '请选择对应物资类别', '请输入物资类别名称'],
    nameLabel: '物资类别名称',
  },
]

let w: VueWrapper
let page: PageInstance
function spies(lib: Library, entries: LibraryEntry[]) {
  const ns = api.costControlApi
  return {
    list: vi.spyOn(ns, lib.ops.list).mockImplementation(async () => entries.map((e) => ({ ...e }))),
    add: vi.spyOn(ns, lib.ops.add).mockResolvedValue(null),
    edit: vi.spyOn(ns, lib.ops.edit).mockResolvedValue(null),
    remove: vi.spyOn(ns, lib.ops.remove).mockResolvedValue(null),
  }
}
async function open(lib: Library, entries = ENTRIES) {
  const s = spies(lib, entries)
  page = fakePage(lib.path)
  w = mount(LibraryPage, {
    props: { kind: (views as ViewTable)[lib.path].props!.kind as LibraryKind },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  for (const fn of page.hooks.load) fn({})
  await settle()
  return s
}
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
const rows = () => w.findAll('.library-page__row')
const rowTexts = () => rows().map((r) => r.text().replace(/\s+/g, ''))
const tickedNames = () =>
  rows()
    .filter((r) => r.classes('library-page__row--checked'))
    .map((r) => r.find('.library-page__name').text())
async function tap(i: number, on: 'text' | 'box' = 'text') {
  await rows()
    [i].find(on === 'text' ? '.library-page__name' : '.van-checkbox')
    .trigger('click')
}
async function press(action: string) {
  await w.find(`[data-action="${action}"]`).trigger('click')
  await settle()
}
async function search(text: string) {
  await w.find('.library-page__search input').setValue(text)
  await flushPromises()
}
const formField = (name: string) =>
  document.querySelector<HTMLInputElement>(`.library-page__form input[name="${name}"]`)!
async function fill(name: string, value: string) {
  const el = formField(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
const formShown = () => (document.querySelector('.library-page__form') as HTMLElement | null)?.style.display !== 'none'
const back = () => page.hooks.backPress.map((fn) => fn({ from: 'backbutton' })).some((v) => v === true)
const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast')
    .map((c) => c.text)
async function confirmDelete() {
  document.querySelector<HTMLElement>('.library-page__delete .van-dialog__confirm')!.click()
  await settle()
}

beforeEach(() => {
  recordedCalls().splice(0)
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  page.listeners.splice(0).forEach((off) => off())
  w.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe.each(LIBRARIES)('the library $title', (lib) => {
  const [editText, removeText, confirmText, emptyName] = lib.texts

  it('lists every entry with its position and, when it has one, its remark', async () => {
    const s = await open(lib)
    expect(s.list.mock.calls).toEqual([[]])
    expect(w.find('.van-nav-bar__title').text()).toBe(lib.title)
    expect(rowTexts()).toEqual([
      '1、基础施工备注说明：地基与基础',
      '2、主体结构',
      '3、装饰装修备注说明：室内外装修',
      '4、备注说明：没有名称',
    ])
    expect(w.findAll('[data-action]').map((b) => b.text())).toEqual(['添加', '编辑', '删除', '确认'])
  })

  it('without a tick 编辑, 删除 and 确认 answer with their texts and send nothing', async () => {
    const s = await open(lib)
    for (const a of ['edit', 'delete', 'confirm']) await press(a)
    expect(toasts()).toEqual([editText, removeText, confirmText])
    expect([s.edit, s.remove].map((m) => m.mock.calls.length)).toEqual([0, 0])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('keeps one tick in the whole library; a search only filters', async () => {
    await open(lib)
    await tap(1)
    await tap(2, 'box')
    expect(tickedNames()).toEqual(['3、装饰装修'])
    await tap(2)
    expect(tickedNames()).toEqual([])
    await tap(0)
    await search('装')
    expect(rowTexts()).toEqual(['1、装饰装修备注说明：室内外装修'])
    // the ticked entry is hidden: the buttons act as without one
    await press('confirm')
    expect(toasts()).toEqual([confirmText])
    await tap(0)
    await search('')
    expect(tickedNames()).toEqual(['3、装饰装修'])
  })

  it('确认 answers with the ticked entry itself and goes back', async () => {
    await open(lib)
    const got: LibraryEntry[] = []
    on(lib.event, (e) => got.push(e), null)
    await tap(2)
    await press('confirm')
    expect(got).toEqual([{ id: 3, name: '装饰装修', bz: '室内外装修', checked: true }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('adds an entry: an empty name is refused, the remark only goes when typed', async () => {
    const s = await open(lib)
    await press('add')
    expect(document.querySelector('.library-page__form')?.textContent).toContain(lib.nameLabel)
    await press('submit')
    expect(toasts()).toEqual([emptyName])
    expect(s.add).not.toHaveBeenCalled()
    await fill('name', '临时用电')
    await press('submit')
    expect(s.add.mock.calls).toEqual([[{ name: '临时用电' }]])
    expect(toasts()).toEqual([emptyName, '添加成功'])
    expect(s.list).toHaveBeenCalledTimes(2)
    expect(formShown()).toBe(false)
  })

  it('edits the ticked entry; an emptied name is refused like an add', async () => {
    const s = await open(lib)
    await tap(1)
    await press('edit')
    expect([formField('name').value, formField('bz').value]).toEqual(['主体结构', ''])
    await fill('name', '')
    await press('submit')
    expect(toasts()).toEqual([emptyName])
    expect(s.edit).not.toHaveBeenCalled()
    await fill('name', '主体')
    await fill('bz', '结构施工')
    await press('submit')
    expect(s.edit.mock.calls).toEqual([[{ name: '主体', bz: '结构施工', id: 2 }]])
    expect(toasts()).toEqual([emptyName, '编辑成功'])
    expect(tickedNames()).toEqual([])
  })

  it('an add after an edit left with the back key carries no id', async () => {
    const s = await open(lib)
    await tap(0)
    await press('edit')
    expect(back()).toBe(true)
    await settle()
    expect(formShown()).toBe(false)
    await press('add')
    await press('submit')
    expect(s.add.mock.calls).toEqual([[{ name: '基础施工', bz: '地基与基础' }]])
  })

  it('deletes the ticked entry after the question', async () => {
    const s = await open(lib)
    await tap(2)
    await press('delete')
    expect(document.querySelector('.library-page__delete')?.textContent).toContain('是否删除选中项')
    await confirmDelete()
    expect(s.remove.mock.calls).toEqual([[{ id: 3 }]])
    expect(toasts()).toEqual(['删除成功'])
    expect(s.list).toHaveBeenCalledTimes(2)
    expect(tickedNames()).toEqual([])
  })

  it('failures show their text and keep the form, the list and the tick', async () => {
    const s = await open(lib)
    s.add.mockRejectedValueOnce({ code: 500, msg: '添加失败' })
    await press('add')
    await fill('name', '新')
    await press('submit')
    expect(formShown()).toBe(true)
    expect(back()).toBe(true)
    await settle()
    await tap(0)
    s.remove.mockRejectedValueOnce({ code: 500, msg: '删除失败' })
    await press('delete')
    await confirmDelete()
    expect(toasts()).toEqual(['添加失败', '删除失败'])
    expect(tickedNames()).toEqual(['1、基础施工'])
    expect(s.list).toHaveBeenCalledTimes(1)
  })

  it('the back key closes the delete question, then leaves the page', async () => {
    await open(lib)
    await tap(0)
    await press('delete')
    expect(back()).toBe(true)
    expect(back()).toBe(false)
  })
})

it('an empty library shows 暂无数据', async () => {
  await open(LIBRARIES[0], [])
  expect(w.text()).toContain('暂无数据')
})
