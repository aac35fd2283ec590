/*
 * Checks how a department tree becomes tab rows, how the user's own department is found in it and
 * which page each row opens. Addresses are parsed and decoded again, so a handed-over record is
 * compared as a value and not as an encoded string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/kit'
import type { TreeNode } from '@/types/records'
import { PAGES, TREE_SETTINGS, buildRows, findMyOrg, rowUrl, staffListUrl } from './addressBook'
import { decodeHandOver } from '@/services/handOver'

/**
 * Leaves the children key out when none are given, so the trees cover both a node without the key
 * and one with an empty list.
 */
const n = (bh: string, children?: TreeNode[]): TreeNode => ({
  id: bh,
  label: `L${bh}`,
  bh,
  ...(children ? { children } : {}),
})

describe('the tab rows', () => {
  it.each<[string, TreeNode[], string[]]>([
    [
      'roots then their direct children',
      [n('A', [n('A1', [n('A11')]), n('A2')]), n('B', [n('B1')])],
      ['A', 'A1', 'A2', 'B', 'B1'],
    ],
    ['a root without children', [n('A'), n('B', [])], ['A', 'B']],
    ['no roots', [], []],
  ])('%s', (_case, roots, bhs) => {
    expect(buildRows(roots).map((r) => r.bh)).toEqual(bhs)
  })

  // The index decides, not the depth: B is a root but stands at index 2, so it opens the tree page
  // just as the child A1 does.
  it('opens the first row as a staff list and every other row, a second root too, as the tree', () => {
    const rows = buildRows([n('A', [n('A1')]), n('B')])
    expect(rows.map((r, i) => parseUrl(rowUrl(r, i)).path)).toEqual([PAGES.orgPeople, PAGES.orgPage, PAGES.orgPage])
  })
})

describe('我的部门', () => {
  const tree = [
    n('1', [n('11', [n('111'), n('112', [n('1121')])]), n('12')]),
    n('2', [n('X', [n('21')]), n('22', [n('X')])]),
  ]
  it.each<[string, unknown, string | '']>([
    ['a root', '1', '1'],
    ['a grandchild, which has no row', '111', '111'],
    ['a great-grandchild', '1121', '1121'],
    ['two matches: the later in depth-first order', 'X', 'X@22'],
    ['no match', '999', ''],
    ['no department on the user', undefined, ''],
    ['an empty department', '', ''],
  ])('%s', (_case, bmbh, want) => {
    // Both X nodes carry the same bh, so comparing bh could not tell them apart; that case
    // compares the node object itself.
    const found = findMyOrg(tree, bmbh)
    if (want === '') expect(found).toBe('')
    else if (want === 'X@22') expect(found).toBe(tree[1].children![1].children![0])
    else expect(found && found.bh).toBe(want)
  })

  it('does not look below a match', () => {
    const inner = n('M')
    const outer = n('M', [inner])
    expect(findMyOrg([outer], 'M')).toBe(outer)
  })
})

describe('record hand-over', () => {
  // The percent signs catch a decoding too many: decodeURIComponent throws on "%25%" because its
  // last "%" has no digits.
  it.each([
    ['a department', { label: '50%完成 & a=b?c#d', bh: '%25%' }],
    ['the empty text of the search', ''],
  ])('the staff list gets %s as sent', (_case, record) => {
    const { query } = parseUrl(staffListUrl(record))
    expect(decodeHandOver(query.bean)).toEqual(record)
  })

  it('hands the node with its subtree as item and the tree settings as prop', () => {
    const node = n('2', [n('21', [n('211')])])
    const { query } = parseUrl(rowUrl(node, 1))
    expect(decodeHandOver(query.item)).toEqual(node)
    expect(decodeHandOver(query.prop)).toEqual({ label: 'label', children: 'children', singleTap: true, nodes: false })
    expect(TREE_SETTINGS).toEqual(decodeHandOver(query.prop))
  })
})
