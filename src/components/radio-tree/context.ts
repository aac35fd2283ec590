import type { InjectionKey } from 'vue'
import type { TreeNode } from '@/types/records'

/** What the nodes of a radio tree ask of their tree. */
export interface RadioTreeContext {
  keyOf(node: TreeNode): unknown
  labelOf(node: TreeNode): string
  visible(node: TreeNode): boolean
  isChecked(key: unknown): boolean
  check(node: TreeNode): void
}

export const RADIO_TREE_KEY: InjectionKey<RadioTreeContext> = Symbol('radioTree')
