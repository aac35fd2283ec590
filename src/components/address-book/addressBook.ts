import { buildUrl } from '@/platform/kit'
import type { TreeNode } from '@/types/records'
import { handOverValue } from '@/services/handOver'

/** A row of the internal staff list. */
export interface StaffRecord {
  id?: string | number
  userid?: string | number
  name?: string
  gw?: string
  bmmc?: string
  dh?: string
  [key: string]: unknown
}

/** One personal contact of the logged-in user. */
export interface ContactRecord {
  id?: string | number
  name?: string
  bmmc?: string
  zw?: string
  tel?: string
  bz?: string
  [key: string]: unknown
}

/** A line of the drill-down tree: a department node or a person (a staff row with `label` and `id` set). */
export type TreeEntry = (TreeNode | StaffRecord) & { label?: string; children?: TreeEntry[] } & Record<string, unknown>

/** The settings the tree reads: the text key, the sub-entries key and whether a leaf opens on a tap. */
export interface TreeSettings {
  label: string
  children: string
  singleTap: boolean
  nodes?: boolean
}

export const TREE_SETTINGS: TreeSettings = { label: 'label', children: 'children', singleTap: true, nodes: false }

const BOOK = 'pages/addressBook/addressBookMainPage'
export const PAGES = {
  orgPage: `${BOOK}/OrgPage/OrgPage`,
  orgPeople: `${BOOK}/OrgPeoplePage/OrgPeoplePage`,
  concernPeople: `${BOOK}/MyConcernPeoplePage/MyConcernPeoplePage`,
  peopleDetail: 'pages/my/PeopleDetail/PeopleDetail',
} as const

/** The staff list of one department (`bean` "" opens it as the search). */
export const staffListUrl = (department: unknown): string =>
  buildUrl(PAGES.orgPeople, { bean: handOverValue(department) })
export const searchUrl = (): string => PAGES.orgPeople
export const personUrl = (person: StaffRecord): string => buildUrl(PAGES.peopleDetail, { bean: handOverValue(person) })
export const drillDownUrl = (node: TreeNode): string =>
  buildUrl(PAGES.orgPage, { item: handOverValue(node), prop: JSON.stringify(TREE_SETTINGS) })

/** The tab's rows: each root, then its direct children; deeper nodes get no row. */
export function buildRows(roots: readonly TreeNode[]): TreeNode[] {
  const rows: TreeNode[] = []
  for (const root of roots) {
    rows.push(root)
    for (const child of root.children ?? []) rows.push(child)
  }
  return rows
}

/**
 * The user's own department: depth first in answer order; a match's
 * descendants are not visited and the last match wins. "" without a match.
 */
export function findMyOrg(roots: readonly TreeNode[], bmbh: unknown): TreeNode | '' {
  let found: TreeNode | '' = ''
  const want = bmbh === undefined || bmbh === null ? '' : String(bmbh)
  if (want === '') return found
  const walk = (nodes: readonly TreeNode[]): void => {
    for (const node of nodes) {
      if (node.bh !== undefined && node.bh !== null && String(node.bh) === want) found = node
      else walk(node.children ?? [])
    }
  }
  walk(roots)
  return found
}

/** Where a row of the tab leads: the first row to its staff list, every other row to the drill-down tree. */
export function rowUrl(node: TreeNode, index: number): string {
  return index === 0 ? staffListUrl(node) : drillDownUrl(node)
}

/** A staff row as a line of the tree. */
export function toStaffEntry(row: StaffRecord): TreeEntry {
  return { ...row, label: row.name, id: row.userid } as TreeEntry
}

export function isPerson(entry: Record<string, unknown>): boolean {
  return entry.name !== undefined && entry.name !== null && entry.name !== ''
}
