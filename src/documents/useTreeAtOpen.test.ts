/*
 * Runs the tree loading of a page's opening over a real list filter, with only the tree request
 * mocked. The mocked answer waits behind a gate, so a case decides whether a list request is noted
 * before or after the tree arrives. The cases then check which node is chosen, how often the
 * reload callback runs, that an open panel sends no second request, and what a reset leaves alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import { useListFilter } from './useListFilter'
import { useTreeAtOpen } from './useTreeAtOpen'

setActivePinia(createPinia())
afterEach(() => vi.restoreAllMocks())

const ROOTS = [
  { id: 'd0', label: '塔夫雷尔建设集团', bh: '1000', children: [{ id: 'd1', label: '总经理办公室', bh: '1001' }] },
  { id: 'e0', label: '第二个根', bh: '2000' },
]

/**
 * Holds the tree's answer until `release` is called; an Error becomes a rejection with a plain `{
 * code, msg }` object. The promise executor runs synchronously, so `release` is already the real
 * resolver when it is returned.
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

describe('a tree loaded at opening', () => {
  it.each([
    // name, tree answer, list asked before the answer, chosen [label, bh, id], reloads
    [
      'first page before the tree: the root is chosen and the tab reloads',
      ROOTS,
      true,
      ['塔夫雷尔建设集团', '1000', 'd0'],
      1,
    ],
    ['tree before the first page: chosen, nothing reloaded', ROOTS, false, ['塔夫雷尔建设集团', '1000', 'd0'], 0],
    ['an empty tree chooses nothing', [], true, ['', '', ''], 0],
    ['a failed tree chooses nothing', new Error('部门加载失败'), true, ['', '', ''], 0],
  ] as const)('%s', async (_name, answer, askedFirst, chosen, reloads) => {
    const { spy, release } = treeAnswers(answer as unknown[] | Error)
    const filter = useListFilter({ treeStatus: () => 2 })
    const onFirstNode = vi.fn()
    const opening = useTreeAtOpen(filter, onFirstNode)
    const loading = opening.loadTree()
    expect(spy).toHaveBeenCalledWith({ status: 2 })
    expect(filter.state.treeProjectLoading).toBe(false)
    // With the answer still gated, this sets `askedBeforeTree`, so choosing `d0` calls back once;
    // noted after the load instead, it finds `treeAnswered` true and the count stays 0.
    if (askedFirst) opening.noteRequest()
    release()
    await loading
    await flushPromises()
    if (!askedFirst) opening.noteRequest()
    const s = filter.state
    expect([s.selectProjectName, s.selectProjectBh, s.selectProjectId]).toEqual(chosen)
    expect(onFirstNode).toHaveBeenCalledTimes(reloads)
  })

  it('the tree panel opened while the tree is out asks for it no second time', async () => {
    const { spy, release } = treeAnswers(ROOTS)
    const filter = useListFilter({ treeStatus: () => 2 })
    const loading = useTreeAtOpen(filter, () => undefined).loadTree()
    filter.showFilter()
    // `treeProject` is still empty here, so only the pending `treeOut` keeps the panel from
    // sending another request.
    filter.showSelectProject()
    release()
    await loading
    expect(spy).toHaveBeenCalledTimes(1)
    expect(filter.state.selectProjectBh).toBe('1000')
  })

  it('重置 empties the node, the keyword and the range but leaves 下级部门 as it stands', async () => {
    const { release } = treeAnswers(ROOTS)
    const filter = useListFilter({ treeStatus: () => 2 })
    // The gate has to open before the load is awaited, or the await would never settle.
    release()
    await useTreeAtOpen(filter, () => undefined).loadTree()
    Object.assign(filter.state, {
      isContainSubCheck: false,
      searchContractWord: '钢管',
      selectData: '2024-01-01~2024-01-31',
    })
    filter.resetFilter()
    const s = filter.state
    expect([s.selectProjectName, s.selectProjectBh, s.searchContractWord, s.selectData]).toEqual(['', '', '', ''])
    expect(s.isContainSubCheck).toBe(false)
  })
})
