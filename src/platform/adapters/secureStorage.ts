import { isNative, platformName } from './native'
import { exposeTestHook, record } from './testHooks'

/**
 * Protected key-value storage for secrets (the remembered user name and
 * password). On a phone: the platform's keychain / keystore. In the browser
 * build: AES-GCM with a non-extractable WebCrypto key; key and ciphertexts are
 * kept in IndexedDB. Values are never written in the clear and never logged.
 * Where the protection is not available (`isProtected()` says so: on Android
 * the keystore failed and the plugin would keep values in plain
 * preferences), no credential is stored at all.
 */
export interface SecureStorage {
  /** the value, or null when there is none (or it cannot be read) */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

// --- phone --------------------------------------------------------------------

// A plugin object answers every property, `then` too: it is never the value a
// promise resolves with (awaiting it would wait for ever), its module is.
let loaded: Promise<typeof import('capacitor-secure-storage-plugin')> | null = null
const pluginModule = () =>
  (loaded ??= import('capacitor-secure-storage-plugin').catch((e: unknown) => {
    loaded = null
    throw e
  }))

const nativeSecure: SecureStorage = {
  async get(key) {
    const { SecureStoragePlugin } = await pluginModule()
    try {
      return (await SecureStoragePlugin.get({ key })).value
    } catch {
      return null // the plugin rejects for a missing key
    }
  },
  async set(key, value) {
    await (await pluginModule()).SecureStoragePlugin.set({ key, value })
  },
  async remove(key) {
    await (await pluginModule()).SecureStoragePlugin.remove({ key }).catch(() => undefined)
  },
}

// --- browser ------------------------------------------------------------------

const DB_NAME = 'tavrel-secure'
const STORE = 'kv'
const MASTER = 'master-key'
const ITEM = 'item:'

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

let dbPromise: Promise<IDBDatabase> | null = null
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1)
    r.onupgradeneeded = () => r.result.createObjectStore(STORE)
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => {
      dbPromise = null
      reject(r.error)
    }
  })
  return dbPromise
}

async function dbGet<T>(key: string): Promise<T | undefined> {
  const db = await openDb()
  return (await req(db.transaction(STORE, 'readonly').objectStore(STORE).get(key))) as T | undefined
}
async function dbPut(key: string, value: unknown): Promise<void> {
  const db = await openDb()
  await req(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, key))
}
async function dbDelete(key: string): Promise<void> {
  const db = await openDb()
  await req(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(key))
}

let keyPromise: Promise<CryptoKey> | null = null
/** The master key: made once, non-extractable, kept as a CryptoKey object in IndexedDB. */
function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await dbGet<CryptoKey>(MASTER)
    if (existing) return existing
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await dbPut(MASTER, key)
    return key
  })().catch((e) => {
    keyPromise = null
    throw e
  })
  return keyPromise
}

const webSecure: SecureStorage = {
  async get(key) {
    try {
      const sealed = await dbGet<Sealed>(ITEM + key)
      if (!sealed) return null
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await masterKey(),
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await masterKey(),
      new TextEncoder().encode(value),
    )
    await dbPut(ITEM + key, { iv, data } satisfies Sealed)
  },
  async remove(key) {
    await dbDelete(ITEM + key).catch(() => undefined)
  },
}

// --- whether the storage protects what it keeps ------------------------------

/** The Android shell's own check of the keystore key that the secure-storage plugin encrypts with. */
interface ProtectedStorageCheck {
  isAvailable(): Promise<{ value: boolean }>
}

async function androidKeystoreReady(): Promise<boolean> {
  try {
    const { registerPlugin } = await import('@capacitor/core')
    const check = registerPlugin<ProtectedStorageCheck>('ProtectedStorage')
    return (await check.isAvailable()).value === true
  } catch {
    // a shell without the check protects nothing that we know of
    return false
  }
}

async function webCryptoReady(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return false
  try {
    await masterKey()
    return true
  } catch {
    return false
  }
}

let protectedAnswer: Promise<boolean> | null = null

/**
 * Whether values kept here are protected: on Android the keystore key of the
 * plugin is in place; on iOS the keychain; in the browser build the WebCrypto
 * key. Asked once per run.
 */
export function isProtected(): Promise<boolean> {
  protectedAnswer ??= (async () => {
    const platform = platformName()
    if (platform === 'android') return androidKeystoreReady()
    if (platform === 'ios') return true
    return webCryptoReady()
  })()
  return protectedAnswer
}

/** For unit tests: ask anew. */
export function resetProtectedCheck(): void {
  protectedAnswer = null
}

const impl = (): SecureStorage => (isNative() ? nativeSecure : webSecure)

export const secureStorage: SecureStorage = {
  get: (key) => impl().get(key),
  async set(key, value) {
    record('secureStorage.set', { key })
    await impl().set(key, value)
  },
  async remove(key) {
    record('secureStorage.remove', { key })
    await impl().remove(key)
  },
}

/** The remembered credentials of the last successful login request. */
export const CREDENTIAL_KEYS = { username: 'username', password: 'password' } as const

export async function getRememberedCredentials(): Promise<{ username: string; password: string }> {
  if (!(await isProtected())) return { username: '', password: '' }
  const [username, password] = await Promise.all([
    secureStorage.get(CREDENTIAL_KEYS.username),
    secureStorage.get(CREDENTIAL_KEYS.password),
  ])
  return { username: username ?? '', password: password ?? '' }
}

/**
 * Remembers the credentials of a successful login; true when they were kept.
 * Without protected storage nothing is kept, and what an earlier run kept goes.
 */
export async function rememberCredentials(username: string, password: string): Promise<boolean> {
  if (!(await isProtected())) {
    record('secureStorage.unprotected')
    await Promise.all([secureStorage.remove(CREDENTIAL_KEYS.username), secureStorage.remove(CREDENTIAL_KEYS.password)])
    return false
  }
  await Promise.all([
    secureStorage.set(CREDENTIAL_KEYS.username, username),
    secureStorage.set(CREDENTIAL_KEYS.password, password),
  ])
  return true
}

/**
 * After a password change: where credentials are remembered on this device,
 * the new password replaces the old one, so that the filled login form works.
 */
export async function replaceRememberedPassword(password: string): Promise<void> {
  const { username, password: old } = await getRememberedCredentials()
  if (username && old && (await isProtected())) await secureStorage.set(CREDENTIAL_KEYS.password, password)
}

// Test builds: `__testHooks.secureStorage` reads and writes protected storage as the app does.
exposeTestHook('secureStorage', secureStorage)
