import { api } from '@/api'
import type { Op } from '@/api/ops'
import {
  DOCUMENT_KIND_ROWS,
  OP_SLOTS,
  kindByKey,
  pagesOf,
  type DocumentKind,
  type ContractKind,
  type DocumentFamily,
  type NamespaceName,
  type OpSlot,
} from '@/kinds'

/**
 * What the shared document pages read of a kind: its catalogue row, with
 * its page paths, the operation and namespace of each slot (a contract's
 * control may go through another kind) and the control right in force.
 */
export type { ItemPart, ItemLine, ListItemLayout } from '@/kinds'

export interface KindDescriptor {
  row: DocumentKind
  key: string
  family: DocumentFamily
  folder: string
  title: string
  attachmentKind: number
  resourcePath: string
  ops: Readonly<Record<OpSlot, string>>
  /** the namespace of each slot */
  opNamespace: Readonly<Record<OpSlot, NamespaceName>>
  /** the field of `currentUser` that must hold the text "1" for the control actions */
  controlFlag?: ContractKind['controlFlag']
  pages: { main: string; detail: string; review: string }
}

export function describeKind(row: DocumentKind): KindDescriptor {
  const controlOf = row.family === 'contract' && row.controlOf ? kindByKey(row.controlOf) : undefined
  const controller = (controlOf?.family === 'contract' ? controlOf : row) as DocumentKind
  const ops = {} as Record<OpSlot, string>
  const opNamespace = {} as Record<OpSlot, NamespaceName>
  for (const slot of OP_SLOTS) {
    const from = slot === 'control' ? controller : row
    ops[slot] = (from.ops as Partial<Record<OpSlot, string>>)[slot] ?? ''
    opNamespace[slot] = from.namespace
  }
  return {
    row,
    key: row.key,
    family: row.family,
    folder: row.folder,
    title: row.title,
    attachmentKind: row.attachment?.code ?? -1,
    resourcePath: row.resource,
    ops,
    opNamespace,
    controlFlag: controller.family === 'contract' ? controller.controlFlag : undefined,
    pages: pagesOf(row)!,
  }
}

/** Every kind built on the shared document pages. */
export const DOCUMENT_KINDS: readonly KindDescriptor[] = DOCUMENT_KIND_ROWS.map(describeKind)

/** A document kind by its catalogue key. */
export function documentKind(key: string): KindDescriptor {
  const kind = DOCUMENT_KINDS.find((k) => k.key === key)
  if (!kind) throw new Error(`no document kind ${key}`)
  return kind
}

/** The contract-family row of a kind (the contract family's pieces). */
export function contractRow(kind: KindDescriptor): ContractKind {
  if (kind.row.family !== 'contract') throw new Error(`${kind.key} is no contract`)
  return kind.row
}

/** The operation of a kind's slot, in the namespace that serves it. */
export function opOf(kind: KindDescriptor, slot: OpSlot): Op {
  return (api[kind.opNamespace[slot]] as unknown as Record<string, Op>)[kind.ops[slot]]!
}
