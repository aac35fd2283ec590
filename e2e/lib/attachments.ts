import type { Phone } from '../harness'

/** Helpers for the attachment browser tests. */

/** Opens the attachment component over the app for one record (test builds only). */
export async function openFileManage(phone: Phone, props?: Record<string, unknown>): Promise<void> {
  await phone.page.evaluate((p) => (window as any).__testHooks.openFileManage(p ?? undefined), props ?? null)
}

export const popup = (phone: Phone) => phone.page.locator('.file-manage')

export function row(phone: Phone, fjmc: string) {
  return popup(phone).locator('.file-row', { hasText: `附件名：${fjmc}` })
}

export async function lastToast(phone: Phone): Promise<string | undefined> {
  return (await phone.toasts()).pop()
}

export async function confirmDialog(phone: Phone): Promise<void> {
  await phone.page.locator('.van-dialog__confirm').click()
}

export async function token(phone: Phone): Promise<string> {
  return phone.page.evaluate(() => (window as any).__testHooks.session().token as string)
}

/** A screenshot once dialogs have closed and the pop-up transitions have ended. */
export async function settledShot(phone: Phone, name: string, keepDialog = false): Promise<void> {
  if (!keepDialog)
    await phone.page
      .locator('.van-dialog')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
  await phone.page.waitForTimeout(400)
  await phone.shot(name)
}
