import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { useHarness } from './lib/setup'

const env = useHarness({ reset: 'none' })

const TABS = [
  ['消息', 'pages/message/messageMainPage/messageMainPage'],
  ['待办', 'pages/todo/todoMainPage/todoMainPage'],
  ['工作台', 'pages/workspace/workSpaceMainPage/workSpaceMainPage'],
  ['通讯录', 'pages/addressBook/addressBookMainPage/addressBookMainPage'],
  ['我的', 'pages/my/myMainPage/myMainPage'],
] as const

describe('a clean start in Chromium', () => {
  it('logs no error or warning from the start through the five tabs', async () => {
    const phone = await env.h.newPhone()
    const said: string[] = []
    phone.page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') said.push(`${m.type()}: ${m.text()} ${m.location().url}`)
    })
    phone.page.on('pageerror', (e) => said.push(`pageerror: ${e.message}`))
    phone.page.on('response', (r) => {
      if (r.status() >= 400) said.push(`${r.status()}: ${r.url()}`)
    })
    await phone.open()
    await phone.login('张三')
    for (const [text, page] of TABS) {
      await phone.page.locator('.van-tabbar-item:visible', { hasText: text }).click()
      await phone.waitForTop(page)
      // what each tab asks for on its first show, and the icons it draws, have come
      await phone.page.waitForLoadState('networkidle')
    }
    await phone.page.waitForTimeout(500)
    await phone.shot('console-clean-my-tab')
    expect(said).toEqual([])
    await phone.context.close()
  })
})

/**
 * The addresses that the libraries write into the built code without loading
 * anything from them: XML namespaces, the base of a URL parse, and links of
 * error texts to their documentation.
 */
const NOT_LOADED = new Set(['www.w3.org', 'foo.bar', 'example.com', 'vuejs.org', 'prosemirror.net'])

describe('the built files', () => {
  const dir = path.resolve(__dirname, '../dist-test')
  const files = readdirSync(path.join(dir, 'assets'))
    .filter((f) => /\.(css|js)$/.test(f))
    .map((f) => path.join(dir, 'assets', f))
    .concat(path.join(dir, 'index.html'))

  it('load no style, font or picture from another host, and ask for no favicon', () => {
    // the page names its icon itself, so the browser asks the server for no /favicon.ico
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('<link rel="icon" href="data:,"')
    const urls = files
      .filter((f) => /\.(css|html)$/.test(f))
      .flatMap((f) => readFileSync(f, 'utf8').match(/url\([^)]*\)|(?:href|src)="[^"]*"/g) ?? [])
      .filter((u) => /(?:url\(|")\s*['"]?(?:[a-z]+:)?\/\//i.test(u))
    expect(urls).toEqual([])
  })

  it('name no third-party address', () => {
    const hosts = new Set<string>()
    for (const f of files) {
      for (const m of readFileSync(f, 'utf8').matchAll(
        /(?:https?:)?\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)(?=[/:"'`?#)\s])/gi,
      ))
        hosts.add(m[1]!.toLowerCase())
    }
    const foreign = [...hosts].filter((h) => !NOT_LOADED.has(h) && h !== '127.0.0.1' && h !== 'localhost')
    expect(foreign).toEqual([])
  })
})
