import { getCurrentInstance, isRef, onBeforeUnmount, watch, type Ref } from 'vue'
import { currentPageOrNull } from './context'
import { topPage } from './stack'
import { openOverlay, setOverlayOwner } from '@/common/utils/overlays'

/**
 * The questions and sheets over the pages: the back request closes the newest
 * first (./navigation.ts), and a closing page closes the ones it opened.
 */
export { closeOverlaysOf, closeTopOverlay, openOverlay, openOverlayCount } from '@/common/utils/overlays'

// a question or sheet belongs to the page on top when it opens
setOverlayOwner(() => topPage() ?? null)

/**
 * A sheet, popup or dialog of a component (drawn with `v-model:show`): while
 * it is open, a back request closes it (sets `show` false, or calls `close`)
 * instead of reaching the page. Side panels are the page's own business and
 * are not registered.
 */
export function closesOnBack(show: Ref<boolean>, close?: () => void): void
export function closesOnBack(isOpen: () => boolean, close: () => void): void
export function closesOnBack(show: Ref<boolean> | (() => boolean), close?: () => void): void {
  const isOpen = isRef(show) ? () => show.value : show
  const shut = close ?? (() => isRef(show) && (show.value = false))
  const owner = currentPageOrNull() ?? topPage() ?? null
  let forget: (() => void) | null = null
  const release = () => {
    forget?.()
    forget = null
  }
  watch(
    isOpen,
    (shown) => {
      if (shown && !forget) forget = openOverlay(shut, owner)
      else if (!shown) release()
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentInstance()) onBeforeUnmount(release)
}
