import type { Harness, Phone } from '../harness'
import { queries } from './setup'

/** Helpers of the contract list tests. */
export const WORKSPACE = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'

export function listPath(folder: string): string {
  return `pages/workspace/projectContract/${folder}/MainPage`
}

/** Logs in without the login page and opens a contract kind's list. */
export async function openContractList(h: Harness, folder: string, user = '张三'): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  await phone.page.evaluate((p) => (window as any).__testHooks.navigateTo(p), listPath(folder))
  await phone.waitForTop(listPath(folder))
  return phone
}

/** The list requests of a resource segment, as the stand-in logged them. */
export function listQueries(h: Harness, segment: string): Array<Record<string, unknown>> {
  return queries(h, `/contract/${segment}/contractList`)
}

/** A long press through the touch screen: start, hold, optionally move, end. */
export async function longPress(phone: Phone, x: number, y: number, o: { holdMs?: number; moveBy?: number } = {}) {
  const cdp = await phone.context.newCDPSession(phone.page)
  const point = (dx = 0) => [{ x: x + dx, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point() })
  if (o.moveBy) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(o.moveBy) })
  await phone.page.waitForTimeout(o.holdMs ?? 800)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
