import { record } from '@/platform/adapters/testHooks'
import { getErrorMsg } from '@/api/errors'
import { withToastView } from '@/common/utils/withToastView'

/** The app's own short toast. */
export function toast(text: string, duration?: number): void {
  record('toast', { text })
  withToastView((v) => v.showToast({ message: text, className: 'app-toast', ...(duration ? { duration } : {}) }))
}

/** The failure text of a request, as the app's toast. */
export function toastError(failure: unknown): void {
  toast(getErrorMsg(failure))
}
