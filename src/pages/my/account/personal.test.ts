/*
 * Table tests for the personal centre's helpers: the avatar text, the new-version mark with its
 * choice of platform record, and the web view's address check. All are called directly with plain
 * values.
 */
import { describe, expect, it } from 'vitest'
import { avatarText, isNewerCode, versionRecordFor } from './personal'
import { isAllowedWebAddress } from '../webview/allowedAddress'

describe('avatar text', () => {
  it.each([
    ['张', '张'],
    ['张三', '三'],
    ['欧阳明月', '明月'],
    ['王小明', '小明'],
    ['', '无名'],
    [undefined, '无名'],
    [null, '无名'],
  ])('%j → %s', (name, want) => expect(avatarText(name)).toBe(want))
})

describe('new-version mark', () => {
  // Equal or lower server codes give no mark, and neither does a code that is missing, empty or
  // not a number.
  it.each([
    [150, 150, false],
    ['151', 150, true],
    ['10', 9, true], // numbers, not texts
    [149, 150, false],
    ['abc', 150, false],
    [undefined, 150, false],
    ['', 150, false],
  ])('server %j against installed %j → %s', (server, installed, want) => {
    expect(isNewerCode(server, installed)).toBe(want)
  })

  it('compares the android record on Android and the ios record elsewhere', () => {
    const info = { android: { versionCode: 1 }, ios: { versionCode: 2 } }
    // toBe compares identity, so the very record of the info object must come back; "web" has none
    // of its own and takes the ios one.
    expect(versionRecordFor(info, 'android')).toBe(info.android)
    expect(versionRecordFor(info, 'ios')).toBe(info.ios)
    expect(versionRecordFor(info, 'web')).toBe(info.ios)
    expect(versionRecordFor(null, 'android')).toBeUndefined()
  })
})

describe('web view addresses', () => {
  // Passed in explicitly, so the results don't depend on the settings. Only origins are compared:
  // any path on port 5656 passes, while port 5858 is another origin. The example.com.evil.net
  // address begins with the same text as an allowed one, yet its host differs, so it fails.
  const allowed = ['http://127.0.0.1:5656', 'https://www.example.com/index.html']
  it.each([
    ['http://127.0.0.1:5656/yhxy.txt', true],
    ['https://www.example.com/about/x.html', true],
    ['http://127.0.0.1:5858/yhxy.txt', false], // another server
    ['https://www.example.com.evil.net/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//127.0.0.1:5656/yhxy.txt', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, want) => expect(isAllowedWebAddress(url, allowed)).toBe(want))
})
