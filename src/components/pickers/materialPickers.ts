import { asText } from '@/common/utils/text'
import { LEAF_LABEL_MAX } from '@/components/radio-tree/treeLabel'

/** A top-level project of the workbench tree, as the project picker lists and answers it. */
export interface ProjectNodeRow {
  id: string | number
  /** the project number */
  bh?: string
  /** the project name */
  deptName?: string
  children?: unknown[]
  [field: string]: unknown
}

/** A person of the people picker's list, its answer. */
export interface PeopleRow {
  username?: string
  /** telephone */
  dh?: string
  userid: string | number
  bmbh?: string
  isxm?: string | number
  [field: string]: unknown
}

/** The people list asks this many a page. */
export const PEOPLE_PAGE_SIZE = 100

/** The project list's query: the two boxes always, the search text only when there is one. */
export function projectQuery(completed: boolean, settled: boolean, name: string): Record<string, unknown> {
  const query: Record<string, unknown> = { xmzt: completed ? 1 : 0, isgwzq: settled ? 1 : 0 }
  if (name !== '') query.name = name
  return query
}

/** A project row's text: its position counted from 1, a blank, "、" and the project name. */
export function projectRowText(index: number, row: ProjectNodeRow): string {
  return `${index + 1} 、${asText(row.deptName)}`
}

/** A node of the people tree: a parent shows its whole label, a leaf at most 8 characters and "...". */
export function peopleTreeLabel(node: { label?: unknown; children?: unknown }): string {
  const label = asText(node.label)
  if (Array.isArray(node.children) && node.children.length > 0) return label
  return label.length > LEAF_LABEL_MAX ? label.slice(0, LEAF_LABEL_MAX) + '...' : label
}
