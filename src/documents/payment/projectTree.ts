import type { TreeNode } from '@/types/records'
import { asText } from '@/common/utils/text'

/**
 * The project tree of the payment list (GET /management/businessSelect):
 * nodes `id`, `bh`, `deptName`, `children`.
 */
export type ProjectBox = 'xmzt' | 'isgwzq'

/** Longest project name shown whole in the tree. */
export const PROJECT_LABEL_MAX = 14

export function deptLabel(node: Partial<TreeNode>): string {
  const name = asText(node.deptName)
  return name.length > PROJECT_LABEL_MAX ? name.slice(0, PROJECT_LABEL_MAX) + '...' : name
}

/** The live filter: a node stays when the text is empty or its whole name contains it. */
export function deptNameContains(text: string, node: Partial<TreeNode>): boolean {
  return text === '' || asText(node.deptName).includes(text)
}

/** The tree query: a box's key only once that box has been changed. */
export function treeQuery(boxes: Partial<Record<ProjectBox, boolean>>): Record<string, number> {
  const q: Record<string, number> = {}
  for (const k of ['xmzt', 'isgwzq'] as const) if (boxes[k] !== undefined) q[k] = boxes[k] ? 1 : 0
  return q
}

/** The last node at any depth whose `bh` is `bh` (compared as text). */
export function findByBh(nodes: readonly TreeNode[], bh: string): TreeNode | undefined {
  let found: TreeNode | undefined
  const walk = (list: readonly TreeNode[]) => {
    for (const n of list) {
      if (asText(n.bh) === bh) found = n
      walk(n.children ?? [])
    }
  }
  walk(nodes)
  return found
}
