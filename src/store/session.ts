import { defineStore } from 'pinia'
import { deviceStorage } from '@/platform/adapters/storage'
import { TAB_PAGES } from '@/platform/kit/register'
import { settings } from '@/config/settings'
import { addSecret } from '@/common/utils/log'
import type { UserInfo } from '@/types/records'

export type ServerType = 'product' | 'dev'

export interface BottomTabItem {
  text: string
  pagePath: string
  icon: string
  count?: number
}

export interface SessionState {
  /** the session token, "" while nobody is logged in */
  token: string
  /** the logged-in user, null after log-out */
  currentUser: UserInfo | null
  /** the base URL chosen by the login page */
  baseUrl: string
  /** survives a restart */
  serverType: ServerType
  /** the five items of the drawn bottom tab bar; item 1 carries the to-do count */
  bottomTab: BottomTabItem[]
}

const SERVER_TYPE_KEY = 'serverType'

export function initialBottomTab(): BottomTabItem[] {
  return TAB_PAGES.map((t, i) => ({
    text: t.text,
    pagePath: t.path,
    icon: t.icon,
    ...(i === 1 ? { count: 0 } : {}),
  }))
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    token: '',
    currentUser: null,
    baseUrl: settings.productUrl,
    serverType: 'product',
    bottomTab: initialBottomTab(),
  }),
  actions: {
    /** The one set operation: sets a key to a value. */
    set<K extends keyof SessionState>(key: K, value: SessionState[K]): void {
      if (key === 'token') addSecret(value as string)
      this.$patch((s) => {
        ;(s as SessionState)[key] = value
      })
      if (key === 'serverType') void deviceStorage.set(SERVER_TYPE_KEY, String(value)).catch(() => undefined)
    },
    /** Reads what survives a restart (only the server type). */
    async restore(): Promise<void> {
      const t = await deviceStorage.get(SERVER_TYPE_KEY).catch(() => null)
      if (t === 'product' || t === 'dev') {
        this.serverType = t
        this.baseUrl = t === 'dev' ? settings.devUrl : settings.productUrl
      }
    },
    /** Sets the to-do count shown on item 1 of the drawn tab bar. */
    setTodoCount(count: number): void {
      const tabs = this.bottomTab.map((t, i) => (i === 1 ? { ...t, count } : t))
      this.set('bottomTab', tabs)
    },
  },
})
