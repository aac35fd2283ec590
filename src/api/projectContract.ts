import { defineOps, type OpRow } from './ops'
import { sessionOps } from './sessionApi'
import { CONTRACT_KINDS, OP_SLOTS, SLOT_ROUTES, type KindDescriptor } from '@/documents/kinds'

/** The nine operations of one kind, named as its row names them, under its resource path. */
export function kindOpRows(kind: KindDescriptor): Record<string, OpRow> {
  const rows: Record<string, OpRow> = {}
  for (const slot of OP_SLOTS) {
    const [method, tail] = SLOT_ROUTES[slot]
    rows[kind.ops[slot]] = [method, kind.resourcePath + tail]
  }
  return rows
}

export const contractOps: Record<string, OpRow> = Object.assign({}, ...CONTRACT_KINDS.map(kindOpRows))

export default defineOps({
  ...sessionOps,
  ...contractOps,
})
