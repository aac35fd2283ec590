/*
 * Pins the query that applicationListQuery builds for one page of one tab. Each case lays a few
 * overrides on a common input and compares the result as ordered pairs, so a moved key or a number
 * sent as text fails.
 */
import { describe, expect, it } from 'vitest'
import { APPLICATION_TABS, START_TAB, applicationListQuery } from './applicationList'

/**
 * A list with no filters set. The range has no end, which is what keeps endTime out of the query.
 * The mode is part of the input type's shape but does not reach this query.
 */
const base = { keyword: '', range: { begin: '' }, xmbh: '', subordinate: true, mode: 1, pageNum: 1, pageSize: 10 }

describe('application list query', () => {
  it('opens on 待阅办 among seven tabs', () => {
    // The names come from the contract list's tabs and each tab's index becomes its lczt, so
    // reordering them there would change what is sent, not just what is shown.
    expect(APPLICATION_TABS.map((t) => t.name)).toEqual([
      '未提交',
      '待阅办',
      '已阅办',
      '未完成',
      '已完成',
      '被终止',
      '全部',
    ])
    expect(APPLICATION_TABS[START_TAB]!.name).toBe('待阅办')
  })

  it.each([
    // name, input, the query as sent (keys in order)
    [
      'opening: 待阅办 before the tree has come',
      { tab: 1 },
      [
        ['lczt', '1'],
        ['searchName', ''],
        ['beginTime', ''],
        ['xmbh', ''],
        ['pageNum', 1],
        ['pageSize', 10],
        ['isxjbm', 1],
      ],
    ],
    [
      '未提交 with the first root, a later page',
      { tab: 0, xmbh: '1000', pageNum: 2 },
      [
        ['lczt', '0'],
        ['searchName', ''],
        ['beginTime', ''],
        ['xmbh', '1000'],
        ['pageNum', 2],
        ['pageSize', 10],
        ['isxjbm', 1],
      ],
    ],
    [
      '全部 goes as "6"',
      { tab: 6 },
      [
        ['lczt', '6'],
        ['searchName', ''],
        ['beginTime', ''],
        ['xmbh', ''],
        ['pageNum', 1],
        ['pageSize', 10],
        ['isxjbm', 1],
      ],
    ],
    [
      'a range sends both halves; the keyword as typed',
      { tab: 4, keyword: ' 钢管 %', range: { begin: '2024-01-01', end: '2024-02-29' }, xmbh: '1002' },
      [
        ['lczt', '4'],
        ['searchName', ' 钢管 %'],
        ['beginTime', '2024-01-01'],
        ['endTime', '2024-02-29'],
        ['xmbh', '1002'],
        ['pageNum', 1],
        ['pageSize', 10],
        ['isxjbm', 1],
      ],
    ],
    [
      '下级部门 unticked sends the number 0',
      { tab: 5, subordinate: false, xmbh: '1003' },
      [
        ['lczt', '5'],
        ['searchName', ''],
        ['beginTime', ''],
        ['xmbh', '1003'],
        ['pageNum', 1],
        ['pageSize', 10],
        ['isxjbm', 0],
      ],
    ],
  ] as const)('%s', (_name, input, want) => {
    // The spread is shallow, so a case that gives a range replaces the whole range object. With an
    // end date, endTime must land between beginTime and xmbh.
    expect(Object.entries(applicationListQuery({ ...base, ...input }))).toEqual(want)
  })
})
