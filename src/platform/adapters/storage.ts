/*
 * Keeps small text values on the device, in localStorage in the browser and in the Preferences
 * plugin on a phone. The backend is picked again at each call, and the JSON helpers sit on top of
 * that choice. Only the browser side records its writes and removals for the tests.
 */
import { isNative } from './native'
import { record } from './testHooks'

/** Key-value device storage (not for secrets: see secureStorage). */
export interface DeviceStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * Sets these entries apart from others in the origin's localStorage: key 'a' is stored as
 * 'tavrel.a'. The phone side passes keys on without it.
 */
const PREFIX = 'tavrel.'

const browserStorage: DeviceStorage = {
  async get(key) {
    return localStorage.getItem(PREFIX + key)
  },
  async set(key, value) {
    record('storage.set', { key })
    localStorage.setItem(PREFIX + key, value)
  },
  async remove(key) {
    record('storage.remove', { key })
    localStorage.removeItem(PREFIX + key)
  },
}

// the plugin object is no value to resolve a promise with (it answers `then` too): its module is
const pluginModule = () => import('@capacitor/preferences')

const nativeStorage: DeviceStorage = {
  async get(key) {
    return (await (await pluginModule()).Preferences.get({ key })).value
  },
  async set(key, value) {
    await (await pluginModule()).Preferences.set({ key, value })
  },
  async remove(key) {
    await (await pluginModule()).Preferences.remove({ key })
  },
}

export const deviceStorage: DeviceStorage = {
  get: (k) => (isNative() ? nativeStorage : browserStorage).get(k),
  set: (k, v) => (isNative() ? nativeStorage : browserStorage).set(k, v),
  remove: (k) => (isNative() ? nativeStorage : browserStorage).remove(k),
}

/** JSON helpers over device storage. */
export async function getJson<T>(key: string): Promise<T | null> {
  const raw = await deviceStorage.get(key)
  // Null covers a missing key, text that does not parse and a stored JSON null alike, so callers
  // cannot tell these apart.
  if (raw == null) return null
  try {
    return JSON.parse(raw) as T
  } catch {
    return null
  }
}
export function setJson(key: string, value: unknown): Promise<void> {
  return deviceStorage.set(key, JSON.stringify(value))
}
