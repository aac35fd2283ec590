import { expect } from 'vitest'
import type { Harness, Phone } from '../harness'
import { hook } from './setup'

export const PLAN = 'pages/workspace/costControl/demandPlanning/MainPage'
export const STOCK_IN = 'pages/workspace/materialManage/purchaseIn/MainPage'
export const STOCK_OUT = 'pages/workspace/materialManage/purchaseOut/MainPage'

/** expect.poll with room for a loaded machine. */
export const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** A phone logged in as `user` with a workbench page (the demand plan unless named) on top, opened with `query`; waits for the business `lsh`. */
export async function planPhone(h: Harness, user: string, query = '', lsh = '', page = PLAN): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect(user)
  await openPlan(phone, query, page)
  if (lsh) await poll(() => panelLsh(phone)).toBe(lsh)
  return phone
}

/** Opens a workbench page (the demand plan unless named) on top, optionally with a query. */
export async function openPlan(phone: Phone, query = '', page = PLAN): Promise<void> {
  await hook(phone, 'navigateTo', page + query)
  await phone.waitForTop(page)
}

/** The serial number in the panel's title row ("" without a panel). */
export async function panelLsh(phone: Phone): Promise<string> {
  const title = phone.top().locator('[data-row="title"] .workbench__lsh')
  return (await title.count()) ? (await title.innerText()).trim() : ''
}

export function lineIds(phone: Phone): Promise<string[]> {
  return phone
    .top()
    .locator('[data-line]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-line') ?? ''))
}

export function footer(phone: Phone): Promise<string> {
  return phone.top().locator('[data-row="footer"]').innerText()
}

/** Taps a floating-menu entry (opening the menu first). */
export async function menu(phone: Phone, entry: string): Promise<void> {
  const item = phone.top().locator(`[data-menu="${entry}"]`)
  if (!(await item.isVisible())) await phone.top().locator('[data-action="fab"]').click()
  await item.click()
}

/** The open question's text and a tap on its confirm or cancel button. */
export async function answer(phone: Phone, confirm: boolean): Promise<string> {
  const shown = phone.page.locator('.van-dialog:visible').last()
  await shown.waitFor()
  const text = await shown.locator('.van-dialog__message').innerText()
  const dialog = phone.page.locator(`.van-dialog[aria-labelledby="${text}"]`)
  await dialog.getByRole('button', { name: confirm ? '确认' : '取消' }).click()
  await dialog.waitFor({ state: 'hidden' }).catch(() => undefined)
  return text
}

/** Picks an entry of the action sheet on screen. */
export async function pickSheet(phone: Phone, name: string): Promise<void> {
  const item = phone.page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).first()
  await item.click()
  await item.waitFor({ state: 'hidden' })
}

/** Chooses a project in the pop-up by its name. */
export async function chooseProject(phone: Phone, name: string): Promise<void> {
  await phone.top().locator('[data-action="项目选择"]').click()
  const popup = phone.page.locator('[data-popup="project"]:visible')
  await popup.locator('.radio-tree-node__label', { hasText: name }).first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}
