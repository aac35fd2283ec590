import { ref } from 'vue'
import { useListFilter } from './useListFilter'
import { DEPARTMENT_TREE } from './applicationList'

/**
 * The filter of an application-family list: the list filter over the
 * department tree, which is requested as the page opens and whose first
 * root becomes the chosen department, and the 下级部门 box (ticked at open).
 *
 * The first page does not wait for the tree. When it went out before the
 * tree had chosen its node, `onFirstNode` is called once the node is chosen,
 * so that the rows shown agree with the department that the title bar names.
 */
export function useDepartmentFilter(onFirstNode: () => void) {
  const filter = useListFilter({ treeStatus: () => DEPARTMENT_TREE })
  const isContainSubCheck = ref(true)
  let treeAnswered = false
  let askedBeforeTree = false

  /** Tells the filter that a list request goes out now. */
  function noteRequest(): void {
    if (!treeAnswered) askedBeforeTree = true
  }

  /** The tree load of the opening: the first root becomes the chosen department. */
  async function loadTree(): Promise<void> {
    await filter.listTreeProject()
    treeAnswered = true
    const first = filter.state.treeProjectLoading ? filter.state.treeProject[0] : undefined
    if (!first) return
    filter.state.selectProjectName = String(first.label ?? '')
    filter.state.selectProjectBh = String(first.bh ?? '')
    filter.state.selectProjectId = first.id
    if (askedBeforeTree) onFirstNode()
  }

  return { filter, isContainSubCheck, noteRequest, loadTree }
}

export type DepartmentFilter = ReturnType<typeof useDepartmentFilter>
