import { Capacitor } from '@capacitor/core'

/** True inside the Android/iOS shell, false in the browser build. */
export const isNative = (): boolean => Capacitor.isNativePlatform()

/** 'android' | 'ios' | 'web' */
export const platformName = (): string => Capacitor.getPlatform()
