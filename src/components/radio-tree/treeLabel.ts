import type { TreeNode } from '@/types/records'

/** Longest leaf label shown whole; longer leaf labels are cut and followed by "...". */
export const LEAF_LABEL_MAX = 8

/**
 * What a node of a list filter's tree shows: a node that carries a `children`
 * list (even an empty one) its whole label, a node without a label nothing,
 * any other node its label cut to 8 UTF-16 code units followed by "...".
 */
export function treeLabel(node: Partial<TreeNode>): string {
  if (Array.isArray(node.children)) return String(node.label ?? '')
  if (node.label === undefined || node.label === null || node.label === '') return ''
  const label = String(node.label)
  return label.length > LEAF_LABEL_MAX ? label.slice(0, LEAF_LABEL_MAX) + '...' : label
}

/** The live filter: a node passes when the text is empty or its whole label contains it. */
export function labelContains(text: string, node: Partial<TreeNode>): boolean {
  return text === '' || String(node.label ?? '').includes(text)
}
