import { emit, navigateBack } from '@/platform/kit'

/**
 * What every line picker shares: the cost categories (`cblb` = tab position
 * + 1), the category a caller fixes with the query value `tab`, the query of
 * one page, and the answer `costInsert`.
 */

/** The cost categories in tab order; a tab at position i asks for `cblb` i + 1. */
export const COST_CATEGORIES = [
  '人工费',
  '材料费',
  '材料周材',
  '措施费',
  '间接费',
  '综合项',
  'Tavrel材料费类',
  'Dorvik材料费类',
] as const

/** Rows a line picker asks for at a time, whatever its paged list names. */
export const LINE_PAGE_SIZE = 20

/**
 * The tab position a caller fixed with `tab` ("0" to the last position), or
 * null when the query names none (or no tab of the picker).
 */
export function fixedTab(tab: unknown, tabCount: number): number | null {
  if (typeof tab !== 'string' && typeof tab !== 'number') return null
  const text = String(tab).trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n < tabCount ? n : null
}

/** One page's query: the fixed keys, the page, 20 rows, and `name` only while a search text is set. */
export function linePageQuery(fixed: Record<string, unknown>, pageNum: number, name: string): Record<string, unknown> {
  return { ...fixed, pageNum, pageSize: LINE_PAGE_SIZE, ...(name !== '' ? { name } : {}) }
}

/**
 * "确定": answers with every tab's rows by tab position (holes where a tab
 * never loaded), ticked or not, and goes back. The workbench that opened the
 * picker takes the ticked rows before the picker closes.
 */
export function answerCostInsert(rowsByTab: Array<Array<Record<string, unknown>>>): void {
  emit('costInsert', { list: rowsByTab })
  navigateBack()
}
