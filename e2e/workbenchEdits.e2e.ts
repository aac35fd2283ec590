/*
 * Drives the workbench pages in a browser as different users and checks both what the screen shows
 * and what reached the server. Each test opens a page on one business through planPhone, acts
 * through the menu, icons and rows, and closes its own browser context at the end. Faults and
 * settings on h.product are put in place before the tap that should meet them. Most results are
 * awaited by polling; fixed pauses are used where something must not happen or must first settle.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, hook } from './lib/setup'
import { LOGIN } from './lib/login'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import type { Phone } from './harness'
import { PLAN, STOCK_IN, STOCK_OUT, answer, lineIds, menu, panelLsh, pickSheet, planPhone, poll } from './lib/workbench'

/** The workbench frame's reviews, calendars, back key, repricing and kept edits, against the stand-in. */
const env = useHarness()

const BUDGET = 'pages/workspace/costControl/budget/MainPage'
const STOCK_PICKER = 'pages/workspace/materialManage/AddMaterialOutStock'
const cellValue = (phone: Phone, row: string) => phone.top().locator(`[data-row="${row}"] .van-cell__value`).innerText()
/**
 * Counts over the whole browser page rather than inside the top page, so a dialog mounted outside
 * that page is counted too.
 */
const openDialogs = (phone: Phone) => phone.page.locator('.van-dialog:visible').count()

describe('the workbench frame', () => {
  it('a second menu tap while a slow review is out asks nothing and sends nothing', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    // Only the first review call is held for 5 seconds. A second call would be answered without
    // the delay, so a repeat tap that got through would show up quickly.
    h.product.setFault({ path: '/cost/plan/businessreview', kind: 'delay', delayMs: 5000, times: 1 })
    await menu(phone, '完成')
    expect(await answer(phone, true)).toBe('您是否要完成当前业务？')
    // The first question must be gone before the second tap; otherwise the later count of zero
    // dialogs could not tell an old question from a new one.
    await poll(() => openDialogs(phone)).toBe(0)
    // the second tap goes through whatever covers the page meanwhile
    const top = phone.top()
    // The menu item may be folded away behind the fab. Events are dispatched directly because an
    // ordinary click waits for the element to be uncovered, and a cover over the page would hold
    // it up.
    if (!(await top.locator('[data-menu="完成"]').isVisible()))
      await top.locator('[data-action="fab"]').dispatchEvent('click')
    await top.locator('[data-menu="完成"]').dispatchEvent('click')
    // 300 ms leaves room for a wrong dialog to appear while staying far inside the 5 second delay,
    // so the review is still unanswered when the next checks run.
    await phone.page.waitForTimeout(300)
    // still out
    expect(await phone.toasts()).not.toContain('操作成功')
    expect(await openDialogs(phone)).toBe(0)
    await poll(() => phone.toasts()).toContain('操作成功')
    // A late second request gets this time to arrive before the recorded ones are compared as an
    // exact list, where one extra entry fails the test.
    await phone.page.waitForTimeout(500)
    expect(h.product.requests('/cost/plan/businessreview').map((r) => r.body)).toEqual([
      { id: 5, operation: 1, sp2: '' },
    ])
    expect(await openDialogs(phone)).toBe(0)
    await phone.context.close()
  })

  it('another user’s draft offers no 删除', async () => {
    const phone = await planPhone(env.h, '王五', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    await phone.top().locator('[data-action="fab"]').click()
    // The whole menu is compared, so it fails on any further item, not just on 删除.
    expect(await phone.top().locator('[data-menu]').allInnerTexts()).toEqual(['添加'])
    await phone.context.close()
  })

  it('a review answered 505 keeps the to-do row’s business chosen', async () => {
    const { h } = env
    h.product.ctx.settings.set('plan.review505', true)
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=LSH2024031', 'LSH2024031')
    await menu(phone, '返全部')
    await answer(phone, true)
    await poll(() => phone.toasts()).toContain('该业务已被他人处理')
    // One list request comes from opening the page and the second from the reload after the
    // refusal. Checking the panel before that reload would prove nothing about the choice
    // surviving it.
    await poll(() => h.product.requests('/cost/plan/businessList').length).toBe(2)
    await phone.page.waitForTimeout(300)
    expect(await panelLsh(phone)).toBe('LSH2024031')
    await phone.context.close()
  })

  it('the add form’s calendar shows a whole month over the page', async () => {
    const phone = await planPhone(env.h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    await menu(phone, '添加')
    await answer(phone, true)
    const dialog = phone.page.locator('.van-dialog:visible', { hasText: '新建需求计划' })
    await dialog.waitFor()
    await dialog.locator('[data-row="add-时间"]').click()
    const calendar = phone.page.locator('.van-calendar:visible')
    await calendar.waitFor()
    // The calendar is given time to stop moving, since its box and the positions of its days are
    // measured next.
    await phone.page.waitForTimeout(400)
    // not inside the dialog, and at least four rows of days of the open month in sight
    expect(await phone.page.locator('.van-dialog .van-calendar').count()).toBe(0)
    const box = (await calendar.boundingBox())!
    expect(box.height).toBeGreaterThan(400)
    // Counts only days lying wholly between the top and bottom of the window; a day cut off at an
    // edge is left out. Four weeks of 7 days make the 28 expected below.
    const inSight = await phone.page.locator('.van-calendar__day:visible').evaluateAll((days) =>
      days.filter((d) => {
        const r = d.getBoundingClientRect()
        return r.top >= 0 && r.bottom <= window.innerHeight
      }),
    )
    expect(inSight.length).toBeGreaterThanOrEqual(28)
    await phone.shot('workbench-add-calendar')
    await phone.context.close()
  })

  it('the panel’s calendar opens on the stored day of a date-time', async () => {
    const phone = await planPhone(env.h, '王五', '?bmbh=XM2024001&lsh=YS2024001', 'YS2024001', BUDGET)
    const shown = await cellValue(phone, '时间')
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await phone.top().locator('[data-icon="edit"]').click()
    await phone.top().locator('[data-row="时间"]').click()
    const selected = phone.page.locator('.van-calendar:visible .van-calendar__day--selected')
    await selected.waitFor()
    // The day is cut from the shown date and loses its leading zero to match the calendar's label:
    // '2024-03-05' gives '05', then 5, then '5'.
    expect((await selected.innerText()).trim()).toBe(String(Number(shown.slice(8))))
    expect(await phone.page.locator('.van-calendar:visible .van-calendar__confirm').isDisabled()).toBe(false)
    await phone.context.close()
  })

  it.each([
    [STOCK_IN, 'JK2024001'],
    [STOCK_OUT, 'CK2024001'],
  ])('%s: the back key’s end-edit question confirmed leaves the page', async (page, lsh) => {
    const phone = await planPhone(env.h, '王五', `?bmbh=XM2024001&lsh=${lsh}`, lsh, page)
    await phone.top().locator('[data-icon="edit"]').click()
    await hook(phone, 'back')
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')
    // Looks through the whole page stack, not just its top, so a page merely covered by another
    // would still fail.
    await poll(async () => (await phone.pages()).some((p) => p.includes(page))).toBe(false)
    await phone.context.close()
  })

  it('金额 of a stock-out follows the server after an insert and a delete', async () => {
    const { h } = env
    const phone = await planPhone(h, '王五', '?bmbh=XM2024001&lsh=CK2024001', 'CK2024001', STOCK_OUT)
    // The total is read as the baseline only once all 10 lines are in.
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    const before = await cellValue(phone, '金额')
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调库存')
    await phone.waitForTop(STOCK_PICKER)
    // Restricted to the tab panel that is not hidden, so rows of other tabs don't enter the count
    // or the click.
    const rows = phone.top().locator('[role="tabpanel"]:not([aria-hidden="true"]) .picker-row:visible')
    await poll(() => rows.count()).toBe(2)
    // The opening bracket ends the name, so a longer number such as 螺纹钢10( would not match.
    await rows.filter({ hasText: '螺纹钢1(' }).click()
    await phone.top().locator('.picker-page__sure').click()
    await phone.waitForTop(STOCK_OUT)
    await poll(() => phone.toasts()).toContain('添加成功')
    // 12 × 3.5 more
    await poll(() => cellValue(phone, '金额')).toBe((Number(before) + 42).toFixed(2))
    expect(await panelLsh(phone)).toBe('CK2024001')

    const [first] = await lineIds(phone)
    await phone.top().locator(`[data-line="${first}"]`).click()
    await phone.top().locator('[data-icon="line-delete"]').click()
    await answer(phone, true)
    await poll(() => phone.toasts()).toContain('删除成功')
    // Waiting for the total to move off its old value keeps the comparison below from reading the
    // figure shown before the delete.
    await poll(() => cellValue(phone, '金额')).not.toBe((Number(before) + 42).toFixed(2))
    // Which line came first decides how much the delete takes off, so the expected total is read
    // from the server's own record instead of being worked out here.
    const business = h.product.ctx
      .state<Array<Record<string, unknown>>>('stock.ck.businesses', () => [])
      .find((b) => b.lsh === 'CK2024001')!
    expect(await cellValue(phone, '金额')).toBe(Number(business.je).toFixed(2))
    await phone.context.close()
  })

  it.each([
    ['XQ2024001', 0], // a seeded line with its numbers
    ['XQ2024005', 1], // one whose quantity the server left empty
  ])('a line of %s edited in 说明 alone saves', async (lsh, at) => {
    const { h } = env
    // Each business is opened by a user who may edit it; 王五 is offered only 添加 on XQ2024005.
    const user = lsh === 'XQ2024001' ? '王五' : '张三'
    const phone = await planPhone(h, user, `?bmbh=XM2024001&lsh=${lsh}`, lsh)
    // The index must exist before it is read: for index 1 at least two lines have to be loaded.
    await poll(() => lineIds(phone).then((r) => r.length)).toBeGreaterThan(at)
    const id = (await lineIds(phone))[at]
    await phone.top().locator(`[data-line="${id}"]`).click()
    await phone.top().locator('[data-icon="line-edit"]').click()
    await phone.waitForTop('pages/workspace/costControl/demandPlanning/EditCostPage')
    await phone.top().locator('[data-field="bz"] input').fill('第二批进场')
    await phone.top().locator('[data-action="submit"]').click()
    await poll(() => phone.toasts()).toContain('编辑成功')
    await phone.waitForTop(PLAN)
    await phone.context.close()
  })

  it('a line edit met by a 401 opens again with its typed values once its preparer logs in again', async () => {
    const { h } = env
    const editor = 'pages/workspace/costControl/demandPlanning/EditCostPage'
    const phone = await planPhone(h, '王五', '?bmbh=XM2024001&lsh=XQ2024001', 'XQ2024001')
    await poll(() => lineIds(phone).then((r) => r.length)).toBeGreaterThan(0)
    const [id] = await lineIds(phone)
    await phone.top().locator(`[data-line="${id}"]`).click()
    await phone.top().locator('[data-icon="line-edit"]').click()
    await phone.waitForTop(editor)
    await phone.top().locator('[data-field="bz"] input').fill('登录失效前的说明')
    // The fault is used up by one call, so the first submit leads to the login page and the submit
    // after logging in goes through.
    h.product.setFault({ path: '/cost/plan/costUpdate', kind: 'code401', times: 1 })
    await phone.top().locator('[data-action="submit"]').click()
    await phone.waitForTop(LOGIN)
    const login = phone.top()
    await login.locator('input[name="username"]').fill('王五')
    await login.locator('input[name="password"]').fill(DEMO_PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    await phone.waitForTop(editor)
    // Polled because the editor can be on top before its kept text is back in the field.
    await poll(() => phone.top().locator('[data-field="bz"] input').inputValue()).toBe('登录失效前的说明')
    await phone.top().locator('[data-action="submit"]').click()
    await poll(() => phone.toasts()).toContain('编辑成功')
    await phone.waitForTop(PLAN)
    await phone.context.close()
  })

  // The edit belongs to the user who typed it: 王五 gets it back, while 李四 logging in on the same
  // phone must not see it.
  it.each([
    ['王五', true],
    ['李四', false],
  ])('a panel edit met by a 401 opens again after %s logs in: %s', async (user, kept) => {
    const { h } = env
    const phone = await planPhone(h, '王五', '?bmbh=XM2024001&lsh=XQ2024001', 'XQ2024001')
    await phone.top().locator('[data-icon="edit"]').click()
    await phone.top().locator('[data-row="备注"] textarea').fill('登录失效前的备注')
    h.product.setFault({ path: '/cost/plan/businessUpdate', kind: 'code401', times: 1 })
    await phone.top().locator('[data-icon="save"]').click()
    await phone.waitForTop(LOGIN)
    const login = phone.top()
    await login.locator('input[name="username"]').fill(user)
    await login.locator('input[name="password"]').fill(DEMO_PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    await phone.waitForTop(PLAN)
    await poll(() => panelLsh(phone)).toBe('XQ2024001')
    // For 李四 the check is that nothing gets restored, so a wrongly restored edit is given time to
    // appear.
    await phone.page.waitForTimeout(300)
    const remark = await phone.top().locator('[data-row="备注"] textarea').inputValue()
    // The save icon is there only in edit mode, so the pair covers mode and text together: 1 with
    // the typed remark, or 0 with the stored one.
    expect([await phone.top().locator('[data-icon="save"]').count(), remark]).toEqual(
      kept ? [1, '登录失效前的备注'] : [0, '王五编制中'],
    )
    // Saving once more shows the restored edit is still usable, not just displayed.
    if (kept) {
      await phone.top().locator('[data-icon="save"]').click()
      await poll(() => phone.toasts()).toContain('编辑成功')
    }
    await phone.context.close()
  })
})
