import type { Harness, Phone } from '../harness'
import { hook } from './setup'

export const WORKSPACE = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'

/** A stand-in receiving page: listens for app-wide events and keeps what arrived, with the page on top at that moment. */
export async function listen(phone: Phone, ...events: string[]): Promise<void> {
  await phone.page.evaluate((names) => {
    const w = window as any
    w.__received ??= []
    for (const name of names) {
      w.__testHooks.on(name, (payload: unknown) => {
        const pages = w.__testHooks.pages() as string[]
        w.__received.push({ name, payload: JSON.parse(JSON.stringify(payload)), top: pages[pages.length - 1] })
      })
    }
  }, events)
}

export interface Received {
  name: string
  payload: { data: Record<string, unknown> }
  top: string
}

export function received(phone: Phone): Promise<Received[]> {
  return phone.page.evaluate(() => ((window as any).__received ?? []) as Received[])
}

/** Logs in, starts listening and opens the picker at `url`. */
export async function openPicker(phone: Phone, url: string, events: string[]): Promise<void> {
  await phone.open()
  await phone.loginDirect('张三', { tab: WORKSPACE })
  await listen(phone, ...events)
  await hook(phone, 'navigateTo', url)
  await phone.waitForTop(url.split('?')[0])
}

/** The titles of the rows on the top page. */
export function rowTitles(phone: Phone): Promise<string[]> {
  return phone.top().locator('.picker-row__title').allInnerTexts()
}

export function tickCount(phone: Phone): Promise<number> {
  return phone.top().locator('.picker-row .van-checkbox__icon--checked').count()
}

export async function scrollToEnd(phone: Phone): Promise<void> {
  await phone
    .top()
    .locator('.kit-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Runs `fn` on a new phone of the harness and closes it afterwards. */
export async function withNewPhone(h: Harness, fn: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await h.newPhone()
  try {
    await fn(phone)
  } finally {
    await phone.context.close()
  }
}

/** The picker's "确定" and its row holding `text`. */
export const sureButton = (phone: Phone) => phone.top().getByRole('button', { name: '确定' })
export const pickerRow = (phone: Phone, text: string) => phone.top().locator('.picker-row', { hasText: text })
