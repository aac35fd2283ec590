import { isNative } from './native'
import { deviceStorage } from './storage'
import { exposeTestHook, record } from './testHooks'

/** What the phone tells about itself; `uniqueId` may be "" on a device that gives none. */
export interface DeviceInfo {
  uniqueId: string
}

/**
 * Test builds can make the device answer differently:
 * 'unavailable' (the phone gives no information), 'emptyId' (it gives an empty id).
 */
export type DeviceMode = 'normal' | 'unavailable' | 'emptyId'
let mode: DeviceMode = 'normal'
exposeTestHook('deviceMode', (m: DeviceMode) => {
  mode = m
})

const WEB_ID_KEY = 'webDeviceId'

function newId(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  return 'web-' + Math.random().toString(36).slice(2) + Date.now().toString(36)
}

/** The browser build's stable unique id, generated once and kept in device storage. */
async function webId(): Promise<string> {
  let id = await deviceStorage.get(WEB_ID_KEY)
  if (!id) {
    id = newId()
    await deviceStorage.set(WEB_ID_KEY, id)
  }
  return id
}

export const device = {
  /** The device information; rejects when the phone cannot give it. */
  async getInfo(): Promise<DeviceInfo> {
    record('device.info', { mode })
    if (mode === 'unavailable') throw new Error('device information unavailable')
    if (mode === 'emptyId') return { uniqueId: '' }
    if (isNative()) {
      const { Device } = await import('@capacitor/device')
      const { identifier } = await Device.getId()
      return { uniqueId: identifier ?? '' }
    }
    return { uniqueId: await webId() }
  },
}
