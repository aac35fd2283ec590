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

/** Taps the given days of one month in the open calendar, in order, then its confirm button (a chosen day also shows 开始/结束). */
export async function pickDays(phone: Phone, monthTitle: string, days: number[]): Promise<void> {
  const calendar = phone.page.locator('.van-calendar:visible')
  await calendar.waitFor()
  await calendar.evaluate(
    async (cal, [title, list]) => {
      const month = [...cal.querySelectorAll('.van-calendar__month')].find(
        (m) => m.querySelector('.van-calendar__month-title')?.textContent === title,
      )!
      for (const n of list as number[]) {
        const day = [...month.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => parseInt(d.textContent ?? '', 10) === n)!
        day.click()
        await new Promise((r) => setTimeout(r, 50))
      }
    },
    [monthTitle, days] as const,
  )
  await calendar.locator('.van-calendar__confirm').click()
  await calendar.waitFor({ state: 'hidden' })
}
