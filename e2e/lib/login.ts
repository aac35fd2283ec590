import type { Phone } from '../harness'
import { hook } from './setup'

export const LOGIN = 'pages/login/loginPage/loginPage'
export const MESSAGE_TAB = 'pages/message/messageMainPage/messageMainPage'
export const TODO_TAB = 'pages/todo/todoMainPage/todoMainPage'

/** Fills the form, picks the server (when given) and presses "登录". */
export async function submitLogin(
  phone: Phone,
  form: { username?: string; password?: string; server?: '正式服' | '内部研发' },
): Promise<void> {
  await phone.waitForTop(LOGIN)
  const top = phone.top()
  // the server first: a message appearing under a field on blur moves what lies below it
  if (form.server) await top.getByRole('radio', { name: form.server }).click()
  await top.locator('input[name="username"]').fill(form.username ?? '')
  await top.locator('input[name="password"]').fill(form.password ?? '')
  await top.getByRole('button', { name: '登录' }).click()
}

/** The texts of the login form's field messages. */
export function fieldErrors(phone: Phone): Promise<string[]> {
  return phone.top().locator('.login-field__message').allInnerTexts()
}

/** Reads a remembered value through the app's protected storage. */
export function remembered(phone: Phone, key: string): Promise<string | null> {
  return phone.page.evaluate((k) => (window as any).__testHooks.secureStorage.get(k), key)
}

/** Opens the login page with a query, as the 401 road does. */
export async function openLoginWith(phone: Phone, reloadPath: string): Promise<void> {
  await hook(phone, 'reLaunch', `${LOGIN}?reloadPath=${encodeURIComponent(reloadPath)}`)
  await phone.waitForTop(LOGIN)
}

/** Everything the browser build keeps in its protected store, read as text (to look for clear values). */
export function secureStoreText(phone: Phone): Promise<string> {
  return phone.page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('tavrel-secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const all = open.result.transaction('kv').objectStore('kv').getAll()
          all.onsuccess = () => {
            const dec = new TextDecoder()
            const text = (v: unknown): string =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                ? dec.decode(v as ArrayBuffer)
                : v && typeof v === 'object'
                  ? Object.values(v).map(text).join('|')
                  : String(v)
            resolve(all.result.map(text).join('\n'))
          }
        }
      }),
  )
}
