import { listEntries } from '@/services/permissions'
import { asText } from '@/common/utils/text'
import type { RangeParts } from '@/documents/useListFilter'

/** The two tabs of a bulletin list and the read states of 已接收. */
export const TABS = [
  { id: '0', name: '已接收' },
  { id: '1', name: '已发送' },
] as const

export const READ_STATES = ['待阅', '已阅', '全部'] as const
export type ReadState = (typeof READ_STATES)[number]

/** The server always pages bulletins by 20, whatever the paged list works with. */
export const BULLETIN_PAGE_SIZE = 20

export interface BulletinListFilter {
  /** 0 已接收, 1 已发送 */
  tab: number
  readState: ReadState
  searchKey: string
  range: RangeParts
}

/** The query of page `pageNum` of a tab: only the keys the filter gives are sent. */
export function bulletinListQuery(f: BulletinListFilter, pageNum: number): Record<string, unknown> {
  const q: Record<string, unknown> = { zt: f.tab === 0 ? 1 : 2, pageNum, pageSize: BULLETIN_PAGE_SIZE }
  if (f.range.begin !== '' || f.range.end !== undefined) {
    q.beginTime = f.range.begin
    q.endTime = f.range.end ?? ''
  }
  if (f.tab === 0) q.tzzt = READ_STATES.indexOf(f.readState) + 1
  if (f.searchKey !== '') q.name = f.searchKey
  return q
}

/** The sender or an administrator may delete a bulletin; the sender is matched by the whole entry "name<id>". */
export function mayDelete(
  fsr: unknown,
  user: { username?: unknown; userid?: unknown } | null,
  admin: boolean,
): boolean {
  if (admin) return true
  if (!user) return false
  const me = `${asText(user.username)}<${asText(user.userid)}>`
  return listEntries(fsr).includes(me)
}
