import { isNative } from '@/platform/adapters/native'
import { log } from '@/common/utils/log'
import { loadOnce } from '@/common/utils/loadOnce'
import { pushService } from '@/platform/adapters/push'

/** The application object: launch, show and hide, and the push handler. */
const app = { name: 'App' }

function onLaunch(): void {
  log.info('App Launch')
  // the handler registers at once (the adapter comes with this file); the routers behind it
  // load with the first notification, one promise for all, so events keep their order
  const handler = loadOnce(() => import('./push'))
  pushService.onEvent((event) => {
    handler()
      .then((m) => m.handlePush(event, app))
      .catch((e) => log.error('推送处理失败', e))
  })
}
function onShowApp(): void {
  log.info('App Show')
}
function onHideApp(): void {
  log.info('App Hide')
}

/** Runs once when the app starts, before the login page: the launch hook, then the show and hide hooks wired. */
export function launchApp(): void {
  onLaunch()
  if (isNative()) {
    import('@capacitor/app')
      .then(({ App: CapApp }) =>
        CapApp.addListener('appStateChange', ({ isActive }) => (isActive ? onShowApp() : onHideApp())),
      )
      .catch((e) => log.error('前后台监听注册失败', e))
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => (document.hidden ? onHideApp() : onShowApp()))
  }
  onShowApp()
}
