import type { Harness, Phone } from '../harness'
import { seedRoutine, type BulletinKindCode, type RoutineState, type SeedBulletin } from '../../dev-server/seed/routine'

export const MESSAGE_TAB = 'pages/message/messageMainPage/messageMainPage'
export const NOTICE_READER = 'pages/workspace/routine/notice/NoticeNewDetailPage'

/** The routine-office data of the production stand-in (live: changes show in later answers). */
export function routineState(h: Harness): RoutineState {
  return h.product.ctx.state<RoutineState>('routine', seedRoutine)
}

export function bulletinOnServer(h: Harness, kind: BulletinKindCode, id: number): SeedBulletin {
  return routineState(h).bulletins[kind].find((b) => b.id === id)!
}

/** A phone logged in as `user` on the message tab, its notices shown. */
export async function onMessageTab(
  h: Harness,
  user: string,
  options?: Parameters<Harness['newPhone']>[0],
): Promise<Phone> {
  const phone = await h.newPhone(options)
  await phone.open()
  await phone.loginDirect(user)
  await phone.page.waitForFunction(() => document.querySelectorAll('.msg-list[data-tab="0"] .msg-row').length > 0)
  return phone
}

/** The rows of one list of the message tab (0 notices, 1 news, 2 announcements). */
export function rows(phone: Phone, tab: number) {
  return phone.top().locator(`.msg-list[data-tab="${tab}"] .msg-row`)
}

export function row(phone: Phone, tab: number, title: string) {
  return rows(phone, tab).filter({ hasText: title })
}

export async function scrollPage(phone: Phone, top: number): Promise<void> {
  await phone.page.evaluate((t) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.kit-page')]
      .filter((p) => p.style.display !== 'none')
      .pop()!
      .querySelector('.kit-page__scroll') as HTMLElement
    scroller.scrollTop = t
    scroller.dispatchEvent(new Event('scroll'))
  }, top)
}

/** Scrolls the page past the banners, then the list to its end (the list asks for its next page). */
export async function scrollListToEnd(phone: Phone, tab: number): Promise<void> {
  await scrollPage(phone, 100000)
  await phone.page.waitForFunction(
    (t) => (document.querySelector(`.msg-list[data-tab="${t}"]`) as HTMLElement | null)?.style.overflowY === 'auto',
    tab,
  )
  await phone.page.evaluate((t) => {
    const list = document.querySelector(`.msg-list[data-tab="${t}"]`) as HTMLElement
    list.scrollTop = list.scrollHeight
    list.dispatchEvent(new Event('scroll'))
  }, tab)
}

export function scrollPageToTop(phone: Phone): Promise<void> {
  return scrollPage(phone, 0)
}

/** A pull-down on the page, as touches. */
export async function pullDown(phone: Phone): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page)
  const x = 180
  let y = 120
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 15; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A swipe to the left across the list area (to the next tab). */
export async function swipeLeft(phone: Phone, y = 450): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page)
  let x = 320
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    x -= 22
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Goes back with the drawn bar's 返回. */
export async function back(phone: Phone): Promise<void> {
  await phone.top().locator('.page-nav-bar .van-nav-bar__left').click()
}
