import { ScreenOrientation } from '@capacitor/screen-orientation'
import { isNative } from './native'
import { record } from './testHooks'

export function lockPortrait(): void {
  record('orientation', { value: 'portrait' })
  if (isNative()) void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined)
}
