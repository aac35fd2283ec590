import { isNative } from './native'
import { record } from './testHooks'

/** Leaves the app (Android); the browser build only notes the request. */
export function exitApp(): void {
  record('exit')
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined)
  }
}
