/*
 * Pins down the rules behind the line pickers as plain function calls, with no page mounted and no
 * request sent. Tab and chosen business go in, and the query object comes out, where null means
 * the tab has nothing to list by. The stock cases go on to the loaded rows, and the last group
 * checks the copy handed back as the answer. The shared fixtures are read but not changed, so the
 * tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationQuery,
  budgetQuery,
  pickerAnswer,
  receiptBusinesses,
  stockQuery,
  stockTabs,
  stockTickRefusal,
  stockTitle,
  tabBusinesses,
  withStockQuantity,
  ZERO_STOCK,
} from './pickers'

/**
 * The queries take just `lsh` from the plan; `bmbh` comes from the project argument, which is why
 * 所有申请 still works with a null plan.
 */
const plan = { id: 7, lsh: 'XQ2024003', bmbh: 'XM2024001' }

describe('what the application picker asks', () => {
  it.each([
    ['单个申请 by the chosen plan', 0, plan, '', { lsh: 'XQ2024003', bmbh: 'XM2024001', pageNum: 2, pageSize: 20 }],
    ['所有申请 without lsh', 1, plan, '', { bmbh: 'XM2024001', pageNum: 2, pageSize: 20 }],
    ['a search text as clmc', 1, plan, '钢筋', { bmbh: 'XM2024001', pageNum: 2, pageSize: 20, clmc: '钢筋' }],
    ['所有申请 before any plan is known', 1, null, '', { bmbh: 'XM2024001', pageNum: 2, pageSize: 20 }],
    ['单个申请 with no plan to list by: nothing', 0, null, '', null],
  ])('%s', (_name, tab, chosen, key, want) => {
    expect(applicationQuery(tab, chosen, 'XM2024001', 2, key)).toEqual(want)
  })
})

describe('what the budget picker asks', () => {
  it.each([
    [0, '', { cblb: 1, bmbh: 'XM2024001', pageNum: 1, pageSize: 20 }],
    [6, '', { cblb: 7, bmbh: 'XM2024001', pageNum: 1, pageSize: 20 }],
    [7, 'gj', { cblb: 8, bmbh: 'XM2024001', pageNum: 1, pageSize: 20, name: 'gj' }],
  ])('tab %i with %j', (tab, key, want) => {
    // The category is derived from the tab's position, so tab 6 asks for `cblb` 7. Reordering the
    // tabs would change what they list. The search text travels as `name` here, not as `clmc`.
    expect(budgetQuery(tab, 'XM2024001', 1, key)).toEqual(want)
  })
})

describe('the stock picker', () => {
  const receipts = [
    { id: 1, lsh: 'JK1' },
    { id: 2, lsh: 'JK2' },
    { id: 3, lsh: 'JK3' },
  ]

  it.each([
    ['IN', ['按进库单:1', '按退库单:2', '所有库存:3']],
    ['OUT', ['按进库单:1', '所有库存:3']],
  ] as const)('from %s has the tabs %j', (from, want) => {
    // A flag is not a position: from OUT, 所有库存 sits at index 1 but keeps flag 3.
    expect(stockTabs(from).map((t) => `${t.name}:${t.flag}`)).toEqual(want)
  })

  it('leaves the business being filled out of the receipts', () => {
    // The ids are compared as text, so the string '3' removes the receipt whose id is the number
    // 3.
    expect(receiptBusinesses(receipts, '3', 'IN').map((b) => b.lsh)).toEqual(['JK1', 'JK2'])
    expect(receiptBusinesses(receipts, 2, 'IN').map((b) => b.lsh)).toEqual(['JK1', 'JK3'])
    expect(receiptBusinesses(null, 2, 'IN')).toEqual([])
    // from the stock-out page the id is a stock-out's: a stock-in sharing it stays
    expect(receiptBusinesses(receipts, 2, 'OUT').map((b) => b.lsh)).toEqual(['JK1', 'JK2', 'JK3'])
  })

  it('lists each tab by its own business list', () => {
    const [byReceipt, byReturn, all] = stockTabs('IN')
    const returns = [{ id: 9, lsh: 'CK9' }]
    // `toBe` checks identity: the tab hands back the very list it was given, not a copy.
    expect(tabBusinesses(byReceipt!, receipts, returns)).toBe(receipts)
    expect(tabBusinesses(byReturn!, receipts, returns)).toBe(returns)
    expect(tabBusinesses(all!, receipts, returns)).toEqual([])
    expect(stockTitle(all!, null)).toBe('当前状态为所有库存物资')
    expect(stockTitle(byReceipt!, receipts[1]!)).toBe('JK2')
    expect(stockTitle(byReturn!, null)).toBe('')
  })

  it.each([
    ['by receipt, zero stock ticked', 0, { lsh: 'JK2' }, true, '', { lsh: 'JK2', iszero: '1', flag: 1 }],
    ['by receipt, zero stock unticked', 0, { lsh: 'JK2' }, false, '', { lsh: 'JK2', iszero: '0', flag: 1 }],
    ['by return', 1, { lsh: 'CK9' }, true, '', { lsh: 'CK9', iszero: '1', flag: 2 }],
    ['all the stock, searched', 2, null, true, '水泥', { lsh: '', iszero: '1', flag: 3, clmc: '水泥' }],
  ])('%s asks %j', (_name, t, chosen, zero, key, want) => {
    const tab = stockTabs('IN')[t]!
    expect(stockQuery(tab, chosen, 'XM2024001', zero, 3, key)).toEqual({
      bmbh: 'XM2024001',
      pageNum: 3,
      pageSize: 20,
      ...want,
    })
  })

  it('asks nothing on a by-business tab without a business', () => {
    // Null makes the stock picker's `fetch` return an empty page without a request.
    expect(stockQuery(stockTabs('OUT')[0]!, null, 'XM2024001', true, 1, '')).toBeNull()
  })

  it('brings the available stock as the quantity and refuses a tick without stock', () => {
    // The row's own `sl` of 1 is overwritten, and `jyl` is carried over as the text '12.5', not
    // turned into a number.
    expect(withStockQuantity({ clbh: 'C1', sl: 1, jyl: '12.5' })).toEqual({ clbh: 'C1', sl: '12.5', jyl: '12.5' })
    // The comparison is numeric, so '0.0000' counts as zero. A negative stock such as '-1' is not
    // zero and may be ticked.
    expect([0, '0', '0.0000', '', undefined, 3, '-1'].map((jyl) => stockTickRefusal({ jyl }))).toEqual([
      ZERO_STOCK,
      ZERO_STOCK,
      ZERO_STOCK,
      ZERO_STOCK,
      ZERO_STOCK,
      null,
      null,
    ])
  })
})

describe('the answer of a line picker', () => {
  it('holds one array per visited tab, with the ticks, and nothing for a tab never shown', () => {
    const perTab: Array<Array<Record<string, unknown>> | undefined> = []
    perTab[0] = [
      { clbh: 'A', checked: true },
      { clbh: 'B', checked: false },
    ]
    perTab[3] = [{ clbh: 'D', checked: true }]
    const list = pickerAnswer(perTab)
    // The length is the highest visited index plus one: tabs 0 and 3 give 4.
    expect(list).toHaveLength(4)
    expect(0 in list && 3 in list).toBe(true)
    // `in` tells a real hole from a stored undefined; `forEach` skips the holes, so indexes 1 and
    // 2 are never assigned.
    expect(1 in list || 2 in list).toBe(false)
    expect(list[0]).toEqual(perTab[0])
    expect(list[3]).toEqual(perTab[3])
    // the answer is a copy: a later tick in the picker does not change it
    perTab[0][1]!.checked = true
    expect(list[0]![1]!.checked).toBe(false)
  })

  it('is an empty list when no tab was shown', () => {
    expect(pickerAnswer([])).toEqual([])
  })
})
