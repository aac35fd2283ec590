/**
 * The shell's bridge object. The Android/iOS shell places it before any of the
 * app's code runs; the plugins' packages (loaded only where a phone needs them)
 * add to it. In the browser it is absent until one of them loads.
 */
interface Bridge {
  getPlatform?: () => string
}

/** 'android' | 'ios' | 'web' */
export const platformName = (): string => (globalThis as { Capacitor?: Bridge }).Capacitor?.getPlatform?.() ?? 'web'

/** True inside the Android/iOS shell, false in the browser build. */
export const isNative = (): boolean => platformName() !== 'web'
