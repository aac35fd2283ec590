/*
 * Checks the pickers' pure helpers with fixed inputs: the project query built from two boxes and a
 * search text, the numbered project row, and the shortened label of a people tree node.
 */
import { describe, expect, it } from 'vitest'
import { peopleTreeLabel, projectQuery, projectRowText } from './materialPickers'

describe('the project and people pickers', () => {
  it.each([
    [false, false, '', { xmzt: 0, isgwzq: 0 }],
    [true, false, '', { xmzt: 1, isgwzq: 0 }],
    [false, true, '滨江', { xmzt: 0, isgwzq: 1, name: '滨江' }],
  ])('已竣工 %s, 已帐清 %s, search "%s" asks %o', (done, settled, name, query) => {
    // An empty search expects no name key at all; a name of '' would fail this comparison.
    expect(projectQuery(done, settled, name)).toEqual(query)
  })

  it('numbers the project rows from 1', () => {
    expect([projectRowText(0, { id: 1, deptName: '城南综合管廊' }), projectRowText(1, { id: 2 })]).toEqual([
      '1 、城南综合管廊',
      '2 、',
    ])
  })

  it.each([
    ['a leaf of 9 characters is cut to 8', { label: '仓储与物流配送管理部' }, '仓储与物流配送管...'],
    ['a leaf of 8 characters stays whole', { label: '仓储物流配送管理' }, '仓储物流配送管理'],
    [
      'a leaf with an empty children list is cut',
      { label: '仓储与物流配送管理部', children: [] },
      '仓储与物流配送管...',
    ],
    [
      'a parent shows its whole name',
      { label: '物资管理中心物资管理中心', children: [{}] },
      '物资管理中心物资管理中心',
    ],
    ['no label', {}, ''],
  ])('%s', (_n, node, label) => {
    // The limit of 8 applies to nodes without children, so the 12-character parent stays whole.
    expect(peopleTreeLabel(node)).toBe(label)
  })
})
