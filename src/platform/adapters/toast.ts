/*
 * Shows a short message through the phone's toast plugin, loaded on demand with failures ignored,
 * or in the browser through the toast view with its own class.
 */
import { withToastView } from '@/common/utils/withToastView'
import { isNative } from './native'
import { record } from './testHooks'

/** The system's native toast ("登录成功", "操作成功" …). */
export function nativeToast(text: string): void {
  record('nativeToast', { text })
  if (isNative()) {
    void import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'center' }))
      .catch(() => undefined)
  } else {
    withToastView((v) => v.showToast({ message: text, className: 'native-toast' }))
  }
}
