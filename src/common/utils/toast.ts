import { record } from '@/platform/adapters/testHooks'
import { getErrorMsg } from '@/api/errors'
import { loadOnce } from './loadOnce'

type ToastView = typeof import('./toastView')
const toastView = loadOnce(() => import('./toastView'))

/**
 * Runs `show` with Vant's toasts, loaded with the first toast (the login page
 * shows none until it is used). Every caller goes through here, so toasts and
 * their closing keep the order they were asked in.
 */
export function withToastView(show: (v: ToastView) => void): void {
  toastView().then(show, () => undefined)
}

/** The app's own short toast. */
export function toast(text: string, duration?: number): void {
  record('toast', { text })
  withToastView((v) => v.showToast({ message: text, className: 'app-toast', ...(duration ? { duration } : {}) }))
}

/** The failure text of a request, as the app's toast. */
export function toastError(failure: unknown): void {
  toast(getErrorMsg(failure))
}
