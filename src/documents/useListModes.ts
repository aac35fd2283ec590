import { computed, ref } from 'vue'
import type { ListStrategy } from './families/types'

/**
 * The modes of a document list (合同评审 / 合同管控 on a contract list) and
 * the current tab: a mode switch keeps the tab index; a family with a single
 * mode has no switch.
 */
export function useListModes(list: ListStrategy) {
  const mode = ref(list.modes[0]?.value ?? 0)
  const current = ref(list.startTab)
  const sheetShown = ref(false)
  const modeName = computed(() => list.modes.find((m) => m.value === mode.value)?.name ?? '')
  const tabs = computed(() => list.tabs(mode.value))
  const actions = list.modes.map((m) => ({ name: m.name }))

  /** The action sheet's choice; true when it changed the mode. */
  function choose(index: number): boolean {
    sheetShown.value = false
    const value = list.modes[index]?.value
    if (value === undefined || value === mode.value) return false
    mode.value = value
    return true
  }

  return { mode, current, tabs, modeName, sheetShown, actions, switchable: list.modes.length > 1, choose }
}
