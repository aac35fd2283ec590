import { showToast } from 'vant'
import 'vant/es/toast/style'
import { record } from '@/platform/adapters/testHooks'
import { getErrorMsg } from '@/api/errors'

/** The app's own short toast. */
export function toast(text: string, duration?: number): void {
  record('toast', { text })
  showToast({ message: text, className: 'app-toast', ...(duration ? { duration } : {}) })
}

/** The failure text of a request, as the app's toast. */
export function toastError(failure: unknown): void {
  toast(getErrorMsg(failure))
}
