/*
 * Turns a catalogue row into the facts a descriptor carries; an unknown key throws at once.
 */
import { WORKBENCH_KIND_ROWS, type WorkbenchKey } from '@/kinds'
import type { WorkbenchKindRow } from './descriptor'

export type { WorkbenchKey }

/** A workbench kind's facts as its catalogue row gives them. */
export function workbenchRow(key: WorkbenchKey): WorkbenchKindRow {
  const k = WORKBENCH_KIND_ROWS.find((row) => row.key === key)
  if (!k) throw new Error(`no workbench kind ${key}`)
  // A row without an attachment gets no `attachmentKind` key, which readers take as keeping no
  // attachments.
  return {
    key: k.key,
    title: k.title,
    workType: k.workType.code,
    page: `pages/workspace/${k.page}`,
    namespace: k.namespace,
    prefix: `${k.resource}/`,
    ...(k.attachment ? { attachmentKind: k.attachment.code } : {}),
  }
}
