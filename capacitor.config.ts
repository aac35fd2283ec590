import type { CapacitorConfig } from '@capacitor/cli'

/** The phone shell: Tavrel管理信息系统App 1.5.0 (150), portrait only, no dark mode. */
const config: CapacitorConfig = {
  appId: 'com.tavrel.mis',
  appName: 'Tavrel管理信息系统App',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
