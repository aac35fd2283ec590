/**
 * One phone for the bench: a new browser context in the phone profile
 * (375×667, DPR 2, touch), the CPU slowed, with paint marks, tap times,
 * long tasks and the bytes of every answer, read back in page time.
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { newPhoneContext } from '../e2e/harness'
import { Heap, type RawSnapshot } from './heap'

/** What a paint mark waits for: `n` matches of `sel` (visible ones when `visible`), and none of `gone`. */
export interface Until {
  sel: string
  n?: number
  visible?: boolean
  gone?: string
}

export interface Answer {
  url: string
  type: string
  /** compressed bytes of the body */
  gz: number
  /** page time of the request's start and its answer's end */
  start: number
  end: number
}

export interface Phone {
  page: Page
  cdp: CDPSession
  /** page time when a mark's condition held and two animation frames had passed: its frame is painted */
  mark: (name: string, timeout?: number) => Promise<number>
  /** starts watching for a mark */
  watch: (name: string, until: Until) => Promise<void>
  /** page time of the latest tap (pointer down) */
  lastTap: () => Promise<number>
  now: () => Promise<number>
  answers: () => Promise<Answer[]>
  longTasks: () => Promise<number[]>
  fcp: () => Promise<number>
  /** JS heap after a full garbage collection, and the DOM counters */
  memory: () => Promise<{ heap: number; nodes: number; listeners: number }>
  /** a heap snapshot after GC, parsed */
  snapshot: () => Promise<Heap>
  done: () => Promise<void>
}

declare global {
  interface Window {
    __marks: Record<string, number>
    __watch: (name: string, until: Until) => void
    __tap: number
    __long: number[]
  }
}

/** Paint marks, the last tap, long tasks; runs in the page before its own code. */
const PAGE_SCRIPT = `(() => {
performance.setResourceTimingBufferSize(5000)
window.__marks = {}
window.__long = []
window.__tap = NaN
// the page's button (the app's login button, or the reference pages' only button), from the start
const watches = [{ name: 'ready', until: { sel: 'button.login-button, button[type="submit"]' } }]
function holds(u) {
  if (u.gone && document.querySelector(u.gone)) return false
  let found = Array.from(document.querySelectorAll(u.sel))
  if (u.visible) found = found.filter((e) => e.offsetParent !== null)
  return found.length >= (u.n || 1)
}
function check() {
  for (const w of watches.slice()) {
    if (!holds(w.until)) continue
    watches.splice(watches.indexOf(w), 1)
    // the first frame draws the change; the second begins once it is painted
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__marks[w.name] = performance.now())))
  }
}
window.__watch = (name, until) => {
  watches.push({ name, until })
  check()
}
new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), { capture: true })
try {
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' })
} catch (e) {
  // no long-task timing in this browser
}
})()
`

export async function phone(browser: Browser, cpuSlowdown: number): Promise<Phone> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await cdp.send('HeapProfiler.enable')
  // the compressed size of every body, by address (the last answer of an address wins)
  const sizes = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    sizes.set(
      res.url(),
      res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    )
  })
  // plain text: the bench's own transpiler would add helpers to a function that the page lacks
  await page.addInitScript({ content: PAGE_SCRIPT })
  return {
    page,
    cdp,
    async mark(name, timeout = 30_000) {
      await page.waitForFunction((n) => window.__marks[n] !== undefined, name, { timeout, polling: 50 })
      return page.evaluate((n) => window.__marks[n], name)
    },
    watch: (name, until) => page.evaluate(([n, u]) => window.__watch(n, u), [name, until] as const),
    lastTap: () => page.evaluate(() => window.__tap),
    now: () => page.evaluate(() => performance.now()),
    async answers() {
      const entries = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((e) => ({ url: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd }))
          .concat(
            (performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]).map((e) => ({
              url: e.name,
              type: 'document',
              start: e.startTime,
              end: e.responseEnd,
            })),
          ),
      )
      return Promise.all(entries.map(async (e) => ({ ...e, gz: (await sizes.get(e.url)) ?? 0 })))
    },
    longTasks: () => page.evaluate(() => window.__long.splice(0)),
    fcp: () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const e = performance.getEntriesByName('first-contentful-paint')[0]
            if (e) return resolve(e.startTime)
            new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({
              type: 'paint',
              buffered: true,
            })
          }),
      ),
    async memory() {
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
      const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
      return { heap, nodes: c.nodes, listeners: c.jsEventListeners }
    },
    async snapshot() {
      await cdp.send('HeapProfiler.collectGarbage')
      const chunks: string[] = []
      const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
      return new Heap(JSON.parse(chunks.join('')) as RawSnapshot)
    },
    done: () => context.close(),
  }
}

/** The kind of an answer for the byte counts: script and style sheet, document, image. */
export function kindOf(a: Answer): 'code' | 'html' | 'image' | 'other' {
  const path = new URL(a.url).pathname
  if (a.type === 'document' || /\.html?$/.test(path) || path.endsWith('/')) return 'html'
  if (/\.(m?js|css)$/.test(path)) return 'code'
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(path) || a.type === 'img') return 'image'
  return 'other'
}

/** Compressed bytes of one kind whose answer had ended by `until` (page time). */
export function bytes(answers: Answer[], kind: ReturnType<typeof kindOf>, until = Infinity): number {
  return answers.filter((a) => kindOf(a) === kind && a.end <= until).reduce((s, a) => s + a.gz, 0)
}
