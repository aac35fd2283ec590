/**
 * `npm run bench`: builds the production app, a Vue + Vant reference page and
 * the floor (a bare Vue page with a two-field form, same Vite, same build
 * target and Vue flags), serves them with the stand-in server on 127.0.0.1
 * and drives headless Chromium as a phone (375×667, DPR 2, touch, CPU slowed
 * 4×). It prints every figure and every target, writes bench/out/results.json
 * and exits non-zero when a target is missed.
 *
 * - Start-up, per round (one warm-up round, then BENCH_RUNS rounds), the three
 *   pages in an order that rotates from round to round; each ratio is taken
 *   within its round and the median of those pair ratios is judged.
 * - The app's navigations, from the tap to the new content painted.
 * - Memory over 200 detail open/close cycles (BENCH_CYCLES): heap snapshots
 *   after GC after cycle 40 and every 10 cycles after it (BENCH_SNAPSHOT_EVERY);
 *   the growth per cycle over cycles 41–120 and 121–200 with the retainers of
 *   the largest growth, every step between neighbouring snapshots; judged on
 *   121–200 (per cycle, and the largest step). What the browser keeps of a
 *   closed page until the next tap is shown apart, also for the same open and
 *   close on a Vue + Vant page (bench/reference/cycle).
 * - Costs as lists grow: a contract list paged to 500 rows, the demand plan's
 *   line table paged to 1,000 lines, the message tab's list of 200 rows
 *   scrolled end to end; for both paged lists what a row holds, from snapshots.
 *
 * BENCH_ONLY=startup,paging,workbench,scroll,memory runs only the phases named
 * (for a quick look; the targets of the phases left out are printed as not run).
 */
import { build } from 'vite'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import type { Browser } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn, type StandIn } from '../dev-server/standIn'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import { contractRecord, seedContracts, type ContractRecord } from '../dev-server/seed/contracts'
import { seedRoutine, type RoutineState } from '../dev-server/seed/routine'
import { seedLines, type PlanLine } from '../dev-server/seed/plans'
import { launchChromium } from '../e2e/harness'
import { bytes, phone, type Phone } from './phone'
import { growthByRetainer, rowHeap, type Growth, type Heap, type HeapFigures } from './heap'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'bench', 'out')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200)
/** the memory cycles: the warm-up's end, the judged interval's start (the three points with CYCLES) */
const WARM_UP = Math.round(CYCLES / 5)
const JUDGED_FROM = Math.round((CYCLES * 3) / 5)
/** snapshots after the warm-up, this many cycles apart (the three points among them) */
const SNAPSHOT_EVERY = Number(process.env.BENCH_SNAPSHOT_EVERY ?? Math.round(CYCLES / 20))
const LIST_ROWS = 500
const LIST_PAGE = 20
const MESSAGE_ROWS = 200
const PLAN_LINES = 1000
/** the demand plan's line table asks ten lines a page */
const PLAN_PAGE = 10
/** the business whose lines the bench grows (the first of its project) */
const PLAN_BUSINESS = { bmbh: 'XM2024001', lsh: 'XQ2024005' }
const PLAN_FIRST_ID = 90_000
const PHASES = ['startup', 'paging', 'workbench', 'scroll', 'memory'] as const
type Phase = (typeof PHASES)[number]
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const runs = (phase: Phase) => ONLY.length === 0 || ONLY.includes(phase)

type Figures = Record<string, number>

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false })
  await app.register(fastifyStatic, { root: dir })
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: address.replace('localhost', '127.0.0.1') + '/', close: () => app.close() }
}

const median = (xs: number[]): number => {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b)
  if (!v.length) return NaN
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

// --- pages of the app ----------------------------------------------------------

const MESSAGE_TAB = '[data-page="pages/message/messageMainPage/messageMainPage"]'
const WORKSPACE = '[data-page="pages/workspace/workSpaceMainPage/workSpaceMainPage"]'
const LIST = '[data-page="pages/workspace/projectContract/laborSubcontract/MainPage"]'
const DETAIL = '[data-page="pages/workspace/projectContract/laborSubcontract/DetailPage"]'
const top = (p: Phone) => p.page.locator('.kit-page:visible').last()

/** Start-up of a page with one form: bytes and times up to its button's paint. */
async function startUp(p: Phone, url: string): Promise<Figures> {
  await p.page.goto(url)
  const ready = await p.mark('ready')
  const answers = await p.answers()
  return {
    startBytes: bytes(answers, 'code', ready),
    htmlBytes: bytes(answers, 'html', ready),
    imageBytes: bytes(answers, 'image', ready),
    fcp: await p.fcp(),
    ready,
  }
}

async function measureFloor(browser: Browser, url: string): Promise<Figures> {
  const p = await phone(browser, CPU_SLOWDOWN)
  try {
    const f = await startUp(p, url)
    // its button works once painted: what the tap needs is what start-up brought
    return { ...f, usableBytes: f.startBytes }
  } finally {
    await p.done()
  }
}

async function login(p: Phone): Promise<void> {
  await top(p).locator('input[name="username"]').fill('张三')
  await top(p).locator('input[name="password"]').fill(DEMO_PASSWORD)
  await top(p).getByRole('button', { name: '登录' }).tap()
}

/** Logged in, on the workspace tab. */
async function onWorkspace(p: Phone, url: string): Promise<void> {
  await p.page.goto(url)
  await login(p)
  await p.page.locator(`${MESSAGE_TAB} .msg-row`).first().waitFor()
  await p.page.locator('.van-tabbar-item:visible', { hasText: '工作台' }).tap()
  await p.page.locator(WORKSPACE).waitFor()
}

/** Row → detail painted, 返回 → the list painted again: each from its tap. */
async function detailCycle(p: Phone, name: string): Promise<{ opened: number; back: number }> {
  await p.watch(`${name}-open`, { sel: `${DETAIL} .document-detail`, visible: true })
  await top(p).locator('.document-item').first().tap()
  const opened = (await p.mark(`${name}-open`)) - (await p.lastTap())
  await p.watch(`${name}-back`, { sel: `${LIST} .document-item`, n: 20, visible: true, gone: DETAIL })
  await top(p).locator('.van-nav-bar__left').tap()
  const back = (await p.mark(`${name}-back`)) - (await p.lastTap())
  return { opened, back }
}

/** The app: start-up, the login tap at once, then tap → content painted for the main roads. */
async function measureApp(browser: Browser, url: string): Promise<Figures> {
  const p = await phone(browser, CPU_SLOWDOWN)
  try {
    const f = await startUp(p, url)
    // the login tap right after the button's paint: everything loaded before its request left
    await p.watch('messageList', { sel: `${MESSAGE_TAB} .msg-row`, visible: true })
    await login(p)
    const tap = await p.lastTap()
    await p.page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === '/login'),
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    let answers = await p.answers()
    const sent = answers.find((a) => new URL(a.url).pathname === '/login')?.start ?? NaN
    f.usableBytes = bytes(answers, 'code', sent)
    f.tapToLoginSent = sent - tap
    f.tapToMessageList = (await p.mark('messageList')) - tap
    answers = await p.answers()
    f.imageBytesLogin = bytes(answers, 'image', sent)

    // workspace cell → contract list rows painted
    await p.page.locator('.van-tabbar-item:visible', { hasText: '工作台' }).tap()
    await p.page.locator(WORKSPACE).waitFor()
    await p.watch('contractRows', { sel: `${LIST} .document-item`, n: 20, visible: true })
    await top(p).getByText('劳务分包合同', { exact: true }).first().tap()
    f.tapToContractList = (await p.mark('contractRows')) - (await p.lastTap())

    // row → detail painted; 返回 → the list painted again
    const c = await detailCycle(p, 'first')
    f.tapToDetail = c.opened
    f.tapBackToList = c.back
    return f
  } finally {
    await p.done()
  }
}

// --- memory --------------------------------------------------------------------

interface MemorySample {
  cycle: number
  heap: number
  nodes: number
  listeners: number
}

/** A heap snapshot after GC during the cycles, with what grew since the one before it. */
interface MemoryPoint extends MemorySample {
  all: number
  objects: number
  /** the objects' growth since the previous snapshot, and under which holders it grew most */
  step: number
  stepGrowth: Growth[]
}

interface MemoryRun {
  points: MemoryPoint[]
  /** DOM counters after GC after every cycle of the judged interval */
  judged: MemorySample[]
  /** the three points' intervals: the growth by constructor and by retainer */
  /** what the browser holds after one more cycle whose 返回 is the last tap */
  held?: HeldPage
  intervals: Array<{
    from: number
    to: number
    objects: number
    /** the whole interval's growth per cycle */
    perCycle: number
    /**
     * The median of its steps' growth per cycle: a leak grows every step, while
     * a table of the browser's that doubles its capacity once (or halves it)
     * moves one step alone, which the step's own limit judges
     */
    slope: number
    byName: Array<[string, number]>
    byRetainer: Growth[]
  }>
}

/**
 * Blink keeps the element of a short tap for the least time its active state
 * shows (its event handler's deferred-tap element; a timer lets it go a
 * fraction of a second later). After 返回 that
 * is the closed page's nav bar text, and with it the whole closed page: its
 * DOM, its listeners and, through them, its components. The list is painted
 * well within that time, so a GC right after it cannot free the page, and
 * whether a snapshot began before or after the timer decided half a megabyte.
 * A tap on the list's title, as a user's next touch would, takes its place.
 */
async function letGoOfTheClosedPage(p: Phone, page: string): Promise<void> {
  await p.page.locator(`${page} .van-nav-bar__title`).first().tap()
}

/**
 * What the browser holds of a closed page right after 返回: the heap with the
 * last tap on its 返回, and after a tap elsewhere. The DOM counters are taken
 * after the snapshot, by when Blink has mostly let go already.
 */
interface HeldPage {
  objects: number
  nodes: number
  listeners: number
  byRetainer: Growth[]
}

async function heldAfterBack(p: Phone, page: string, cycle: () => Promise<unknown>): Promise<HeldPage> {
  await cycle()
  // the snapshot first: Blink may let go of the element meanwhile, and the counters are quick
  const held = await p.snapshot()
  const heldCounters = await p.memory()
  await letGoOfTheClosedPage(p, page)
  const freed = await p.snapshot()
  const freedCounters = await p.memory()
  return {
    objects: held.figures().objects - freed.figures().objects,
    nodes: heldCounters.nodes - freedCounters.nodes,
    listeners: heldCounters.listeners - freedCounters.listeners,
    byRetainer: growthByRetainer(freed, held, 3),
  }
}

const REF_LIST = '.ref-list'

/** The same open/close on the Vue + Vant reference cycle page: ten cycles, then what stays held after 返回. */
async function measureReferenceHeld(browser: Browser, url: string): Promise<HeldPage> {
  const p = await phone(browser, 1)
  try {
    await p.page.goto(url)
    const cycle = async () => {
      await p.page.locator('.ref-row').first().tap()
      await p.page.locator('.ref-detail .van-nav-bar__left').tap()
      await p.page.locator('.ref-detail').waitFor({ state: 'detached' })
    }
    for (let i = 0; i < 10; i++) await cycle()
    return await heldAfterBack(p, REF_LIST, cycle)
  } finally {
    await p.done()
  }
}

/**
 * Detail open/close cycles on one contract list. A heap snapshot after GC at
 * the end of the warm-up and every `SNAPSHOT_EVERY` cycles after it; the two
 * intervals between the three points (end of the warm-up, start of the judged
 * interval, the last cycle) are compared by constructor and by retainer, and
 * every step by retainer.
 */
async function measureMemory(browser: Browser, url: string): Promise<MemoryRun> {
  // memory does not depend on the CPU's speed: these cycles run unslowed
  const p = await phone(browser, 1)
  try {
    await onWorkspace(p, url)
    await top(p).getByText('劳务分包合同', { exact: true }).first().tap()
    await p.page.locator(`${LIST} .document-item`).nth(19).waitFor()
    const run: MemoryRun = { points: [], judged: [], intervals: [] }
    let previous: Heap | undefined
    let point: { cycle: number; heap: Heap } | undefined
    for (let i = 1; i <= CYCLES; i++) {
      await detailCycle(p, `cycle${i}`)
      await letGoOfTheClosedPage(p, LIST)
      // the bench's own timing records and paint marks go; the app's memory stays
      await p.page.evaluate(() => {
        performance.clearResourceTimings()
        window.__marks = {}
      })
      if (i > JUDGED_FROM) run.judged.push({ cycle: i, ...(await p.memory()) })
      if (i < WARM_UP || (i - WARM_UP) % SNAPSHOT_EVERY !== 0) continue
      const counters = await p.memory()
      const heap = await p.snapshot()
      const f = heap.figures()
      const before = run.points[run.points.length - 1]
      run.points.push({
        cycle: i,
        ...counters,
        all: f.all,
        objects: f.objects,
        step: before ? f.objects - before.objects : 0,
        stepGrowth: previous ? growthByRetainer(previous, heap, 3) : [],
      })
      if (i === JUDGED_FROM || i === CYCLES) {
        const a = point!.heap.figures()
        run.intervals.push({
          from: point!.cycle,
          to: i,
          objects: f.objects - a.objects,
          perCycle: (f.objects - a.objects) / (i - point!.cycle),
          slope: median(run.points.filter((m) => m.cycle > point!.cycle).map((m) => m.step)) / SNAPSHOT_EVERY,
          byName: grownMost(a, f),
          byRetainer: growthByRetainer(point!.heap, heap),
        })
      }
      if (i === WARM_UP || i === JUDGED_FROM) point = { cycle: i, heap }
      previous = heap
      process.stdout.write(`  cycle ${i}: objects ${(f.objects / 1024).toFixed(0)} KB\n`)
    }
    run.held = await heldAfterBack(p, LIST, () => detailCycle(p, 'held'))
    return run
  } finally {
    await p.done()
  }
}

// --- costs as lists grow ----------------------------------------------------------

/** What one added row holds, from snapshots after the first page and after the last (bytes per row; `nodesPerRow` DOM nodes). */
function perRow(a: Heap, b: Heap, marker: string, rows: number): Figures {
  const r = rowHeap(a, b, marker)
  return {
    rowRecords: r.records / rows,
    rowRecordCount: r.recordCount,
    rowProxies: r.proxies / rows,
    rowVue: r.vue / rows,
    rowDom: r.dom / rows,
    rowWrappers: r.wrappers / rows,
    rowLayout: r.layout / rows,
    rowOther: r.other / rows,
    rowSnapshot: (r.records + r.proxies + r.vue + r.dom + r.wrappers + r.layout + r.other) / rows,
    rowJs: (r.records + r.proxies + r.vue + r.wrappers + r.other) / rows,
  }
}

/** The contract list paged to `LIST_ROWS` rows: each page from its request's start to its rows painted. */
async function measureContractPaging(browser: Browser, url: string, breakdown = false): Promise<Figures> {
  const p = await phone(browser, CPU_SLOWDOWN)
  try {
    await onWorkspace(p, url)
    const rows = `${LIST} .document-item`
    const pages = LIST_ROWS / LIST_PAGE
    const times: number[] = []
    let heapPage1 = 0
    let nodesPage1 = 0
    let first: Heap | undefined
    for (let n = 1; n <= pages; n++) {
      await p.watch(`page${n}`, { sel: rows, n: n * LIST_PAGE, visible: true })
      if (n === 1) await top(p).getByText('劳务分包合同', { exact: true }).first().tap()
      else await p.page.locator(`${rows}:visible`).last().scrollIntoViewIfNeeded()
      const painted = await p.mark(`page${n}`)
      const asked = (await p.answers()).filter(
        (a) => a.url.includes('/contractList') && new URL(a.url).searchParams.get('pageNum') === String(n),
      )
      times.push(painted - (asked[asked.length - 1]?.start ?? NaN))
      if (n === 1) ({ heap: heapPage1, nodes: nodesPage1 } = await p.memory())
      if (n === 1 && breakdown) first = await p.snapshot()
    }
    const { heap: heapAll, nodes: nodesAll } = await p.memory()
    return {
      ...(first && perRow(first, await p.snapshot(), 'htbh', LIST_ROWS - LIST_PAGE)),
      page1: times[0],
      pageLast: times[pages - 1],
      ratio: times[pages - 1] / times[0],
      heapPerRow: (heapAll - heapPage1) / (LIST_ROWS - LIST_PAGE),
      nodesPerRow: (nodesAll - nodesPage1) / (LIST_ROWS - LIST_PAGE),
    }
  } finally {
    await p.done()
  }
}

const PLAN = '[data-page="pages/workspace/costControl/demandPlanning/MainPage"]'

/**
 * The demand plan's line table paged to `PLAN_LINES` lines by its footer
 * ("点击加载更多"): each page from its request's start to its lines painted.
 */
async function measureWorkbenchPaging(browser: Browser, url: string, breakdown = false): Promise<Figures> {
  const p = await phone(browser, CPU_SLOWDOWN)
  try {
    await onWorkspace(p, url)
    const lines = `${PLAN} [data-line]`
    await top(p).getByText('需求计划申请', { exact: true }).first().tap()
    await p.page.locator(PLAN).waitFor()
    await top(p).locator('[data-action="项目选择"]').tap()
    const popup = p.page.locator('[data-popup="project"]:visible')
    await popup.locator('.radio-tree-node__label', { hasText: '滨江花园二期住宅工程项目经理' }).first().tap()
    const pages = PLAN_LINES / PLAN_PAGE
    const times: number[] = []
    let heapPage1 = 0
    let nodesPage1 = 0
    let first: Heap | undefined
    for (let n = 1; n <= pages; n++) {
      // the page's last line painted (the table keeps only the lines near the view in the page)
      await p.watch(`plan${n}`, { sel: `${lines}[data-line="${PLAN_FIRST_ID + n * PLAN_PAGE - 1}"]`, visible: true })
      if (n === 1) await popup.getByRole('button', { name: '确认' }).tap()
      else {
        // as a user does: the table scrolled to its end, then the footer below it
        await top(p)
          .locator('.line-table')
          .evaluate(
            (el) =>
              new Promise((done) => {
                el.scrollTop = el.scrollHeight
                requestAnimationFrame(() => requestAnimationFrame(done))
              }),
          )
        await top(p).locator('[data-row="footer"]').tap()
      }
      const painted = await p.mark(`plan${n}`)
      const asked = (await p.answers()).filter(
        (a) => a.url.includes('/cost/plan/costList') && new URL(a.url).searchParams.get('pageNum') === String(n),
      )
      times.push(painted - (asked[asked.length - 1]?.start ?? NaN))
      // the bench's own timing records go; the page's memory stays
      if (n % 20 === 0) await p.page.evaluate(() => performance.clearResourceTimings())
      if (n === 1) ({ heap: heapPage1, nodes: nodesPage1 } = await p.memory())
      if (n === 1 && breakdown) first = await p.snapshot()
    }
    const { heap: heapAll, nodes: nodesAll } = await p.memory()
    const parts = first && perRow(first, await p.snapshot(), 'clbh', PLAN_LINES - PLAN_PAGE)
    // one page's time is noisy on a loaded machine: the median of pages 1–5 against that of the last five
    return {
      ...parts,
      page1: median(times.slice(0, 5)),
      page50: median(times.slice(pages / 2 - 3, pages / 2 + 2)),
      pageLast: median(times.slice(-5)),
      ratio50: median(times.slice(pages / 2 - 3, pages / 2 + 2)) / median(times.slice(0, 5)),
      ratio: median(times.slice(-5)) / median(times.slice(0, 5)),
      heapPerRow: (heapAll - heapPage1) / (PLAN_LINES - PLAN_PAGE),
      nodesPerRow: (nodesAll - nodesPage1) / (PLAN_LINES - PLAN_PAGE),
    }
  } finally {
    await p.done()
  }
}

/** The message tab's first list, `MESSAGE_ROWS` rows, scrolled end to end: the long tasks meanwhile. */
async function measureMessageScroll(browser: Browser, url: string): Promise<Figures> {
  const p = await phone(browser, CPU_SLOWDOWN)
  try {
    await p.page.goto(url)
    await login(p)
    const list = p.page.locator(`${MESSAGE_TAB} .msg-list[data-tab="0"]`)
    await list.locator('.msg-row').first().waitFor()
    await p.longTasks()
    // the page scrolls its banners away first, then the list scrolls inside
    await p.page.locator(`${MESSAGE_TAB} .kit-page__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const t0 = await p.now()
    for (let step = 0; step < 400; step++) {
      const done = await list.evaluate((el, want) => {
        el.scrollBy(0, 240)
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
        return atEnd && el.querySelectorAll('.msg-row').length >= want
      }, MESSAGE_ROWS)
      if (done) break
      await p.page.waitForTimeout(50)
    }
    const scrolled = (await p.now()) - t0
    const long = await p.longTasks()
    return {
      rows: await list.locator('.msg-row').count(),
      scrollTime: scrolled,
      longTasks: long.length,
      longestTask: long.length ? Math.max(...long) : 0,
    }
  } finally {
    await p.done()
  }
}

// --- the run ---------------------------------------------------------------------

/** More rows than the seed has: a kind's list pending on 张三, notices for everyone, the demand plan's lines. */
function growData(stand: StandIn): void {
  const contracts = stand.ctx.state<ContractRecord[]>('contracts', seedContracts)
  for (let i = 0; i < LIST_ROWS; i++) contracts.push(contractRecord(2, 2000 + i, { lczt: 1, pending: 0, bzr: '李四' }))
  const routine = stand.ctx.state<RoutineState>('routine', seedRoutine)
  const model = routine.bulletins.tz[routine.bulletins.tz.length - 1]
  for (let i = 0; i < MESSAGE_ROWS; i++) {
    routine.bulletins.tz.push({
      ...model,
      id: 50_000 + i,
      title: `批量通知 ${i + 1}`,
      xid: '',
      sj: '2026-01-01 08:00:00',
    })
  }
  // the business that the project opens on gets exactly PLAN_LINES lines, shaped like the seed's
  const lines = stand.ctx.state<PlanLine[]>('plan.lines', seedLines)
  const mine = (l: PlanLine) => l.bmbh === PLAN_BUSINESS.bmbh && l.lsh === PLAN_BUSINESS.lsh
  const shape = lines.find((l) => l.lsh !== PLAN_BUSINESS.lsh) ?? lines[0]
  const others = lines.filter((l) => !mine(l))
  lines.splice(0, lines.length, ...others)
  for (let i = 0; i < PLAN_LINES; i++) {
    lines.push({
      ...shape,
      ...PLAN_BUSINESS,
      id: PLAN_FIRST_ID + i,
      clbh: `B-${i + 1}`,
      clmc: `批量材料${i + 1}`,
      sl: 10 + i,
    })
  }
}

interface Target {
  name: string
  value: number
  limit: number
  unit?: string
  /** the phase that measures it */
  phase: Phase
}

const launch = (): Promise<Browser> => launchChromium(['--enable-precise-memory-info'])

/** The constructors whose objects grew most between two snapshots. */
function grownMost(a: HeapFigures, b: HeapFigures, count = 8): Array<[string, number]> {
  const keys = new Set([...Object.keys(a.byName), ...Object.keys(b.byName)])
  return [...keys]
    .map((k): [string, number] => [k, (b.byName[k] ?? 0) - (a.byName[k] ?? 0)])
    .filter(([, d]) => d !== 0)
    .sort((x, y) => Math.abs(y[1]) - Math.abs(x[1]))
    .slice(0, count)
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
  await build({ configFile: path.join(root, 'bench', 'bare', 'vite.config.ts') })
  // the reference's open/close page, for the memory phase: built apart, so the reference's own start-up is as it was
  await build({
    configFile: path.join(root, 'bench', 'reference', 'vite.config.ts'),
    root: path.join(root, 'bench', 'reference', 'cycle'),
    build: { outDir: path.join(out, 'reference-cycle'), emptyOutDir: true },
  })
  const ref = await serve(path.join(out, 'reference'))
  const refCycle = await serve(path.join(out, 'reference-cycle'))
  const bare = await serve(path.join(out, 'bare'))
  let browser = await launch()
  const load0 = os.loadavg()
  const rounds: Array<{ floor: Figures; reference: Figures; app: Figures }> = []
  let memory: MemoryRun | undefined
  let refHeld: HeldPage | undefined
  const paging: Figures[] = []
  const planPaging: Figures[] = []
  let scroll: Figures = {}
  try {
    const order = ['floor', 'reference', 'app'] as const
    for (let i = 0; runs('startup') && i <= RUNS; i++) {
      product.reset()
      const round = {} as { floor: Figures; reference: Figures; app: Figures }
      for (let k = 0; k < order.length; k++) {
        const which = order[(i + k) % order.length]
        if (which === 'floor') round.floor = await measureFloor(browser, bare.url)
        if (which === 'reference') round.reference = await measureFloor(browser, ref.url)
        if (which === 'app') round.app = await measureApp(browser, app.url)
      }
      if (i > 0) rounds.push(round)
      process.stdout.write(i === 0 ? 'warm-up done\n' : `round ${i}/${RUNS}\n`)
    }
    product.reset()
    growData(product)
    for (let i = 0; runs('paging') && i < 3; i++) paging.push(await measureContractPaging(browser, app.url, i === 0))
    if (runs('paging')) process.stdout.write('contract list paged\n')
    for (let i = 0; runs('workbench') && i < 3; i++)
      planPaging.push(await measureWorkbenchPaging(browser, app.url, i === 0))
    if (runs('workbench')) process.stdout.write('demand plan lines paged\n')
    if (runs('scroll')) {
      scroll = await measureMessageScroll(browser, app.url)
      process.stdout.write('message list scrolled\n')
    }
    if (runs('memory')) {
      // a browser of its own: what the earlier phases left in the browser process (its caches,
      // its compiled code, the other contexts' leftovers) is not the app's growth over these cycles
      await browser.close()
      browser = await launch()
      product.reset()
      memory = await measureMemory(browser, app.url)
      refHeld = await measureReferenceHeld(browser, refCycle.url)
      process.stdout.write('memory cycles done\n')
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), ref.close(), refCycle.close(), bare.close(), product.close(), dev.close()])
  }

  // medians of the figures, and of the ratios paired within each round
  const med = (pick: (r: (typeof rounds)[number]) => number) => median(rounds.map(pick))
  const pages = ['floor', 'reference', 'app'] as const
  const figures: Record<string, Figures> = {}
  for (const pg of pages) {
    figures[pg] = {}
    for (const k of Object.keys(rounds[0]?.[pg] ?? {})) figures[pg][k] = med((r) => r[pg][k])
  }
  const ratio = (k: string, over: 'floor' | 'reference', num = k) => med((r) => r.app[num] / r[over][k])
  const ratios = {
    startBytesToFloor: ratio('startBytes', 'floor'),
    fcpToFloor: ratio('fcp', 'floor'),
    readyToFloor: ratio('ready', 'floor'),
    usableBytesToFloor: ratio('startBytes', 'floor', 'usableBytes'),
    startBytesToReference: ratio('startBytes', 'reference'),
    fcpToReference: ratio('fcp', 'reference'),
  }
  const judged = memory?.intervals.find((iv) => iv.from === JUDGED_FROM)
  // every step once the warm-up is over
  const steps = (memory?.points ?? []).filter((m) => m.cycle > WARM_UP)
  const largestStep = steps.reduce<MemoryPoint | undefined>((x, m) => (!x || m.step > x.step ? m : x), undefined)
  const atJudged = memory?.points.find((m) => m.cycle === JUDGED_FROM)
  const mem =
    memory && judged && atJudged
      ? {
          perCycle: judged.perCycle,
          medianStep: judged.slope,
          largestStep: largestStep?.step ?? NaN,
          nodesGrowth: Math.max(...memory.judged.map((m) => m.nodes)) - atJudged.nodes,
          listenersGrowth: Math.max(...memory.judged.map((m) => m.listeners)) - atJudged.listeners,
        }
      : undefined
  const medOf = (xs: Figures[]): Figures => {
    const m: Figures = {}
    for (const k of Object.keys(xs[0] ?? {})) m[k] = median(xs.map((x) => x[k]))
    return m
  }
  const pagingMed = medOf(paging)
  const planMed = medOf(planPaging)

  const judgedSpan = `cycles ${JUDGED_FROM + 1}–${CYCLES}`
  const targets: Target[] = [
    { phase: 'startup', name: 'start-up bytes / floor', value: ratios.startBytesToFloor, limit: 1.6 },
    { phase: 'startup', name: 'first paint / floor', value: ratios.fcpToFloor, limit: 1.3 },
    { phase: 'startup', name: 'bytes for the login tap / floor', value: ratios.usableBytesToFloor, limit: 2.0 },
    {
      phase: 'memory',
      name: `heap growth per cycle, ${judgedSpan}`,
      value: (mem?.perCycle ?? NaN) / 1024,
      limit: 1,
      unit: 'KB',
    },
    {
      phase: 'memory',
      name: `heap growth per cycle (median step), ${judgedSpan}`,
      value: (mem?.medianStep ?? NaN) / 1024,
      limit: 1,
      unit: 'KB',
    },
    {
      phase: 'memory',
      name: `largest step between snapshots, cycles ${WARM_UP + 1}–${CYCLES}`,
      value: (mem?.largestStep ?? NaN) / 1024,
      limit: 100,
      unit: 'KB',
    },
    { phase: 'memory', name: `DOM nodes growth, ${judgedSpan}`, value: mem?.nodesGrowth ?? NaN, limit: 0 },
    { phase: 'memory', name: `listeners growth, ${judgedSpan}`, value: mem?.listenersGrowth ?? NaN, limit: 0 },
    {
      phase: 'paging',
      name: `contract list page ${LIST_ROWS / LIST_PAGE} / page 1`,
      value: pagingMed.ratio,
      limit: 1.5,
    },
    {
      phase: 'workbench',
      name: `workbench table, ${PLAN_LINES} lines, last pages / first`,
      value: planMed.ratio,
      limit: 1.5,
    },
    {
      phase: 'scroll',
      name: `message list ${MESSAGE_ROWS} rows: longest task`,
      value: scroll.longestTask,
      limit: 100,
      unit: 'ms',
    },
  ]
  const load1 = os.loadavg()
  const result = {
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: RUNS,
    phases: PHASES.filter(runs),
    load: { before: load0, after: load1, cpus: os.cpus().length },
    figures,
    ratios,
    memory: memory && {
      ...mem,
      points: memory.points,
      intervals: memory.intervals,
      held: memory.held,
      referenceHeld: refHeld,
    },
    contractPaging: { median: pagingMed, runs: paging },
    workbenchPaging: { median: planMed, runs: planPaging },
    messageScroll: scroll,
    targets,
    perRound: rounds,
  }
  writeFileSync(path.join(out, 'results.json'), JSON.stringify(result, null, 2))

  const n = (x: number, d = 0) => (Number.isFinite(x) ? x.toFixed(d) : '—')
  const unitOf = (k: string) => (/Bytes/.test(k) ? 'B' : 'ms')
  if (rounds.length) {
    console.log(`\nmedians of ${RUNS} rounds, CPU slowed ${CPU_SLOWDOWN}×`)
    console.log(`${'figure'.padEnd(24)} ${'floor'.padStart(9)} ${'Vue+Vant'.padStart(9)} ${'app'.padStart(9)}`)
    const keys = [...new Set(pages.flatMap((pg) => Object.keys(figures[pg])))]
    for (const k of keys)
      console.log(`${k.padEnd(24)} ${pages.map((pg) => n(figures[pg][k] ?? NaN).padStart(9)).join(' ')} ${unitOf(k)}`)
    console.log('\nratios (median of the pair ratios of each round)')
    for (const [k, v] of Object.entries(ratios)) console.log(`  ${k.padEnd(24)} ${n(v, 2)}`)
  }
  if (memory) {
    const kb = (x: number, d = 0) => `${x > 0 ? '+' : ''}${n(x / 1024, d)} KB`
    const retainers = (gs: Growth[], indent: string) =>
      gs
        .map(
          (g) =>
            `${indent}${kb(g.net, 1)} (${kb(g.added, 1)} in ${g.count} objects, −${n(g.removed / 1024, 1)} KB gone) ` +
            `under ${g.holder}\n${indent}  ${g.kinds}`,
        )
        .join('\n')
    console.log(
      `\nmemory over ${CYCLES} detail cycles in a browser of its own, after GC (objects: without compiled code and timing records)`,
    )
    console.log(
      `  ${'cycle'.padStart(5)} ${'objects'.padStart(9)} ${'step'.padStart(10)} ${'all'.padStart(9)} ${'V8 used'.padStart(9)} nodes listeners`,
    )
    for (const m of memory.points)
      console.log(
        `  ${String(m.cycle).padStart(5)} ${n(m.objects / 1024).padStart(6)} KB ${(m === memory.points[0] ? '' : kb(m.step)).padStart(10)} ` +
          `${n(m.all / 1024).padStart(6)} KB ${n(m.heap / 1024).padStart(6)} KB ${String(m.nodes).padStart(5)} ${String(m.listeners).padStart(9)}`,
      )
    for (const iv of memory.intervals) {
      console.log(
        `  cycles ${iv.from + 1}–${iv.to}${iv.from === JUDGED_FROM ? ' (judged)' : ''}: ${kb(iv.objects)}, ${n(iv.perCycle)} B per cycle; ` +
          `the median of its steps ${n(iv.slope)} B per cycle\n` +
          `    by constructor: ${iv.byName.map(([k, d]) => `${k} ${kb(d, 1)}`).join(', ')}\n` +
          `    by retainer, the largest growth:\n${retainers(iv.byRetainer, '      ')}`,
      )
    }
    const biggest = memory.points.slice(1).reduce((x, m) => (m.step > x.step ? m : x), memory.points[1])
    if (biggest)
      console.log(
        `  largest step: cycles ${biggest.cycle - SNAPSHOT_EVERY + 1}–${biggest.cycle} ${kb(biggest.step)}, by retainer:\n${retainers(biggest.stepGrowth, '    ')}`,
      )
    if (mem)
      console.log(
        `  DOM nodes, listeners after GC, ${judgedSpan}: max growth ${mem.nodesGrowth}, ${mem.listenersGrowth}`,
      )
    const held = (what: string, h?: HeldPage) =>
      h ? `  ${what}: ${kb(h.objects)}; by retainer:\n${retainers(h.byRetainer, '    ')}` : `  ${what}: not measured`
    console.log(
      `  held by the browser right after 返回, while the tap's active state lasts (each cycle above ends with a tap on the list's title):\n` +
        `${held('the app', memory.held)}\n${held('the Vue + Vant reference page, the same open and close', refHeld)}`,
    )
  }
  if (paging.length)
    console.log(
      `contract list to ${LIST_ROWS} rows (median of ${paging.length}): page 1 ${n(pagingMed.page1)} ms, page ${LIST_ROWS / LIST_PAGE} ${n(pagingMed.pageLast)} ms, ` +
        `heap per row ${n(pagingMed.heapPerRow)} B`,
    )
  const rowParts = (f: Figures) =>
    `  per row from snapshots (first run): ${n(f.rowSnapshot)} B of new objects: the record as received ${n(f.rowRecords)} B ` +
    `(${n(f.rowRecordCount)} records), Vue's reactive proxies ${n(f.rowProxies)} B, Vue's vnodes, component instances, effects and closures ${n(f.rowVue)} B, ` +
    `the DOM nodes' JS wrappers ${n(f.rowWrappers)} B, the engine's shapes and the rest ${n(f.rowOther)} B (in the JS heap ${n(f.rowJs)} B); ` +
    `in the browser's heap the DOM nodes ${n(f.rowDom)} B (${n(f.nodesPerRow, 1)} nodes), their layout and style ${n(f.rowLayout)} B`
  if (paging.length && Number.isFinite(pagingMed.rowSnapshot)) console.log(rowParts(pagingMed))
  if (planPaging.length)
    console.log(
      `demand plan to ${PLAN_LINES} lines, ${PLAN_PAGE} a page (median of ${planPaging.length}; each figure the median of five pages): ` +
        `pages 1–5 ${n(planMed.page1)} ms, pages 48–52 ${n(planMed.page50)} ms (${n(planMed.ratio50, 2)}×), ` +
        `pages ${PLAN_LINES / PLAN_PAGE - 4}–${PLAN_LINES / PLAN_PAGE} ${n(planMed.pageLast)} ms, heap per line ${n(planMed.heapPerRow)} B`,
    )
  if (planPaging.length && Number.isFinite(planMed.rowSnapshot)) console.log(rowParts(planMed))
  if (scroll.rows !== undefined)
    console.log(
      `message list: ${scroll.rows} rows scrolled in ${n(scroll.scrollTime)} ms, ${scroll.longTasks} long tasks, longest ${n(scroll.longestTask)} ms`,
    )
  console.log(
    `load average ${load0.map((x) => x.toFixed(2)).join(' ')} → ${load1.map((x) => x.toFixed(2)).join(' ')} (${os.cpus().length} CPUs)`,
  )
  console.log('\ntargets')
  let missed = 0
  for (const t of targets) {
    const skipped = !runs(t.phase)
    const met = Number.isFinite(t.value) && t.value <= t.limit
    if (!skipped && !met) missed++
    const verdict = skipped ? 'not run' : met ? 'met' : 'MISSED'
    console.log(
      `  ${t.name.padEnd(48)} ${n(t.value, 2).padStart(8)} ≤ ${t.limit}${t.unit ? ' ' + t.unit : ''}  ${verdict}`,
    )
  }
  console.log(`results: ${path.relative(root, path.join(out, 'results.json'))}`)
  if (missed) {
    console.log(`${missed} target(s) missed`)
    process.exitCode = 1
  }
}

await main()
