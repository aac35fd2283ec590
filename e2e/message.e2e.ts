import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'
import { rows } from './lib/message'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

describe('message tab', () => {
  it('draft look', async () => {
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('李四')
    await expect.poll(() => rows(phone, 0).count()).toBeGreaterThan(0)
    await phone.page.waitForTimeout(800)
    await phone.shot('draft-tab')
    await rows(phone, 0).first().click()
    await phone.waitForTop('pages/workspace/routine/notice/NoticeNewDetailPage')
    await phone.page.waitForTimeout(500)
    await phone.shot('draft-reader')
    await phone.context.close()
  })
})
