/*
 * Drives the built app in a real browser and checks that page stack, address bar, session store
 * and exit requests stay in step. Each test opens its own phone, acts through browser navigation
 * or the app's test hooks, then reads back the stack, the address or the recorded adapter calls. A
 * new phone has its own browser storage, so nothing a test stores there reaches the next one.
 */
import { describe, expect, it } from 'vitest'
import { hook, session, useHarness } from './lib/setup'

const env = useHarness({ reset: 'none' })

describe('app frame in Chromium', () => {
  it('starts on the login page whatever the address says, with Chinese text rendered', async () => {
    const phone = await env.h.newPhone()
    // Loads the address directly because open() goes to the bare app URL and would leave out the
    // hash under test.
    await phone.page.goto(env.h.appUrl + '#/pages/todo/todoMainPage/todoMainPage')
    await phone.waitForTop('pages/login/loginPage/loginPage')
    expect(await phone.pages()).toEqual(['/pages/login/loginPage/loginPage'])
    expect(phone.page.url()).toContain('#/pages/login/loginPage/loginPage')
    await phone.shot('frame-login')
    await phone.context.close()
  })

  it('keeps only serverType across a reload', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.page.evaluate(() => {
      const hooks = (window as any).__testHooks
      hooks.setSession('token', 'abc')
      hooks.setSession('serverType', 'dev')
    })
    // The harness's start script runs again on a reload but stops at its sessionStorage flag, so
    // the values read afterwards are the app's own doing.
    await phone.page.reload()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    const s = await session(phone)
    expect(s.serverType).toBe('dev')
    expect(s.token).toBe('')
    expect(s.currentUser).toBeNull()
    await phone.context.close()
  })

  it('turns the browser back button into a back request', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await hook(phone, 'navigateTo', 'pages/my/AboutUsPage?x=1')
    await phone.waitForTop('pages/my/AboutUsPage')
    // waitForTop drops the query before comparing, so the x=1 is checked here in the address.
    expect(phone.page.url()).toContain('#/pages/my/AboutUsPage?x=1')
    await phone.page.goBack()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    // back on the login page (isQuit) asks the exit adapter
    await phone.page.goBack()
    // Two backs but one exit call: the first back closed the opened page.
    await expect.poll(async () => (await phone.calls('exit')).length).toBe(1)
    expect(await phone.pages()).toEqual(['/pages/login/loginPage/loginPage'])
    await phone.context.close()
  })

  it('a back press on the login page just opened asks the exit adapter', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    // nothing has opened a page yet: the back request brings the stack's operations
    await phone.page.goBack()
    await expect.poll(async () => (await phone.calls('exit')).length).toBe(1)
    expect(await phone.pages()).toEqual(['/pages/login/loginPage/loginPage'])
    expect(phone.page.url()).toContain('#/pages/login/loginPage/loginPage')
    await phone.context.close()
  })

  it('shows a page-not-found view naming an unknown or unbuilt path', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await hook(phone, 'navigateTo', '/pages/nowhere/x')
    await phone.waitForTop('pages/nowhere/x')
    await expect.poll(() => phone.top().innerText()).toContain('pages/nowhere/x')
    await phone.context.close()
  })

  it('push while logged out: toast and only the later payload stored', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    // Three messages give two toasts, matching the two clicks. The second click overwrites the
    // first, so B is left, stored as the inner data without the outer type.
    await phone.page.evaluate(() => {
      const hooks = (window as any).__testHooks
      hooks.push({ type: 'receive', data: { type: 3 } })
      hooks.push({ type: 'click', data: { type: 1, bmbh: 'A' } })
      hooks.push({ type: 'click', data: { type: 2, bmbh: 'B' } })
    })
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('tavrel.pushContentKey')))
      .toBe(JSON.stringify({ type: 2, bmbh: 'B' }))
    expect((await phone.toasts()).filter((t) => t === '请先登录app')).toHaveLength(2)
    await phone.context.close()
  })
})
