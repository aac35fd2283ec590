/*
 * Checks the label rule by itself, then the mounted tree that draws its labels through `treeLabel`
 * and filters through `labelContains`. The tree cases share one fixture of two branches, mounted
 * afresh for each case, and compare what the exposed methods answer with the rows and attributes
 * actually rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RadioTree from './RadioTree.vue'
import { labelContains, treeLabel } from './treeLabel'
import type { TreeNode } from '@/types/records'

describe('tree label', () => {
  // Five emoji are 10 UTF-16 units, so the cut at 8 keeps four whole ones. The nine-character
  // label stays uncut in the first row only because that node carries a `children` list.
  it.each([
    [{ id: 1, label: '一二三四五六七八九', children: [] }, '一二三四五六七八九'],
    [{ id: 1, label: '一二三四五六七八九' }, '一二三四五六七八...'],
    [{ id: 1, label: '一二三四五六七八' }, '一二三四五六七八'],
    [{ id: 1 }, ''],
    [{ id: 1, label: '😀😀😀😀😀' }, '😀😀😀😀...'],
  ])('%j shows %j', (node, want) => {
    expect(treeLabel(node as TreeNode)).toBe(want)
  })
})

const data: TreeNode[] = [
  {
    id: 'a',
    label: '华东区域公司',
    bh: 'HD',
    children: [
      { id: 'a1', label: '滨江花园二期住宅工程项目部', bh: 'X1' },
      { id: 'a2', label: '城南综合管廊', bh: 'X2' },
    ],
  },
  { id: 'b', label: '华南区域公司', bh: 'HN', children: [{ id: 'b1', label: '港湾大桥引桥工程', bh: 'X3' }] },
]

function mountTree(ready = true) {
  return mount(RadioTree, { props: { data, label: treeLabel, ready, filterNode: labelContains } })
}
const rows = (w: ReturnType<typeof mountTree>) => w.findAll('.radio-tree-node__label').map((e) => e.text())

describe('radio tree', () => {
  it('ticks one node at a time, by tap or by key', async () => {
    const w = mountTree()
    await w.find('[data-key="a2"]').trigger('click')
    await w.find('[data-key="b1"]').trigger('click')
    expect(w.vm.getCheckedNodes().map((n) => n.id)).toEqual(['b1'])
    expect(w.findAll('[aria-checked="true"]').map((e) => e.attributes('data-key'))).toEqual(['b1'])
    w.vm.setCheckedKey('a')
    await w.vm.$nextTick()
    expect(w.vm.getCheckedNodes().map((n) => n.label)).toEqual(['华东区域公司'])
    // A key that no node has clears the tick, and the answer must change at once, without waiting
    // for a render.
    w.vm.setCheckedKey('zz')
    expect(w.vm.getCheckedNodes()).toEqual([])
  })

  it('filters by the whole label, keeping ancestors, and shows all again for an empty text', async () => {
    const w = mountTree()
    // The first project matches through 工程 in the part of its label that the cut hides.
    w.vm.filter('工程')
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['华东区域公司', '滨江花园二期住宅...', '华南区域公司', '港湾大桥引桥工程'])
    w.vm.filter('住宅工程')
    await w.vm.$nextTick()
    expect(rows(w)).toEqual(['华东区域公司', '滨江花园二期住宅...'])
    w.vm.filter('')
    await w.vm.$nextTick()
    expect(rows(w)).toHaveLength(5)
  })

  it('shows its loading state until ready', () => {
    const w = mountTree(false)
    expect(w.find('.radio-tree__loading').exists()).toBe(true)
    expect(rows(w)).toEqual([])
  })
})
