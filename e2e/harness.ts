import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn, type StandIn } from '../dev-server/standIn'
import { DEMO_PASSWORD } from '../dev-server/seed/users'

/**
 * Browser-test harness: both stand-in servers and the test build of the app
 * on free loopback ports, Debian's Chromium in a phone profile (zh-CN), and a
 * guard that fails the test when any request leaves 127.0.0.1.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const SHOTS = path.join(root, 'e2e', 'screenshots')

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next */
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

/** A new browser context in the phone profile; requests that would leave 127.0.0.1 are aborted and noted. */
/** Headless Debian Chromium, with nothing of its own going out (extra switches after the usual ones). */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

export async function newPhoneContext(browser: Browser, outside: string[] = []): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url())
    if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      outside.push(url.href)
      return route.abort()
    }
    return route.continue()
  })
  return context
}

export interface Harness {
  product: StandIn
  dev: StandIn
  appUrl: string
  browser: Browser
  /** requests that tried to leave the machine */
  outside: string[]
  newPhone(options?: PhoneOptions): Promise<Phone>
  close(): Promise<void>
}

export interface PhoneOptions {
  /** extra settings for the test build (see src/config/settings.ts) */
  settings?: Record<string, unknown>
  /** localStorage entries before the app starts (device storage keys get the "tavrel." prefix) */
  storage?: Record<string, string>
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** opens the app (a fresh start) */
  open(): Promise<void>
  /** logs in through the login page and waits for the message tab */
  login(username?: string, password?: string): Promise<void>
  /**
   * Starts a session without the login page: asks the stand-in for a token,
   * puts token and user record into the session store and switches to `tab`
   * (default: the message tab).
   */
  loginDirect(username?: string, options?: { server?: 'product' | 'dev'; tab?: string }): Promise<void>
  /** the page stack's full paths */
  pages(): Promise<string[]>
  /** waits until the top page is `path` (without leading "/" or with) */
  waitForTop(path: string, timeout?: number): Promise<void>
  /** what the adapters were asked */
  calls(type?: string): Promise<Array<Record<string, unknown>>>
  /** texts of the app's own toasts and native toasts */
  toasts(): Promise<string[]>
  shot(name: string): Promise<string>
  /** the element of the page on top */
  top(): ReturnType<Page['locator']>
}

async function serveApp(): Promise<{ server: FastifyInstance; url: string }> {
  const dir = path.join(root, 'dist-test')
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error('dist-test is missing: run "npm run build:test" first')
  }
  const server = Fastify({ logger: false })
  await server.register(fastifyStatic, { root: dir })
  const address = await server.listen({ port: 0, host: '127.0.0.1' })
  return { server, url: address.replace('localhost', '127.0.0.1') + '/' }
}

export async function startHarness(): Promise<Harness> {
  const web = await serveApp()
  // only the served app's origin may call the stand-ins; the tests drive them over /__test/* as well
  const standIn = { origins: [new URL(web.url).origin], testControls: true }
  const [product, dev] = await Promise.all([
    startStandIn({ name: 'product', ...standIn }),
    startStandIn({ name: 'dev', ...standIn }),
  ])
  const browser = await launchChromium()
  const outside: string[] = []
  mkdirSync(SHOTS, { recursive: true })

  const harness: Harness = {
    product,
    dev,
    appUrl: web.url,
    browser,
    outside,
    async newPhone(options = {}) {
      const context = await newPhoneContext(browser, outside)
      const settings = { productUrl: product.url, devUrl: dev.url, ...options.settings }
      await context.addInitScript(
        ([s, storage]) => {
          if (sessionStorage.getItem('__harnessInit')) return
          sessionStorage.setItem('__harnessInit', '1')
          localStorage.setItem('__settings', s as string)
          for (const [k, v] of Object.entries(storage as Record<string, string>)) localStorage.setItem(k, v)
        },
        [JSON.stringify(settings), options.storage ?? {}] as const,
      )
      const page = await context.newPage()
      const phone: Phone = {
        context,
        page,
        async open() {
          await page.goto(web.url)
          await page.waitForFunction(() => (window as any).__testHooks?.pages?.().length > 0)
          // the login page's load ends after its first paint (the version label is its last sign)
          await page.locator('.login-version').waitFor()
        },
        async login(username = '张三', password = DEMO_PASSWORD) {
          await phone.waitForTop('pages/login/loginPage/loginPage')
          const top = phone.top()
          await top.locator('input[name="username"]').fill(username)
          await top.locator('input[name="password"]').fill(password)
          await top.getByRole('button', { name: '登录' }).click()
          await phone.waitForTop('pages/message/messageMainPage/messageMainPage')
        },
        async loginDirect(username = '张三', o = {}) {
          const server = o.server === 'dev' ? dev : product
          await page.evaluate(
            async ({ base, username, password, tab }) => {
              const hooks = (window as any).__testHooks
              const post = await fetch(base + '/login', {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify({ username, password, deviceId: 'test' }),
              }).then((r) => r.json())
              const token = post.data as string
              const info = await fetch(base + '/getInfo', { headers: { Authorization: token } }).then((r) => r.json())
              hooks.setBaseUrl(base)
              hooks.setSession('baseUrl', base)
              hooks.setSession('token', token)
              hooks.setSession('currentUser', info.data)
              hooks.switchTab(tab)
            },
            {
              base: server.url,
              username,
              password: DEMO_PASSWORD,
              tab: o.tab ?? 'pages/message/messageMainPage/messageMainPage',
            },
          )
          await phone.waitForTop(o.tab ?? 'pages/message/messageMainPage/messageMainPage')
        },
        pages: () => page.evaluate(() => (window as any).__testHooks.pages() as string[]),
        async waitForTop(p, timeout = 10_000) {
          const want = p.replace(/^\//, '')
          await page.waitForFunction(
            (w) => {
              const pages = (window as any).__testHooks?.pages?.() as string[] | undefined
              const top = pages?.[pages.length - 1] ?? ''
              return top.replace(/^\//, '').split('?')[0] === w
            },
            want,
            { timeout },
          )
        },
        async calls(type) {
          const all = await page.evaluate(() => (window as any).__testHooks.calls as Array<Record<string, unknown>>)
          return type ? all.filter((c) => c.type === type) : all
        },
        async toasts() {
          const all = await phone.calls()
          return all.filter((c) => c.type === 'toast' || c.type === 'nativeToast').map((c) => String(c.text))
        },
        async shot(name) {
          const file = path.join(SHOTS, `${name}.png`)
          await page.screenshot({ path: file })
          return file
        },
        top() {
          return page.locator('.kit-page:visible').last()
        },
      }
      return phone
    },
    async close() {
      await browser.close().catch(() => undefined)
      await Promise.all([product.close(), dev.close(), web.server.close()])
      if (outside.length) throw new Error(`requests left 127.0.0.1: ${outside.join(', ')}`)
    },
  }
  return harness
}
