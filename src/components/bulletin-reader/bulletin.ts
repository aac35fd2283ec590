import { listEntries, listHasUser } from '@/services/permissions'
import { asText, shownText } from '@/common/utils/text'

/** A notice, news item, announcement or file transfer as the server lists it. */
export interface BulletinRecord {
  id: string | number
  title?: string
  sj?: string
  fsr?: string
  jsr?: string
  yyqk?: string
  nr1?: string
  jb?: number | string
  dxtb?: number | string
  xid?: string | number
  [key: string]: unknown
}

/** An attachment of a bulletin's attachment group. */
export interface BulletinFile {
  id: string | number
  fjmc?: string
  dx?: string | number
  [key: string]: unknown
}

/** The name of a person text "name<id>": the text before its first "<". */
export function personName(text: unknown): string {
  const t = shownText(text)
  const i = t.indexOf('<')
  return i < 0 ? t : t.slice(0, i)
}

/** The sender line of a bulletin or file-transfer row: "来自" and the sender's name, or "无" alone without a sender. */
export function fromLine(fsr: unknown): string {
  return asText(fsr) === '' ? '无' : `来自${personName(fsr)}`
}

/** `jb` 1, as number or text, marks an important bulletin. */
export function isImportant(jb: unknown): boolean {
  return jb === 1 || jb === '1'
}

/**
 * The read count a reader shows: the readers already in `yyqk`, and the
 * user once more when the reader is about to mark the bulletin read.
 */
export function readCount(yyqk: unknown, userid: unknown): number {
  const readers = listEntries(yyqk).length
  return listHasUser(yyqk, userid) ? readers : readers + 1
}
