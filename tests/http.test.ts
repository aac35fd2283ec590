/*
 * Drives the app's request layer through a replaced fetch and checks what is sent, what callers
 * get back and what happens afterwards. Each request ends in `adapter`, which notes it in `seen`
 * and replies as the current `answer` says. Both are shared by the whole file, but only `seen` is
 * emptied before each test, so a test that cares about the reply sets `answer` before it sends.
 * Tests about delays run on a fake clock, which has to be moved forward before a pending reply can
 * be awaited.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installHttp, setHttpAdapter, request, withQuery, type FetchImpl } from '@/api/http'
import { getErrorMsg, TEXT_GENERIC } from '@/api/errors'
import { toRequest } from '@/api/ops'
import { api, NAMESPACES } from '@/api'
import { useSessionStore } from '@/store/session'
import * as navigation from '@/platform/kit/navigation'
import { currentPages, navigateTo, resetKit } from '@/platform/kit/navigation'
import { setStackSource } from '@/platform/kit/stackSource'
import { recordedCalls } from '@/platform/adapters/testHooks'

/**
 * `status` is the HTTP status, apart from any `code` inside `body`: { body: { code: 500 } } still
 * travels as HTTP 200. `delay` is in milliseconds, and `drop` rejects instead of replying.
 */
type Answer = { status?: number; body?: unknown; delay?: number; drop?: boolean }
/** What the stand-in fetch saw of a request: its address and headers. */
type Seen = { url: string; headers: Headers }
let seen: Seen[] = []
let answer: (c: Seen) => Answer = () => ({ body: { code: 200, data: null } })

/**
 * The answer is chosen when the request is made, not when the timer fires, so changing `answer`
 * affects later requests only. Even a delay of 0 goes through setTimeout, so under a fake clock
 * nothing settles until the clock moves.
 */
const adapter: FetchImpl = (input, init) => {
  // new URL without a base throws on a relative address, so the request must arrive with an
  // absolute one. Only path and query are kept, which lets tests compare '/x' whatever the host.
  const address = new URL(String(input))
  const config = { url: address.pathname + address.search, headers: new Headers(init?.headers) }
  seen.push(config)
  const a = answer(config)
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      // fetch rejects with a TypeError when no reply arrives, whereas an HTTP error status still
      // resolves; `drop` imitates the first case.
      if (a.drop) return reject(new TypeError('Failed to fetch'))
      // a text body goes as it stands (an HTML page, broken JSON), anything else as JSON
      const body = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
      resolve(new Response(body, { status: a.status ?? 200 }))
    }, a.delay ?? 0)
  })
}

// the client loads with the first request: load it before any test holds the clock
beforeAll(async () => {
  // beforeAll runs ahead of beforeEach, so the warm-up request needs its own Pinia and adapter.
  setActivePinia(createPinia())
  installHttp()
  setHttpAdapter(adapter)
  await request({ method: 'GET', url: '/warm-up' })
})
beforeEach(() => {
  // A new Pinia gives each test new store instances, so stores have to be fetched inside the test,
  // not once for the file.
  setActivePinia(createPinia())
  resetKit()
  installHttp()
  setHttpAdapter(adapter)
  seen = []
})
afterEach(() => {
  // Runs after a failed test too. With a fake clock left in place, the adapter's timer would never
  // fire by itself and the next awaited request would hang.
  vi.useRealTimers()
})

/**
 * Turns a rejection into a plain value. The handler is attached at once, so a request that fails
 * while the fake clock is being advanced does not count as an unhandled rejection. An unexpected
 * success yields 'succeeded', which matches none of the expected failures.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => 'succeeded',
    (e: unknown) => e,
  )
/**
 * Headers.get gives null for a missing header and '' for an empty one. `??` replaces only null, so
 * the logged-out '' stays distinct from no header at all.
 */
const authOf = (c: Seen) => c.headers.get('Authorization') ?? undefined

describe('request hook', () => {
  // The token changes between calls, so a value captured once at installation would show up as
  // 'old-token' on /getInfo. /login goes out without the header although a token is set at that
  // moment.
  it('sends the bare token read at each request, none on /login, and "" while logged out', async () => {
    const session = useSessionStore()
    session.set('token', 'old-token')
    await api.projectContract.login({ username: 'u', password: 'p' })
    session.set('token', 'new-token')
    await api.projectContract.getUserInfo()
    session.set('token', '')
    await api.projectContract.checkUpdate()
    expect(seen.map((c) => [c.url, authOf(c)])).toEqual([
      ['/login', undefined],
      ['/getInfo', 'new-token'],
      ['/version.txt', ''],
    ])
  })
})

describe('answers and failure texts', () => {
  it.each([
    { name: 'code 200', a: { body: { code: 200, data: { x: 1 } } }, data: { x: 1 } },
    { name: 'code "200" as text', a: { body: { code: '200', data: 'tok' } }, data: 'tok' },
  ])('$name succeeds with data', async ({ a, data }) => {
    answer = () => a
    expect(await request({ method: 'GET', url: '/x' })).toEqual(data)
  })

  it('a row asking for the whole reply yields code, msg and data on success, and fails alike', async () => {
    const row = ['GET', '/x', 'reply'] as const
    answer = () => ({ body: { code: 200, msg: '已进库', data: null } })
    expect(await request(toRequest(row))).toEqual({ code: 200, msg: '已进库', data: null })
    answer = () => ({ body: { code: 203, msg: '可以进库' } })
    // The rejection value is the reply itself, so a caller can still tell code 203 from other
    // failures.
    expect(await failureOf(request(toRequest(row)))).toEqual({ code: 203, msg: '可以进库' })
  })

  // The status outranks the body: HTTP 404 fails even with code 200 inside. A 401 in the body and
  // an HTTP 401 have different texts. A msg of 101 characters is cut to 100 plus '…', while one of
  // exactly 100 stays whole.
  it.each([
    { name: '500 with msg', a: { body: { code: 500, msg: '合同不存在' } }, text: '合同不存在' },
    { name: '500 without msg', a: { body: { code: 500 } }, text: TEXT_GENERIC },
    { name: 'an HTML page', a: { body: '<!doctype html><p>网关</p>' }, text: '服务器返回了无法识别的内容' },
    { name: 'broken JSON', a: { body: '{"code":200,' }, text: '服务器返回了无法识别的内容' },
    { name: 'an empty body', a: { body: '' }, text: '服务器返回了无法识别的内容' },
    { name: 'a 101-character msg', a: { body: { code: 500, msg: '错'.repeat(101) } }, text: '错'.repeat(100) + '…' },
    { name: 'a 100-character msg', a: { body: { code: 500, msg: '错'.repeat(100) } }, text: '错'.repeat(100) },
    { name: 'HTTP 404', a: { status: 404, body: { code: 200 } }, text: '地址丢失，请联系管理员' },
    { name: 'HTTP 401', a: { status: 401, body: {} }, text: '地址访问错误，请联系管理员' },
    { name: 'HTTP 500', a: { status: 500, body: { msg: 'x' } }, text: TEXT_GENERIC },
    { name: 'no answer', a: { drop: true }, text: '未知异常，请先检查网络连接' },
    { name: 'code 401', a: { body: { code: 401, msg: '过期' } }, text: '验证失败，请重新登录' },
    { name: 'code "401" as text', a: { body: { code: '401', msg: '令牌已失效' } }, text: '令牌已失效' },
  ])('$name → "$text"', async ({ a, text }) => {
    answer = () => a
    expect(getErrorMsg(await failureOf(request({ method: 'GET', url: '/x' })))).toBe(text)
  })

  it.each([
    { name: 'HTTP 500', a: { status: 500, body: {} } },
    { name: 'HTTP 503', a: { status: 503, body: {} } },
    { name: 'no answer', a: { drop: true } },
  ])('$name is sent once: nothing is retried', async ({ a }) => {
    answer = () => a
    await failureOf(request({ method: 'GET', url: '/x' }))
    // `seen` gets an entry per attempt, so a second try made before the failure reached the caller
    // would appear as a second '/x'.
    expect(seen.map((c) => c.url)).toEqual(['/x'])
  })

  it('getErrorMsg treats code 0 like no code and reads statusCode next', () => {
    expect(getErrorMsg({ code: 0, statusCode: 404 })).toBe('地址丢失，请联系管理员')
    expect(getErrorMsg(undefined)).toBe('未知异常，请先检查网络连接')
  })
})

describe('the 401 road', () => {
  // the stack's operations as the app sets them up, without its pages
  beforeAll(() => setStackSource(async () => ({ ...navigation, preloadView: () => undefined })))
  // Compares the beginning only, because the login address can carry a query such as reloadPath.
  const login = (p: string) => p.startsWith('/pages/login/loginPage/loginPage')

  it.each([
    { name: 'code 401', body: { code: 401 }, road: true },
    { name: 'code "401"', body: { code: '401', msg: 'x' }, road: true },
    { name: 'HTTP 401', status: 401, body: {}, road: false },
  ])('$name opens the login page after 1500 ms: $road', async ({ body, status, road }) => {
    // Must come before the request: timers created on the real clock are not moved by advancing
    // the fake one.
    vi.useFakeTimers()
    navigateTo('pages/my/AboutUsPage?a=1')
    answer = () => ({ body, status })
    const p = failureOf(request({ method: 'GET', url: '/x' }))
    // Lets the adapter's 0 ms reply fire; awaiting `p` before this would never end.
    await vi.advanceTimersByTimeAsync(1)
    await p
    // The clock now stands at 1401 ms, short of the 1500 ms wait, so the page must be unchanged.
    // The next step takes it to 3001 ms, well past it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(currentPages().map((x) => x.fullPath)).toEqual(['/pages/my/AboutUsPage?a=1'])
    await vi.advanceTimersByTimeAsync(1600)
    expect(login(currentPages()[0].fullPath)).toBe(road)
  })

  it('three 401 replies end in one login page naming the page that was on top', async () => {
    vi.useFakeTimers()
    navigateTo('pages/my/AboutUsPage')
    navigateTo('pages/my/LegalDocumentPage?k=50%25')
    answer = () => ({ body: { code: 401, msg: '过期' } })
    const all = Promise.all([1, 2, 3].map(() => failureOf(request({ method: 'GET', url: '/x' }))))
    await vi.advanceTimersByTimeAsync(10)
    const texts = (await all).map(getErrorMsg)
    expect(texts).toEqual(Array(3).fill('验证失败，请重新登录'))
    await vi.advanceTimersByTimeAsync(1500)
    const pages = currentPages()
    expect(pages.map((x) => x.path)).toEqual(['pages/my/AboutUsPage', 'pages/login/loginPage/loginPage'])
    // The query value is decoded once, yet 'k=50%25' comes back still encoded. The remembered
    // address therefore has to be encoded as a whole when it is put into the login address, or it
    // would return as 'k=50%'.
    expect(pages[1].query.reloadPath).toBe('/pages/my/LegalDocumentPage?k=50%25')
  })
})

describe('loading indicator', () => {
  const loading = () =>
    recordedCalls()
      .filter((c) => c.type === 'loading')
      .map((c) => c.shown)

  it('stays away for an answer within 800 ms, shows for a slow one until the last answer', async () => {
    vi.useFakeTimers()
    // Calls recorded earlier are skipped by position, so only what this test causes is compared.
    const start = loading().length
    answer = () => ({ body: { code: 200 }, delay: 700 })
    const fast = request({ method: 'GET', url: '/fast' })
    await vi.advanceTimersByTimeAsync(750)
    await fast
    expect(loading().slice(start)).toEqual([])

    // Both requests start together. At 820 ms the indicator is on; at 1320 ms '/other' (1200 ms)
    // has been answered but '/slow' still holds it; at 2120 ms '/slow' (2000 ms) is done and it
    // goes off.
    answer = (c) => ({ body: { code: 200 }, delay: c.url === '/slow' ? 2000 : 1200 })
    const slow = request({ method: 'GET', url: '/slow' })
    const other = request({ method: 'GET', url: '/other' })
    await vi.advanceTimersByTimeAsync(820)
    expect(loading().slice(start)).toEqual([true])
    await vi.advanceTimersByTimeAsync(500)
    await other
    expect(loading().slice(start)).toEqual([true])
    await vi.advanceTimersByTimeAsync(800)
    await slow
    expect(loading().slice(start)).toEqual([true, false])
  })
})

describe('operation rule', () => {
  // Without a placeholder, GET sends the record as `params` and POST or PUT as `data`. With {id},
  // only the id is used and the rest of the record is dropped. The id is encoded, so 'a/b?c#d%'
  // stays a single path segment.
  it.each([
    {
      row: ['GET', '/a/list'] as const,
      rec: { pageNum: 1, x: 'y' },
      want: { method: 'GET', url: '/a/list', params: { pageNum: 1, x: 'y' } },
    },
    {
      row: ['POST', '/a/review'] as const,
      rec: { id: 3, sp2: 's' },
      want: { method: 'POST', url: '/a/review', data: { id: 3, sp2: 's' } },
    },
    {
      row: ['PUT', '/a/businessUpdate'] as const,
      rec: { id: 3 },
      want: { method: 'PUT', url: '/a/businessUpdate', data: { id: 3 } },
    },
    {
      row: ['DELETE', '/a/businessDelete/{id}'] as const,
      rec: { id: 7, htmc: 'x', lczt: 0 },
      want: { method: 'DELETE', url: '/a/businessDelete/7' },
    },
    {
      row: ['GET', '/a/sm/{id}'] as const,
      rec: { id: 'a/b?c#d%', more: 1 },
      want: { method: 'GET', url: '/a/sm/a%2Fb%3Fc%23d%25' },
    },
  ])('$row.0 $row.1', ({ row, rec, want }) => {
    expect(toRequest(row, rec)).toEqual(want)
  })

  // An empty string is kept as 'keep=', while undefined and null are left out. An array repeats
  // its key with encoded brackets, and without values no '?' is added.
  it.each([
    { params: { pageNum: 1, x: 'a b&c' }, want: '/a?pageNum=1&x=a+b%26c' },
    { params: { keep: '', gone: undefined, none: null }, want: '/a?keep=' },
    { params: { ids: [1, 2] }, want: '/a?ids%5B%5D=1&ids%5B%5D=2' },
    { params: {}, want: '/a' },
  ])('query values $want', ({ params, want }) => {
    expect(withQuery('/a', params)).toBe(want)
  })

  it('registers the fourteen namespaces in order, with the session operations', () => {
    expect(NAMESPACES).toEqual([
      'projectContract',
      'costControlApi',
      'demandPlanControlApi',
      'materialPurchaseInApi',
      'materialPurchaseOutApi',
      'projectPaymentApplication',
      'productionManagementApi',
      'documentCirculationApi',
      'assetManagementApi',
      'routineApi',
      'addressBookApi',
      'settingApi',
      'managementApi',
      'projectSettlementApi',
    ])
    for (const op of [
      'login',
      'getUserInfo',
      'checkUpdate',
      'getIosUpdateUrl',
      'getMyTaskNum',
      'myMessageList',
      'listTreeProject',
    ])
      expect(typeof (api.projectContract as Record<string, unknown>)[op]).toBe('function')
    for (const op of ['modifyPwd', 'modifyPhone', 'listTodo'])
      expect(typeof (api.settingApi as Record<string, unknown>)[op]).toBe('function')
  })
})
