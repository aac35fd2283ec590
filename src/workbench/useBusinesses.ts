import { computed, ref, shallowRef, type Ref } from 'vue'
import { toastError } from '@/services/toast'
import type { Frame } from './frame'
import { chooserEntries, currentIndex, sameKey, type Rec } from './rules'
import type { usePanel } from './usePanel'

/** What the business list does to the rest of the frame. */
export interface BusinessHooks {
  panel: ReturnType<typeof usePanel>
  projectPopup: Ref<boolean>
  /** opens the chooser, after the end-edit question while editing */
  afterEndEdit(action: () => void): void
  /** an edit's picks dropped */
  dropPicks(): void
  /** a kept edit of the business shown opens again */
  restoreDraft(): void
  reloadLines(): void
  clearLines(): void
}

/**
 * The chosen project's processes and businesses, the business chooser and
 * which business is current after each load.
 */
export function useBusinesses<S extends Rec, F extends Rec>(f: Frame<S, F>, h: BusinessHooks) {
  const { ctx, d, ns } = f
  const businessList = shallowRef<Rec[]>([])
  const chooserShow = ref(false)
  const entries = computed(() => chooserEntries(businessList.value))

  async function getProcess(): Promise<void> {
    try {
      const list = await ns.listProcess({ bmbh: ctx.project.bh })
      ctx.processList = Array.isArray(list) ? list : []
    } catch (e) {
      toastError(e)
      return
    }
    await updateBusinessData()
  }

  let businessTicket = 0
  /**
   * Loads the businesses and chooses one. `keepEdit`: edit mode stays on
   * even when the business being edited is no longer the chosen one (the
   * panel then shows the chosen one afresh).
   */
  async function updateBusinessData(options: { keepEdit?: boolean } = {}): Promise<void> {
    const mine = ++businessTicket
    let list: Rec[]
    try {
      const answer = await ns.listBusiness({ bmbh: ctx.project.bh })
      if (mine !== businessTicket) return
      list = Array.isArray(answer) ? answer.filter((b) => b && typeof b === 'object') : []
    } catch (e) {
      if (mine === businessTicket) toastError(e)
      return
    }
    h.projectPopup.value = false
    businessList.value = list
    const at = currentIndex(list, ctx.business?.lsh, f.query.wanted)
    f.query.wanted = ''
    void d.loadOwn?.(ctx, list)
    const edited = ctx.editing && at >= 0 && sameKey(list[at].lsh, ctx.business?.lsh)
    // the business being edited is gone: its edit ends (unless the caller keeps it and a business is left)
    if (ctx.editing && !edited && !(options.keepEdit && at >= 0)) {
      h.dropPicks()
      ctx.editing = false
    }
    if (at < 0) {
      h.panel.clearPanel()
      h.clearLines()
      return
    }
    // while editing, the fresh record stands beside the unsaved values of the panel
    if (edited) ctx.business = list[at]
    else {
      h.panel.showBusiness(list[at])
      if (!ctx.editing) h.restoreDraft()
    }
    h.reloadLines()
  }

  function openChooser(): void {
    if (businessList.value.length === 0) return
    h.afterEndEdit(() => void (chooserShow.value = true))
  }

  function pickBusiness(index: number): void {
    chooserShow.value = false
    const b = businessList.value[index]
    if (!b) return
    h.panel.showBusiness(b)
    h.reloadLines()
  }

  return { businessList, chooserShow, entries, getProcess, updateBusinessData, openChooser, pickBusiness }
}
