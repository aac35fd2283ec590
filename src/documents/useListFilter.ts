import { computed, reactive } from 'vue'
import { api } from '@/api'
import { toast, toastError } from '@/services/toast'
import type { TreeNode } from '@/types/records'

/**
 * The filter of a document list (owned by the list page, dropped with it):
 * the chosen tree node, the keyword and the date range, read by every list
 * request as they stand; and the drawer that sets them, with its tree panel.
 */
export const PROJECT_TYPES = ['在建项目', '竣工项目'] as const

export interface ListFilterOptions {
  /** the `status` of the tree request; by default the project type (0 or 1) */
  treeStatus?: (projectType: number) => number
}

export interface RangeParts {
  begin: string
  /** absent without a range */
  end?: string
}

export function useListFilter(options: ListFilterOptions = {}) {
  const treeStatus = options.treeStatus ?? ((t: number) => t)
  const state = reactive({
    filterShow: false,
    showSelectProjectFlag: false,
    calendarShow: false,
    selectProjectName: '',
    selectProjectBh: '',
    selectProjectId: '' as string | number,
    searchContractWord: '',
    /** the 下级部门 box, where the family offers it */
    isContainSubCheck: true,
    selectData: '',
    projectType: 0,
    treeProject: [] as TreeNode[],
    treeProjectLoading: false,
    /** the last tree request failed: the tree panel says so instead of loading on */
    treeProjectFailed: false,
    searchProjectName: '',
  })
  const projectTypeName = computed(() => PROJECT_TYPES[state.projectType] ?? PROJECT_TYPES[0])
  let treeTicket = 0
  /** the tree request still out, if any */
  let treeOut: Promise<void> | null = null

  /** Requests the tree of the project type in force. */
  function listTreeProject(): Promise<void> {
    const out = requestTree().finally(() => {
      if (treeOut === out) treeOut = null
    })
    treeOut = out
    return out
  }

  async function requestTree(): Promise<void> {
    const mine = ++treeTicket
    state.treeProjectLoading = false
    state.treeProjectFailed = false
    try {
      const data = await api.projectContract.listTreeProject<TreeNode[]>({ status: treeStatus(state.projectType) })
      if (mine !== treeTicket) return
      state.treeProject = Array.isArray(data) ? data : []
      state.treeProjectLoading = true
    } catch (e) {
      if (mine !== treeTicket) return
      state.treeProjectFailed = true
      toastError(e)
    }
  }

  /** the close icon, the back arrow and the back key while the drawer is open */
  function clickFilterBack(): void {
    if (state.calendarShow) state.calendarShow = false
    else if (state.showSelectProjectFlag) state.showSelectProjectFlag = false
    else state.filterShow = false
  }

  return {
    state,
    projectTypeName,
    listTreeProject,
    /** the drawer on its filter panel */
    showFilter(): void {
      state.showSelectProjectFlag = false
      state.filterShow = true
    },
    /** the tree panel; the tree is requested while it holds no node and none is out */
    showSelectProject(): void {
      state.showSelectProjectFlag = true
      if (state.treeProject.length === 0 && !treeOut) void listTreeProject()
    },
    setProjectType(type: number): void {
      if (type === state.projectType) return
      state.projectType = type
      state.searchProjectName = ''
      void listTreeProject()
    },
    /** 确认 of the tree panel with the ticked nodes; false when none is ticked */
    sureProject(ticked: TreeNode[]): boolean {
      const node = ticked[0]
      if (!node) {
        toast('请选择项目/组织')
        return false
      }
      state.selectProjectName = String(node.label ?? '')
      state.selectProjectBh = String(node.bh ?? '')
      state.selectProjectId = node.id
      state.showSelectProjectFlag = false
      return true
    },
    setRange(start: string, end: string): void {
      state.selectData = `${start}~${end}`
    },
    resetFilter(): void {
      state.selectProjectName = ''
      state.selectProjectBh = ''
      state.selectProjectId = ''
      state.searchContractWord = ''
      state.selectData = ''
    },
    clickFilterBack,
    /** the back key: consumed while the drawer is open */
    backPress(): boolean {
      if (!state.filterShow) return false
      clickFilterBack()
      return true
    },
    /** the two halves of the date range */
    range(): RangeParts {
      if (!state.selectData) return { begin: '' }
      const i = state.selectData.indexOf('~')
      return i < 0
        ? { begin: state.selectData }
        : { begin: state.selectData.slice(0, i), end: state.selectData.slice(i + 1) }
    },
  }
}

export type ListFilter = ReturnType<typeof useListFilter>
