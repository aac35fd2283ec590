import { isJsz, isReaded } from '@/services/permissions'
import { looseZero } from '@/services/workType'
import { asText } from '@/common/utils/text'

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

/** The sender's name: the part of `fsr` before its first "<". */
export function senderName(fsr: unknown): string {
  const text = asText(fsr)
  const i = text.indexOf('<')
  return i < 0 ? text : text.slice(0, i)
}

/** "来自" line of a transfer row: the sender's name, or "无" without a sender. */
export function fromText(fsr: unknown): string {
  return fsr === undefined || fsr === null || fsr === '' ? '无' : senderName(fsr)
}

/** The red mark: both lists given, the user among the receivers and not among the readers. */
export function isUnread(row: FileTransfer): boolean {
  if (!row.yyqk || !row.jsr) return false
  return !isReaded(row.yyqk) && isJsz(row.jsr)
}
