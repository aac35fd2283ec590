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
