import type { ListQueryInput } from './families/types'
import { TAB_LIST_PS, type ListTab } from './contractList'

/**
 * The application family's list: the seven status tabs of the contract
 * review mode, each sending its own index as `lczt` (全部 too, as "6"), and
 * the query of one tab's page.
 */
export const APPLICATION_TABS: readonly ListTab[] = TAB_LIST_PS.map(({ name }, i) => ({ name, id: String(i) }))

/** The tab a list opens on: 待阅办. */
export const START_TAB = 1

/** The list query, keys in order; `endTime` only with a range. */
export function applicationListQuery(q: ListQueryInput): Record<string, unknown> {
  const out: Record<string, unknown> = {
    lczt: APPLICATION_TABS[q.tab]?.id ?? String(q.tab),
    searchName: q.keyword,
    beginTime: q.range.begin,
  }
  if (q.range.end !== undefined) out.endTime = q.range.end
  out.xmbh = q.xmbh
  out.pageNum = q.pageNum
  out.pageSize = q.pageSize
  out.isxjbm = q.subordinate ? 1 : 0
  return out
}

/** The texts of the application family's filter drawer. */
export const APPLICATION_FILTER_TEXTS = {
  nodeTitle: '选择部门/组织',
  searchTitle: '关键字查询',
  dateTitle: '生效时间',
  treeSearchPlaceholder: '输入项目名称',
} as const

/** The `status` of the department tree request. */
export const DEPARTMENT_TREE = 2

/**
 * The query of a list that filters by project: the keyword as `searchValue`
 * and both halves of the range always sent (the empty text without one).
 */
export function projectListQuery(q: ListQueryInput): Record<string, unknown> {
  return {
    lczt: APPLICATION_TABS[q.tab]?.id ?? String(q.tab),
    searchValue: q.keyword,
    beginTime: q.range.begin,
    endTime: q.range.end ?? '',
    xmbh: q.xmbh,
    pageNum: q.pageNum,
    pageSize: q.pageSize,
  }
}
