import { defineStore } from 'pinia'
import { TAB_PAGES } from '@/platform/kit/register'
import { bindSession, restoreSession, setSessionKey, takeEarlySession, type SessionState } from './sessionCore'

export type { BottomTabItem, ServerType, SessionState } from './sessionCore'

export function initialBottomTab(): SessionState['bottomTab'] {
  return TAB_PAGES.map((t, i) => ({
    text: t.text,
    pagePath: t.path,
    icon: t.icon,
    ...(i === 1 ? { count: 0 } : {}),
  }))
}

const useStore = defineStore('session', {
  // what the login page set before the store existed is kept
  state: (): SessionState => ({ ...takeEarlySession(), bottomTab: initialBottomTab() }),
  actions: {
    /** The one set operation: sets a key to a value. */
    set<K extends keyof SessionState>(key: K, value: SessionState[K]): void {
      this.$patch((s) => setSessionKey(s as SessionState, key, value))
    },
    /** Reads what survives a restart (only the server type). */
    async restore(): Promise<void> {
      await restoreSession(this.$state)
    },
    /** Sets the to-do count shown on item 1 of the drawn tab bar. */
    setTodoCount(count: number): void {
      const tabs = this.bottomTab.map((t, i) => (i === 1 ? { ...t, count } : t))
      this.set('bottomTab', tabs)
    },
  },
})

/** The session store; what reads the session without it (the HTTP set-up, the push handler) reads this one's state. */
export const useSessionStore = Object.assign((...args: Parameters<typeof useStore>) => {
  const store = useStore(...args)
  bindSession(store.$state)
  return store
}, useStore)
