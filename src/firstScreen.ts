import '@/static/theme.css'
import { createApp, type App as VueApp } from 'vue'
import EntryFrame from '@/platform/kit/EntryFrame.vue'
import {
  currentPages,
  navigateTo,
  onNavigate,
  redirectTo,
  reLaunch,
  requestBack,
  start,
  state,
  switchTab,
} from '@/platform/kit/navigation'
import { wireBackKey } from '@/platform/kit/backKey'
import { setPageGate, setViewSources } from '@/platform/kit/views'
import { emit, on } from '@/platform/kit/events'
import { ENTRY_PAGE } from '@/platform/kit/register'
import { PAGE_SOURCES } from '@/app/pageSources'
import { beforeFirstPage } from '@/app/firstRun'
import { launchApp } from '@/app/launch'
import { installHttp, setBaseUrl } from '@/api/baseUrl'
import { restoreSession, sessionState, setSession } from '@/store/sessionCore'
import { installTestHooks, exposeTestHook } from '@/platform/adapters/testHooks'
import { loadOnce } from '@/common/utils/loadOnce'
import { log } from '@/common/utils/log'
import { IS_TEST_BUILD } from '@/config/app'

/**
 * The start: the login page is drawn with no more than it needs (Vue, the
 * kit's page stack, the session's values). The rest of the app (the session
 * store, the kit's host, the app-wide helpers) loads once a login request is
 * out, or with the first page other than the login page, and takes over the
 * screen when the stack leaves the login page it started with.
 */
const app = loadOnce(() => import('./main'))

async function firstScreen(): Promise<void> {
  // the page kit's back key, the pages' sources; any page but the entry page waits for the app
  wireBackKey()
  setViewSources(PAGE_SOURCES)
  setPageGate(() => app().then((m) => m.prepareApp()))
  // the launch hook (the push handler is registered), then what survives a restart and the HTTP set-up
  launchApp()
  await restoreSession()
  installHttp()
  if (IS_TEST_BUILD) {
    installTestHooks()
    exposeTestHook('pages', () => currentPages().map((p) => p.fullPath))
    exposeTestHook('session', () => JSON.parse(JSON.stringify(sessionState())))
    exposeTestHook('emit', emit)
    // the browser tests stand in for a receiving page
    exposeTestHook('on', on)
    exposeTestHook('navigateTo', navigateTo)
    exposeTestHook('back', requestBack)
    exposeTestHook('redirectTo', redirectTo)
    exposeTestHook('switchTab', switchTab)
    exposeTestHook('reLaunch', reLaunch)
    exposeTestHook('setBaseUrl', setBaseUrl)
    exposeTestHook('setSession', setSession)
    // the browser tests open the attachment component through a small host, over the app
    exposeTestHook('openFileManage', async (props?: Record<string, unknown>) => {
      await app().then((m) => m.prepareApp())
      ;(await import('@/components/file-manage/testHost')).openFileManageHost(props)
    })
  }
  // the entry page opens after the first-run consent where it applies
  await beforeFirstPage()
  start()
  const entry = state.stack[0]
  const view = PAGE_SOURCES.entry[`/src/${ENTRY_PAGE}.vue`].default
  const alone: VueApp = createApp(EntryFrame, { page: entry, view })
  alone.mount('#app')
  let handedOver = false
  onNavigate(() => {
    if (handedOver || (state.stack.length === 1 && state.stack[0] === entry && !state.tabs.length)) return
    handedOver = true
    // the login page drawn alone goes at once, as a page leaving the stack does; still open under
    // another page, the host draws it afresh, as a fresh page
    alone.unmount()
    if (!entry.unloaded) Object.assign(entry, { loaded: false, mounted: false })
    app()
      .then((m) => m.startApp())
      .catch((e) => log.error('应用加载失败', e))
  })
}

void firstScreen()
