/*
 * Locks the screen to portrait inside the native shell, loading the plugin on demand; a failed
 * load or lock is swallowed.
 */
import { isNative } from './native'
import { record } from './testHooks'

export function lockPortrait(): void {
  record('orientation', { value: 'portrait' })
  if (isNative()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => undefined)
  }
}
