import { isJsz, isReaded } from '@/services/permissions'
import { looseZero } from '@/services/workType'

/** A row of the 待办 list. */
export interface TodoItem {
  title?: string
  lsh?: string | number
  type?: unknown
  count?: number
  bmbh?: string
  [key: string]: unknown
}

/** A file transfer, a row of the 待阅 list. */
export interface FileTransfer {
  id?: string | number
  title?: string
  sj?: string
  fsr?: string
  jsr?: string
  yyqk?: string
  xid?: string | number
  jb?: unknown
  [key: string]: unknown
}

/** The serial line is left out when `lsh` is zero under the loose test (an absent one leaves it empty). */
export function showsSerial(lsh: unknown): boolean {
  return !looseZero(lsh)
}

/** The red mark: both lists given, the user among the receivers and not among the readers. */
export function isUnread(row: FileTransfer): boolean {
  if (!row.yyqk || !row.jsr) return false
  return !isReaded(row.yyqk) && isJsz(row.jsr)
}
