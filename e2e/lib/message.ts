import type { Phone } from '../harness'

export const MESSAGE_TAB = 'pages/message/messageMainPage/messageMainPage'
export const NOTICE_READER = 'pages/workspace/routine/notice/NoticeNewDetailPage'

/** The rows of one list of the message tab (0 notices, 1 news, 2 announcements). */
export function rows(phone: Phone, tab: number) {
  return phone.top().locator(`.msg-list[data-tab="${tab}"] .msg-row`)
}

/** Scrolls the page past the banners, then the list to its end (the list asks for its next page). */
export async function scrollListToEnd(phone: Phone, tab: number): Promise<void> {
  await phone.page.evaluate((t) => {
    const scroller = document.querySelector('.kit-page:not([style*="display: none"]) .kit-page__scroll') as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  }, tab)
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

/** A pull-down on the page, as touches. */
export async function pullDown(phone: Phone): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page)
  const x = 180
  let y = 150
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
