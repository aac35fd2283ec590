/*
 * Checks how the platform is read from the global bridge object, which the tests put in place
 * themselves, and that a missing or incomplete bridge counts as the web.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isNative, platformName } from './native'

const g = globalThis as { Capacitor?: unknown }

afterEach(() => {
  // A bridge left behind would decide the platform for the next test; the last one starts by
  // relying on its absence.
  delete g.Capacitor
})

describe('the shell the app runs in', () => {
  it.each([
    ['no bridge (the browser before any plugin loads)', undefined, 'web', false],
    ['a bridge without a platform', {}, 'web', false],
    ['the web runtime of the plugins', { getPlatform: () => 'web' }, 'web', false],
    ['the Android shell', { getPlatform: () => 'android' }, 'android', true],
    ['the iOS shell', { getPlatform: () => 'ios' }, 'ios', true],
  ])('%s', (_name, bridge, platform, native) => {
    if (bridge !== undefined) g.Capacitor = bridge
    expect(platformName()).toBe(platform)
    expect(isNative()).toBe(native)
  })

  it('follows the bridge the plugins set up later', async () => {
    expect(isNative()).toBe(false)
    // Loading the core package sets up the global bridge. The answer follows because
    // `platformName` reads the global on each call and caches nothing.
    await import('@capacitor/core')
    expect(platformName()).toBe('web')
  })
})
