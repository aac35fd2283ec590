/**
 * What the updater and its offer share: the installed version, a version
 * record as the server describes it, the update configuration and the texts
 * of the offer.
 */
export interface InstalledVersion {
  versionName: string
  versionCode: number | string
}

/** A version record as the server describes it; the configuration adds `downloadUrl`. */
export interface VersionRecord {
  versionCode?: unknown
  url?: unknown
  updateType?: unknown
  downloadUrl?: unknown
  [key: string]: unknown
}

export interface UpdateConfig {
  getServerNo(
    version: InstalledVersion,
    isPrompt: boolean | undefined,
    callback?: (record: VersionRecord) => void,
  ): void | Promise<void>
  /** dialog theme colour, hexadecimal digits without "#" */
  appThemeColor: string
  /** dialog icon; "" for none */
  appIcon: string
}

export const UPDATE_TITLE = '发现新版本'
export const UPDATE_CONFIRM = '立即更新'
export const UPDATE_CANCEL = '以后再说'
