import { beforeEach, describe, expect, it, vi } from 'vitest'

// the phone's plugins: the secure storage and the shell's keystore check
const phone = vi.hoisted(() => ({
  platform: 'android',
  keystore: vi.fn<() => Promise<{ value: boolean }>>(),
  kept: new Map<string, string>(),
}))
vi.mock('./native', () => ({ platformName: () => phone.platform, isNative: () => phone.platform !== 'web' }))
vi.mock('@capacitor/core', () => ({ registerPlugin: () => pluginObject({ isAvailable: () => phone.keystore() }) }))
/** Like a plugin object of the shell: every property is a method, `then` too, which never answers. */
const pluginObject = vi.hoisted(
  () => (methods: Record<string, (o: never) => Promise<unknown>>) =>
    new Proxy({}, { get: (_t, prop: string) => methods[prop] ?? (() => new Promise(() => undefined)) }),
)
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: pluginObject({
    get: async ({ key }: { key: string }) => {
      // Rejects for a missing key, which the adapter's `get` turns into null and
      // `getRememberedCredentials` into an empty string.
      if (!phone.kept.has(key)) throw new Error('missing')
      return { value: phone.kept.get(key) }
    },
    set: async ({ key, value }: { key: string; value: string }) => void phone.kept.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.kept.delete(key),
  }),
}))

import {
  getRememberedCredentials,
  rememberCredentials,
  replaceRememberedPassword,
  resetProtectedCheck,
} from './secureStorage'

beforeEach(() => {
  phone.platform = 'android'
  phone.kept.clear()
  phone.keystore.mockReset()
  // The protection answer is cached in the adapter module; without this the first case's answer
  // would decide all later ones.
  resetProtectedCheck()
})

describe('remembered credentials and protected storage', () => {
  it.each([
    ['Android with its keystore key', 'android', { value: true }, true],
    ['Android whose keystore failed', 'android', { value: false }, false],
    ['an Android shell without the check', 'android', undefined, false],
    ['iOS (the keychain)', 'ios', undefined, true],
  ])('%s: kept %s', async (_name, platform, answer, kept) => {
    phone.platform = platform
    // The iOS row also gets the rejecting check, yet expects true: `isProtected` answers for iOS
    // before it would ask the keystore.
    if (answer) phone.keystore.mockResolvedValue(answer)
    else phone.keystore.mockRejectedValue(new Error('not implemented'))
    // A leftover password without a user name: protected storage must overwrite it with
    // 'secret-1', unprotected storage must remove it, leaving an empty map.
    phone.kept.set('password', 'from-an-earlier-run')
    expect(await rememberCredentials('王五', 'secret-1')).toBe(kept)
    expect(Object.fromEntries(phone.kept)).toEqual(kept ? { username: '王五', password: 'secret-1' } : {})
    expect(await getRememberedCredentials()).toEqual(
      kept ? { username: '王五', password: 'secret-1' } : { username: '', password: '' },
    )
  })

  it('a password change replaces the remembered password whatever name was typed at the login', async () => {
    phone.keystore.mockResolvedValue({ value: true })
    phone.kept.set('username', 'wangwu')
    phone.kept.set('password', 'old')
    await replaceRememberedPassword('new-1')
    expect(Object.fromEntries(phone.kept)).toEqual({ username: 'wangwu', password: 'new-1' })
  })

  it('a password change remembers nothing where nothing was remembered', async () => {
    phone.keystore.mockResolvedValue({ value: true })
    await replaceRememberedPassword('new-1')
    expect(phone.kept.size).toBe(0)
  })
})
