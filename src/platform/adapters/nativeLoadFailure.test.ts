/*
 * Makes three dynamically imported modules throw while loading, then runs the code that needs
 * them. Each case must write the failure to `console.error` and leave no rejected promise
 * unhandled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// plugins and the update dialog that cannot be loaded (a broken or missing chunk)
vi.mock('@capacitor/app', () => {
  throw new Error('chunk @capacitor/app failed')
})
vi.mock('@capacitor/push-notifications', () => {
  throw new Error('chunk push-notifications failed')
})
vi.mock('@/common/utils/confirm', () => {
  throw new Error('chunk confirm failed')
})

const g = globalThis as { Capacitor?: unknown }
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => unhandled.push(reason)
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Emptied in place, since `onUnhandled` keeps pushing into this same array.
  unhandled.length = 0
  process.on('unhandledRejection', onUnhandled)
  // The spy keeps the expected errors out of the test output and doubles as the signal that the
  // failure was handled.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  process.off('unhandledRejection', onUnhandled)
  errors.mockRestore()
  delete g.Capacitor
})

const settle = () => new Promise((r) => setTimeout(r, 30))

describe('a native facility whose code cannot be loaded', () => {
  it.each([
    {
      name: 'the push listeners (Android)',
      platform: 'android',
      // `onEvent` returns nothing to wait on: it starts the plugin import and comes back at once,
      // so the test has to wait for the log line instead.
      run: async () => (await import('./push')).pushService.onEvent(() => undefined),
    },
    {
      name: 'the back key (Android)',
      platform: 'android',
      run: async () => (await import('@/platform/kit/backKey')).wireBackKey(),
    },
    {
      name: 'the update offer',
      platform: undefined,
      run: async () =>
        (await import('./updater')).appUpdater.check({
          getServerNo: (_v, _p, callback) =>
            callback?.({ versionCode: 151, updateType: 'solicit', downloadUrl: 'https://x.example/a.apk' }),
          appThemeColor: 'f00',
          appIcon: '',
        }),
    },
  ])('$name: the failure goes to the log, no promise is left rejected', async ({ platform, run }) => {
    // With no platform given the bridge stays absent, and the case runs as the browser build.
    if (platform) g.Capacitor = { getPlatform: () => platform }
    await run()
    // a dynamic import that fails may take a while on a loaded machine: wait for its log line
    await vi.waitFor(() => expect(errors).toHaveBeenCalled(), { timeout: 5_000 })
    // Node reports an unhandled rejection only after pending microtasks have run, so a short pause
    // lets a late one arrive before the list is compared.
    await settle()
    expect(unhandled).toEqual([])
  })
})
