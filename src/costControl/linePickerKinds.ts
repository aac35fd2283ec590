import { api } from '@/api'
import { recordsOf } from '@/common/utils/text'
import type { Query } from '@/platform/kit'
import { COST_CATEGORIES, linePageQuery } from '@/components/pickers/linePickers'

/** A row of the standard library or of a project's budget library, as the pickers list it. */
export interface LibraryRow {
  name?: string
  clbh?: string
  clgg?: string
  dw?: string
  cblb?: number
  [field: string]: unknown
}

/** One line picker over the cost categories: everything in which the pickers differ. */
export interface LinePickerKind {
  title: string
  /** how many of the categories it offers, from the first */
  categories: number
  /** a caller may fix the category with the query value `tab` */
  takesTab: boolean
  /** the pages move only by a tap on the strip, not by a swipe */
  noSwipe?: boolean
  /** the row's name as its title shows it (the library's `name` when not given) */
  rowName?(row: LibraryRow): unknown
  /** one page of category `cblb` for the search text (empty: none) */
  fetch(query: Query, cblb: number, pageNum: number, name: string): Promise<LibraryRow[]>
}

async function listOf(answer: Promise<unknown>): Promise<LibraryRow[]> {
  return recordsOf<LibraryRow>(((await answer) as { list?: unknown } | null)?.list)
}

/** The standard library, all eight categories, under the node "1_" of its category tree. */
export const STANDARD_LIBRARY: LinePickerKind = {
  title: '标准库选择',
  categories: COST_CATEGORIES.length,
  takesTab: true,
  fetch: (_query, cblb, pageNum, name) =>
    listOf(api.costControlApi.listStandard(linePageQuery({ cblb, debh: '1_' }, pageNum, name))),
}

/** The budget library of the demand plan's project: the first six categories, always all shown. */
export const PLAN_BUDGET_LIBRARY: LinePickerKind = {
  title: '调入成本预算',
  categories: 6,
  takesTab: false,
  fetch: (query, cblb, pageNum, name) =>
    listOf(
      api.demandPlanControlApi.listBudgetLibrary(linePageQuery({ cblb, bmbh: query.businessBh ?? '' }, pageNum, name)),
    ),
}

/** The cost-budget lines of the stock-in business's project: all eight categories, moved by a tap alone. */
export const STOCK_BUDGET_LIBRARY: LinePickerKind = {
  title: '调入成本预算',
  categories: COST_CATEGORIES.length,
  takesTab: false,
  noSwipe: true,
  rowName: (row) => row.clmc,
  fetch: (query, cblb, pageNum, name) =>
    listOf(
      api.materialPurchaseInApi.listBudgetLibrary(linePageQuery({ cblb, bmbh: query.businessBh ?? '' }, pageNum, name)),
    ),
}
