import '@/static/theme.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installHttp, setBaseUrl } from '@/api/baseUrl'
import { useSessionStore } from '@/store/session'
import { start } from '@/platform/kit/navigation'
import { wireBackKey } from '@/platform/kit/backKey'
import { installTestHooks, exposeTestHook } from '@/platform/adapters/testHooks'
// the kit's parts by module: its index also carries the navigation bar, which the login page does not draw
import { currentPages, navigateTo, redirectTo, reLaunch, requestBack, switchTab } from '@/platform/kit/navigation'
import { emit, on } from '@/platform/kit/events'
import { setPageGate, setViewSources } from '@/platform/kit/views'
import { PAGE_SOURCES } from '@/app/pageSources'
import { loadOnce } from '@/common/utils/loadOnce'
import { beforeFirstPage } from '@/app/firstRun'
import { IS_TEST_BUILD } from '@/config/app'

async function main(): Promise<void> {
  // 1. the page kit, the UI kit (Vant, on demand)
  wireBackKey()
  setViewSources(PAGE_SOURCES)
  // 2. the app root with the session store and App
  const app = createApp(App)
  app.use(createPinia())
  // 3–6. the radio tree's node, the date library in Chinese, dateFormat, the
  // drill-down tree, the API registry and the common helpers: the login page
  // uses none of them, so they load and install before the first other page
  setPageGate(loadOnce(() => import('@/app/appWide').then((m) => m.installAppWide(app))))
  // HTTP set-up
  const session = useSessionStore()
  await session.restore()
  installHttp()
  installTestHooks()
  exposeTestHook('pages', () => currentPages().map((p) => p.fullPath))
  exposeTestHook('session', () => JSON.parse(JSON.stringify(session.$state)))
  exposeTestHook('emit', emit)
  // the browser tests stand in for a receiving page
  exposeTestHook('on', on)
  exposeTestHook('navigateTo', navigateTo)
  exposeTestHook('back', requestBack)
  exposeTestHook('redirectTo', redirectTo)
  exposeTestHook('switchTab', switchTab)
  exposeTestHook('reLaunch', reLaunch)
  exposeTestHook('setBaseUrl', setBaseUrl)
  exposeTestHook('setSession', (k: keyof typeof session.$state, v: never) => session.set(k, v))
  // the browser tests open the attachment component through a small host
  if (IS_TEST_BUILD) {
    exposeTestHook('openFileManage', async (props?: Record<string, unknown>) =>
      (await import('@/components/file-manage/testHost')).openFileManageHost(props),
    )
  }
  // 7. mount; the entry page opens (after the first-run consent where it applies)
  app.mount('#app')
  await beforeFirstPage()
  start()
}

void main()
