import type { ListFilter } from './useListFilter'

/**
 * A list whose tree loads as the page opens: the tree's first root becomes
 * the chosen node. The first page does not wait for the tree; when a page
 * went out before the tree had answered, `onFirstNode` runs once the node is
 * chosen, so that the rows shown agree with the node the title bar names.
 */
export function useTreeAtOpen(filter: ListFilter, onFirstNode: () => void) {
  let treeAnswered = false
  let askedBeforeTree = false

  return {
    /** Tells that a list request goes out now. */
    noteRequest(): void {
      if (!treeAnswered) askedBeforeTree = true
    },
    /** The tree load of the opening. */
    async loadTree(): Promise<void> {
      await filter.listTreeProject()
      treeAnswered = true
      const first = filter.state.treeProjectLoading ? filter.state.treeProject[0] : undefined
      if (!first) return
      filter.state.selectProjectName = String(first.label ?? '')
      filter.state.selectProjectBh = String(first.bh ?? '')
      filter.state.selectProjectId = first.id
      if (askedBeforeTree) onFirstNode()
    },
  }
}
