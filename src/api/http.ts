import type { $Fetch, FetchContext } from 'ofetch'
import { withToastView } from '@/common/utils/withToastView'
import { sessionState } from '@/store/sessionCore'
import { currentPages } from '@/platform/kit/stack'
import { stackOps } from '@/platform/kit/stackSource'
import { LOGIN_PAGE } from '@/platform/kit/pageEntry'
import { log } from '@/common/utils/log'
import { record } from '@/platform/adapters/testHooks'
import type { ApiReply } from '@/types/records'
import { TIMEOUT_MS } from '@/config/app'
import { getBaseUrl } from './baseUrl'
import type { Unreadable } from './errors'

export { getBaseUrl, installHttp, setBaseUrl } from './baseUrl'

export { TIMEOUT_MS }
/** A request still out after this long shows the loading indicator. */
export const LOADING_DELAY_MS = 800
/** The 401 road waits this long before opening the login page. */
export const RELOGIN_DELAY_MS = 1500

export const LOADING_TEXT = '努力加载中~'

/** What a failed HTTP status hands to the caller (its body is not read as a reply). */
export interface HttpFailure {
  statusCode: number
  msg?: string
}
/** No answer: no connection, or the time-out. */
export interface NoAnswer {
  noAnswer: true
  msg?: undefined
}
export type FailureValue = ApiReply | HttpFailure | NoAnswer | Unreadable | unknown

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  params?: Record<string, unknown>
  data?: unknown
  /** a success yields the whole reply (`code`, `msg`, `data`), not only its `data` */
  wholeReply?: boolean
}

// --- the loading indicator, shared by all requests that are out -------------

let outstanding = 0
let shown = false

function requestStarted(): () => void {
  outstanding++
  let done = false
  const timer = setTimeout(() => {
    if (!done && !shown) {
      shown = true
      record('loading', { shown: true })
      withToastView((v) =>
        v.showLoadingToast({
          message: LOADING_TEXT,
          forbidClick: true,
          overlay: true,
          duration: 0,
          className: 'http-loading',
        }),
      )
    }
  }, LOADING_DELAY_MS)
  return () => {
    if (done) return
    done = true
    clearTimeout(timer)
    outstanding--
    if (outstanding === 0 && shown) {
      shown = false
      record('loading', { shown: false })
      withToastView((v) => v.closeToast())
    }
  }
}

// --- the 401 road -------------------------------------------------------------

function startReloginRoad(): void {
  const pages = currentPages()
  const noted = pages[pages.length - 1]?.fullPath ?? ''
  setTimeout(() => {
    stackOps()
      .then((ops) => ops.redirectTo(`${LOGIN_PAGE}?reloadPath=${encodeURIComponent(noted)}`))
      .catch((e) => log.error('登录页打开失败', e))
  }, RELOGIN_DELAY_MS)
}

// --- the client -----------------------------------------------------------------

function numeric(code: unknown): number | undefined {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code))) return Number(code)
  return undefined
}

/** What the client sends with: the browser's fetch, or the tests' stand-in for it. */
export type FetchImpl = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

/**
 * The HTTP client (ofetch over fetch). It is loaded with the first request, so
 * that start-up carries only what the login page needs to show itself.
 */
let adapter: FetchImpl | undefined
let client: Promise<$Fetch> | null = null

/** The request hook: the bare token on every request but the login. */
function onRequest({ request, options }: FetchContext): void {
  const headers = options.headers as Headers
  if (request !== '/login') headers.set('Authorization', sessionState().token)
  else headers.delete('Authorization')
}

function loadClient(): Promise<$Fetch> {
  client ??= import('ofetch').then(({ createFetch }) =>
    createFetch({
      fetch: (input, init) => (adapter ?? globalThis.fetch)(input, init),
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    }).create({
      timeout: TIMEOUT_MS,
      // nothing is retried; the status and the envelope decide, not the client
      retry: 0,
      ignoreResponseError: true,
      // every answer is read as JSON; a body that is none stays its text
      responseType: 'json',
      onRequest,
    }),
  )
  return client
}

/** Tests answer requests with their own fetch. */
export function setHttpAdapter(a: FetchImpl | undefined): void {
  adapter = a
}

/** Query values as the server reads them: absent and null values left out, lists as `key[]`. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const q = new URLSearchParams()
  const add = (key: string, v: unknown) => {
    if (v === undefined || v === null) return
    q.append(key, v instanceof Date ? v.toISOString() : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  for (const [key, v] of Object.entries(params ?? {})) {
    if (Array.isArray(v)) v.forEach((x) => add(key + '[]', x))
    else add(key, v)
  }
  const text = q.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

interface Answer {
  status: number
  data: unknown
}

function onAnswer(res: Answer, wholeReply: boolean): unknown {
  const body = res.data as ApiReply | undefined
  // an HTML page or broken JSON arrives as text: no reply at all
  if (!body || typeof body !== 'object') throw { unreadable: true } satisfies Unreadable
  const code = body && typeof body === 'object' ? numeric(body.code) : undefined
  if (code === 200) return wholeReply ? body : body!.data
  if (code === 401) startReloginRoad()
  throw body
}

/** Sends one request through the client and reads the reply envelope. */
export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const finished = requestStarted()
  let res: Answer
  try {
    const raw = await (
      await loadClient()
    ).raw(withQuery(opts.url, opts.params), {
      baseURL: getBaseUrl(),
      method: opts.method,
      body: opts.data as Record<string, unknown> | undefined,
    })
    res = { status: raw.status, data: raw._data }
  } catch {
    finished()
    throw { noAnswer: true } satisfies NoAnswer
  }
  finished()
  // the envelope decides; only a 2xx status is a success
  if (res.status < 200 || res.status >= 300) throw { statusCode: res.status } satisfies HttpFailure
  return onAnswer(res, opts.wholeReply === true) as T
}
