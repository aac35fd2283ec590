import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import App from './App.vue'
import { installHttp } from '@/api/http'
import { installApi } from '@/api'
import { installDateFormat, installHelpers } from '@/common/utils'
import { useSessionStore } from '@/store/session'
import { start } from '@/platform/kit/navigation'
import { wireBackKey } from '@/platform/kit/backKey'
import { installTestHooks, exposeTestHook } from '@/platform/adapters/testHooks'
import { currentPages, emit, navigateTo, redirectTo, reLaunch, requestBack, switchTab } from '@/platform/kit'
import { setBaseUrl } from '@/api/http'
import { beforeFirstPage } from '@/app/firstRun'

async function main(): Promise<void> {
  // 1. the page kit, the radio tree's node component, the UI kit (Vant, on demand)
  wireBackKey()
  // 2. the app root with the session store and App
  const app = createApp(App)
  app.use(createPinia())
  // app-wide components load with the first page that places them
  app.component('RadioTreeNode', defineAsyncComponent(() => import('@/components/radio-tree/RadioTreeNode.vue')))
  // 3. the date library in Chinese
  dayjs.locale('zh-cn')
  // 4. dateFormat in every template
  installDateFormat(app)
  // 5. the drill-down tree, app-wide
  app.component('treeComponent', defineAsyncComponent(() => import('@/components/tree-component/TreeComponent.vue')))
  // 6. HTTP set-up, the API registry, the common helpers
  const session = useSessionStore()
  await session.restore()
  installHttp()
  installApi(app)
  installHelpers(app)
  installTestHooks()
  exposeTestHook('pages', () => currentPages().map((p) => p.fullPath))
  exposeTestHook('session', () => JSON.parse(JSON.stringify(session.$state)))
  exposeTestHook('emit', emit)
  exposeTestHook('navigateTo', navigateTo)
  exposeTestHook('back', requestBack)
  exposeTestHook('redirectTo', redirectTo)
  exposeTestHook('switchTab', switchTab)
  exposeTestHook('reLaunch', reLaunch)
  exposeTestHook('setBaseUrl', setBaseUrl)
  exposeTestHook('setSession', (k: keyof typeof session.$state, v: never) => session.set(k, v))
  // 7. mount; the entry page opens (after the first-run consent where it applies)
  app.mount('#app')
  await beforeFirstPage()
  start()
}

void main()
