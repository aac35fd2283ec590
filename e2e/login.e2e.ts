import { describe, expect, it } from 'vitest'
import type { Harness, Phone } from './harness'
import {
  LOGIN,
  MESSAGE_TAB,
  TODO_TAB,
  fieldErrors,
  openLoginWith,
  remembered,
  secureStoreText,
  submitLogin,
} from './lib/login'
import { hook, session, useHarness } from './lib/setup'

const env = useHarness({ reset: 'both' })

/**
 * Resolves only once the login page is on top, so callers can use phone.top() at once.
 */
async function freshPhone(options?: Parameters<Harness['newPhone']>[0]): Promise<Phone> {
  const phone = await env.h.newPhone(options)
  await phone.open()
  await phone.waitForTop(LOGIN)
  return phone
}

describe('login page', () => {
  it('logs in: body without Authorization, /getInfo with the bare token, "登录成功", message tab', async () => {
    const phone = await freshPhone()
    const consoleLines: string[] = []
    // Listening starts before the credentials are typed, so whatever the page logs during the
    // login is collected for the check at the end.
    phone.page.on('console', (m) => consoleLines.push(m.text()))
    const top = phone.top()
    await expect.poll(() => top.locator('.login-version').innerText()).toBe('V1.5.0')
    await expect.poll(async () => (await phone.calls('push.clientId')).length).toBe(1)
    expect(await phone.calls('orientation')).toEqual([{ type: 'orientation', value: 'portrait' }])
    await phone.shot('login-page')
    await phone.login('张三', '123456')

    const [login] = env.h.product.requests('/login', 'POST')
    expect(Object.keys(login.body as object).sort()).toEqual(['deviceId', 'equipmentId', 'password', 'username'])
    const body = login.body as Record<string, string>
    expect(body).toMatchObject({ username: '张三', password: env.h.product.masked('123456') })
    expect(body.deviceId).toMatch(/^web-/)
    expect(body.equipmentId).not.toBe('')
    expect(login.hasAuthorization).toBe(false)

    const s = await session(phone)
    expect(s.token).toMatch(/^[0-9a-f]{32}$/)
    expect(s.currentUser).toMatchObject({ username: '张三', userid: '1' })
    const infos = env.h.product.requests('/getInfo')
    // Comparing the whole list proves two things: /getInfo was asked exactly once, and its header
    // was the token alone, with no scheme word in front.
    expect(infos.map((r) => r.authorization)).toEqual([env.h.product.masked(s.token)])
    // Equal times are accepted, since both requests can be logged within the same clock tick.
    expect(infos[0].time).toBeGreaterThanOrEqual(login.time)
    expect(await phone.toasts()).toContain('登录成功')
    expect(await phone.pages()).toEqual(['/' + MESSAGE_TAB])
    expect(env.h.dev.requests('/login')).toHaveLength(0)

    // the password is never kept in the clear in page storage, nor logged; nor is the token
    const plain = await phone.page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(plain).not.toContain('123456')
    // Reading the password back through the app shows that it really was stored; without this, the
    // two absence checks on the raw store below would also pass on an empty store.
    expect(await remembered(phone, 'password')).toBe('123456')
    const kept = await secureStoreText(phone)
    expect(kept).not.toContain('123456')
    expect(kept).not.toContain('张三')
    // The token was matched against 32 hex digits above, so it is not empty here; an empty one
    // would be included in every line and make the filter keep them all.
    expect(consoleLines.filter((l) => l.includes('123456') || l.includes(s.token))).toEqual([])
    await phone.context.close()
  })

  it.each([
    { name: 'empty user name', username: '', password: '123456', message: '请输入姓名' },
    { name: 'empty password', username: '张三', password: '', message: '请输入密码' },
  ])('$name: "$message", no request, the server choice is stored and used at the next load', async (c) => {
    const phone = await freshPhone()
    await submitLogin(phone, { username: c.username, password: c.password, server: '内部研发' })
    await expect.poll(() => fieldErrors(phone)).toEqual([c.message])
    // The form check comes before everything else: neither server is asked, and the device
    // information is not even read.
    expect(env.h.product.requests('/login')).toHaveLength(0)
    expect(env.h.dev.requests('/login')).toHaveLength(0)
    expect(await phone.calls('device.info')).toHaveLength(0)
    const s = await session(phone)
    expect(s.serverType).toBe('dev')
    expect(s.baseUrl).toBe(env.h.dev.url)

    // The counts are taken before the reload because the first load already made its own version
    // check; only the difference shows which server the next load asks.
    const devChecks = env.h.dev.requests('/version.txt').length
    const productChecks = env.h.product.requests('/version.txt').length
    await phone.page.reload()
    await phone.waitForTop(LOGIN)
    await expect.poll(() => env.h.dev.requests('/version.txt').length).toBe(devChecks + 1)
    expect(env.h.product.requests('/version.txt')).toHaveLength(productChecks)
    expect(await phone.top().getByRole('radio', { name: '内部研发' }).getAttribute('aria-checked')).toBe('true')
    await phone.context.close()
  })

  it('messages also show when a field loses focus', async () => {
    const phone = await freshPhone()
    const top = phone.top()
    await top.locator('input[name="username"]').focus()
    // Moving the focus on makes the user name field lose it while still empty. The password field
    // keeps the focus, so only one message is expected.
    await top.locator('input[name="password"]').focus()
    await expect.poll(() => fieldErrors(phone)).toEqual(['请输入姓名'])
    await phone.shot('login-required')
    await phone.context.close()
  })

  it('remembers the credentials and the server: a reload comes up with "内部研发" and the filled form', async () => {
    const phone = await freshPhone()
    await submitLogin(phone, { username: '李四', password: '123456', server: '内部研发' })
    await phone.waitForTop(MESSAGE_TAB)
    expect(env.h.dev.requests('/login')).toHaveLength(1)
    expect(env.h.product.requests('/login')).toHaveLength(0)
    expect(await remembered(phone, 'username')).toBe('李四')

    await phone.page.reload()
    await phone.waitForTop(LOGIN)
    const top = phone.top()
    await expect.poll(() => top.locator('input[name="username"]').inputValue()).toBe('李四')
    expect(await top.locator('input[name="password"]').inputValue()).toBe('123456')
    expect(await top.getByRole('radio', { name: '内部研发' }).getAttribute('aria-checked')).toBe('true')
    // no automatic login
    expect(env.h.dev.requests('/login')).toHaveLength(1)
    expect((await session(phone)).token).toBe('')

    // only one remembered value: both fields stay empty
    await phone.page.evaluate(() => (window as any).__testHooks.secureStorage.remove('password'))
    await phone.page.reload()
    await phone.waitForTop(LOGIN)
    await phone.page.waitForLoadState('networkidle')
    // Empty fields are also what the page starts with, so a poll would succeed at once; the pause
    // leaves time for a wrong late filling to appear.
    await phone.page.waitForTimeout(300)
    expect(await phone.top().locator('input[name="username"]').inputValue()).toBe('')
    expect(await phone.top().locator('input[name="password"]').inputValue()).toBe('')
    await phone.context.close()
  })

  it('device information unavailable: nothing is sent and nothing is shown; an empty id sends no equipmentId', async () => {
    const phone = await freshPhone()
    await hook(phone, 'deviceMode', 'unavailable')
    await submitLogin(phone, { username: '张三', password: '123456' })
    // The recorded call proves that the press got as far as reading the device; the pause after it
    // gives a request or toast that should not come the time to show up.
    await expect.poll(async () => (await phone.calls('device.info')).length).toBe(1)
    await phone.page.waitForTimeout(300)
    expect(env.h.product.requests('/login')).toHaveLength(0)
    expect(await phone.toasts()).toEqual([])
    expect(await fieldErrors(phone)).toEqual([])
    expect(await phone.pages()).toEqual(['/' + LOGIN])

    await hook(phone, 'deviceMode', 'emptyId')
    // The form is still filled from the first try, so pressing again is enough. It also shows that
    // the failed attempt does not leave the button blocked.
    await phone.top().getByRole('button', { name: '登录' }).click()
    await phone.waitForTop(MESSAGE_TAB)
    const [login] = env.h.product.requests('/login')
    expect(Object.keys(login.body as object).sort()).toEqual(['deviceId', 'password', 'username'])
    await phone.context.close()
  })

  it('a second press while the login is out sends nothing more', async () => {
    const phone = await freshPhone()
    // Holding the answer back for 600 ms keeps the first login pending while the second press
    // arrives.
    env.h.product.setFault({ path: '/login', kind: 'delay', delayMs: 600 })
    await submitLogin(phone, { username: '张三', password: '123456' })
    await phone.top().getByRole('button', { name: '登录' }).click()
    await phone.waitForTop(MESSAGE_TAB)
    expect(env.h.product.requests('/login')).toHaveLength(1)
    expect(env.h.product.requests('/getInfo')).toHaveLength(1)
    await phone.context.close()
  })

  it("a refused login shows the server's text and stays", async () => {
    const phone = await freshPhone()
    await submitLogin(phone, { username: '张三', password: 'wrong' })
    await expect.poll(() => phone.toasts()).toEqual(['用户不存在/密码错误'])
    expect(env.h.product.requests('/getInfo')).toHaveLength(0)
    // A refused password is not remembered, whereas the next test shows that an accepted one is
    // kept even if /getInfo then fails.
    expect(await remembered(phone, 'password')).toBeNull()
    expect((await session(phone)).token).toBe('')
    expect(await phone.pages()).toEqual(['/' + LOGIN])
    await phone.context.close()
  })

  it('/getInfo failing after the login: a toast, no half-open session, the credentials remembered', async () => {
    const phone = await freshPhone()
    env.h.product.setFault({ path: '/getInfo', kind: 'code500', msg: '用户信息读取失败', times: 1 })
    await submitLogin(phone, { username: '张三', password: '123456' })
    await expect.poll(() => phone.toasts()).toEqual(['用户信息读取失败'])
    // /login had already succeeded and only the user request failed, so an empty token here means
    // the session was cleared again.
    const s = await session(phone)
    expect(s.token).toBe('')
    expect(s.currentUser).toBeNull()
    expect(await remembered(phone, 'password')).toBe('123456')
    expect(await phone.pages()).toEqual(['/' + LOGIN])
    await phone.context.close()
  })

  it('a 401 met on the login page sends a later login on to the page noted before, not back to the login page', async () => {
    const phone = await freshPhone()
    await openLoginWith(phone, detail)
    // With times: 1 only the first /getInfo gets the 401, so the second login below can complete.
    env.h.product.setFault({ path: '/getInfo', kind: 'code401', times: 1 })
    await submitLogin(phone, { username: '张三', password: '123456' })
    await expect.poll(() => phone.toasts()).toContain('验证失败，请重新登录')
    // the 401 road reopens the login page, noting the login page itself as the page to return to
    const first = `/${LOGIN}?reloadPath=${encodeURIComponent(detail)}`
    // The return path is now nested and encoded once per level: the "&" in the contract name is
    // %26 in detail, %2526 in first and %252526 here. The login that follows has to unwrap both
    // levels to reach detail.
    await expect
      .poll(() => phone.pages(), { timeout: 4000 })
      .toEqual([`/${LOGIN}?reloadPath=${encodeURIComponent(first)}`])
    await submitLogin(phone, { username: '张三', password: '123456' })
    await expect.poll(() => phone.pages()).toEqual([detail])
    expect((await session(phone)).token).not.toBe('')
    await phone.context.close()
  })

  // Must stay above the it.each table, which reads it while the tests are being collected. The
  // test before it may use it only because its body runs later.
  const detail =
    '/pages/workspace/projectContract/engineeringBuildContract/DetailPage?item=' +
    encodeURIComponent(JSON.stringify({ id: 7, htmc: '一号楼 & 二号楼' }))
  // Each row gives the noted path and the exact page stack after login. A tab loses its query, a
  // detail page keeps it, and whatever cannot be returned to ends on the message tab. The
  // protocol-relative row matters because it also begins with "/", so looking at the first
  // character alone would let it through.
  it.each([
    { name: 'a detail page with its query', reloadPath: detail, pages: [detail] },
    { name: 'the to-do tab, without its query', reloadPath: '/' + TODO_TAB + '?x=1', pages: ['/' + TODO_TAB] },
    { name: 'the message tab', reloadPath: '/' + MESSAGE_TAB, pages: ['/' + MESSAGE_TAB] },
    { name: 'an outside address', reloadPath: 'http://127.0.0.1:9/pages/my/AboutUsPage', pages: ['/' + MESSAGE_TAB] },
    {
      name: 'a protocol-relative address',
      reloadPath: '//127.0.0.1:9/pages/my/AboutUsPage',
      pages: ['/' + MESSAGE_TAB],
    },
    { name: 'an unknown page', reloadPath: '/pages/nowhere/x', pages: ['/' + MESSAGE_TAB] },
    { name: 'the login page itself', reloadPath: '/' + LOGIN, pages: ['/' + MESSAGE_TAB] },
  ])('reloadPath naming $name', async (c) => {
    const phone = await freshPhone()
    await openLoginWith(phone, c.reloadPath)
    await submitLogin(phone, { username: '张三', password: '123456' })
    // One entry in the stack also means that the login page is not left underneath.
    await expect.poll(() => phone.pages()).toEqual(c.pages)
    expect(env.h.outside).toEqual([])
    await phone.context.close()
  })
})
