/*
 * Checks that a user whose name is the beginning of another's is not taken for that other user,
 * neither in the buttons of the detail page nor in the contract lists. Both tests rest on contract
 * 50009, which waits for 张三丰, while 张三 is an administrator.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { useHarness } from './lib/setup'
import { openDetail } from './lib/contractDetail'
import { openContractList } from './lib/contracts'

const env = useHarness()

const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-item')
const tab = (phone: Phone, name: string) => phone.top().locator('.van-tab', { hasText: name }).click()

describe('contract rights against the stand-in in Chromium', () => {
  it('a step written 张三丰<2> is not 张三’s: 张三 may not agree, 张三丰 may', async () => {
    const zhang = await env.h.newPhone()
    await openDetail(env.h, zhang, '张三', 'engineeringBuildContract', 50009)
    // 张三 (an administrator) keeps the administrator's buttons, but agreeing is the handler's
    expect(await zhang.top().locator('.review-panel__button').allTextContents()).toEqual(['返回', '返回全部', '终止'])
    await zhang.context.close()

    // A second phone shows the same record to the other user, so only the person signed in differs
    // between the two button lists.
    const zsf = await env.h.newPhone()
    await openDetail(env.h, zsf, '张三丰', 'engineeringBuildContract', 50009)
    expect(await zsf.top().locator('.review-panel__button').allTextContents()).toEqual([
      '同意',
      '不同意',
      '返回',
      '返回全部',
      '终止',
    ])
    await zsf.context.close()
  })

  it('张三丰’s 待阅办 lists the contract waiting for him, and his 未完成 only what names him', async () => {
    const phone = await openContractList(env.h, 'engineeringBuildContract', '张三丰')
    await expect.poll(() => items(phone).allInnerTexts()).toHaveLength(1)
    expect((await items(phone).allInnerTexts())[0]).toContain('HT-D-50009')
    // The earlier tab's rows leave the count, because items looks only into the active panel.
    await tab(phone, '未完成')
    await expect.poll(() => items(phone).allInnerTexts()).toHaveLength(1)
    await phone.page.waitForTimeout(400)
    await phone.shot('contract-rights-zsf-list')
    await phone.context.close()
  })
})
