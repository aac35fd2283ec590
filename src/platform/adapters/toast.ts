import { Toast } from '@capacitor/toast'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { isNative } from './native'
import { record } from './testHooks'

/** The system's native toast ("登录成功", "操作成功" …). */
export function nativeToast(text: string): void {
  record('nativeToast', { text })
  if (isNative()) {
    void Toast.show({ text, duration: 'short', position: 'center' })
  } else {
    showToast({ message: text, className: 'native-toast' })
  }
}
