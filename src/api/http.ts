import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { withToastView } from '@/common/utils/withToastView'
import { useSessionStore } from '@/store/session'
import { currentPages, redirectTo } from '@/platform/kit'
import { LOGIN_PAGE } from '@/platform/kit/register'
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
    redirectTo(`${LOGIN_PAGE}?reloadPath=${encodeURIComponent(noted)}`)
  }, RELOGIN_DELAY_MS)
}

// --- the client -----------------------------------------------------------------

function numeric(code: unknown): number | undefined {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code))) return Number(code)
  return undefined
}

/**
 * The HTTP client. axios is loaded with the first request, so that start-up
 * carries only what the login page needs to show itself.
 */
let adapter: AxiosAdapter | undefined
let client: Promise<AxiosInstance> | null = null

function loadClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) => {
    const c = axios.create({ timeout: TIMEOUT_MS })
    c.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      if (config.url !== '/login') {
        config.headers.set('Authorization', useSessionStore().token)
      } else {
        config.headers.delete('Authorization')
      }
      return config
    })
    return c
  })
  return client
}

/** Tests answer requests with their own adapter. */
export function setHttpAdapter(a: AxiosAdapter | undefined): void {
  adapter = a
}

function onAnswer(res: AxiosResponse): unknown {
  const body = res.data as ApiReply | undefined
  // an HTML page or broken JSON arrives as text: no reply at all
  if (!body || typeof body !== 'object') throw { unreadable: true } satisfies Unreadable
  const code = body && typeof body === 'object' ? numeric(body.code) : undefined
  if (code === 200) return body!.data
  if (code === 401) startReloginRoad()
  throw body
}

/** Sends one request through the client and reads the reply envelope. */
export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const finished = requestStarted()
  let res: AxiosResponse
  try {
    res = await (
      await loadClient()
    ).request({
      baseURL: getBaseUrl(),
      adapter,
      method: opts.method,
      url: opts.url,
      params: opts.params,
      data: opts.data,
      // the envelope decides; only a 2xx status is a success
      validateStatus: (s) => s >= 200 && s < 300,
    })
  } catch (e) {
    finished()
    const status = (e as { response?: { status?: number } }).response?.status
    if (status) throw { statusCode: status } satisfies HttpFailure
    throw { noAnswer: true } satisfies NoAnswer
  }
  finished()
  return onAnswer(res) as T
}
