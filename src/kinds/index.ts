import {
  FAMILY_LIST_TAIL,
  MENU_GROUPS,
  OP_SLOTS,
  SLOT_ROUTES,
  documentPages,
  type ContractKind,
  type DocumentKind,
  type HttpMethod,
  type Kind,
  type MenuGroupName,
  type NamespaceName,
  type QueryKey,
  type RightFlag,
  type Router,
} from './define'
import { CONTRACT_KINDS } from './contract'
import { ASSET_KINDS } from './asset'
import { PRODUCTION_KINDS } from './production'
import { CIRCULATION_KINDS } from './circulation'
import { MANAGEMENT_KINDS } from './management'
import { SETTLEMENT_KINDS } from './settlement'
import { COST_KINDS } from './cost'
import { MATERIAL_KINDS } from './material'
import { ROUTINE_KINDS } from './routine'

/**
 * The kind catalogue: every business kind of the app, one row each, one file
 * per business area. Everything that lists kinds is derived here: the work
 * types, the workspace menu, the attachment kinds, the document pages of the
 * register and the kinds' operations in their namespaces.
 *
 * Adding a kind: add its row, made by its family's constructor, to its area's
 * file (or a new area file and one line below). The constructor refuses a
 * row that lacks a piece its family's pages read.
 * - contract or application (`defineKind`): identity, work type, menu cell,
 *   attachment kind, namespace, resource path, operation names and the
 *   pieces the shared document pages read (list item, detail rows, review
 *   sheet, ...); its page folder also stands in src/config/documentFolders.ts,
 *   the register's small table, which registers its MainPage, DetailPage and
 *   ReviewForm. No page file: the shared document pages draw it.
 * - payment (`defineKind`): its pages (list, detail, new application,
 *   pickers), registered, and its list item and completed status.
 * - workbench (`defineWorkbench`): identity, page, work type, menu cell,
 *   namespace, resource path and attachment kind; its page registered; its
 *   descriptor in src/workbench/kinds/ (the frame's table there requires one
 *   for each workbench row); the frame then draws its page.
 * - bulletin, transfer, message (`defineBulletin`, `defineTransfer`,
 *   `defineMessage`): identity, list page, work type and menu cell, the page
 *   registered; the family's pages draw it. A bulletin kind also has a row in
 *   routineApi's kind table (resource path, operation names) and one in the
 *   readers' table (src/components/bulletin-reader/readers.ts); its composer
 *   follows from its key.
 */
export const KINDS = [
  ...CONTRACT_KINDS,
  ...ASSET_KINDS,
  ...PRODUCTION_KINDS,
  ...CIRCULATION_KINDS,
  ...MANAGEMENT_KINDS,
  ...SETTLEMENT_KINDS,
  ...COST_KINDS,
  ...MATERIAL_KINDS,
  ...ROUTINE_KINDS,
] as const

type AnyRow = (typeof KINDS)[number]
const ALL: readonly Kind[] = KINDS

export type KindKey = AnyRow['key']

/** The operation names the catalogue gives a namespace (a literal union: a misspelt name is no member). */
export type KindOpName<N extends NamespaceName> =
  Extract<AnyRow, { namespace: N; ops: object }> extends infer R
    ? R extends { ops: infer O }
      ? Extract<O[keyof O], string>
      : never
    : never

export function kindByKey(key: string): Kind | undefined {
  return ALL.find((k) => k.key === key)
}

/** A contract-family kind by its key. */
export function contractKind(key: string): ContractKind {
  const kind = kindByKey(key)
  if (!kind || kind.family !== 'contract') throw new Error(`no contract kind ${key}`)
  return kind
}

/** The kinds drawn by the shared document pages. */
export const DOCUMENT_KIND_ROWS: readonly DocumentKind[] = ALL.filter(
  (k): k is DocumentKind => k.family === 'contract' || k.family === 'application',
)

/** The workbench kinds, which the workbench frame draws. */
export type WorkbenchKey = Extract<AnyRow, { family: 'workbench' }>['key']
export const WORKBENCH_KIND_ROWS = KINDS.filter(
  (k): k is Extract<AnyRow, { family: 'workbench' }> => k.family === 'workbench',
)

/** The document pages of a kind with a document folder. */
export function pagesOf(kind: Kind): { main: string; detail: string; review: string } | undefined {
  return 'folder' in kind && kind.folder ? documentPages(kind.area, kind.folder) : undefined
}

/**
 * Every page a row names (register paths): a document kind's three pages and
 * its unit and field pickers, a payment kind's pages, the list page of any
 * other.
 */
export function pagesNamedBy(kind: Kind): string[] {
  if (kind.family === 'contract') return [...Object.values(documentPages(kind.area, kind.folder)), kind.unit.page]
  if (kind.family === 'application') {
    const pickers = kind.fields
      ? [...kind.fields.head, ...kind.fields.rows].flatMap((r) => (r.picker ? [r.picker.page] : []))
      : []
    return [...Object.values(documentPages(kind.area, kind.folder)), ...pickers]
  }
  if (kind.family === 'payment') return Object.values(kind.pages)
  return [`pages/workspace/${kind.page}`]
}

/** Where the shell opens a kind, after "pages/workspace/". */
export function listPageOf(kind: Kind): string {
  const pages = pagesOf(kind)
  if (pages) return pages.main.replace(/^pages\/workspace\//, '')
  return 'page' in kind && kind.page ? kind.page : ''
}

// --- derived: the work types ---------------------------------------------------------

export interface WorkTypeRow {
  code: number
  text: string
  /** the path after "pages/workspace/" */
  page: string
  query: readonly QueryKey[]
  right?: RightFlag
  routers: readonly Router[]
  /** the menu cell's text where it is not the row's text */
  menuText?: string
}

export function workTypeRows(): WorkTypeRow[] {
  return ALL.filter((k) => k.workType)
    .map((k) => {
      const wt = k.workType!
      const menuText = k.menu?.find((m) => m.text)?.text
      return {
        code: wt.code,
        text: k.title,
        page: listPageOf(k),
        query: wt.query ?? [],
        routers: wt.routers ?? ['push', 'todo', 'menu'],
        ...(wt.right ? { right: wt.right } : {}),
        ...(menuText ? { menuText } : {}),
      }
    })
    .sort((a, b) => a.code - b.code)
}

// --- derived: the workspace menu ------------------------------------------------------

export interface MenuCellRow {
  group: MenuGroupName
  at: number
  text: string
  key: string
}

/** The menu groups in order, each with its cells in order. */
export function menuCells(): Array<{ name: MenuGroupName; cells: MenuCellRow[] }> {
  const cells = ALL.flatMap((k) =>
    (k.menu ?? []).map((m) => ({ group: m.group, at: m.at, text: m.text ?? k.title, key: k.key })),
  )
  return MENU_GROUPS.map((name) => ({
    name,
    cells: cells.filter((c) => c.group === name).sort((a, b) => a.at - b.at),
  }))
}

// --- derived: the attachment kinds ----------------------------------------------------

export interface AttachmentRow {
  code: number
  title: string
  /** resource path, with its closing "/" */
  path: string
  namespace: NamespaceName
  listOp: string
  deleteOp: string
  /** the host's own completed status: no upload or delete from then on */
  completedStatus: number
}

export function attachmentRows(): AttachmentRow[] {
  return ALL.filter((k) => k.attachment)
    .map((k) => ({
      code: k.attachment!.code,
      title: k.title,
      path: `${k.resource ?? ''}/`,
      namespace: k.namespace!,
      listOp: k.ops?.fjList ?? '',
      deleteOp: k.ops?.fj ?? '',
      completedStatus: k.attachment!.completedStatus ?? 4,
    }))
    .sort((a, b) => a.code - b.code)
}

// --- derived: the operations ----------------------------------------------------------

export type KindOpRow = readonly [HttpMethod, string]

/** The route of one slot of a kind: method and full path. */
export function slotRoute(kind: Kind, slot: (typeof OP_SLOTS)[number]): KindOpRow {
  const [method, tail] = SLOT_ROUTES[slot]
  const family = kind.family === 'application' ? 'application' : 'contract'
  return [method, (kind.resource ?? '') + (slot === 'list' ? FAMILY_LIST_TAIL[family] : tail)]
}

/** Every operation that the catalogue gives a namespace, by name. */
export function kindOpRows(namespace: NamespaceName): Record<string, KindOpRow> {
  const rows: Record<string, KindOpRow> = {}
  for (const kind of ALL) {
    if (kind.namespace !== namespace || !kind.ops) continue
    for (const slot of OP_SLOTS) {
      const name = kind.ops[slot]
      if (name) rows[name] = slotRoute(kind, slot)
    }
  }
  return rows
}

export { DOCUMENT_FOLDERS, documentPagePaths, type DocumentArea, type DocumentFolder } from '@/config/documentFolders'
export * from './define'
