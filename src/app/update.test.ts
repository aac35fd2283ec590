/*
 * Drives getServerNo against a faked server, updater and toast, and checks which version records
 * reach its callback. A shared object holds the fake answers and the platform name; run sets the
 * version answer, starts a check, waits for the promise chain and returns the records handed over.
 * Because update.ts remembers the platform name in a module variable, it is reset before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The fakes read this object when they are called, so a case switches the platform or an answer by
 * plain assignment, without mocking the module again.
 */
const server = vi.hoisted(() => ({
  version: vi.fn<() => Promise<unknown>>(),
  iosUrl: vi.fn<() => Promise<unknown>>(),
  platform: 'android',
}))
vi.mock('@/api/sessionApi', () => ({
  sessionApi: { checkUpdate: () => server.version(), getIosUpdateUrl: () => server.iosUrl() },
}))
vi.mock('@/platform/adapters/updater', () => ({
  appUpdater: { check: vi.fn(), getVersion: vi.fn() },
  updaterPlatform: () => server.platform,
}))
/**
 * Hoisted because vitest lifts vi.mock above the imports: the factory below returns this object
 * while update.ts is loading, when an ordinary const would not be set yet.
 */
const toasts = vi.hoisted(() => ({ toast: vi.fn(), toastError: vi.fn() }))
vi.mock('@/services/toast', () => toasts)

import { getServerNo, resetPlatformName, updateConfig } from './update'
import type { InstalledVersion, VersionRecord } from '@/platform/adapters/updater'

const installed = { versionName: '1.5.0', versionCode: 150 }
const URL = 'http://127.0.0.1/app.apk'

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the ! relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * A zero timeout fires after the queued promise callbacks, so requests already answered have run
 * through their then and catch steps.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The array holds the very objects the callback received, so a later change to a record shows in
 * it too. Setting the version answer here also replaces a rejection set earlier in the same case.
 */
async function run(version: unknown, installedVersion: InstalledVersion = installed): Promise<VersionRecord[]> {
  server.version.mockResolvedValue(version)
  const handed: VersionRecord[] = []
  getServerNo(installedVersion, false, (r) => handed.push(r))
  await settle()
  return handed
}

beforeEach(() => {
  // Recorded calls are wiped so that the call assertions see one case only; the platform and the
  // store answer are set again because cases override them.
  vi.clearAllMocks()
  server.platform = 'android'
  server.iosUrl.mockResolvedValue('')
  resetPlatformName()
})

describe('getServerNo', () => {
  // Every address row carries code 151, above the installed 150, so only the address can stop it.
  // The '99' row pins the comparison to numbers: as text '99' sorts after '150', as a number it is
  // lower.
  it.each([
    { name: 'a higher code', rec: { versionCode: 151, url: URL, updateType: 'solicit' }, offered: true },
    { name: 'a higher code as text', rec: { versionCode: '151', url: URL, updateType: 'forcibly' }, offered: true },
    { name: 'an equal code', rec: { versionCode: 150, url: URL, updateType: 'solicit' }, offered: false },
    { name: 'an equal code as text', rec: { versionCode: '150', url: URL, updateType: 'solicit' }, offered: false },
    {
      name: 'a lower code with fewer digits as text',
      rec: { versionCode: '99', url: URL, updateType: 'solicit' },
      offered: false,
    },
    { name: 'a lower code', rec: { versionCode: 149, url: URL, updateType: 'solicit' }, offered: false },
    { name: 'a code that is no number', rec: { versionCode: 'v151', url: URL, updateType: 'solicit' }, offered: false },
    { name: 'an empty code', rec: { versionCode: '', url: URL, updateType: 'solicit' }, offered: false },
    { name: 'an empty url', rec: { versionCode: 151, url: '', updateType: 'solicit' }, offered: false },
    ...['javascript:alert(1)', 'file:///sdcard/app.apk', 'app.apk', 'ftp://h/app.apk', ' http://h/app.apk', 7].map(
      (url) => ({
        name: `the address ${JSON.stringify(url)}`,
        rec: { versionCode: 151, url, updateType: 'solicit' },
        offered: false,
      }),
    ),
    { name: 'no updateType', rec: { versionCode: 151, url: URL }, offered: false },
    { name: 'an empty updateType', rec: { versionCode: 151, url: URL, updateType: '' }, offered: false },
  ])('android record with $name', async ({ rec, offered }) => {
    // The ios record with code 999 would pass every check, so it would show up here if the wrong
    // platform's record were read.
    const handed = await run({ android: rec, ios: { versionCode: 999, url: URL, updateType: 'solicit' } })
    expect(handed).toEqual(offered ? [{ ...rec, downloadUrl: URL }] : [])
    expect(server.iosUrl).not.toHaveBeenCalled()
    expect(toasts.toastError).not.toHaveBeenCalled()
  })

  it('compares with the installed code given as text', async () => {
    const rec = { versionCode: 151, url: URL, updateType: 'solicit' }
    // The installed code is converted as well: 151 beats '150', while '151' is equal and therefore
    // not newer.
    expect(await run({ android: rec }, { versionName: '1.5.0', versionCode: '150' })).toHaveLength(1)
    expect(await run({ android: rec }, { versionName: '1.5.1', versionCode: '151' })).toHaveLength(0)
  })

  // The first three stop at the check of the whole answer; the empty object passes it and stops
  // because it has no android record.
  it.each([null, '', undefined, {}])('stops quietly on empty data %j', async (data) => {
    expect(await run(data)).toEqual([])
    expect(toasts.toastError).not.toHaveBeenCalled()
  })

  it('keeps further fields of the record for the updater', async () => {
    const [rec] = await run({ android: { versionCode: 151, url: URL, updateType: 'solicit', note: '修复问题' } })
    expect(rec.note).toBe('修复问题')
  })

  it('on iOS hands the record over at once and puts the store address into the same record when it arrives', async () => {
    server.platform = 'ios'
    // Holding the store answer back proves that the callback does not wait for it: the record
    // arrives first, with its own url as download address.
    const store = deferred<unknown>()
    server.iosUrl.mockReturnValue(store.promise)
    const handed = await run({
      android: { versionCode: 999, url: 'http://127.0.0.1/a.apk', updateType: 'solicit' },
      ios: { versionCode: 151, url: URL, updateType: 'solicit' },
    })
    expect(handed).toHaveLength(1)
    expect(handed[0].downloadUrl).toBe(URL)
    store.resolve('https://127.0.0.1/store/app')
    await settle()
    // Still the same object and no second callback: whoever kept the record sees the new address.
    expect(handed[0].downloadUrl).toBe('https://127.0.0.1/store/app')
  })

  it('on iOS keeps the address of the record when the store address cannot be handed over', async () => {
    server.platform = 'ios'
    // The request itself succeeds, but isWebAddress refuses the answer, so the address copied from
    // url stays.
    server.iosUrl.mockResolvedValue('javascript:alert(1)')
    const handed = await run({ ios: { versionCode: 151, url: URL, updateType: 'solicit' } })
    await settle()
    expect(handed[0].downloadUrl).toBe(URL)
  })

  it('on iOS asks for the store address only for a newer version', async () => {
    server.platform = 'ios'
    await run({ ios: { versionCode: 150, url: URL, updateType: 'solicit' } })
    expect(server.iosUrl).not.toHaveBeenCalled()
  })

  it('every platform name but "android" reads the ios record', async () => {
    server.platform = 'web'
    const handed = await run({
      android: { versionCode: 151, url: 'http://127.0.0.1/a.apk', updateType: 'solicit' },
      ios: { versionCode: 152, url: URL, updateType: 'solicit' },
    })
    expect(handed.map((r) => r.versionCode)).toEqual([152])
  })

  it('reads the platform name once', async () => {
    const both = {
      android: { versionCode: 151, url: 'http://127.0.0.1/a.apk', updateType: 'solicit' },
      ios: { versionCode: 152, url: URL, updateType: 'solicit' },
    }
    expect((await run(both)).map((r) => r.versionCode)).toEqual([151])
    // The name was stored during the first check, so this switch has no effect and the android
    // record, 151, is chosen again.
    server.platform = 'ios'
    expect((await run(both)).map((r) => r.versionCode)).toEqual([151])
  })

  it('failures of either request show the failure text and offer nothing more', async () => {
    const failure = { code: 500, msg: '服务器错误' }
    // A rejected version request goes to the outer catch, so no record is ever looked at.
    server.version.mockRejectedValue(failure)
    const handed: VersionRecord[] = []
    getServerNo(installed, false, (r) => handed.push(r))
    await settle()
    expect(toasts.toastError).toHaveBeenCalledWith(failure)
    expect(handed).toEqual([])

    server.platform = 'ios'
    resetPlatformName()
    server.iosUrl.mockRejectedValue(failure)
    const [rec] = await run({ ios: { versionCode: 151, url: URL, updateType: 'solicit' } })
    expect(rec.downloadUrl).toBe(URL)
    // One toast from the version request and one from the store request; the second failure comes
    // after the record is handed over and does not withdraw it.
    expect(toasts.toastError).toHaveBeenCalledTimes(2)
  })

  it('with the prompt flag only says "暂无新版本" and asks the server nothing', async () => {
    const callback = vi.fn()
    getServerNo(installed, true, callback)
    await settle()
    expect(toasts.toast).toHaveBeenCalledWith('暂无新版本')
    expect(server.version).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('without a callback nothing is handed over', async () => {
    server.version.mockResolvedValue({ android: { versionCode: 151, url: URL, updateType: 'solicit' } })
    // An undefined flag takes the default false, so the server is asked; the missing callback is
    // noticed only at the last step.
    expect(() => getServerNo(installed, undefined)).not.toThrow()
    await settle()
  })

  it('is configured with the red theme and no icon', () => {
    expect(updateConfig).toMatchObject({ appThemeColor: 'f00', appIcon: '', getServerNo })
  })
})
