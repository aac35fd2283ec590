import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** Vant's toasts: loaded by `toastView()` with the first toast the app shows. */
export { closeToast, showLoadingToast, showToast }
