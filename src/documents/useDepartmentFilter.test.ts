/*
 * Checks that the department filter chooses the first root of the tree, and that it calls for a
 * reload only when a list request went out before the tree answered. The tree request is mocked
 * and held back, so each case sets the order of the two itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import { useDepartmentFilter } from './useDepartmentFilter'

setActivePinia(createPinia())
afterEach(() => vi.restoreAllMocks())

/**
 * The child and the second root are there to be passed over: only the first root may become the
 * chosen department.
 */
const ROOTS = [
  { id: 'd0', label: '塔夫雷尔建设集团', bh: '1000', children: [{ id: 'd1', label: '总经理办公室', bh: '1001' }] },
  { id: 'e0', label: '第二个根', bh: '2000' },
]

/**
 * Holds the tree's answer until `release` is called. The promise's executor runs at once, so
 * `release` is already the real resolver when it is returned. A failure is thrown as a plain
 * object with `code` and `msg`, not as an `Error`.
 */
function treeAnswers(answer: unknown[] | Error) {
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  const spy = vi.spyOn(api.projectContract, 'listTreeProject').mockImplementation(async () => {
    await gate
    if (answer instanceof Error) throw { code: 500, msg: answer.message }
    return answer as never
  })
  return { spy, release }
}

describe('department filter', () => {
  it.each([
    // name, tree answer, list asked before the answer, chosen [label, bh], reloaded
    ['first page before the tree: the tree chooses and the tab reloads', ROOTS, true, ['塔夫雷尔建设集团', '1000'], 1],
    ['tree before the first page: chosen, nothing reloaded', ROOTS, false, ['塔夫雷尔建设集团', '1000'], 0],
    ['an empty tree chooses nothing', [], true, ['', ''], 0],
    ['a failed tree chooses nothing', new Error('部门加载失败'), true, ['', ''], 0],
  ] as const)('%s', async (_name, answer, askedFirst, chosen, reloads) => {
    const { spy, release } = treeAnswers(answer as unknown[] | Error)
    const onFirstNode = vi.fn()
    const d = useDepartmentFilter(onFirstNode)
    const loading = d.loadTree()
    expect(spy).toHaveBeenCalledWith({ status: 2 })
    // Despite its name this flag is false while the request is out and turns true once a tree has
    // arrived; `loadTree` reads the nodes only then.
    expect(d.filter.state.treeProjectLoading).toBe(false)
    if (askedFirst) d.noteRequest()
    release()
    await loading
    await flushPromises()
    // The tree has answered by now, so this request is not remembered and `onFirstNode` stays
    // uncalled.
    if (!askedFirst) d.noteRequest()
    expect([d.filter.state.selectProjectName, d.filter.state.selectProjectBh]).toEqual(chosen)
    expect(onFirstNode).toHaveBeenCalledTimes(reloads)
    expect(d.isContainSubCheck.value).toBe(true)
  })

  it('重置 empties the department but leaves 下级部门 as it stands', async () => {
    const { release } = treeAnswers(ROOTS)
    const d = useDepartmentFilter(() => undefined)
    release()
    await d.loadTree()
    // Set to the opposite of its opening value, so a reset that ticked the box again would show.
    d.isContainSubCheck.value = false
    d.filter.state.searchContractWord = '钢管'
    d.filter.resetFilter()
    expect([
      d.filter.state.selectProjectName,
      d.filter.state.selectProjectBh,
      d.filter.state.searchContractWord,
    ]).toEqual(['', '', ''])
    expect(d.isContainSubCheck.value).toBe(false)
  })
})
