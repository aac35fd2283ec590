import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TreeComponent from './TreeComponent.vue'
import { PAGES, TREE_SETTINGS, type TreeEntry } from '@/components/address-book/addressBook'
import { parseUrl } from '@/platform/kit'
import { decodeHandOver } from '@/services/handOver'

const listInternalStaff = vi.fn()
vi.mock('@/api', () => ({ api: { addressBookApi: { listInternalStaff: (r: unknown) => listInternalStaff(r) } } }))
const navigateTo = vi.fn()
vi.mock('@/platform/kit', async (original) => ({
  ...(await original<typeof import('@/platform/kit')>()),
  navigateTo: (url: string) => navigateTo(url),
}))
vi.mock('@/services/toast', () => ({ toastError: vi.fn() }))
import { toastError } from '@/services/toast'

/** 工程部 (top level) holds S1 (with S11, which has S111) and S2, then P1 and P2. */
function topLevel(): TreeEntry[] {
  return [
    {
      id: 's1',
      label: 'S1',
      bh: 'S1',
      children: [{ id: 's11', label: 'S11', bh: 'S11', children: [{ id: 's111', label: 'S111', bh: 'S111' }] }],
    },
    { id: 's2', label: 'S2', bh: 'S2' },
    { id: 'u1', userid: 'u1', name: 'P1', label: 'P1', gw: '工程师' },
    { id: 'u2', userid: 'u2', name: 'P2', label: 'P2' },
  ] as TreeEntry[]
}
const staffOf: Record<string, Array<Record<string, unknown>>> = {
  S1: [{ id: 31, userid: 'a', name: '甲', gw: '科长' }],
  S11: [{ id: 32, userid: 'b', name: '乙' }],
  S111: [],
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function tree() {
  const w = mount(TreeComponent, { props: { treeNone: topLevel(), props: TREE_SETTINGS } })
  const entries = () => w.findAll('.tree-component__entry').map((e) => e.text())
  const crumbs = () => w.findAll('.tree-component__crumb').map((e) => e.text())
  const entry = (label: string) => w.findAll('.tree-component__entry').find((e) => e.text() === label)!
  const crumb = (label: string) => w.findAll('.tree-component__crumb').find((e) => e.text() === label)!
  return { w, entries, crumbs, entry, crumb }
}

beforeEach(() => {
  listInternalStaff.mockReset()
  listInternalStaff.mockImplementation(async (r: { bmbh: string }) => ({ list: staffOf[r.bmbh] ?? [] }))
  navigateTo.mockReset()
  vi.mocked(toastError).mockClear()
})

describe('the drill-down tree', () => {
  it('lists sub-departments then staff, with an arrow only on a department with sub-departments', () => {
    const t = tree()
    expect(t.entries()).toEqual(['S1', 'S2', 'P1', 'P2'])
    expect(t.w.findAll('.tree-component__more')).toHaveLength(1)
    expect(t.entry('S1').find('.tree-component__more').exists()).toBe(true)
    expect(t.crumbs()).toEqual(['全部'])
  })

  it('drills down asking the staff by bmbh alone, and walks back by crumbs without asking', async () => {
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    await t.entry('S11').trigger('click')
    await flushPromises()
    // S111 has no sub-departments: it opens as a staff list and is not entered
    await t.entry('S111').trigger('click')
    await flushPromises()
    expect(listInternalStaff.mock.calls.map((c) => c[0])).toEqual([{ bmbh: 'S1' }, { bmbh: 'S11' }])
    expect(parseUrl(navigateTo.mock.calls[0][0]).path).toBe(PAGES.orgPeople)
    expect(t.crumbs()).toEqual(['全部', 'S1', 'S11'])
    expect(t.entries()).toEqual(['S111', '乙'])

    const crumbClasses = t.w.findAll('.tree-component__crumb').map((c) => c.classes().includes('is-current'))
    expect(crumbClasses).toEqual([false, false, true])

    listInternalStaff.mockClear()
    await t.crumb('S1').trigger('click')
    expect(t.crumbs()).toEqual(['全部', 'S1'])
    expect(t.entries()).toEqual(['S11', '甲'])
    await t.crumb('S1').trigger('click')
    expect(t.entries()).toEqual(['S11', '甲'])
    await t.crumb('全部').trigger('click')
    expect(t.crumbs()).toEqual(['全部'])
    expect(t.entries()).toEqual(['S1', 'S2', 'P1', 'P2'])
    expect(listInternalStaff).not.toHaveBeenCalled()
  })

  it('lists a department entered again with the staff of that visit once', async () => {
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    await t.crumb('全部').trigger('click')
    staffOf.S1.push({ id: 33, userid: 'c', name: '丙' })
    await t.entry('S1').trigger('click')
    await flushPromises()
    expect(t.entries()).toEqual(['S11', '甲', '丙'])
    staffOf.S1.pop()
  })

  it('keeps level and breadcrumb when a drill-down fails', async () => {
    listInternalStaff.mockRejectedValueOnce({ code: 500, msg: '查询失败' })
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    expect(toastError).toHaveBeenCalledWith({ code: 500, msg: '查询失败' })
    expect(t.crumbs()).toEqual(['全部'])
    expect(t.entries()).toEqual(['S1', 'S2', 'P1', 'P2'])
  })

  it('describes one path when a crumb is tapped while a drill-down is out', async () => {
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    const late = deferred<{ list: unknown[] }>()
    listInternalStaff.mockReturnValueOnce(late.promise)
    await t.entry('S11').trigger('click')
    await t.crumb('全部').trigger('click')
    late.resolve({ list: [] })
    await flushPromises()
    expect(t.crumbs()).toEqual(['全部'])
    expect(t.entries()).toEqual(['S1', 'S2', 'P1', 'P2'])
  })

  it('lets the later of two drill-downs win', async () => {
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    await t.crumb('全部').trigger('click')
    const slow = deferred<{ list: unknown[] }>()
    listInternalStaff.mockReturnValueOnce(slow.promise)
    await t.entry('S1').trigger('click')
    await t.crumb('全部').trigger('click')
    await t.entry('S1').trigger('click')
    await flushPromises()
    slow.resolve({ list: [{ userid: 'x', name: '迟到' }] })
    await flushPromises()
    expect(t.crumbs()).toEqual(['全部', 'S1'])
    expect(t.entries()).toEqual(['S11', '甲'])
  })

  it.each<[string, string, Record<string, unknown>]>([
    [
      'a person opens the card with label and id of the staff row',
      'P1',
      { name: 'P1', label: 'P1', id: 'u1', userid: 'u1' },
    ],
    ['a department without sub-departments opens its staff list', 'S2', { label: 'S2', bh: 'S2' }],
  ])('%s', async (_case, label, bean) => {
    const t = tree()
    await t.entry(label).trigger('click')
    const { path, query } = parseUrl(navigateTo.mock.calls[0][0])
    expect(path).toBe(label === 'P1' ? PAGES.peopleDetail : PAGES.orgPeople)
    expect(decodeHandOver(query.bean)).toMatchObject(bean)
    expect(listInternalStaff).not.toHaveBeenCalled()
  })

  it('a staff member entered in the tree carries label = name and id = userid', async () => {
    const t = tree()
    await t.entry('S1').trigger('click')
    await flushPromises()
    await t.entry('甲').trigger('click')
    expect(decodeHandOver(parseUrl(navigateTo.mock.calls[0][0]).query.bean)).toEqual({
      id: 'a',
      userid: 'a',
      name: '甲',
      label: '甲',
      gw: '科长',
    })
  })
})
