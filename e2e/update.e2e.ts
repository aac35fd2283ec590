/*
 * Checks when the login page offers a new app version and which address it hands to the browser.
 * The cases put a version record or a fault on the server first and open the app afterwards,
 * because the check runs as part of the load. The outcome is read from the recorded updater.offer
 * and browser.open calls, with the dialog as the visible side of an offer.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { LOGIN } from './lib/login'
import { useHarness } from './lib/setup'

/**
 * startAs expects exactly one request for /version.txt, so a case can only pass if no request of
 * an earlier case is still on record.
 */
const env = useHarness({ reset: 'both' })

/** Starts the app as `platform` and waits until the load's update check has been answered. */
async function startAs(platform: string): Promise<Phone> {
  // The platform must be in storage before the app opens, since the check made during the load
  // already depends on it.
  const phone = await env.h.newPhone({ storage: { __platform: platform } })
  await phone.open()
  await phone.waitForTop(LOGIN)
  await expect.poll(() => env.h.product.requests('/version.txt').length).toBe(1)
  // The poll above only shows that the request has arrived. networkidle waits for its answer, and
  // the short pause lets the app act on it.
  await phone.page.waitForLoadState('networkidle')
  await phone.page.waitForTimeout(200)
  return phone
}

const dialog = (phone: Phone) => phone.page.locator('.updater-dialog')

describe('version update check at the login page', () => {
  // A function, because env.h should be read inside a running case and not while the cases are
  // being collected. For the same reason the table below leaves the normal url out.
  const apk = () => env.h.dev.url + '/download/app-1.5.1.apk'
  // An offer needs a code above 150, an address and an updateType together. 151 passes as number
  // and as text, while 150 and 149 do not.
  it.each([
    { name: 'a higher code', android: { versionCode: 151, updateType: 'solicit' }, offered: true },
    { name: 'a higher code as text', android: { versionCode: '151', updateType: 'forcibly' }, offered: true },
    { name: 'an equal code', android: { versionCode: 150, updateType: 'solicit' }, offered: false },
    { name: 'a lower code', android: { versionCode: 149, updateType: 'solicit' }, offered: false },
    { name: 'an empty url', android: { versionCode: 151, updateType: 'solicit', url: '' }, offered: false },
    { name: 'no updateType', android: { versionCode: 151 }, offered: false },
  ])('android, $name', async (c) => {
    // c.android is spread after url, so the row with an empty url overrides the default address.
    // The ios record with 999 is bait: an android phone reading it would make an offer in the rows
    // that expect none.
    env.h.product.ctx.settings.set('version', {
      android: { url: apk(), ...c.android },
      ios: { versionCode: 999, url: apk(), updateType: 'solicit' },
    })
    const phone = await startAs('android')
    expect(env.h.product.requests('/ioscode/getCode')).toHaveLength(0)
    const offers = await phone.calls('updater.offer')
    if (!c.offered) {
      expect(offers).toEqual([])
      expect(await dialog(phone).count()).toBe(0)
      await phone.context.close()
      return
    }
    expect(offers).toHaveLength(1)
    // The code is passed on in the type it came in, so the text '151' must still be text in the
    // offer.
    expect(offers[0].record).toMatchObject({ versionCode: c.android.versionCode, downloadUrl: apk() })
    await expect(dialog(phone).isVisible()).resolves.toBe(true)
    await phone.shot('update-offer')
    await dialog(phone).getByRole('button', { name: '立即更新' }).click()
    await expect.poll(() => phone.calls('browser.open')).toEqual([{ type: 'browser.open', url: apk() }])
    await phone.context.close()
  })

  it('iOS: offered at once with url, the store address replaces it when it arrives', async () => {
    const store = env.h.dev.url + '/store/tavrel'
    env.h.product.ctx.settings.set('version', {
      android: { versionCode: 150, url: apk(), updateType: 'solicit' },
      ios: { versionCode: 151, url: apk(), updateType: 'solicit' },
    })
    env.h.product.ctx.settings.set('iosUrl', store)
    env.h.product.setFault({ path: '/ioscode/getCode', kind: 'delay', delayMs: 1500 })
    // startAs is not used here, since it waits for the network to fall quiet; by then the delayed
    // store address would have replaced the first one.
    const phone = await env.h.newPhone({ storage: { __platform: 'ios' } })
    await phone.open()
    await expect.poll(async () => (await phone.calls('updater.offer')).length).toBe(1)
    const [offer] = await phone.calls('updater.offer')
    expect((offer.record as Record<string, unknown>).downloadUrl).toBe(apk())
    await expect.poll(() => env.h.product.requests('/ioscode/getCode').length).toBe(1)
    // Waits out the delayed store answer. A tap before it would open the first address.
    await phone.page.waitForLoadState('networkidle')
    await dialog(phone).getByRole('button', { name: '立即更新' }).click()
    await expect.poll(() => phone.calls('browser.open')).toEqual([{ type: 'browser.open', url: store }])
    await phone.context.close()
  })

  // Code and updateType would allow an offer in these three cases, so the address alone decides: a
  // script scheme, a file scheme and a bare file name without any scheme.
  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'app-1.5.1.apk'])(
    'offers no version whose address cannot be handed over (%s)',
    async (url) => {
      env.h.product.ctx.settings.set('version', { android: { versionCode: 151, url, updateType: 'solicit' } })
      const phone = await startAs('android')
      await phone.page.waitForTimeout(300)
      expect(await phone.calls('updater.offer')).toEqual([])
      expect(await dialog(phone).count()).toBe(0)
      expect(await phone.calls('browser.open')).toEqual([])
      await phone.context.close()
    },
  )

  it('a refusal hands over nothing', async () => {
    env.h.product.ctx.settings.set('version', { android: { versionCode: 151, url: apk(), updateType: 'solicit' } })
    const phone = await startAs('android')
    await expect.poll(() => dialog(phone).isVisible()).toBe(true)
    await dialog(phone).getByRole('button', { name: '以后再说' }).click()
    await phone.page.waitForTimeout(300)
    expect(await phone.calls('browser.open')).toEqual([])
    await phone.context.close()
  })

  it('a failed check shows the failure text and offers nothing', async () => {
    env.h.product.setFault({ path: '/version.txt', kind: 'code500', msg: '版本信息读取失败' })
    const phone = await startAs('android')
    // Comparing the whole list means the failure text is shown once and no other toast joins it.
    await expect.poll(() => phone.toasts()).toEqual(['版本信息读取失败'])
    expect(await phone.calls('updater.offer')).toEqual([])
    await phone.context.close()
  })
})
