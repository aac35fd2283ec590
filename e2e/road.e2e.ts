/*
 * Checks what happens to pages that stay open while the user is elsewhere: whether they ask the
 * server again once a record has been agreed, and once another user has logged in. Both tests note
 * a request count at one moment and compare it later, so each count has to be read before the step
 * that should raise it. Every test gets its own phone and closes it at the end.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from './lib/setup'

/**
 * The road of one request, across the app: log in, open the to-do tab, follow a
 * to-do item to its kind's list, open a record, agree to it, and come back to
 * reloaded lists and a refreshed to-do count.
 */
const env = useHarness()

const TODO = 'pages/todo/todoMainPage/todoMainPage'
const LIST = 'pages/workspace/projectContract/laborSubcontract/MainPage'
const DETAIL = 'pages/workspace/projectContract/laborSubcontract/DetailPage'

describe('the road of one request', () => {
  it('to-do → list → detail → 同意 → back to reloaded lists', async () => {
    const { h } = env
    const phone = await h.newPhone()
    await phone.open()
    await phone.login('张三')
    // The search covers the whole browser page, so :visible leaves out tab items that exist in the
    // document but are hidden.
    await phone.page.locator('.van-tabbar-item:visible', { hasText: '待办' }).click()
    await phone.waitForTop(TODO)
    // Baseline for the to-do count, taken before anything is agreed. The end of the test expects
    // more requests than this.
    const counts = h.product.requests('/management/myTastNum').length

    await phone.top().locator('.todo-row', { hasText: '待审批：劳务分包合同' }).click()
    await phone.waitForTop(LIST)
    await expect.poll(() => phone.top().locator('.van-tab--active').innerText()).toBe('待阅办')
    // One request is expected, with lczt as the string '1', because query values are text.
    await expect.poll(() => h.product.requests('/contract/labor/contractList').map((r) => r.query.lczt)).toEqual(['1'])
    const row = phone.top().locator('.document-item').first()
    await row.waitFor()
    // Remembers the heading of whichever record comes first, so the test can later look for that
    // same record without naming it.
    const title = await row.locator('.document-item__heading').innerText()
    await row.click()
    await phone.waitForTop(DETAIL)
    await expect.poll(() => h.product.requests('/contract/labor/flowList').length).toBe(1)
    await phone.top().locator('textarea[name="opinion"]').fill('同意，按计划执行')
    await phone.shot('road-detail')
    await phone.top().getByRole('button', { name: '同意', exact: true }).click()
    await phone.page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

    await phone.waitForTop(LIST)
    // The method is given so that only a POST counts as the review.
    const [review] = h.product.requests('/contract/labor/review', 'POST')
    expect(review.body).toMatchObject({ reviewOpinion: 1, reviewInfo: '同意，按计划执行' })
    expect(await phone.toasts()).toContain('操作成功')
    // the list reloads its tab and the record has left 待阅办
    await expect.poll(() => h.product.requests('/contract/labor/contractList').length).toBe(2)
    // Polled, because the reload request being logged does not mean its answer is already drawn.
    await expect.poll(() => phone.top().locator('.document-item__heading', { hasText: title }).count()).toBe(0)

    await phone.top().getByText('返回').first().click()
    await phone.waitForTop(TODO)
    await expect.poll(() => h.product.requests('/management/myTastNum').length).toBeGreaterThan(counts)
    // The first visit to the tab and the return to it each have to load the list, hence at least
    // 2.
    expect(h.product.requests('/management/mydbList').length).toBeGreaterThanOrEqual(2)
    expect((await phone.calls('badge')).length).toBeGreaterThanOrEqual(2)
    await phone.shot('road-back-on-todo')
    await phone.context.close()
  })

  it('after a 401 and a new login, a kept tab page opens anew for the new user', async () => {
    const { h } = env
    const phone = await h.newPhone()
    await phone.open()
    await phone.login('张三')
    await expect.poll(() => h.product.requests('/office/tz/selectList').length).toBeGreaterThan(0)
    const firstLists = h.product.requests('/office/tz/selectList').length
    // Set after the first login has finished. The switch to 我的 runs into the 401 and ends on the
    // login page, and times: 1 leaves later requests unharmed.
    h.product.setFault({ path: '/version.txt', kind: 'code401', times: 1 })
    await phone.page.locator('.van-tabbar-item:visible', { hasText: '我的' }).click()
    await phone.waitForTop('pages/login/loginPage/loginPage', 5000)
    // A rejection from login is swallowed here. What decides whether the login worked is the next
    // wait, for the 我的 page that was tapped before the 401.
    await phone.login('李四').catch(() => undefined)
    await phone.waitForTop('pages/my/myMainPage/myMainPage')
    await phone.page.locator('.van-tabbar-item:visible', { hasText: '消息' }).click()
    await phone.waitForTop('pages/message/messageMainPage/messageMainPage')
    // the message tab asks again, with the new session's token
    await expect.poll(() => h.product.requests('/office/tz/selectList').length).toBeGreaterThan(firstLists)
    const last = h.product.requests('/office/tz/selectList').at(-1)!
    // Read from the running app after the second login, so this is the token of 李四's session.
    const token = (await phone.page.evaluate(() => (window as any).__testHooks.session())).token
    // The log keeps the authorization in masked form, so the token is put through the same masking
    // before the two are compared. A page still using the earlier session would not match.
    expect(last.authorization).toBe(h.product.masked(token))
    await phone.context.close()
  })
})
