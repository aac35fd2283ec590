import type { OpRow } from './ops'

/** The attachment operations of one namespace (list and delete by attachment kind). */
export function attachmentRowsFor(_namespace: string): Record<string, OpRow> {
  return {}
}
