import { computed, ref } from 'vue'
import { on, onBackPress, onLoad } from '@/platform/kit'
import { asText } from '@/common/utils/text'
import type { WorkbenchDescriptor } from './descriptor'
import { useFrame } from './frame'
import type { Rec } from './rules'
import { usePanel } from './usePanel'
import { usePanelEdit } from './usePanelEdit'
import { useLines } from './useLines'
import { useProjectTree } from './useProjectTree'
import { useBusinesses } from './useBusinesses'
import { useAddForm } from './useAddForm'
import { useWorkbenchMenu } from './useWorkbenchMenu'

export type { ShownEntry } from './useWorkbenchMenu'

/**
 * The workbench frame's state and behaviour, driven by a kind's descriptor,
 * composed of its pieces: project tree and choice, business list and
 * chooser, the paged line table with its line actions, the information
 * panel with its edit mode and the end-edit question, the add form, the
 * floating menu with its confirmed actions and the SMS reminder; here the
 * handling record, the page's load and the back key.
 */
export function useWorkbench<S extends Rec, F extends Rec>(d: WorkbenchDescriptor<S, F>) {
  const f = useFrame(d)
  const { ctx } = f
  // the handling record is a sheet the kit closes on the back key before the page hears it
  const ybjlShow = ref(false)

  const update = (options?: { keepEdit?: boolean }): Promise<void> => businesses.updateBusinessData(options)
  const lines = useLines(f, (): Promise<void> => update())
  const panel = usePanel(f)
  const edit = usePanelEdit(f, panel, (): Promise<void> => update())
  const tree = useProjectTree(f, edit.guardEdit, (): void => void businesses.getProcess())
  const businesses = useBusinesses(f, {
    panel,
    projectPopup: tree.projectPopup,
    afterEndEdit: edit.guardEdit,
    dropPicks: edit.dropPicks,
    restoreDraft: edit.restoreDraft,
    reloadLines: lines.reloadLines,
    clearLines: lines.clearLines,
  })
  const add = useAddForm(f, panel.drawRoute, () => update())
  const menu = useWorkbenchMenu(f, {
    afterEndEdit: edit.guardEdit,
    openAddForm: add.openAddForm,
    updateBusinessData: () => update(),
  })

  // the back key ends an edit (the panel's edit mode), then closes the project pop-up
  onBackPress(() => {
    if (!tree.projectPopup.value) return false
    tree.projectPopup.value = false
    return true
  })

  on('updateCurrenBusiness', () => {
    if (ctx.project.id !== '') void update()
  })

  onLoad((query) => {
    const bmbh = asText(query.bmbh)
    if (bmbh !== '') {
      ctx.project.bh = bmbh
      f.query.wanted = asText(query.lsh)
      f.query.opened = f.query.wanted
    }
    void tree.loadTree()
  })

  return {
    d,
    ns: f.ns,
    ctx,
    canEdit: f.canEdit,
    editIcons: f.editIcons,
    selectProcess: f.selectProcess,
    pieces: panel.pieces,
    projectChosen: computed(() => ctx.project.id !== ''),
    ybjlShow,
    ...lines,
    ...edit,
    ...tree,
    ...businesses,
    ...add,
    ...menu,
  }
}
