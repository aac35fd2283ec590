import { describe, expect, it } from 'vitest'
import type { FaultKind } from '../dev-server/standIn'
import { TODO_TAB } from './lib/todo'
import { useHarness } from './lib/setup'

const env = useHarness()
const LOGIN = 'pages/login/loginPage/loginPage'
const LIST = '/management/mydbList'

describe('server access in Chromium', () => {
  // An HTTP status of 401 leaves the user on the tab, while both code401 kinds lead to the login
  // page. They differ in the text: code401Text shows the server's msg, code401 a fixed sentence in
  // place of it.
  it.each<{ kind: FaultKind; msg?: string; text: string; road: boolean }>([
    { kind: 'code500', msg: '待办查询失败', text: '待办查询失败', road: false },
    { kind: 'http404', text: '地址丢失，请联系管理员', road: false },
    { kind: 'http401', text: '地址访问错误，请联系管理员', road: false },
    { kind: 'noAnswer', text: '未知异常，请先检查网络连接', road: false },
    { kind: 'code401Text', msg: '令牌已失效', text: '令牌已失效', road: true },
    { kind: 'code401', msg: '过期', text: '验证失败，请重新登录', road: true },
  ])('$kind on the to-do tab shows "$text"; login page: $road', async ({ kind, msg, text, road }) => {
    // the browser itself retries a GET whose connection was dropped: drop them all
    env.h.product.setFault({ path: LIST, kind, msg, times: kind === 'noAnswer' ? undefined : 1 })
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => phone.toasts()).toContain(text)
    if (road) {
      // The path is encoded to fit into a query value, so its leading slash becomes %2F.
      const login = `/${LOGIN}?reloadPath=${encodeURIComponent('/' + TODO_TAB)}`
      await expect.poll(() => phone.pages(), { timeout: 4000 }).toEqual([login])
      await phone.waitForTop(LOGIN)
    } else {
      // A poll would pass at once on the unchanged stack, so the test waits out the time in which
      // a late move to the login page could happen.
      await new Promise((r) => setTimeout(r, 3000))
      expect(await phone.pages()).toEqual(['/' + TODO_TAB])
    }
    await phone.context.close()
  })

  it('a request while nobody is logged in carries an empty Authorization header', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await expect.poll(() => env.h.product.requests('/version.txt').length).toBe(1)
    const [version] = env.h.product.requests('/version.txt')
    // The separate flag tells an empty header from a missing one.
    expect([version.hasAuthorization, version.authorization]).toEqual([true, ''])
    await phone.context.close()
  })

  it('shows the loading indicator only for a request still out after 800 ms', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => env.h.product.requests(LIST).length).toBe(1)
    // One second is past the 800 ms limit, so an indicator wrongly started by the quick first
    // request would have been recorded by now.
    await new Promise((r) => setTimeout(r, 1000))
    expect(await phone.calls('loading')).toEqual([])

    // With the answer held for 2500 ms, the indicator should be up from about 800 ms until then;
    // the 2400 ms poll below makes it appear before the answer.
    env.h.product.setFault({ path: LIST, kind: 'delay', delayMs: 2500, times: 1 })
    await phone.page.evaluate(() => (window as any).__testHooks.emit('updateTodoList'))
    const indicator = phone.page.locator('.http-loading:visible')
    await expect.poll(() => indicator.count(), { timeout: 2400 }).toBe(1)
    expect(await indicator.innerText()).toContain('努力加载中~')
    await phone.shot('http-loading')
    await expect.poll(() => indicator.count(), { timeout: 4000 }).toBe(0)
    // One show and one hide in the whole run, so the quick request added neither.
    expect((await phone.calls('loading')).map((c) => c.shown)).toEqual([true, false])
    await phone.context.close()
  })
})
