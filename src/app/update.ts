import { sessionApi } from '@/api/sessionApi'
import { toastError, toast } from '@/services/toast'
import { numberOf } from '@/common/utils/number'
import {
  appUpdater,
  updaterPlatform,
  type InstalledVersion,
  type UpdateConfig,
  type VersionRecord,
} from '@/platform/adapters/updater'
import { isWebAddress } from '@/platform/adapters/browser'

export const NO_NEW_VERSION = '暂无新版本'

interface VersionInfo {
  android?: VersionRecord
  ios?: VersionRecord
}

let platform: string | undefined
/** Read once, when the configuration is first used. */
function platformOnce(): string {
  platform ??= updaterPlatform()
  return platform
}

/** For unit tests: forget the platform name read earlier. */
export function resetPlatformName(): void {
  platform = undefined
}

/**
 * The update check: asks the server for the current version records and
 * hands the record of this platform to the updater's callback when it is
 * newer than the installed version, has a download address and an update
 * type. With the prompt flag it only says that there is no new version.
 */
export function getServerNo(
  version: InstalledVersion,
  isPrompt: boolean | undefined = false,
  callback?: (record: VersionRecord) => void,
): Promise<void> {
  if (isPrompt) {
    toast(NO_NEW_VERSION)
    return Promise.resolve()
  }
  // settles when the version request has been answered
  return sessionApi
    .checkUpdate<VersionInfo | null>()
    .then((data) => {
      if (!data || typeof data !== 'object') return
      const name = platformOnce()
      const rec = name === 'android' ? data.android : data.ios
      if (!rec || typeof rec !== 'object') return
      rec.downloadUrl = rec.url
      const newer = numberOf(rec.versionCode) > numberOf(version.versionCode)
      // only an address the updater can hand over is offered
      if (!isWebAddress(rec.downloadUrl) || !newer) return
      if (name === 'ios') {
        sessionApi
          .getIosUpdateUrl<unknown>()
          .then((url) => {
            if (isWebAddress(url)) rec.downloadUrl = url
          })
          .catch(toastError)
      }
      if (rec.updateType && callback) callback(rec)
    })
    .catch(toastError)
}

/** The app's configuration of the updater. */
export const updateConfig: UpdateConfig = {
  getServerNo,
  appThemeColor: 'f00',
  appIcon: '',
}

/** Starts the update check (the login page at every load; the personal centre's version row). */
export function checkForUpdate(isPrompt?: boolean): Promise<void> {
  return appUpdater.check(updateConfig, isPrompt)
}
