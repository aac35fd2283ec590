import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startHarness, type Harness, type Phone } from '../harness'

export const TODO_TAB = 'pages/todo/todoMainPage/todoMainPage'
export const WORKSPACE_TAB = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'

/** Calls a test hook of the app (emit, navigateTo, switchTab, push …). */
export function hook(phone: Phone, name: string, ...args: unknown[]): Promise<unknown> {
  return phone.page.evaluate(([n, a]) => (window as any).__testHooks[n as string](...(a as unknown[])), [name, args] as const)
}

/** The texts of the rows of one list of the to-do tab. */
export function rowTitles(phone: Phone, list: 'todo' | 'read'): Promise<string[]> {
  const cls = list === 'todo' ? '.todo-row__title' : '.read-row__title'
  return phone.top().locator(`[data-list="${list}"] ${cls}`).allInnerTexts()
}

/** The badge number of the drawn tab bar's item 1. */
export function tabBadge(phone: Phone): Promise<string> {
  return phone.top().locator('.app-tab-bar .van-badge').first().innerText()
}

/** The 返回 of the drawn navigation bar of the page on top. */
export async function back(phone: Phone): Promise<void> {
  await phone.top().locator('.van-nav-bar__left').click()
}

/** Starts the harness for a test file; each test begins with fresh stand-in data. */
export function useHarness(): { h: Harness } {
  const ctx = {} as { h: Harness }
  beforeAll(async () => {
    ctx.h = await startHarness()
  })
  afterAll(async () => {
    await ctx.h?.close()
  })
  beforeEach(() => {
    ctx.h.product.reset()
  })
  return ctx
}
