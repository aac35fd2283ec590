import { isAdmin } from '@/services/permissions'
import type { BulletinRecord } from '@/components/bulletin-reader/bulletin'

/** The list query of the message tab: received bulletins, read and unread; an administrator asks without that filter. */
export function bulletinQuery(pageNum: number, pageSize: number): Record<string, number> {
  return isAdmin() ? { pageNum, pageSize } : { zt: 1, tzzt: 3, pageNum, pageSize }
}

/** Marks the first row with this id (number or text) read by the user, in place. */
export function markRowRead(rows: BulletinRecord[], id: unknown, userid: unknown): void {
  if (id === undefined || id === null) return
  const row = rows.find((r) => String(r.id) === String(id))
  if (row) row.yyqk = `${row.yyqk ?? ''}；${userid ?? ''}`
}
