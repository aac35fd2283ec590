/*
 * Checks personal messages along both ways to the detail page: from a row of the paged list, and
 * straight from a tapped push. The list shortens long texts while the detail page must show them
 * whole, and the request log tells whether the list was loaded at all.
 */
import { describe, expect, it } from 'vitest'
import { TODO_TAB, back } from './lib/todo'
import { hook, useHarness } from './lib/setup'

const LIST = 'pages/workspace/messgae/MyMessagePage/MyMessagePage'
const DETAIL = 'pages/workspace/messgae/MessageMainPage/MessageMainPage'

const ctx = useHarness()

describe('personal messages', () => {
  it('lists 20 a page with the 30/29 cut, and the detail page shows the whole text', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await hook(phone, 'navigateTo', LIST)
    await phone.waitForTop(LIST)
    const texts = () => phone.top().locator('.my-message__text').allInnerTexts()
    await expect.poll(texts).toHaveLength(20)
    const [first, second, third] = await texts()
    // A text of more than 30 characters is cut to 29 and gets three dots. The first has 31, so it
    // shows 29 + 3 = 32; the second has exactly 30 and stays whole.
    expect(first).toHaveLength(32)
    expect(first.endsWith('...')).toBe(true)
    expect(second).toHaveLength(30)
    expect(third).toBe('短消息')
    expect(await phone.top().locator('.my-message__foot').first().innerText()).toMatch(
      /^发送人：李四<12>\s+时间：2024-07-02 10:15:00$/,
    )
    await phone.shot('my-messages')

    await phone.top().locator('.my-message__row').first().click()
    await phone.waitForTop(DETAIL)
    const detail = phone.top()
    const whole = await detail.locator('.message-detail__text').innerText()
    expect(whole).toHaveLength(31)
    expect(whole.startsWith(first.slice(0, 29))).toBe(true)
    expect(await detail.locator('.message-detail__from').innerText()).toBe('发送人：李四<12>')
    await phone.shot('message-detail')
    await back(phone)
    await phone.waitForTop(LIST)

    // Reaching the bottom asks for page 2, whose 6 messages are added to the first 20.
    await phone.top().evaluate((el) => {
      const s = el.querySelector('.kit-page__scroll')!
      s.scrollTo(0, s.scrollHeight)
    })
    await expect.poll(texts).toHaveLength(26)
    expect(ctx.h.product.requests('/management/myMessageList').map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ])
    await phone.context.close()
  })

  it('a tapped push of work type 39 opens the message directly, with "%" kept', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await hook(phone, 'push', {
      type: 'click',
      data: { type: 39, message: '进度达到 50% 请汇报&确认', fsr: '李四<12>' },
    })
    await phone.waitForTop(DETAIL)
    // Only the to-do tab and the detail page are open; the list is not put between them.
    expect((await phone.pages()).length).toBe(2)
    // Both "%" and "&" have a meaning in a URL, so the text arrives whole only if it is encoded on
    // the way.
    expect(await phone.top().locator('.message-detail__text').innerText()).toBe('进度达到 50% 请汇报&确认')
    expect(await phone.top().locator('.message-detail__from').innerText()).toBe('发送人：李四<12>')
    expect(ctx.h.product.requests('/management/myMessageList')).toHaveLength(0)
    await phone.context.close()
  })
})
