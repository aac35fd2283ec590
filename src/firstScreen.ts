import '@/static/theme.css'
import { createApp } from 'vue'
import EntryFrame from '@/platform/kit/EntryFrame.vue'
import { currentPages, openEntry } from '@/platform/kit/stack'
import { setStackSource, stackOps } from '@/platform/kit/stackSource'
import { whenPainted } from '@/platform/kit/paint'
import { wireBackKey } from '@/platform/kit/backKey'
import LoginPage from '@/pages/login/loginPage/loginPage.vue'
import { beforeFirstPage } from '@/app/firstRun'
import { installHttp, setBaseUrl } from '@/api/baseUrl'
import { restoreSession, sessionState, setSession } from '@/store/sessionCore'
import { installTestHooks, exposeTestHook } from '@/platform/adapters/testHooks'
import { log } from '@/common/utils/log'
import { IS_TEST_BUILD } from '@/config/app'

/**
 * The start: the login page is drawn with no more than it needs (Vue, the
 * page stack's state, the session's values, the back key). The launch hook
 * runs once that frame is painted. The stack's operations and the register
 * of pages load with the first operation asked for: a back request, or the
 * login's answer opening the next page. The rest of the app (the session
 * store, the kit's host, the app-wide helpers) loads once a login request is
 * out, or with the first page other than the login page, and takes over the
 * screen when the stack leaves the login page it started with.
 */
async function firstScreen(): Promise<void> {
  // the back key and the browser's back button (the address mirrors the top page)
  wireBackKey()
  // what survives a restart and the HTTP set-up
  await restoreSession()
  installHttp()
  if (IS_TEST_BUILD) {
    installTestHooks()
    exposeTestHook('pages', () => currentPages().map((p) => p.fullPath))
    exposeTestHook('session', () => JSON.parse(JSON.stringify(sessionState())))
    exposeTestHook('setBaseUrl', setBaseUrl)
    exposeTestHook('setSession', setSession)
    // the browser tests stand in for a receiving page; they drive the stack as the pages do
    const events = () => import('@/platform/kit/events')
    exposeTestHook('emit', (...a: Parameters<typeof import('@/platform/kit/events').emit>) =>
      events().then((m) => m.emit(...a)),
    )
    exposeTestHook('on', (...a: Parameters<typeof import('@/platform/kit/events').on>) =>
      events().then((m) => m.on(...a)),
    )
    for (const op of ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch'] as const)
      exposeTestHook(op, (url: string) => stackOps().then((s) => s[op](url)))
    exposeTestHook('back', () => stackOps().then((s) => s.requestBack()))
    // the browser tests open the attachment component through a small host, over the app
    exposeTestHook('openFileManage', async (props?: Record<string, unknown>) => {
      await (await import('@/app/pageStack')).appMain().then((m) => m.prepareApp())
      ;(await import('@/components/file-manage/testHost')).openFileManageHost(props)
    })
  }
  // the entry page opens after the first-run consent where it applies
  await beforeFirstPage()
  const entry = openEntry()
  const alone = createApp(EntryFrame, { page: entry, view: LoginPage })
  setStackSource(() => import('@/app/pageStack').then((m) => m.setUpStack(alone, entry)))
  alone.mount('#app')
  // the launch hook (the push handler is registered) once the login page is painted
  whenPainted(() => import('@/app/launch').then((m) => m.launchApp()).catch((e) => log.error('启动钩子加载失败', e)))
}

void firstScreen()
