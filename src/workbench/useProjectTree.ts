import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { toast, toastError } from '@/services/toast'
import { asText } from '@/common/utils/text'
import type { Frame } from './frame'
import { topLevelProject, type Rec } from './rules'

/**
 * The project tree as its pop-up shows it: asked with the boxes' keys once
 * they are toggled, only the latest answer taken, a failure told.
 */
export function useTreeLoad() {
  const ns = api.costControlApi as unknown as Namespace
  const tree = shallowRef<Rec[]>([])
  const treeReady = ref(false)
  const treeParams: Rec = {}
  let treeTicket = 0

  /** Loads the tree; true when this answer is the tree shown. */
  async function loadTree(): Promise<boolean> {
    const mine = ++treeTicket
    treeReady.value = false
    try {
      const answer = await ns.listTreeProject({ ...treeParams })
      if (mine !== treeTicket) return false
      tree.value = Array.isArray(answer) ? answer : []
      return true
    } catch (e) {
      if (mine === treeTicket) toastError(e)
      return false
    } finally {
      if (mine === treeTicket) treeReady.value = true
    }
  }

  /** A box of the pop-up toggled: its key goes with the next load. */
  function setBox(key: 'xmzt' | 'isgwzq', on: boolean): void {
    treeParams[key] = on ? 1 : 0
  }

  return { tree, treeReady, loadTree, setBox }
}

/**
 * The project tree in its pop-up and the project chosen from it (or by the
 * query's project number once the tree is in). `afterEndEdit` opens the
 * pop-up, after the end-edit question while editing; `chosen` loads the
 * project's processes and businesses.
 */
export function useProjectTree<S extends Rec, F extends Rec>(
  f: Frame<S, F>,
  afterEndEdit: (action: () => void) => void,
  chosen: () => void,
) {
  const { ctx } = f
  const { tree, treeReady, loadTree: loadOnly, setBox } = useTreeLoad()
  const projectPopup = ref(false)
  const searchProjectName = ref('')
  /** the tree's pre-ticked key */
  const preTicked = ref<string>('')

  /** Loads the tree; the query's project number then chooses its top-level project. */
  async function loadTree(): Promise<void> {
    if (!(await loadOnly()) || f.query.wanted === '') return
    const node = topLevelProject(tree.value, ctx.project.bh)
    if (!node) return
    chooseProject(node)
  }

  function chooseProject(node: Rec): void {
    ctx.project = { id: asText(node.id), bh: asText(node.bh), name: asText(node.deptName) }
    preTicked.value = asText(node.id)
    ctx.business = null
    chosen()
  }

  function toggleBox(key: 'xmzt' | 'isgwzq', on: boolean): void {
    setBox(key, on)
    void loadTree()
  }

  function openProjectPopup(): void {
    afterEndEdit(() => void (projectPopup.value = true))
  }

  function closeProjectPopup(): void {
    searchProjectName.value = ''
    projectPopup.value = false
  }

  function sureSelectProject(ticks: Rec[]): void {
    const node = ticks[0]
    if (!node) {
      toast('请选择相应项目')
      return
    }
    chooseProject(node)
  }

  return {
    tree,
    treeReady,
    projectPopup,
    searchProjectName,
    preTicked,
    loadTree,
    toggleBox,
    openProjectPopup,
    closeProjectPopup,
    sureSelectProject,
  }
}
