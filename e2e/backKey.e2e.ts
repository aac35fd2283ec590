import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { hook, useHarness } from './lib/setup'
import { contract, detailPath, openDetail } from './lib/contractDetail'
import { listPath, openContractList } from './lib/contracts'
import { poll, panelLsh } from './lib/workbench'
import { seedPayments } from '../dev-server/seed/payments'
import { detailPath as assetDetail, items, openAssetList, tab } from './lib/assets'

const env = useHarness()

const END_EDIT = '当前处于编辑状态,是否首先结束编辑'
/**
 * Restricted to visible dialogs, so one that is closed but still in the document is not taken for
 * a question on screen.
 */
const question = (phone: Phone) => phone.page.locator('.van-dialog:visible')

/** Cancels the question on screen, which must read `text`. */
async function cancel(phone: Phone, text: string): Promise<void> {
  // The text is checked before the button is pressed, so a wrong question fails here instead of
  // being cancelled unnoticed. Waiting for it to disappear keeps it apart from the next question.
  await question(phone).getByText(text).waitFor()
  await question(phone).locator('.van-dialog__cancel').click()
  await question(phone).waitFor({ state: 'hidden' })
}

/**
 * The browser's back asks `text` (after an earlier question of the session): the question
 * stays up; a second back closes it and the page stays as it was.
 */
async function backAsksThenCloses(phone: Phone, text: string, shot: string): Promise<void> {
  // Noted before the first back, as both presses together must leave the stack unchanged.
  const pages = await phone.pages()
  await phone.page.goBack()
  await question(phone).getByText(text).waitFor()
  // the question stays: nothing else closes it a moment later
  await phone.page.waitForTimeout(500)
  // Read once after the pause: a wait would be content with a question that is shown only briefly.
  expect(await question(phone).getByText(text).count()).toBe(1)
  await phone.shot(shot)
  await phone.page.goBack()
  await question(phone).waitFor({ state: 'hidden' })
  // Leaves time for a late navigation, which an immediate comparison of the stacks would miss.
  await phone.page.waitForTimeout(300)
  expect(await phone.pages()).toEqual(pages)
}

describe('the back key over a question in Chromium', () => {
  it('a contract detail in edit mode, after a review question: back asks to end the edit; a second back closes the question', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    const top = phone.top()
    await top.getByRole('button', { name: '同意', exact: true }).click()
    await cancel(phone, '是否执行同意操作')
    await top.locator('[data-icon="edit"]').click()
    await backAsksThenCloses(phone, END_EDIT, 'back-key-contract-question')
    // still editing, and the next back asks again
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await phone.page.goBack()
    await question(phone).getByText(END_EDIT).waitFor()
    // Confirming ends the edit but does not leave: the edit icon is back on the same page.
    await question(phone).locator('.van-dialog__confirm').click()
    await question(phone).waitFor({ state: 'hidden' })
    expect(await top.locator('[data-icon="edit"]').count()).toBe(1)
    await phone.context.close()
  })

  it('an application-family detail in edit mode, after the end-edit icon was asked once: back asks; a second back closes it', async () => {
    const phone = await openAssetList(env.h, 'jwlx', '王五')
    await tab(phone, '全部')
    await items(phone).filter({ hasText: 'JWLX-2024-05' }).click()
    await phone.waitForTop(assetDetail('jwlx'))
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    // The icon raises the same question as the back key. Asking and cancelling it once first makes
    // the question raised by back the second of the session.
    await top.locator('[data-icon="end-edit"]').click()
    await cancel(phone, END_EDIT)
    await backAsksThenCloses(phone, END_EDIT, 'back-key-application-question')
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await phone.context.close()
  })

  it('the workbench in edit mode, after the end-edit icon was asked once: back asks; a second back closes it', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五')
    await hook(phone, 'navigateTo', 'pages/workspace/costControl/budget/MainPage?bmbh=XM2024001&lsh=YS2024001')
    // The page can be on top before its business has loaded, so the edit starts only when the
    // panel shows the right one.
    await poll(() => panelLsh(phone)).toBe('YS2024001')
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-icon="end-edit"]').click()
    await cancel(phone, END_EDIT)
    await backAsksThenCloses(phone, END_EDIT, 'back-key-workbench-question')
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await phone.context.close()
  })

  it('a payment application in edit mode, after the SMS question: back asks to end the edit; a second back closes it', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五', { tab: 'pages/workspace/workSpaceMainPage/workSpaceMainPage' })
    const detail = 'pages/workspace/costControl/projectPaymentApplication/DetailPage'
    const payment = seedPayments().find((p) => p.id === 2)
    // Percent signs are escaped once by hand and once more by encodeURIComponent, so they survive
    // two decodings: 50% becomes 50%25, then 50%2525. The seed must hold a payment with id 2,
    // otherwise there is no string to replace in and the line throws.
    const bean = encodeURIComponent(JSON.stringify(payment).replace(/%/g, '%25'))
    await hook(phone, 'navigateTo', `${detail}?contractBean=${bean}`)
    await phone.waitForTop(detail)
    const top = phone.top()
    await top.locator('[data-row="短信催办"]').click()
    await cancel(phone, '是否发送短信催办')
    await top.locator('[data-icon="edit"]').click()
    await backAsksThenCloses(phone, END_EDIT, 'back-key-payment-detail-question')
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await phone.context.close()
  })

  it('a changed new payment application: the second leave question stays up and a back closes it', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五')
    const add = 'pages/workspace/costControl/projectPaymentApplication/AddBusinessPage'
    await hook(phone, 'navigateTo', `${add}?bmbh=XM2024001`)
    await phone.waitForTop(add)
    // Typing is what makes the new application a changed one; the back key just below then raises
    // the first leave question.
    await phone.top().locator('[data-row="备注说明"] textarea').fill('草稿')
    await phone.page.goBack()
    await cancel(phone, END_EDIT)
    await backAsksThenCloses(phone, END_EDIT, 'back-key-payment-question')
    // The draft is still in its field, so closing the question by back neither reset nor reloaded
    // the form.
    expect(await phone.top().locator('[data-row="备注说明"] textarea').inputValue()).toBe('草稿')
    await phone.context.close()
  })

  it('the filter drawer: back closes the 项目类型 sheet only, the next back leaves the tree panel', async () => {
    const phone = await openContractList(env.h, 'engineeringBuildContract')
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-row="node"]').click()
    const tree = drawer.locator('[data-panel="tree"]')
    await tree.waitFor()
    await tree.locator('[data-row="type"]').click()
    // Searched from the page and not from the drawer, so it does not matter where in the document
    // the sheet is placed.
    const sheet = phone.page.locator('.van-action-sheet:visible')
    await sheet.waitFor()
    await phone.page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    // If the one back press also reached the panel under the sheet, the panel would go during this
    // pause.
    await phone.page.waitForTimeout(300)
    expect(await tree.isVisible()).toBe(true)
    await phone.page.goBack()
    await tree.waitFor({ state: 'hidden' })
    // The second back leads from the tree to the filter panel, and the drawer itself is still
    // open.
    expect(await drawer.locator('[data-panel="filter"]').isVisible()).toBe(true)
    await phone.context.close()
  })

  it('a tap on the save icon while the save is out asks nothing, and the page closes without a question', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '王五', 'engineeringBuildContract', 50002)
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await top.locator('input[name="htmc"]').fill('改过的名称')
    // The delay of 1500 ms is set before confirming and keeps the save unanswered during the
    // second tap and the 300 ms check after it.
    env.h.product.setFault({ path: '/contract/construction/businessUpdate', kind: 'delay', delayMs: 1500, times: 1 })
    await top.locator('[data-icon="save"]').click()
    await question(phone).getByText('是否保存编辑内容').waitFor()
    await question(phone).locator('.van-dialog__confirm').click()
    await question(phone).waitFor({ state: 'hidden' })
    // the save is out: a second tap on the save icon (made before the loading mask is up) is inert
    await top.locator('[data-icon="save"]').evaluate((icon: HTMLElement) => icon.click())
    await phone.page.waitForTimeout(300)
    expect(await question(phone).count()).toBe(0)
    // the save succeeds and the page closes with no question left over the list
    await phone.waitForTop('pages/workspace/workSpaceMainPage/workSpaceMainPage')
    await phone.page.waitForTimeout(300)
    expect(await question(phone).count()).toBe(0)
    await phone.shot('back-key-question-gone-with-page')
    // A single request shows that the second tap sent no further save either.
    expect(env.h.product.requests('/contract/construction/businessUpdate')).toHaveLength(1)
    await phone.context.close()
  })
})

describe('an answer that arrives after its page has gone', () => {
  it('a review confirmed, then the back key while it is out: the answer closes nothing under the detail page', async () => {
    const phone = await openContractList(env.h, 'engineeringBuildContract', '李四')
    // Noted before the detail page is opened; this is the stack that must remain once the user has
    // gone back and the answer has come.
    const listPages = await phone.pages()
    // The same double escaping of percent signs as for the payment above, as the contract also
    // travels inside the address.
    const bean = encodeURIComponent(JSON.stringify(contract(env.h, 50001)).replace(/%/g, '%25'))
    await hook(phone, 'navigateTo', `${detailPath('engineeringBuildContract')}?contractBean=${bean}`)
    await phone.waitForTop(detailPath('engineeringBuildContract'))
    const top = phone.top()
    env.h.product.setFault({ path: '/contract/construction/review', kind: 'delay', delayMs: 1500, times: 1 })
    await top.getByRole('button', { name: '同意', exact: true }).click()
    await question(phone).getByText('是否执行同意操作').waitFor()
    await question(phone).locator('.van-dialog__confirm').click()
    await question(phone).waitFor({ state: 'hidden' })
    // the user goes back while the review is out
    await phone.page.goBack()
    await phone.waitForTop(listPath('engineeringBuildContract'))
    // Makes sure the review really left the phone; without it the test would pass with no answer
    // on its way.
    await expect.poll(() => env.h.product.requests('/contract/construction/review').length).toBe(1)
    // Longer than the 1500 ms delay, so the answer has come by now. A page that closed itself on
    // success would have popped the list from the stack.
    await phone.page.waitForTimeout(2000)
    expect(await phone.pages()).toEqual(listPages)
    await phone.context.close()
  })
})
