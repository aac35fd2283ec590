import { expect } from 'vitest'
import type { Harness, Phone } from '../harness'
import { seedContracts, type ContractRecord } from '../../dev-server/seed/contracts'
import { hook } from './setup'

/** The stand-in's contract records (the same array its routes change). */
export function contracts(h: Harness): ContractRecord[] {
  return h.product.ctx.state('contracts', seedContracts)
}

export function contract(h: Harness, id: number): ContractRecord {
  const r = contracts(h).find((c) => c.id === id)
  if (!r) throw new Error(`no contract ${id}`)
  return r
}

export const detailPath = (folder: string) => `pages/workspace/projectContract/${folder}/DetailPage`
export const sheetPath = (folder: string) => `pages/workspace/projectContract/${folder}/ReviewForm`

/** Logs in straight onto the workspace tab and opens the detail page of one stand-in record. */
export async function openDetail(h: Harness, phone: Phone, user: string, folder: string, id: number): Promise<void> {
  await phone.open()
  await phone.loginDirect(user, { tab: 'pages/workspace/workSpaceMainPage/workSpaceMainPage' })
  const bean = encodeURIComponent(JSON.stringify(contract(h, id)).replace(/%/g, '%25'))
  await hook(phone, 'navigateTo', `${detailPath(folder)}?contractBean=${bean}`)
  await phone.waitForTop(detailPath(folder))
  await phone.top().locator('[data-row="合同编号"]').waitFor()
}

/** Answers the open question with its confirm button. */
export async function confirmDialog(phone: Phone, text: string): Promise<void> {
  const dialog = phone.page.locator('.van-dialog:visible')
  await dialog.getByText(text).waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

const monthNumber = (title: string): number => {
  const [y, m] = title.match(/\d+/g)!.map(Number)
  return y * 12 + m
}

/**
 * Switches the open calendar (one month at a time, by year and month) to `monthTitle`,
 * taps the given days in order, then its confirm button (a chosen day also shows 开始/结束).
 */
export async function pickDays(phone: Phone, monthTitle: string, days: number[]): Promise<void> {
  const calendar = phone.page.locator('.van-calendar:visible')
  await calendar.waitFor()
  const shown = calendar.locator('.van-calendar__header-subtitle-text')
  const actions = calendar.locator('.van-calendar__header-action')
  const target = monthNumber(monthTitle)
  for (let now = monthNumber(await shown.innerText()); now !== target;) {
    const gap = target - now
    // header actions: previous year, previous month, next month, next year
    await actions.nth(gap <= -12 ? 0 : gap < 0 ? 1 : gap >= 12 ? 3 : 2).click()
    const before = now
    await expect.poll(async () => (now = monthNumber(await shown.innerText()))).not.toBe(before)
  }
  await calendar.evaluate(async (cal, list) => {
    for (const n of list) {
      const day = [...cal.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
        (d) => parseInt(d.textContent ?? '', 10) === n,
      )!
      day.click()
      await new Promise((r) => setTimeout(r, 50))
    }
  }, days)
  await calendar.locator('.van-calendar__confirm').click()
  await calendar.waitFor({ state: 'hidden' })
}
