import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { useSessionStore } from '@/store/session'
import { setPageGate } from '@/platform/kit/views'
import { exposeTestHook } from '@/platform/adapters/testHooks'
import { loadOnce } from '@/common/utils/loadOnce'
import { IS_TEST_BUILD } from '@/config/app'

/**
 * The app after the login page (src/firstScreen.ts draws that alone): the
 * app root with the session store and the application's host of pages, and,
 * before the first page other than the login page, the radio tree's node,
 * the date library in Chinese, dateFormat, the drill-down tree, the API
 * registry and the common helpers.
 */
const root = loadOnce(async (): Promise<VueApp> => {
  const app = createApp(App)
  app.use(createPinia())
  // the store takes over the session's values that the login page has set
  const session = useSessionStore()
  if (IS_TEST_BUILD) {
    exposeTestHook('setSession', (k: keyof typeof session.$state, v: never) => session.set(k, v))
  }
  await import('@/app/appWide').then((m) => m.installAppWide(app))
  return app
})

/** The app root, ready to draw any page (loaded and installed once). */
export async function prepareApp(): Promise<void> {
  await root()
  setPageGate(async () => undefined)
}

/** The app's host of pages draws the page stack from now on. */
export async function startApp(): Promise<void> {
  ;(await root()).mount('#app')
}
