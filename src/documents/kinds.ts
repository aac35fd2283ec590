import { api } from '@/api'
import type { Op } from '@/api/ops'
import { CONTRACT_KINDS as CONTRACT_ROWS } from '@/kinds/contract'
import {
  OP_SLOTS,
  contractKind,
  pagesOf,
  type ContractKind,
  type ListItemLayout,
  type NamespaceName,
  type OpSlot,
} from '@/kinds'

/**
 * What the shared document pages read of a contract-family kind: its
 * catalogue row, with the page paths, the namespace of each operation slot
 * (control may go through another kind) and the kind's control right.
 */
export type { ItemPart, ItemLine, ListItemLayout } from '@/kinds'

export interface KindDescriptor {
  row: ContractKind
  key: string
  folder: string
  title: string
  workType: number
  attachmentKind: number
  resourcePath: string
  namespace: NamespaceName
  ops: Readonly<Record<OpSlot, string>>
  /** the namespace of each slot (control may go through another kind) */
  opNamespace: Readonly<Record<OpSlot, NamespaceName>>
  controlFlag?: ContractKind['controlFlag']
  afterControl: ContractKind['afterControl']
  unitLabel: string
  unitPickerPage: string
  pickerEvent: string
  sheetHeading: string
  detailTitle: string
  sheetTitle: string
  listItem: ListItemLayout
  searchPlaceholder: string
  pages: { main: string; detail: string; review: string }
}

export const CONTRACT_SEARCH_PLACEHOLDER = '输入合同编号或者名称'

export function describeKind(row: ContractKind): KindDescriptor {
  const controller = row.controlOf ? contractKind(row.controlOf) : row
  const ops = {} as Record<OpSlot, string>
  const opNamespace = {} as Record<OpSlot, NamespaceName>
  for (const slot of OP_SLOTS) {
    const from = slot === 'control' ? controller : row
    ops[slot] = from.ops[slot] ?? ''
    opNamespace[slot] = from.namespace
  }
  return {
    row,
    key: row.key,
    folder: row.folder,
    title: row.title,
    workType: row.workType?.code ?? 0,
    attachmentKind: row.attachment?.code ?? -1,
    resourcePath: row.resource,
    namespace: row.namespace,
    ops,
    opNamespace,
    controlFlag: controller.controlFlag,
    afterControl: row.afterControl,
    unitLabel: row.unit.label,
    unitPickerPage: row.unit.page,
    pickerEvent: row.unit.event,
    sheetHeading: row.sheet.heading,
    detailTitle: '业务详情',
    sheetTitle: '评审表',
    listItem: row.listItem,
    searchPlaceholder: CONTRACT_SEARCH_PLACEHOLDER,
    pages: pagesOf(row)!,
  }
}

/** The nine project contracts, numbered 0 to 8 (`ContractKind`). */
export const CONTRACT_KINDS: readonly KindDescriptor[] = CONTRACT_ROWS.map(describeKind)

export const CONTRACT_KIND_BY_FOLDER: Readonly<Record<string, KindDescriptor>> = Object.fromEntries(
  CONTRACT_KINDS.map((k) => [k.folder, k]),
)

/** The operation of a kind's slot, in the namespace that serves it. */
export function opOf(kind: KindDescriptor, slot: OpSlot): Op {
  return (api[kind.opNamespace[slot]] as unknown as Record<string, Op>)[kind.ops[slot]]!
}
