import type { OpRow } from './ops'
import { ATTACHMENT_KINDS } from '@/components/file-manage/attachmentKinds'

/**
 * The attachment operations of one namespace, generated from the attachment
 * kinds: list (GET P fj/list/{id}) and delete (DELETE P fj/{id}).
 */
export function attachmentRowsFor(namespace: string): Record<string, OpRow> {
  const rows: Record<string, OpRow> = {}
  for (const k of ATTACHMENT_KINDS) {
    if (k.namespace !== namespace) continue
    rows[k.listOp] = ['GET', `${k.path}fj/list/{id}`]
    rows[k.deleteOp] = ['DELETE', `${k.path}fj/{id}`]
  }
  return rows
}
