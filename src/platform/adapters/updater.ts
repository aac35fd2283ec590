import { IS_TEST_BUILD, VERSION_CODE, VERSION_NAME } from '@/config/app'
import { isNative, platformName } from './native'
import { record } from './testHooks'
import { log } from '@/common/utils/log'
import type { InstalledVersion, UpdateConfig, VersionRecord } from './updateRecord'

/**
 * The application updater: reports the installed version and runs the update
 * check of the app's configuration. When the configuration hands it a record
 * of a newer version it offers it in its own dialog and, on acceptance, hands
 * the record's download address to the system (the browser or the store). It
 * never downloads or runs code itself, and it hands over only http(s) addresses.
 */
export {
  UPDATE_CANCEL,
  UPDATE_CONFIRM,
  UPDATE_TITLE,
  type InstalledVersion,
  type UpdateConfig,
  type VersionRecord,
} from './updateRecord'

/** The installed version as the app package reports it. */
export async function installedVersion(): Promise<InstalledVersion> {
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return { versionName: info.version, versionCode: info.build }
  }
  return { versionName: VERSION_NAME, versionCode: VERSION_CODE }
}

/**
 * The phone's platform name ('android', 'ios', 'web'). A test build may name
 * one through the localStorage key `__platform`.
 */
export function updaterPlatform(): string {
  if (IS_TEST_BUILD && typeof localStorage !== 'undefined') {
    const p = localStorage.getItem('__platform')
    if (p) return p
  }
  return platformName()
}

/** Shows the offer (its dialog and the hand-over load with the first offer). */
function offer(rec: VersionRecord, config: UpdateConfig): Promise<void> {
  record('updater.offer', { record: JSON.parse(JSON.stringify(rec)) })
  return import('./updateOffer').then((m) => m.showOffer(rec, config))
}

export const appUpdater = {
  /** Reports the installed version's name and code to the callback. */
  getVersion(callback: (version: InstalledVersion) => void): void {
    void installedVersion()
      .then(callback)
      .catch(() => undefined)
  },
  /** Runs the update check: the configuration's `getServerNo`, then the offer; settles when the check has its answer. */
  check(config: UpdateConfig, isPrompt?: boolean): Promise<void> {
    record('updater.check', { isPrompt: isPrompt === true })
    return installedVersion()
      .then((version) =>
        config.getServerNo(version, isPrompt, (rec) => {
          offer(rec, config).catch((e) => log.error('更新提示显示失败', e))
        }),
      )
      .catch(() => undefined)
  },
}
