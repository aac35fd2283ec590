import { endingOf, openStamp } from '@/common/utils/fileAddress'
import { pathSegment } from '@/common/utils/text'
import { attachmentRows, type AttachmentRow } from '@/kinds'

/**
 * The attachment kinds: the code with which a record page tells the
 * attachment component whose attachments it shows. Each code names the
 * resource path under which a record's attachments are listed, uploaded,
 * opened, downloaded and deleted, and the namespace operations that list and
 * delete them.
 */
export type AttachmentKind = AttachmentRow

/** Codes 0 to 31, derived from the kind catalogue. */
export const ATTACHMENT_KINDS: readonly AttachmentKind[] = attachmentRows()

/** The kind of a code; any other value (a code sent as text included) has none. */
export function attachmentKind(code: unknown): AttachmentKind | undefined {
  return typeof code === 'number' ? ATTACHMENT_KINDS.find((k) => k.code === code) : undefined
}

/** The file segment under which a kind's files are opened and downloaded. */
export function fileSegment(code: number, isWzFile: boolean): 'cbfj' | 'wzfj' | 'htfj' {
  if (code === 31) return 'cbfj'
  return isWzFile ? 'wzfj' : 'htfj'
}

/** A value from data as one path segment. */
const seg = pathSegment

export function uploadAddress(base: string, kind: AttachmentKind, recordId: unknown): string {
  return `${base}${kind.path}fj/upload/${seg(recordId)}`
}

export function openAddress(
  base: string,
  kind: AttachmentKind,
  segment: string,
  attachment: { id: unknown; fjmc: string },
  now: Date = new Date(),
): string {
  return `${base}${kind.path}${segment}/${seg(attachment.id)}/${openStamp(now)}.${seg(endingOf(attachment.fjmc))}`
}

export function downloadAddress(
  base: string,
  kind: AttachmentKind,
  segment: string,
  attachment: { id: unknown; fjmc: string },
): string {
  return `${base}${kind.path}${segment}/${seg(attachment.id)}/${seg(attachment.fjmc)}`
}
