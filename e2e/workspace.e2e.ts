import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { WORKSPACE_TAB, back } from './lib/todo'
import { hook, useHarness } from './lib/setup'

const ctx = useHarness()

const active = (phone: Phone) => phone.top().locator('.ws-nav__item--active').innerText()
const right = (phone: Phone) => phone.top().locator('.ws-right')
/** how far a section stands below the top of the right area */
const sectionGap = (phone: Phone, index: number) =>
  right(phone).evaluate(
    (el, i) => Math.round(el.querySelector(`#b${i}`)!.getBoundingClientRect().top - el.getBoundingClientRect().top),
    index,
  )

async function openWorkspace(user = '张三'): Promise<Phone> {
  const phone = await ctx.h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE_TAB })
  // the groups are measured 500 ms after load
  await expect.poll(() => right(phone).evaluate((el) => el.style.height)).not.toBe('')
  return phone
}

describe('workspace tab', () => {
  it('the group index follows taps (animated) and scrolling by hand', async () => {
    const phone = await openWorkspace()
    expect(await active(phone)).toBe('项目合同')
    await phone.shot('workspace')
    // the right area: window height (less the bar) in 1/750 units, less 98
    const [areaPx, pagePx, width] = await right(phone).evaluate((el) => [
      el.clientHeight,
      el.closest('.kit-page__scroll')!.clientHeight,
      window.innerWidth,
    ])
    expect(Math.abs(areaPx - (pagePx - (98 * width) / 750))).toBeLessThanOrEqual(1)

    // marked at once: read before the first scroll event of the animation can move it on
    const atOnce = await phone
      .top()
      .locator('.ws-nav__item', { hasText: '常务办公' })
      .evaluate(async (el) => {
        ;(el as HTMLElement).click()
        await Promise.resolve()
        await Promise.resolve()
        return el.parentElement!.querySelector('.ws-nav__item--active')!.textContent!.trim()
      })
    expect(atOnce).toBe('常务办公')
    // the animated scroll ends with the section at the top, the scroll events on the way ending at it
    await expect.poll(() => sectionGap(phone, 7)).toBe(0)
    expect(await active(phone)).toBe('常务办公')
    await phone.shot('workspace-routine')

    // by hand: the third section at the top marks 物资管理; back to the top marks 项目合同
    await right(phone).evaluate((el) => {
      const first = el.querySelector<HTMLElement>('#b0')!
      el.scrollTo({ top: el.querySelector<HTMLElement>('#b2')!.offsetTop - first.offsetTop })
    })
    await expect.poll(() => active(phone)).toBe('物资管理')
    await right(phone).evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => active(phone)).toBe('项目合同')

    // the last group can be brought to the top thanks to the blank after it
    await phone.top().locator('.ws-nav__item', { hasText: '资产管理' }).click()
    await expect.poll(() => sectionGap(phone, 9)).toBe(0)
    expect(await active(phone)).toBe('资产管理')
    await phone.context.close()
  })

  it('cells open their list pages without a query; guarded cells ask the right flag', async () => {
    const phone = await openWorkspace('王五')
    for (const cell of ['通告', '通知', '新闻']) await phone.top().locator('.ws-cell', { hasText: cell }).click()
    expect(await phone.toasts()).toEqual(['暂无权限', '暂无权限', '暂无权限'])
    expect(await phone.pages()).toEqual([`/${WORKSPACE_TAB}`])

    for (const [i, path] of [
      [0, 'pages/workspace/costControl/projectPaymentApplication/MainPage'],
      [1, 'pages/workspace/costControl/projectPaymentApplication/MainPage'],
    ] as const) {
      await phone.top().locator('.ws-cell', { hasText: '项目付款申请' }).nth(i).click()
      await phone.waitForTop(path)
      expect(await phone.pages()).toEqual([`/${WORKSPACE_TAB}`, `/${path}`])
      await back(phone)
      await phone.waitForTop(WORKSPACE_TAB)
    }
    await phone.context.close()

    const admin = await openWorkspace('张三')
    await admin.top().locator('.ws-cell', { hasText: '通告' }).click()
    await admin.waitForTop('pages/workspace/routine/announcement/MainPage')
    await hook(admin, 'switchTab', WORKSPACE_TAB)
    await admin.top().locator('.ws-cell', { hasText: '文件传送' }).click()
    await admin.waitForTop('pages/workspace/documentCirculation/fileTransfer/MainPage')
    await admin.context.close()
  })

  it('a cell tapped before the groups are measured: back on the tab, the last row scrolls clear of the tab bar', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE_TAB })
    // at once, well within the half second before the measuring
    await phone.top().locator('.ws-cell', { hasText: '工程施工合同' }).click()
    await phone.waitForTop('pages/workspace/projectContract/engineeringBuildContract/MainPage')
    await phone.page.waitForTimeout(800)
    await back(phone)
    await phone.waitForTop(WORKSPACE_TAB)
    await expect.poll(() => right(phone).evaluate((el) => el.style.height)).not.toBe('')
    await right(phone).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await phone.page.waitForTimeout(300)
    const [lastBottom, barTop] = await phone.top().evaluate((page) => {
      const cells = [...page.querySelectorAll('.ws-cell')]
      const last = cells.find((c) => c.textContent?.trim() === '资产采购合同')!
      return [last.getBoundingClientRect().bottom, page.querySelector('.app-tab-bar')!.getBoundingClientRect().top]
    })
    expect(lastBottom).toBeLessThanOrEqual(barTop)
    // the groups were measured again on return: scrolled to the end, the index shows the last group
    expect(await active(phone)).toBe('资产管理')
    await phone.shot('workspace-quick-tap-back-end')
    await phone.context.close()
  })
})
