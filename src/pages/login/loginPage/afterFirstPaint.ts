import type { Ref } from 'vue'
import { log } from '@/common/utils/log'
import { getRememberedCredentials } from '@/platform/adapters/secureStorage'
import { appUpdater } from '@/platform/adapters/updater'
import { lockPortrait } from '@/platform/adapters/orientation'
import { pushService } from '@/platform/adapters/push'
import { checkForUpdate } from '@/app/update'

// what "登录" sends with and answers by
export { sessionApi } from '@/api/sessionApi'
export { device } from '@/platform/adapters/device'
export { rememberCredentials } from '@/platform/adapters/secureStorage'
export { toastError } from '@/services/toast'
export { nativeToast } from '@/platform/adapters/toast'

/**
 * The login page's load, after its first paint: the remembered credentials,
 * the version and the update check (with the HTTP client it is the first to
 * use), the portrait lock, the push client id.
 */
export function finishLoad(
  form: { username: string; password: string; deviceId: string },
  versionName: Ref<string>,
): void {
  getRememberedCredentials()
    .then(({ username, password }) => {
      // one remembered value alone fills nothing; what the user typed meanwhile stays
      if (username && password && !form.username && !form.password) {
        form.username = username
        form.password = password
      }
    })
    .catch((e) => log.warn('记住的登录信息读取失败', e))
  appUpdater.getVersion((v) => {
    versionName.value = v.versionName
  })
  void checkForUpdate()
  lockPortrait()
  pushService
    .getClientId()
    .then((id) => {
      form.deviceId = id
    })
    .catch((e) => log.warn('推送标识获取失败', e))
}
