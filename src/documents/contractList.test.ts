/*
 * Exercises the contract list's plain functions without mounting a page: query building, control
 * buttons, the draft check and the drawn text of a line. Tables pair one input with its exact
 * result. Query cases check key order as well as values, and button cases turn a status into
 * indices, then into button texts.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTROL_ACTIONS,
  contractListQuery,
  controlButtons,
  isDraft,
  partText,
  type ContractMode,
} from './contractList'

const base = { keyword: '', range: { begin: '' }, xmbh: '', pageNum: 1, pageSize: 20 }
/**
 * The range in base has no end, so these queries carry an empty params[beginTime] and no
 * params[endTime] key.
 */
const both = (mode: ContractMode, tab: number) => contractListQuery({ ...base, mode, tab })

describe('contract list query', () => {
  it.each([
    [1, 0, { lczt: '0' }],
    [1, 1, { lczt: '1' }],
    [1, 2, { lczt: '2' }],
    [1, 3, { lczt: '3' }],
    [1, 4, { lczt: '4' }],
    [1, 5, { lczt: '5' }],
    [1, 6, {}],
    [0, 0, { lczt: 4, gkzt: '0' }],
    [0, 1, { lczt: 4, gkzt: '1' }],
    [0, 2, { lczt: 4, gkzt: '2' }],
    [0, 3, { lczt: 4, gkzt: '3' }],
    [0, 4, { lczt: 4, gkzt: '4' }],
    [0, 5, { lczt: 4, gkzt: '5' }],
    [0, 6, { lczt: 4 }],
  ] as const)('mode %i tab %i sends %j before the filter keys', (mode, tab, head) => {
    const q = both(mode, tab)
    expect(q).toEqual({ ...head, searchValue: '', 'params[beginTime]': '', xmbh: '', pageNum: 1, pageSize: 20 })
    // toEqual ignores key order, so the order is compared separately. Tab 6 has the id "-1", which
    // drops the tab's key: mode 1 then starts at searchValue, mode 0 keeps only lczt 4 before it.
    expect(Object.keys(q)).toEqual([
      ...Object.keys(head),
      'searchValue',
      'params[beginTime]',
      'xmbh',
      'pageNum',
      'pageSize',
    ])
  })

  it('sends the filter as it stands, the range split at "~"', () => {
    const q = contractListQuery({
      mode: 1,
      tab: 1,
      keyword: ' 合同 %',
      range: { begin: '2024-01-01', end: '2024-02-29' },
      xmbh: 'XM2024001',
      pageNum: 3,
      pageSize: 20,
    })
    expect(Object.entries(q)).toEqual([
      ['lczt', '1'],
      ['searchValue', ' 合同 %'],
      ['params[beginTime]', '2024-01-01'],
      ['params[endTime]', '2024-02-29'],
      ['xmbh', 'XM2024001'],
      ['pageNum', 3],
      ['pageSize', 20],
    ])
  })
})

describe('control buttons by control status', () => {
  const texts = (gkzt: unknown) => controlButtons(gkzt).map((i) => CONTROL_ACTIONS[i]!.text)
  it.each([
    [0, ['核准执行', '终止合同', '合同完成']],
    ['0', ['核准执行', '终止合同', '合同完成']],
    [1, ['暂停执行', '终止合同', '合同完成']],
    ['3', ['暂停执行', '终止合同', '合同完成']],
    [2, ['恢复执行', '终止合同', '合同完成']],
    [4, ['取消完成']],
    ['5', ['取消终止']],
    [undefined, ['终止合同', '合同完成']],
    ['', ['终止合同', '合同完成']],
    [null, ['终止合同', '合同完成']],
  ])('gkzt %j offers %j', (gkzt, want) => {
    // Absent, null and blank statuses become NaN, which equals no number: the "===" rules fail
    // while "not 4 and not 5" holds, leaving the last two buttons.
    expect(texts(gkzt)).toEqual(want)
  })

  it('pairs each button with its question and code', () => {
    expect(CONTROL_ACTIONS.map((a) => [a.text, a.question, a.controlOpinion])).toEqual([
      ['核准执行', '是否核准执行', 11],
      ['暂停执行', '是否暂停合同', 2],
      ['恢复执行', '是否恢复执行', 12],
      ['取消完成', '是否取消完成', 3],
      ['取消终止', '是否取消终止', 13],
      ['终止合同', '是否终止合同', 5],
      ['合同完成', '是否合同完成', 4],
    ])
  })
})

// "00" is no draft although it reads as zero, because isDraft compares strictly with 0 and "0" and
// does not convert.
it.each([
  [0, true],
  ['0', true],
  [1, false],
  ['', false],
  [undefined, false],
  ['00', false],
  [4, false],
])('lczt %j is a draft: %s', (lczt, want) => {
  expect(isDraft({ lczt })).toBe(want)
})

describe('a list line as drawn', () => {
  // U+202E and U+2066 alter the direction in which text is drawn, so a name left as it is could
  // show its ending reversed.
  const record = { htmc: '付款\u202egpj.exe', xmmc: { name: '一期\u2066工程' } }
  it.each([
    ['a field', { label: '名称：', field: 'htmc' }, '付款gpj.exe'],
    ['a dotted field', { label: '项目：', field: 'xmmc.name' }, '一期工程'],
    [
      'a computed value',
      { label: '名称：', field: 'htmc', value: (r: Record<string, unknown>) => `${r.htmc}` },
      '付款gpj.exe',
    ],
  ])('%s drops bidi and other hidden characters', (_case, part, shown) => expect(partText(record, part)).toBe(shown))
})
