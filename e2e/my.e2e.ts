import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { hook, session, useHarness } from './lib/setup'

const env = useHarness({ reset: 'none' })

const MY = 'pages/my/myMainPage/myMainPage'
/**
 * Rows are found by their data-entry title on the top page. A locator is resolved when it is acted
 * on, so the row may still be loading when this is called.
 */
const entry = (phone: Phone, title: string) => phone.top().locator(`[data-entry="${title}"]`)

/**
 * The siteUrl setting points at the development server, and the about page test later finds that
 * site's headings in its frame. The caller owns the returned phone and has to close its context.
 */
async function openMy(username = '张三'): Promise<Phone> {
  const phone = await env.h.newPhone({ settings: { siteUrl: env.h.dev.url + '/site/index.html' } })
  await phone.open()
  await phone.loginDirect(username, { tab: MY })
  return phone
}

describe('personal centre tab', () => {
  it('shows the card, the rows and the red mark of a newer version', async () => {
    // The setting goes in before the phone opens, so that the version request made after sign-in
    // already finds it. One code is a number and the other a string.
    env.h.product.ctx.settings.set('version', { android: { versionCode: 150 }, ios: { versionCode: '151' } })
    const phone = await openMy()
    const top = phone.top()
    // The avatar holds the last character of the name: the default two-character user name gives
    // its second character.
    await expect.poll(() => top.locator('.my-card__avatar').innerText()).toBe('三')
    await expect.poll(() => top.locator('.my-version').innerText()).toBe('V1.5.0')
    await expect.poll(() => top.locator('.my-version__new').count()).toBe(1)
    expect(await top.locator('.van-cell__title').allInnerTexts()).toEqual([
      '我的消息',
      '我的下载',
      '修改密码',
      '修改手机号',
      '关于我们',
      '当前版本',
      '法律文件',
      '退出',
    ])
    // Version requests without an authorization are left out of the count, so one made before
    // sign-in does not disturb the expected total of one.
    expect(env.h.product.requests('/version.txt').filter((r) => r.authorization)).toHaveLength(1)
    await phone.shot('my-tab')
    // The settings object belongs to the shared server. Left in place, the entry would still
    // announce a newer version to the tests that follow.
    env.h.product.ctx.settings.delete('version')
    await phone.context.close()
  })

  it('log-out asks first; cancel keeps the session, confirm empties it and relaunches the login page', async () => {
    const phone = await openMy()
    await entry(phone, '退出').click()
    const dialog = phone.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('是否退出当前账号')
    await phone.shot('my-logout-question')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Reading the stored token after 取消 shows that the question alone has not touched the session;
    // the page stack must still hold just the tab.
    expect((await session(phone)).token).not.toBe('')
    expect(await phone.pages()).toEqual(['/' + MY])

    // The log length serves as a starting mark: slice(before) later yields just the requests sent
    // from this click on, without those of sign-in.
    const before = env.h.product.log.length
    await entry(phone, '退出').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    const s = await session(phone)
    expect([s.token, s.currentUser]).toEqual(['', null])
    // A single entry proves that the stack was replaced. Had the login page been pushed on top,
    // the personal centre would still be listed before it.
    expect(await phone.pages()).toEqual(['/pages/login/loginPage/loginPage'])
    // Earlier badge calls may carry other counts, so the last one is what matters: it must clear
    // the number to 0.
    expect((await phone.calls('badge')).at(-1)).toMatchObject({ count: 0 })
    // log-out itself sends nothing (the login page then makes its own version check)
    expect(env.h.product.log.slice(before).filter((r) => r.path !== '/version.txt')).toEqual([])
    await phone.context.close()
  })
})

describe('with the real login page', () => {
  const toMy = async (phone: Phone) => {
    await hook(phone, 'switchTab', MY)
    await phone.waitForTop(MY)
  }
  // Waiting for a non-empty user name matters because the page can be on top before the remembered
  // values are filled in. The result is the name first and the password second.
  const form = async (phone: Phone) => {
    const top = phone.top()
    await expect.poll(() => top.locator('input[name="username"]').inputValue()).not.toBe('')
    return [
      await top.locator('input[name="username"]').inputValue(),
      await top.locator('input[name="password"]').inputValue(),
    ]
  }

  /** From the personal centre: the password form, filled and sent; ends on the login page. */
  const changePassword = async (phone: Phone, old: string, next: string) => {
    await entry(phone, '修改密码').click()
    await phone.waitForTop('pages/my/ModifyPwdPage')
    // The new password goes into both newPassword and surePassword, so the form's own comparison
    // passes and the request is sent.
    for (const [k, v] of [
      ['oldPassword', old],
      ['newPassword', next],
      ['surePassword', next],
    ])
      await phone.top().locator(`input[name="${k}"]`).fill(v)
    await phone.top().getByRole('button', { name: '提交' }).click()
    await phone.waitForTop('pages/login/loginPage/loginPage')
  }

  it('log-out comes back to a filled login form; a new password becomes the remembered one', async () => {
    const phone = await env.h.newPhone({ settings: { siteUrl: env.h.dev.url + '/site/index.html' } })
    await phone.open()
    await phone.login('王五', '123456')
    await toMy(phone)
    await entry(phone, '退出').click()
    await phone.page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    // Log-out empties the session but not the remembered credentials, so the form shows the same
    // pair that was typed at sign-in.
    expect(await form(phone)).toEqual(['王五', '123456'])

    await phone.login('王五', '123456')
    await toMy(phone)
    await changePassword(phone, '123456', 'n3w-pass')
    expect(await form(phone)).toEqual(['王五', 'n3w-pass'])
    // The form is sent exactly as it was filled. Reaching the message page shows that the
    // remembered new password is the one the server now accepts.
    await phone.top().getByRole('button', { name: '登录' }).click()
    await phone.waitForTop('pages/message/messageMainPage/messageMainPage')
    // Spreading localStorage gives a plain object that can be returned from the browser. Searching
    // its JSON text finds the password under whichever key it might stand, as long as it is stored
    // in plain text.
    expect(JSON.stringify(await phone.page.evaluate(() => ({ ...localStorage })))).not.toContain('n3w-pass')
    // The password change lives in the shared server, so it is undone here; other tests expect the
    // original one.
    env.h.product.reset()
    await phone.context.close()
  })

  it('a password change replaces the remembered password when the login name differs from the user name', async () => {
    const phone = await env.h.newPhone({ settings: { siteUrl: env.h.dev.url + '/site/index.html' } })
    await phone.open()
    // remembered from a login under another spelling of the name than the user record's
    await phone.page.waitForFunction(() => (window as any).__testHooks.secureStorage)
    // The pair is stored before the direct sign-in, so the remembered name is wangwu while the
    // session belongs to the user record's own name.
    await phone.page.evaluate(async () => {
      const s = (window as any).__testHooks.secureStorage
      await s.set('username', 'wangwu')
      await s.set('password', '123456')
    })
    await phone.loginDirect('王五', { tab: MY })
    await changePassword(phone, '123456', 'n3w-pass')
    // The remembered name keeps its spelling and the password alone is replaced. If the update
    // depended on both names being equal, the old password would still be shown.
    expect(await form(phone)).toEqual(['wangwu', 'n3w-pass'])
    env.h.product.reset()
    await phone.context.close()
  })
})

describe('password and phone pages', () => {
  it('checks the fields, refuses a mismatch without a request, then changes the password', async () => {
    const phone = await openMy('李四')
    await entry(phone, '修改密码').click()
    await phone.waitForTop('pages/my/ModifyPwdPage')
    const top = phone.top()
    // Sending the untouched form makes the three required-field messages appear together, in the
    // order of the fields.
    await top.getByRole('button', { name: '提交' }).click()
    await expect
      .poll(() => top.locator('.van-field__error-message').allInnerTexts())
      .toEqual(['请输入旧密码', '请输入新密码', '请再次输入新密码'])
    await phone.shot('my-password-checks')
    await top.locator('input[name="oldPassword"]').fill('123456')
    await top.locator('input[name="newPassword"]').fill('abc123')
    // One character differs, abc123 against abc124, so every field is filled and the comparison is
    // the check that stops the form.
    await top.locator('input[name="surePassword"]').fill('abc124')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => phone.toasts()).toContain('两次密码输入不一致')
    // The lookup spans the log, so requests of earlier password tests must be gone by now; those
    // tests end with a reset.
    expect(env.h.product.requests('/password')).toHaveLength(0)

    await top.locator('input[name="surePassword"]').fill('abc123')
    await top.getByRole('button', { name: '提交' }).click()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    // The function is taken off its object and called bare, so it must not depend on `this`. It
    // gives the expected body, since passwords do not travel as typed.
    const masked = env.h.product.masked
    expect(env.h.product.requests('/password').map((r) => r.body)).toEqual([
      { oldPassword: masked('123456'), newPassword: masked('abc123'), surePassword: masked('abc123') },
    ])
    expect(await phone.toasts()).toContain('密码修改成功，请重新登录')
    const s = await session(phone)
    expect([s.token, s.currentUser]).toEqual(['', null])
    env.h.product.reset()
    await phone.context.close()
  })

  it('a failed password change keeps the page and what was typed', async () => {
    const phone = await openMy('李四')
    await entry(phone, '修改密码').click()
    await phone.waitForTop('pages/my/ModifyPwdPage')
    const top = phone.top()
    // Both new values are equal, so the form lets the request out and the refusal comes from the
    // server as 旧密码错误.
    for (const [k, v] of [
      ['oldPassword', 'wrong'],
      ['newPassword', 'x1'],
      ['surePassword', 'x1'],
    ])
      await top.locator(`input[name="${k}"]`).fill(v)
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => phone.toasts()).toContain('旧密码错误')
    expect(await phone.pages()).toEqual(['/' + MY, '/pages/my/ModifyPwdPage'])
    expect(await top.locator('input[name="oldPassword"]').inputValue()).toBe('wrong')
    await phone.context.close()
  })

  it('changes the phone number and goes back', async () => {
    const phone = await openMy()
    await entry(phone, '修改手机号').click()
    await phone.waitForTop('pages/my/ModifyPhoneNumberPage')
    const top = phone.top()
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => top.locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入新的手机号'])
    await top.locator('input[name="phone"]').fill('13912345678')
    await phone.shot('my-phone')
    await top.getByRole('button', { name: '提交' }).click()
    await phone.waitForTop(MY)
    // The number travels in the query, and the list of one also shows that the earlier empty
    // submission sent nothing.
    expect(env.h.product.requests('/phoneNumber').map((r) => r.query)).toEqual([{ phone: '13912345678' }])
    expect(await phone.toasts()).toContain('手机号修改成功')
    await phone.context.close()
  })
})

describe('web views', () => {
  it('opens the legal documents of the development server', async () => {
    const phone = await openMy()
    await entry(phone, '法律文件').click()
    await phone.waitForTop('pages/my/LegalDocumentPage')
    await phone.shot('my-legal')
    await phone.top().getByText('隐私政策').click()
    await phone.waitForTop('pages/my/ComWebView')
    // The document address is itself a query value of the page path, so it is compared in its
    // encoded form.
    expect((await phone.pages()).at(-1)).toContain(encodeURIComponent(env.h.dev.url + '/yssm.txt'))
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe('隐私政策')
    await expect.poll(() => phone.page.frameLocator('.web-view-page__frame').locator('body').innerText()).not.toBe('')
    await phone.shot('my-legal-privacy')
    await phone.context.close()
  })

  it('goes back inside the about page web view with the back key, and 返回 leaves at once', async () => {
    const phone = await openMy()
    await entry(phone, '关于我们').click()
    await phone.waitForTop('pages/my/AboutUsPage')
    // A frame locator is resolved at each use, so this one also serves the about page when it is
    // opened a second time below.
    const frame = phone.page.frameLocator('.web-view-page__frame')
    await expect.poll(() => frame.locator('h1').innerText()).toBe('塔夫雷尔建设集团')
    expect((await phone.calls('statusBar')).at(-1)).toMatchObject({ style: 'light' })
    await phone.page.waitForTimeout(1100) // placed under the bar after ready
    await phone.shot('my-about')
    await frame.locator('#history').click()
    await expect.poll(() => frame.locator('h1').innerText()).toBe('发展历程')
    // The first back key is used up by the frame's own history: the heading returns while the page
    // stack stays the same. With no step left in the frame, the second one leaves the page.
    await hook(phone, 'back')
    await expect.poll(() => frame.locator('h1').innerText()).toBe('塔夫雷尔建设集团')
    expect(await phone.pages()).toEqual(['/' + MY, '/pages/my/AboutUsPage'])
    await hook(phone, 'back')
    await phone.waitForTop(MY)

    await entry(phone, '关于我们').click()
    await phone.waitForTop('pages/my/AboutUsPage')
    await expect.poll(() => frame.locator('h1').innerText()).toBe('塔夫雷尔建设集团')
    await frame.locator('#history').click()
    await expect.poll(() => frame.locator('h1').innerText()).toBe('发展历程')
    // The frame again stands one step into its history, yet a single press of the bar's 返回 closes
    // the page.
    await phone.top().getByText('返回').click()
    await phone.waitForTop(MY)
    await phone.context.close()
  })

  it('shows nothing but the bar for an address outside the settings', async () => {
    const phone = await openMy()
    // The address is on the product server, whereas siteUrl names the development server. It is
    // passed as an argument because the function runs in the browser and cannot see env.
    await phone.page.evaluate(
      (u) =>
        (window as any).__testHooks.navigateTo(
          'pages/my/ComWebView?title=%E5%A4%96%E9%83%A8&url=' + encodeURIComponent(u),
        ),
      env.h.product.url + '/version.txt',
    )
    await phone.waitForTop('pages/my/ComWebView')
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe('外部')
    // The title from the query is still shown, but no iframe element is created for the address.
    expect(await phone.top().locator('iframe').count()).toBe(0)
    await phone.context.close()
  })
})
