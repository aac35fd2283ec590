import { isAdmin, isProjectAdmin, isYourTurn } from '@/services/permissions'
import type { AttachmentKind } from './attachmentKinds'

/** The part of the host record that the attachment component reads. */
export interface HostRecord {
  id?: unknown
  lczt?: unknown
  dblc?: unknown
  [key: string]: unknown
}

/**
 * The record is closed to attachment changes: its status, as a number, is 4
 * or the host's own completed status (2 for the workbench businesses).
 */
export function isClosed(kind: AttachmentKind, bean: HostRecord): boolean {
  const s = typeof bean.lczt === 'string' && bean.lczt.trim() === '' ? NaN : Number(bean.lczt)
  return s === 4 || s === kind.completedStatus
}

/** May upload (and delete): the record is open and the user handles it or administers. */
export function mayChange(kind: AttachmentKind, bean: HostRecord): boolean {
  return !isClosed(kind, bean) && (isYourTurn(bean.dblc) || isAdmin() || isProjectAdmin())
}

/** Which of the three buttons show. */
export function buttons(kind: AttachmentKind | undefined, bean: HostRecord, ticked: boolean) {
  const change = kind !== undefined && mayChange(kind, bean)
  return { upload: change, download: ticked, delete: ticked && change }
}
