import { reactive } from 'vue'
import { deviceStorage } from '@/platform/adapters/storage'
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

/** The keys that the login page and the HTTP set-up use; the first screen has them before the store exists. */
export type CoreKey = 'token' | 'currentUser' | 'baseUrl' | 'serverType'
type Core = Pick<SessionState, CoreKey>

const SERVER_TYPE_KEY = 'serverType'

function initial(): Core {
  return { token: '', currentUser: null, baseUrl: settings.productUrl, serverType: 'product' }
}

/**
 * The session's values, readable and settable before the app's store exists:
 * the login page is drawn before the store (and the rest of the app) has
 * loaded. Until then they live here; the store takes them over when it is
 * created, and from then on every read and write here goes to the store's state.
 */
let early: Core | null = reactive(initial())
let state: Core = early

/** The session's values now: the store's state once it exists. */
export function sessionState(): Readonly<Core> {
  return state
}

/** The one set operation (the store's `set` comes here too). */
export function setSessionKey<K extends keyof SessionState>(
  target: Partial<SessionState>,
  key: K,
  value: SessionState[K],
): void {
  if (key === 'token') addSecret(value as string)
  target[key] = value
  if (key === 'serverType') void deviceStorage.set(SERVER_TYPE_KEY, String(value)).catch(() => undefined)
}

/** Sets a key of the session, wherever it lives now. */
export function setSession<K extends CoreKey>(key: K, value: SessionState[K]): void {
  setSessionKey(state, key, value)
}

/** Reads what survives a restart (only the server type). */
export async function restoreSession(target: Partial<SessionState> = state): Promise<void> {
  const t = await deviceStorage.get(SERVER_TYPE_KEY).catch(() => null)
  if (t === 'product' || t === 'dev') {
    target.serverType = t
    target.baseUrl = t === 'dev' ? settings.devUrl : settings.productUrl
  }
}

/** The values a new store starts with: those set before it existed, taken once; afterwards the defaults. */
export function takeEarlySession(): Core {
  const values = early ? { ...early } : initial()
  early = null
  return values
}

/** The store's state: from now on the session lives there. */
export function bindSession(target: Core): void {
  state = target
}
