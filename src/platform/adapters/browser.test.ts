/*
 * Checks which addresses may leave the app: absolute http and https ones in either letter case
 * pass, while the other schemes, relative forms, padded text and non-strings listed here are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, openInBrowser } from './browser'

describe('handing addresses to the system', () => {
  it.each([
    ['http://127.0.0.1:5656/yhxy.txt', true],
    ['https://example.com/app.apk', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['intent://x#Intent;end', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com/app.apk', false],
    ['/app.apk', false],
    [' http://example.com/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })

  it('refuses to open anything else', () => {
    // The refusal returns before either way of opening is reached, so this needs no browser
    // window.
    expect(openInBrowser('javascript:alert(1)')).toBe(false)
  })
})
