import { expect } from 'vitest'
import type { Harness, Phone } from '../harness'
import { seedAssets, type AssetRecord } from '../../dev-server/seed/assets'
import { hook, queries } from './setup'

/** Helpers of the asset application tests. */
export const WORKSPACE = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'
export const TODO = 'pages/todo/todoMainPage/todoMainPage'

export const listPath = (folder: string) => `pages/workspace/assertManagement/${folder}/MainPage`
export const detailPath = (folder: string) => `pages/workspace/assertManagement/${folder}/DetailPage`
export const sheetPath = (folder: string) => `pages/workspace/assertManagement/${folder}/ReviewForm`

/** The stand-in's asset records (the same array its routes change). */
export function assets(h: Harness): AssetRecord[] {
  return h.product.ctx.state('assets', seedAssets)
}

export function asset(h: Harness, id: number): AssetRecord {
  const r = assets(h).find((a) => a.id === id)
  if (!r) throw new Error(`no asset record ${id}`)
  return r
}

/** The list requests of a resource segment, as the stand-in logged them. */
export function listQueries(h: Harness, segment: string): Array<Record<string, unknown>> {
  return queries(h, `/assets/${segment}/selectList`)
}

/** Logs in without the login page and opens an application kind's list. */
export async function openAssetList(h: Harness, folder: string, user = '张三'): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  await hook(phone, 'navigateTo', listPath(folder))
  await phone.waitForTop(listPath(folder))
  return phone
}

/** The items of the shown tab. */
export const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-item')

export async function tab(phone: Phone, name: string): Promise<void> {
  await phone.top().locator('.van-tab', { hasText: name }).click()
}

/** Answers the open question with its confirm button. */
export async function confirmDialog(phone: Phone, text: string): Promise<void> {
  const dialog = phone.page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.innerText()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** The first list query of an application-family list: 待阅办, no filter, 下级部门 ticked. */
export const APPLICATION_OPENING = {
  lczt: '1',
  searchName: '',
  beginTime: '',
  xmbh: '',
  pageNum: '1',
  pageSize: '20',
  isxjbm: '1',
}

/**
 * Agrees with a typed opinion on the open detail page and comes back to the
 * list: the review body as sent, the toast, the list reloaded once to `left`
 * items, and the to-do badge then showing `badge`.
 */
export async function agreeBackToList(
  h: Harness,
  phone: Phone,
  road: { opinion: string; list: string; review: string; listQuery: string; body: object; left: number; badge: string },
): Promise<void> {
  h.product.log.splice(0)
  await phone.top().locator('textarea[name="opinion"]').fill(road.opinion)
  await phone.top().getByRole('button', { name: '同意', exact: true }).click()
  await confirmDialog(phone, '是否执行同意操作')
  await phone.waitForTop(road.list)
  expect(h.product.requests(road.review).map((r) => r.body)).toEqual([road.body])
  expect(await phone.toasts()).toContain('操作成功')
  await expect.poll(() => queries(h, road.listQuery).length).toBe(1)
  await expect.poll(() => items(phone).count()).toBe(road.left)
  await hook(phone, 'switchTab', TODO)
  await phone.waitForTop(TODO)
  await expect.poll(() => phone.top().locator('.app-tab-bar .van-badge').first().innerText()).toBe(road.badge)
}
