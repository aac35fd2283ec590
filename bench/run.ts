/**
 * `npm run bench`: builds the production app and a minimal reference page of
 * the same stack, serves both with the stand-in server on 127.0.0.1, and
 * drives headless Chromium in a phone profile (375×667, DPR 2, touch) with
 * the CPU slowed 4×. One warm-up and seven measured runs, each in a new
 * browser context; prints min / median / max of every figure and writes them
 * to bench/out/results.json.
 */
import { build } from 'vite'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../dev-server/standIn'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import { chromiumPath, newPhoneContext } from '../e2e/harness'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'bench', 'out')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4

type Figures = Record<string, number>

function dirBytes(dir: string): number {
  let total = 0
  for (const f of readdirSync(dir)) {
    const p = path.join(dir, f)
    const s = statSync(p)
    total += s.isDirectory() ? dirBytes(p) : s.size
  }
  return total
}

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false })
  await app.register(fastifyStatic, { root: dir })
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: address.replace('localhost', '127.0.0.1') + '/', close: () => app.close() }
}

interface Phone {
  page: Page
  done: () => Promise<void>
  /** compressed bytes of the scripts and style sheets whose answer had ended by `until` (page time, ms) */
  gzBytes: (until?: number) => Promise<number>
  gc: () => Promise<number>
}

async function phone(browser: Browser): Promise<Phone> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('HeapProfiler.enable')
  // compressed sizes of the scripts and style sheets, by address
  const sizes = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    sizes.set(
      res.url(),
      res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    )
  })
  await page.addInitScript(() => {
    // paint marks: when a selector first shows, the next animation frame is its paint
    const w = window as unknown as {
      __marks: Record<string, number>
      __watch: (name: string, sel: string, n?: number) => void
    }
    w.__marks = {}
    // the login button (the app's, or the reference's only button)
    const watches: Array<{ name: string; sel: string; n: number }> = [
      { name: 'loginButton', sel: 'button.login-button, button[type="submit"]', n: 1 },
    ]
    w.__watch = (name, sel, n = 1) => watches.push({ name, sel, n })
    new MutationObserver(() => {
      for (const x of [...watches]) {
        if (document.querySelectorAll(x.sel).length >= x.n) {
          watches.splice(watches.indexOf(x), 1)
          requestAnimationFrame(() => (w.__marks[x.name] = performance.now()))
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true })
  })
  return {
    page,
    async gzBytes(until = Infinity) {
      const ended = await page.evaluate(
        (t) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.responseEnd <= t)
            .map((e) => e.name),
        until,
      )
      const own = await Promise.all(ended.map((u) => sizes.get(u) ?? 0))
      return own.reduce((a, b) => a + b, 0)
    },
    async gc() {
      await cdp.send('HeapProfiler.collectGarbage')
      const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      return h.usedSize
    },
    done: () => context.close(),
  }
}

async function mark(page: Page, name: string, timeout = 20_000): Promise<number> {
  await page.waitForFunction((n) => (window as any).__marks[n] !== undefined, name, { timeout })
  return page.evaluate((n) => (window as any).__marks[n] as number, name)
}

function watch(page: Page, name: string, selector: string, count = 1): Promise<void> {
  return page.evaluate(([n, s, c]) => (window as any).__watch(n, s, c), [name, selector, count] as const)
}

/** The end of the latest answer to a request whose address contains `part`. */
async function answerEnd(page: Page, part: string): Promise<number> {
  return page.evaluate((p) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[]
    return entries.length ? entries[entries.length - 1].responseEnd : NaN
  }, part)
}

async function fcp(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const e = performance.getEntriesByName('first-contentful-paint')[0]
        if (e) return resolve(e.startTime)
        new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
}

async function measureReference(browser: Browser, url: string): Promise<Figures> {
  const p = await phone(browser)
  await p.page.goto(url)
  const ready = await mark(p.page, 'loginButton')
  await p.page.locator('button:has-text("登录")').click()
  await p.page.locator('#responded').waitFor()
  const figures = { startBytes: await p.gzBytes(ready), fcp: await fcp(p.page), loginButtonReady: ready }
  await p.done()
  return figures
}

async function measureApp(browser: Browser, url: string): Promise<Figures> {
  const p = await phone(browser)
  const { page } = p
  const f: Figures = {}
  await page.goto(url)
  const top = () => page.locator('.kit-page:visible').last()
  f.loginButtonReady = await mark(page, 'loginButton')
  f.startBytes = await p.gzBytes(f.loginButtonReady)
  f.fcp = await fcp(page)
  // the login page's update check waits for the first paint; what it loads, it loads afterwards
  await page.waitForTimeout(1500)
  f.bytesAfterUpdateCheck = await p.gzBytes()

  // login → message tab with its first list painted
  await top().locator('input[name="username"]').fill('张三')
  await top().locator('input[name="password"]').fill(DEMO_PASSWORD)
  await watch(page, 'messageList', '[data-page="pages/message/messageMainPage/messageMainPage"] .msg-row')
  const t0 = await page.evaluate(() => performance.now())
  await top().getByRole('button', { name: '登录' }).click()
  const listShown = await mark(page, 'messageList')
  f.loginToMessageList = listShown - t0
  f.messageListPaintAfterAnswer = listShown - (await answerEnd(page, '/office/tz/'))

  // workspace cell → a contract list with 20 rows painted
  await page.locator('.van-tabbar-item:visible', { hasText: '工作台' }).click()
  await page.locator('[data-page="pages/workspace/workSpaceMainPage/workSpaceMainPage"]').waitFor()
  const list = '[data-page="pages/workspace/projectContract/laborSubcontract/MainPage"]'
  await watch(page, 'contractRows', `${list} .document-item`, 20)
  await top().getByText('劳务分包合同', { exact: true }).first().click()
  f.contractListPaintAfterAnswer = (await mark(page, 'contractRows')) - (await answerEnd(page, '/contractList'))

  // row → detail painted, back → list shown again
  const detail = '[data-page="pages/workspace/projectContract/laborSubcontract/DetailPage"]'
  const openDetail = async (name: string) => {
    await watch(page, name, `${detail} .document-detail`)
    await top().locator('.document-item').first().click()
    return mark(page, name)
  }
  const detailShown = await openDetail('detail')
  f.detailPaintAfterAnswer = detailShown - Math.max(0, (await answerEnd(page, '/flowList')) || 0)
  const b0 = await page.evaluate(() => performance.now())
  await page.evaluate(() => (window as any).history.back())
  await page.locator(list).waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise(requestAnimationFrame))
  f.backToList = (await page.evaluate(() => performance.now())) - b0

  // memory over 20 open/close cycles of the detail page
  f.heapBefore = await p.gc()
  for (let i = 0; i < 20; i++) {
    await openDetail(`cycle${i}`)
    await page.evaluate(() => (window as any).history.back())
    await page.locator(list).waitFor({ state: 'visible' })
  }
  f.heapAfter = await p.gc()
  f.heapGrowth = f.heapAfter - f.heapBefore
  await p.done()
  return f
}

function summary(runs: Figures[]): Record<string, { min: number; median: number; max: number }> {
  const keys = Object.keys(runs[0] ?? {})
  const outp: Record<string, { min: number; median: number; max: number }> = {}
  for (const k of keys) {
    const v = runs
      .map((r) => r[k])
      .filter((x) => Number.isFinite(x))
      .sort((a, b) => a - b)
    outp[k] = { min: v[0], median: v[Math.floor(v.length / 2)], max: v[v.length - 1] }
  }
  return outp
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true })
  // the app's address first: the stand-ins answer only its origin, and their addresses go into its build
  const appDir = path.join(out, 'app')
  mkdirSync(appDir, { recursive: true })
  const app = await serve(appDir)
  const origins = [new URL(app.url).origin]
  const product = await startStandIn({ name: 'product', origins })
  const dev = await startStandIn({ name: 'dev', origins })
  process.env.VITE_PRODUCT_URL = product.url
  process.env.VITE_DEV_URL = dev.url
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  await build({ configFile: path.join(root, 'bench', 'reference', 'vite.config.ts') })
  const ref = await serve(path.join(out, 'reference'))
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  })
  const appRuns: Figures[] = []
  const refRuns: Figures[] = []
  try {
    for (let i = 0; i <= RUNS; i++) {
      product.reset()
      const r = await measureReference(browser, ref.url)
      const a = await measureApp(browser, app.url)
      if (i > 0) {
        refRuns.push(r)
        appRuns.push(a)
      }
      process.stdout.write(i === 0 ? 'warm-up done\n' : `run ${i}/${RUNS}\n`)
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), ref.close(), product.close(), dev.close()])
  }
  const result = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    app: summary(appRuns),
    reference: summary(refRuns),
    builtAppBytes: dirBytes(appDir),
    ratios: {} as Record<string, number>,
  }
  result.ratios.startBytes = result.app.startBytes.median / result.reference.startBytes.median
  result.ratios.fcp = result.app.fcp.median / result.reference.fcp.median
  writeFileSync(path.join(out, 'results.json'), JSON.stringify(result, null, 2))
  const row = (name: string, s: { min: number; median: number; max: number }, unit: string) =>
    `${name.padEnd(30)} ${[s.min, s.median, s.max].map((x) => Math.round(x).toString().padStart(9)).join(' ')} ${unit}`
  console.log(`\n${'figure'.padEnd(30)} ${'min'.padStart(9)} ${'median'.padStart(9)} ${'max'.padStart(9)}`)
  for (const [k, s] of Object.entries(result.reference))
    console.log(row(`reference ${k}`, s, k.includes('Bytes') ? 'B' : 'ms'))
  for (const [k, s] of Object.entries(result.app)) console.log(row(k, s, /Bytes|heap/i.test(k) ? 'B' : 'ms'))
  console.log(`built app: ${result.builtAppBytes} B`)
  console.log(
    `start-up bytes ratio ${result.ratios.startBytes.toFixed(2)} (limit 1.30), FCP ratio ${result.ratios.fcp.toFixed(2)} (limit 1.30)`,
  )
  console.log(`results: ${path.relative(root, path.join(out, 'results.json'))}`)
}

await main()
