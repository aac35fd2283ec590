import type { App as VueApp } from 'vue'
import * as navigation from '@/platform/kit/navigation'
import { preloadView, setPageGate, setViewSources } from '@/platform/kit/views'
import type { PageInstance } from '@/platform/kit/context'
import type { StackOps } from '@/platform/kit/stackSource'
import { loadOnce } from '@/common/utils/loadOnce'
import { log } from '@/common/utils/log'
import { PAGE_SOURCES } from './pageSources'

/** The rest of the app: the session store, the host of pages, the app-wide helpers. */
export const appMain = loadOnce(() => import('../main'))

/**
 * The page stack behind the login page drawn alone (src/firstScreen.ts): the
 * pages' sources, the wait of every page but the entry page for
 * the rest of the app, and the hand-over to the app's host of pages when the
 * stack leaves the login page it started with. Set up once, with the first
 * stack operation asked for (the login's answer opens the next page).
 */
export function setUpStack(alone: VueApp, entry: PageInstance): StackOps {
  setViewSources(PAGE_SOURCES)
  setPageGate(() => appMain().then((m) => m.prepareApp()))
  let handedOver = false
  navigation.onNavigate(() => {
    const { state } = navigation
    if (handedOver || (state.stack.length === 1 && state.stack[0] === entry && !state.tabs.length)) return
    handedOver = true
    // the login page drawn alone goes at once, as a page leaving the stack does; still open under
    // another page, the host draws it afresh, as a fresh page
    alone.unmount()
    if (!entry.unloaded) Object.assign(entry, { loaded: false, mounted: false })
    appMain()
      .then((m) => m.startApp())
      .catch((e) => log.error('应用加载失败', e))
  })
  return { ...navigation, preloadView }
}
