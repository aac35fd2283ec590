/*
 * Sets the app-icon number inside the native shell and swallows a rejected plugin call; elsewhere
 * the request only goes to `record`.
 */
import { Badge } from '@capawesome/capacitor-badge'
import { isNative } from './native'
import { record } from './testHooks'

/** The app-icon badge number. */
export function setBadge(count: number): void {
  record('badge', { count })
  if (isNative()) void Badge.set({ count }).catch(() => undefined)
}
