import { settings } from '@/config/settings'
import { isNative, platformName } from '@/platform/adapters/native'

/** Android asks at the first run; the browser build asks when its settings say so. */
function asksConsent(): boolean {
  return isNative() ? platformName() === 'android' : settings.askConsent
}

/** What must happen before the first page opens (the first-run consent, loaded only where it is asked). */
export async function beforeFirstPage(): Promise<void> {
  if (!asksConsent()) return
  await (await import('./consent')).askConsentOnce()
}
