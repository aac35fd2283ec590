/*
 * Walks through the consent question at the app's first start: refusing twice, accepting at either
 * step, and a start with the question switched off. Each test takes a new phone, and the phone's
 * settings decide whether the question comes. Outcomes are read from the box itself, from the
 * stack of open pages and from the calls recorded on the phone, such as opening a browser address
 * or exiting.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { LOGIN } from './lib/login'
import { useHarness } from './lib/setup'

const env = useHarness({ reset: 'none' })

const box = (phone: Phone) => phone.page.locator('.consent-box')

/**
 * Waits for the box and not for a page, since no page is open until the question is answered.
 * Calling it again on the same phone acts as the next start of the app.
 */
async function start(phone: Phone): Promise<void> {
  await phone.page.goto(env.h.appUrl)
  await box(phone).waitFor()
}

/**
 * Reads all styles in one step inside the page, so they belong to the same moment. A missing title
 * or button makes the lookup throw, and the test fails instead of comparing blanks.
 */
async function colours(phone: Phone) {
  return box(phone).evaluate((el) => {
    const css = (sel: string, prop: string) => getComputedStyle(el.querySelector(sel) as Element).getPropertyValue(prop)
    return {
      background: getComputedStyle(el).backgroundColor,
      radius: getComputedStyle(el).borderRadius,
      title: css('.consent-title', 'color'),
      accept: css('.consent-btn--accept', 'color'),
      refuse: css('.consent-btn--refuse', 'color'),
    }
  })
}

/**
 * Written in the form in which the browser reports computed styles. Both the first question and
 * the confirmation are compared with it, so a change to the look must hold for both.
 */
const LOOK = {
  background: 'rgb(255, 255, 255)',
  radius: '5px',
  title: 'rgb(0, 0, 0)',
  accept: 'rgb(255, 0, 0)',
  refuse: 'rgb(0, 0, 0)',
}

describe('first-run consent', () => {
  it('asks before any page, confirms a refusal, and exits on the second refusal; the next start asks again', async () => {
    const phone = await env.h.newPhone({ settings: { askConsent: true } })
    await start(phone)
    expect(await phone.pages()).toEqual([])
    expect(await box(phone).locator('.consent-title').innerText()).toBe('服务协议和隐私政策')
    const body = await box(phone).locator('.consent-body').innerText()
    const paragraphs = body.split('\n')
    expect(paragraphs).toHaveLength(2)
    // Each paragraph starts with two ideographic spaces, the usual Chinese first-line indent,
    // which are part of the text and not a style.
    for (const p of paragraphs) expect(p.startsWith('\u3000\u3000')).toBe(true)
    expect(paragraphs[0]).toContain('设备标识')
    expect(paragraphs[0]).toContain('操作日志')
    expect(paragraphs[1]).toContain('《服务协议》')
    expect(paragraphs[1]).toContain('《隐私政策》')
    expect(await box(phone).locator('button').allInnerTexts()).toEqual(['暂不同意', '同意并接受'])
    expect(await colours(phone)).toEqual(LOOK)
    await phone.shot('consent-ask')

    // the links open the development server's texts
    await box(phone).getByText('《服务协议》').click()
    await box(phone).getByText('《隐私政策》').click()
    expect((await phone.calls('browser.open')).map((c) => c.url)).toEqual([
      env.h.dev.url + '/yhxy.txt',
      env.h.dev.url + '/yssm.txt',
    ])

    await box(phone).getByRole('button', { name: '暂不同意' }).click()
    // The same box changes its content from question to confirmation, so the title is polled;
    // reading the body at once could still return the first text.
    await expect.poll(() => box(phone).locator('.consent-title').innerText()).toBe('确认提示')
    const confirm = await box(phone).locator('.consent-body').innerText()
    expect(confirm.split('\n')).toHaveLength(1)
    expect(confirm.startsWith('\u3000\u3000')).toBe(true)
    expect(confirm).toContain('《服务协议》')
    expect(confirm).toContain('《隐私政策》')
    expect(await box(phone).locator('button').allInnerTexts()).toEqual(['退出应用', '同意并继续'])
    expect(await colours(phone)).toEqual(LOOK)
    await phone.shot('consent-confirm')

    await box(phone).getByRole('button', { name: '退出应用' }).click()
    await expect.poll(async () => (await phone.calls('exit')).length).toBe(1)
    expect(await box(phone).count()).toBe(0)
    expect(await phone.pages()).toEqual([])

    // A refusal is not remembered: the new start shows the first question again, not the
    // confirmation at which the previous run ended.
    await start(phone)
    expect(await box(phone).locator('.consent-title').innerText()).toBe('服务协议和隐私政策')
    await phone.context.close()
  })

  it.each([
    { name: '同意并接受', clicks: ['同意并接受'] },
    { name: '暂不同意 then 同意并继续', clicks: ['暂不同意', '同意并继续'] },
  ])('$name opens the login page, and later starts ask no more', async ({ clicks }) => {
    const phone = await env.h.newPhone({ settings: { askConsent: true } })
    await start(phone)
    // The clicks must run one after the other, because the second button appears only once the
    // first refusal has changed the box.
    for (const name of clicks) await box(phone).getByRole('button', { name }).click()
    await phone.waitForTop(LOGIN)
    expect(await box(phone).count()).toBe(0)
    expect(await phone.calls('exit')).toEqual([])

    // Reloading starts the app again within the same browser context, so reaching the login page
    // without the box shows that the acceptance was kept.
    await phone.page.reload()
    await phone.waitForTop(LOGIN)
    expect(await phone.calls('consent.ask')).toEqual([])
    expect(await box(phone).count()).toBe(0)
    await phone.context.close()
  })

  it('is not asked where the build does not ask', async () => {
    const phone = await env.h.newPhone()
    // Opened without the helper above, which would wait for a box that never comes here.
    await phone.open()
    await phone.waitForTop(LOGIN)
    expect(await phone.calls('consent.ask')).toEqual([])
    await phone.context.close()
  })
})
