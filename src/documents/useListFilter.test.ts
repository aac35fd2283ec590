/*
 * Drives the list filter without a component: opening its panels, loading the project tree,
 * confirming a node, resetting and going back. The tree request is mocked with a queue of answers,
 * so a test can make one request fail or come back empty and the next succeed. Requests start
 * inside calls that are not awaited, so the tests flush the pending promises before they read the
 * outcome, and read the state before flushing where the time in between matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { useListFilter } from './useListFilter'

setActivePinia(createPinia())
// the toasts are read from the recorded calls; Vant's toast view, loaded late on a busy machine, stays out
vi.mock('@/common/utils/withToastView', () => ({ withToastView: () => undefined }))

/**
 * Each request takes the next answer off the array, and an empty tree is given once it runs out. A
 * test that calls this again replaces the implementation that `beforeEach` has set.
 */
function withTree(answers: Array<unknown[] | Error>) {
  const spy = vi.spyOn(api.projectContract, 'listTreeProject').mockImplementation(async () => {
    const a = answers.shift() ?? []
    if (a instanceof Error) throw { code: 500, msg: a.message }
    return a as never
  })
  return spy
}

// no test reaches a server
beforeEach(() => void withTree([]))
afterEach(() => vi.restoreAllMocks())

describe('list filter: the tree', () => {
  it('marks a failed tree request, and asks again at the next opening', async () => {
    const spy = withTree([new Error('网络错误'), [{ id: 'p1', label: 'A', bh: 'A' }]])
    const f = useListFilter()
    f.showSelectProject()
    await flushPromises()
    expect([f.state.treeProjectFailed, f.state.treeProjectLoading]).toEqual([true, false])
    f.clickFilterBack()
    f.showSelectProject()
    // Read before the flush: the failure mark goes as soon as the new request starts, not when it
    // succeeds.
    expect(f.state.treeProjectFailed).toBe(false)
    await flushPromises()
    expect(spy).toHaveBeenCalledTimes(2)
    expect([f.state.treeProjectFailed, f.state.treeProjectLoading]).toEqual([false, true])
  })

  it('requests the tree at the first opening, again for each project type change, not on reopening', async () => {
    const spy = withTree([[{ id: 'p1', label: 'A', bh: 'A' }], [{ id: 'c1', label: 'B', bh: 'B' }]])
    const f = useListFilter()
    f.showFilter()
    // Opening the drawer alone requests nothing; the tree is loaded for the project panel.
    expect(spy).not.toHaveBeenCalled()
    f.showSelectProject()
    expect(f.state.treeProjectLoading).toBe(false)
    await flushPromises()
    expect(f.state.treeProjectLoading).toBe(true)
    f.clickFilterBack()
    f.showSelectProject()
    f.state.searchProjectName = '工程'
    f.setProjectType(1)
    // Choosing the type already set sends nothing, which is why only two requests are counted
    // below, with status 0 and then 1.
    f.setProjectType(1)
    await flushPromises()
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ status: 0 }, { status: 1 }])
    expect(f.state.searchProjectName).toBe('')
    expect(f.projectTypeName.value).toBe('竣工项目')
    expect(f.state.treeProject.map((n) => n.id)).toEqual(['c1'])
  })

  it.each([
    ['an empty answer', [[], [{ id: 1, label: 'A' }]]],
    ['a failure', [new Error('树加载失败'), [{ id: 1, label: 'A' }]]],
  ])('asks again on the next opening after %s', async (_n, answers) => {
    // An empty tree counts as not loaded, just as a failed one does, so the second opening takes
    // the second answer from the queue.
    const spy = withTree(answers as Array<unknown[] | Error>)
    const f = useListFilter()
    f.showSelectProject()
    await flushPromises()
    f.clickFilterBack()
    f.showSelectProject()
    await flushPromises()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(f.state.treeProject).toHaveLength(1)
  })

  it('confirms a ticked node, and asks for one when none is ticked', () => {
    const f = useListFilter()
    f.showFilter()
    f.showSelectProject()
    // The recorded calls may already hold earlier entries, so only those added after this point
    // are compared.
    const before = recordedCalls().length
    expect(f.sureProject([])).toBe(false)
    expect(recordedCalls().slice(before)).toEqual([{ type: 'toast', text: '请选择项目/组织' }])
    // A refused confirmation leaves the panel open, so the user can still tick a node.
    expect(f.state.showSelectProjectFlag).toBe(true)
    f.sureProject([{ id: 'p11', label: '滨江花园二期住宅工程项目部', bh: 'XM2024001' }])
    expect([f.state.selectProjectName, f.state.selectProjectBh, f.state.selectProjectId]).toEqual([
      '滨江花园二期住宅工程项目部',
      'XM2024001',
      'p11',
    ])
    expect(f.state.showSelectProjectFlag).toBe(false)
  })
})

describe('list filter: values, reset and back', () => {
  it('重置 empties project, keyword and range and keeps the drawer, type and tree', () => {
    const f = useListFilter()
    f.showFilter()
    f.sureProject([{ id: 'x', label: 'X', bh: 'BX' }])
    f.state.searchContractWord = '合同'
    f.setRange('2024-01-01', '2024-01-31')
    expect(f.range()).toEqual({ begin: '2024-01-01', end: '2024-01-31' })
    // a change of project type keeps the chosen project
    f.setProjectType(1)
    expect(f.state.selectProjectBh).toBe('BX')
    // The reset covers the chosen values only: type 1, set above, and the open drawer must both
    // survive it.
    f.resetFilter()
    expect(f.state).toMatchObject({
      selectProjectName: '',
      selectProjectBh: '',
      selectProjectId: '',
      searchContractWord: '',
      selectData: '',
      filterShow: true,
      projectType: 1,
    })
    // `toEqual` ignores undefined properties, so an `end` that is present but undefined would pass
    // as well.
    expect(f.range()).toEqual({ begin: '' })
  })

  it('the back key goes tree panel → filter panel → closed, then is not consumed', () => {
    const f = useListFilter()
    f.showFilter()
    f.showSelectProject()
    // The array is evaluated from left to right, so the flags are read after `backPress` has
    // acted. One press closes one panel, and true means that the press was used up.
    expect([f.backPress(), f.state.showSelectProjectFlag, f.state.filterShow]).toEqual([true, false, true])
    expect([f.backPress(), f.state.filterShow]).toEqual([true, false])
    // With both panels closed the filter gives false, which leaves the key to its caller.
    expect(f.backPress()).toBe(false)
  })
})
