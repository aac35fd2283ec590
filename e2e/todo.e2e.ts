import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'

const TODO = 'pages/todo/todoMainPage/todoMainPage'
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

describe('to-do tab', () => {
  it('shows', async () => {
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO })
    await phone.page.waitForTimeout(1500)
    await phone.shot('todo-0')
    await phone.top().getByRole('tab', { name: '待阅' }).click()
    await phone.page.waitForTimeout(1500)
    await phone.shot('todo-1')
    await phone.page.evaluate(() => (window as any).__testHooks.switchTab('pages/workspace/workSpaceMainPage/workSpaceMainPage'))
    await phone.page.waitForTimeout(1500)
    await phone.shot('ws-0')
  })
})
