import { numberOf } from '@/common/utils/number'
import { asText, recordsOf } from '@/common/utils/text'

/**
 * The rules of the three material line pickers (demand-plan applications,
 * the cost budget, the stock): their tabs, what a tab's list asks, which
 * business a tab lists by, and what a stock row brings. The pages are the
 * one line-picker frame with these rules.
 */
type Rec = Record<string, unknown>

export const PAGE_SIZE = 20

/** The search text goes only when there is one. */
function search(key: string, text: string): Rec {
  return text === '' ? {} : { [key]: text }
}

/** The last entry of a list, or null. */
export function lastOf<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[list.length - 1]! : null
}

/** The serial numbers of a business list, for the business action sheet. */
export function serialEntries(list: readonly Rec[]): string[] {
  return list.map((b) => asText(b.lsh))
}

// ── 调物资申请库 ─────────────────────────────────────────────────────────

export const APPLICATION_TABS = [{ name: '单个申请' }, { name: '所有申请' }] as const

/**
 * What a tab of the application picker asks: on 单个申请 the lines of the
 * chosen demand-plan business (nothing while none is chosen), on 所有申请
 * the lines of all of them. The project goes always, from the page's own
 * project, also before the business list has arrived.
 */
export function applicationQuery(
  tab: number,
  chosen: Rec | null,
  projectBh: string,
  pageNum: number,
  searchKey: string,
): Rec | null {
  if (tab === 0 && !chosen) return null
  return {
    ...(tab === 0 ? { lsh: chosen!.lsh } : {}),
    bmbh: projectBh,
    pageNum,
    pageSize: PAGE_SIZE,
    ...search('clmc', searchKey),
  }
}

// ── 调入成本预算 ─────────────────────────────────────────────────────────

/** What a category tab of the budget picker asks; its category is its position plus one. */
export function budgetQuery(tab: number, businessBh: string, pageNum: number, searchKey: string): Rec {
  return { cblb: tab + 1, bmbh: businessBh, pageNum, pageSize: PAGE_SIZE, ...search('name', searchKey) }
}

// ── 调库存物资 ──────────────────────────────────────────────────────────

export type StockFrom = 'IN' | 'OUT'

export interface StockTab {
  name: string
  /** 1 by stock-in receipt, 2 by stock-out return, 3 all the stock */
  flag: 1 | 2 | 3
}

const BY_RECEIPT: StockTab = { name: '按进库单', flag: 1 }
const BY_RETURN: StockTab = { name: '按退库单', flag: 2 }
const ALL_STOCK: StockTab = { name: '所有库存', flag: 3 }

/** The stock picker's tabs: the stock-in page also lists by stock-out return. */
export function stockTabs(from: StockFrom): StockTab[] {
  return from === 'IN' ? [BY_RECEIPT, BY_RETURN, ALL_STOCK] : [BY_RECEIPT, ALL_STOCK]
}

/**
 * The stock-in businesses the picker lists by: the project's, less the business
 * being filled. Only a stock-in is ever among them: the id a stock-out page
 * hands over is a stock-out's, and a stock-in that happens to share it stays.
 */
export function receiptBusinesses(answer: unknown, businessId: unknown, from: StockFrom): Rec[] {
  const own = from === 'IN' ? asText(businessId) : ''
  return recordsOf(answer).filter((b) => own === '' || asText(b.id) !== own)
}

/** The business list of a tab: stock-in receipts, stock-out returns, or none for the whole stock. */
export function tabBusinesses(tab: StockTab, receipts: Rec[], returns: Rec[]): Rec[] {
  return tab.flag === 1 ? receipts : tab.flag === 2 ? returns : []
}

/** The title line of a stock tab. */
export function stockTitle(tab: StockTab, chosen: Rec | null): string {
  return tab.flag === 3 ? '当前状态为所有库存物资' : asText(chosen?.lsh)
}

/**
 * What a stock tab asks. A by-business tab with no business to list by (its
 * list is empty) asks nothing and stays empty.
 */
export function stockQuery(
  tab: StockTab,
  chosen: Rec | null,
  projectBh: string,
  zeroStock: boolean,
  pageNum: number,
  searchKey: string,
): Rec | null {
  if (tab.flag !== 3 && !chosen) return null
  return {
    lsh: tab.flag === 3 ? '' : chosen!.lsh,
    bmbh: projectBh,
    iszero: zeroStock ? '1' : '0',
    pageNum,
    pageSize: PAGE_SIZE,
    flag: tab.flag,
    ...search('clmc', searchKey),
  }
}

/** A stock row brings its whole available stock as the quantity. */
export function withStockQuantity<R extends Rec>(row: R): R {
  return Object.assign(row, { sl: row.jyl })
}

export const ZERO_STOCK = '当前库存为0，无法进行进库退库操作！'

/** Whether a stock row may be ticked: not when its available stock is 0 (or none is given). */
export function stockTickRefusal(row: Rec): string | null {
  const jyl = numberOf(row.jyl)
  return Number.isNaN(jyl) || jyl === 0 ? ZERO_STOCK : null
}

// ── the answer ────────────────────────────────────────────────────────

/**
 * The `costInsert` list: one array per tab, in tab order, holding the rows
 * that tab's list loaded with their ticks; a tab never shown has no array
 * in its place. The arrays and rows are copies, so the answer does not
 * change with the picker after it has gone.
 */
export function pickerAnswer(perTab: ReadonlyArray<readonly Rec[] | undefined>): Rec[][] {
  const list: Rec[][] = []
  perTab.forEach((rows, t) => {
    if (rows) list[t] = rows.map((r) => ({ ...r }))
  })
  return list
}
