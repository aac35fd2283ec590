import { buildUrl, navigateTo } from '@/platform/kit'
import { useSessionStore } from '@/store/session'
import { toast } from '@/services/toast'
import type { PushPayload } from '@/types/records'
import { workTypeRows, type Router, type WorkTypeRow } from '@/kinds'

/**
 * Work types and the page routers. Every to-do item and push payload names
 * its business kind by a number 1 to 39; the table, derived from the kind
 * catalogue, gives each code its text, the page it opens, the query values
 * the push and to-do routers pass (in this order), the right flag it needs,
 * and which routers open it.
 */
export type { Router, QueryKey, RightFlag, WorkTypeRow } from '@/kinds'

/** Codes 1 to 39 in order. */
export const WORK_TYPES: readonly WorkTypeRow[] = workTypeRows()

/** The full page path of a row. */
export function workTypePage(row: WorkTypeRow): string {
  return `pages/workspace/${row.page}`
}

/** The text of a code; only a number 1 to 39 has one, anything else gives "1". */
export function getWorkType(code: unknown): string {
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > WORK_TYPES.length) return '1'
  return WORK_TYPES[code - 1].text
}

/**
 * Zero under a loose numeric comparison: 0, false, an empty or blank text, a
 * text that reads as zero ("0", "0.0"). Absent and null are not zero.
 */
export function looseZero(value: unknown): boolean {
  if (value === false) return true
  if (typeof value === 'number') return value === 0
  if (typeof value === 'string') return Number(value) === 0
  return false
}

/** A right flag refuses when it is zero under the loose test; absent, null and every other value grant. */
export function rightGranted(flag: unknown): boolean {
  return !looseZero(flag)
}

function findRow(router: Router, key: string): WorkTypeRow | undefined {
  const row = WORK_TYPES.find((r) => (router === 'menu' ? (r.menuText ?? r.text) : r.text) === key)
  return row && row.routers.includes(router) ? row : undefined
}

/** The address a router opens for a key and a record, or null when it opens nothing. */
export function routeTarget(router: Router, key: string, record: Record<string, unknown> = {}): string | null {
  const row = findRow(router, key)
  if (!row) return null
  const query: Record<string, unknown> = {}
  if (router !== 'menu') for (const k of row.query) query[k] = record[k]
  return buildUrl(workTypePage(row), query)
}

function route(router: Router, key: string, record: Record<string, unknown> = {}): void {
  const row = findRow(router, key)
  if (!row) return
  if (row.right && !rightGranted(useSessionStore().currentUser?.[row.right])) {
    toast('暂无权限')
    return
  }
  const url = routeTarget(router, key, record)
  if (url) navigateTo(url)
}

/** The push router: opens the page of a tapped notification. */
export function toPage(payload: PushPayload, _context?: unknown): void {
  const p = (payload ?? {}) as Record<string, unknown>
  route('push', getWorkType(p.type), p)
}

/** The to-do router: a tap on a row of the 待办 list. */
export function item1Click(item: Record<string, unknown>): void {
  route('todo', getWorkType(item?.type), item ?? {})
}

/** The menu router: a tap on a workspace cell, by the cell's text; the index is not used. */
export function gridItemClick(_index: number, cell: { name: string }): void {
  route('menu', cell?.name ?? '')
}
