import { computed, toRef } from 'vue'
import { useEditDraft } from '@/documents/editDraft'
import { useEditMode } from '@/documents/useEditMode'
import type { Frame } from './frame'
import type { Rec } from './rules'
import type { usePanel } from './usePanel'

/** What a panel edit has typed and picked. */
interface PanelDraft {
  info: Rec
  sendMsg: boolean
  own: Rec
  process: Rec | null
}

/**
 * The information panel's edit mode: the document pages' edit mode with its
 * end-edit question (a confirmed one restores the panel and resumes what
 * asked it; on the back key a kind may leave the page as well), a save that
 * keeps the page and reloads the businesses, and the edit kept while the
 * page is gone (the 401 road), opened again while the user may edit.
 */
export function usePanelEdit<S extends Rec, F extends Rec>(
  f: Frame<S, F>,
  panel: ReturnType<typeof usePanel<S, F>>,
  reload: () => Promise<void>,
) {
  const { ctx, d, ns, selectProcess } = f
  const editing = toRef(ctx, 'editing')

  /** the picks of an edit dropped */
  function dropPicks(): void {
    selectProcess.value = null
    d.dropPicked(ctx)
  }

  const draft = useEditDraft({
    kind: `workbench:${d.row.namespace}`,
    id: () => ctx.business?.id,
    editing,
    form: computed<Rec>({
      get: (): PanelDraft => ({
        info: ctx.info,
        sendMsg: ctx.sendMsg,
        own: Object.fromEntries((d.draftOwn ?? []).map((k) => [k, (ctx.own as Rec)[k]])),
        process: selectProcess.value,
      }),
      set(kept) {
        const draft = kept as PanelDraft
        ctx.info = draft.info
        ctx.sendMsg = draft.sendMsg === true
        Object.assign(ctx.own as Rec, draft.own)
        selectProcess.value = draft.process
        if (draft.process) panel.drawRoute(draft.process.lcgc)
      },
    }),
    mayEdit: () => f.editIcons.value,
  })

  const edit = useEditMode({
    editing,
    send() {
      const p = selectProcess.value
      return ns.editBusinessInfo({ ...d.updateBody(ctx), ...(p ? { sp: p.lcgc, tjr: p.lcqx, kyr: p.kyry } : {}) })
    },
    restore() {
      dropPicks()
      if (ctx.business) panel.showBusiness(ctx.business)
    },
    saved() {
      draft.saved()
      dropPicks()
    },
    reload,
    savesUnasked: true,
    backLeaves: () => d.backLeavesAfterEndEdit === true,
  })

  return {
    dropPicks,
    /** a kept edit of the business shown opens again in edit mode */
    restoreDraft: () => void draft.restore(),
    startEdit: () => void (ctx.editing = true),
    endEditIcon: () => void edit.askEndEdit(),
    saveEditBusinessInfo: edit.saveEdit,
    /** runs an action, after the end-edit question while editing */
    guardEdit: edit.afterEndEdit,
  }
}
