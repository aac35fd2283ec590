import { isNative } from './native'
import { record } from './testHooks'

/** Only http(s) addresses are handed to the system. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Opens an address in the system's browser (a phone) or a new window (the
 * browser build). Anything but an http(s) address is refused; returns whether
 * the address was handed over.
 */
export function openInBrowser(url: string): boolean {
  if (!isWebAddress(url)) {
    record('browser.refused', { url: String(url) })
    return false
  }
  record('browser.open', { url })
  if (isNative()) {
    void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => undefined)
  } else window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
