/** The application record: what the phone shell and the updater report. */
export const APP_NAME = 'Tavrel管理信息系统App'
export const VERSION_NAME = '1.5.0'
export const VERSION_CODE = 150

export const IS_TEST_BUILD = import.meta.env.MODE === 'test'

/** Requests, uploads and downloads all end after this long without an answer. */
export const TIMEOUT_MS = 60000
