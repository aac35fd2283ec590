import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { createHmac, randomBytes } from 'node:crypto'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { seedUsers, type StandInUser } from './seed/users'

/**
 * The stand-in for the firm's REST server: the same endpoints and the
 * `ApiReply` envelope, seed data, a request log, fault switches, and rights
 * checked the way a real server checks them. Route modules live in routes/
 * and are loaded in file-name order.
 */

export type ServerName = 'product' | 'dev'

export interface ApiReply {
  code: number | string
  data?: unknown
  msg?: string
}

export type FaultKind =
  | 'code500' // {code: 500, msg}
  | 'code500NoMsg' // {code: 500}
  | 'code401' // {code: 401, msg}
  | 'code401Text' // {code: "401", msg}
  | 'http404'
  | 'http401'
  | 'http500'
  | 'noAnswer' // the connection is dropped
  | 'delay' // answered normally after delayMs

export interface Fault {
  /** the request path, without query; a trailing "*" matches by prefix */
  path: string
  method?: string
  kind: FaultKind
  /** how many requests it hits (default: all) */
  times?: number
  delayMs?: number
  msg?: string
}

/**
 * One logged request. Passwords and tokens (values under keys such as
 * "password", "token", "secret", and the Authorization header) never stand
 * in it as sent: each is replaced by its mark, `StandIn.masked(value)`.
 */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  authorization: string | undefined
  hasAuthorization: boolean
  time: number
}

export type Handler = (req: FastifyRequest, user: StandInUser, reply: FastifyReply) => unknown | Promise<unknown>
export type PublicHandler = (
  req: FastifyRequest,
  user: StandInUser | undefined,
  reply: FastifyReply,
) => unknown | Promise<unknown>

export interface RouteOptions {
  /** callable without a token (login, version, legal texts, file addresses) */
  public?: boolean
}

export interface Context {
  name: ServerName
  app: FastifyInstance
  /** a per-server piece of state, seeded on first use and on reset */
  state<T>(key: string, seed: () => T): T
  /** answers that tests may set (version record, iOS address …) */
  settings: Map<string, unknown>
  users: StandInUser[]
  userByToken(token: string | undefined): StandInUser | undefined
  /** creates a session for a user, returns the token */
  newToken(user: StandInUser): string
  endSessionsOf(user: StandInUser): void
  ok(data?: unknown): ApiReply
  fail(msg: string, code?: number): ApiReply
  route(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: Handler): void
  publicRoute(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: PublicHandler): void
  /** a folder for uploaded files of this server */
  filesDir: string
  /** a route module that holds records offers them by the resource path of their attachments ("/contract/sale/") */
  provideRecords(resource: string, find: (id: string) => Record<string, unknown> | undefined): void
  /** the record of a resource path, from the module that holds such records */
  recordOf(resource: string, id: string): Record<string, unknown> | undefined
}

export interface StandIn {
  name: ServerName
  url: string
  port: number
  app: FastifyInstance
  ctx: Context
  /** the last `LOG_LIMIT` requests, oldest first, secrets masked */
  log: LoggedRequest[]
  /** what the log holds in place of a secret value */
  masked(value: string): string
  faults: Fault[]
  /** requests to a path (without query), in order */
  requests(pathOrPrefix: string, method?: string): LoggedRequest[]
  setFault(fault: Fault): void
  clearFaults(): void
  reset(): void
  close(): Promise<void>
}

export interface StandInOptions {
  name: ServerName
  port?: number
  host?: string
  /** the origins of the app that may call it from a browser (CORS); every other origin is refused */
  origins?: string[]
  /** the /__test/* control routes, for the tests that start it (never under npm start) */
  testControls?: boolean
}

/** How many requests the log keeps. */
export const LOG_LIMIT = 500

/** Keys whose values are secrets: passwords, tokens, keys. */
const SECRET_KEY = /pass(word|wd)|pwd|secret|token|authorization/i

const here = path.dirname(fileURLToPath(import.meta.url))

type RouteModule = { default: (ctx: Context) => void }

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = path.join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
  return Promise.all(files.map((f) => import(path.join(dir, f)) as Promise<RouteModule>))
}

function matches(fault: Fault, method: string, p: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false
  return fault.path.endsWith('*') ? p.startsWith(fault.path.slice(0, -1)) : p === fault.path
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A copy of a query or body with every value under a secret key replaced by `mask(value)`. */
function maskSecrets(value: unknown, mask: (v: string) => string, secret = false): unknown {
  if (value === undefined || value === null) return value
  if (secret) return mask(typeof value === 'string' ? value : JSON.stringify(value))
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, mask))
  if (typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, mask, SECRET_KEY.test(k))]))
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  const origins = new Set(options.origins ?? [])
  // a browser page of another origin gets nothing, not even an answer to its preflight
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin
    if (origin !== undefined && !origins.has(origin)) return reply.code(403).send({ error: 'Forbidden' })
  })
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })

  const log: LoggedRequest[] = []
  const faults: Fault[] = []
  const states = new Map<string, { seed: () => unknown; value: unknown }>()
  const sessions = new Map<string, string>()
  const users = seedUsers()
  const filesDir = mkdtempSync(path.join(tmpdir(), `standin-${options.name}-`))
  const publicRoutes = new Set<string>()
  const recordFinders = new Map<string, (id: string) => Record<string, unknown> | undefined>()
  const maskKey = randomBytes(32)
  // a keyed mark: equal secrets get equal marks, and the mark does not give the secret away
  const masked = (value: string) =>
    value === '' ? '' : `***${createHmac('sha256', maskKey).update(value).digest('hex').slice(0, 12)}`

  const ctx: Context = {
    name: options.name,
    app,
    state<T>(key: string, seed: () => T): T {
      let s = states.get(key)
      if (!s) {
        s = { seed, value: seed() }
        states.set(key, s)
      }
      return s.value as T
    },
    settings: new Map(),
    users,
    userByToken(token) {
      if (!token) return undefined
      const id = sessions.get(token)
      return id === undefined ? undefined : users.find((u) => u.userid === id)
    },
    newToken(user) {
      const token = randomBytes(16).toString('hex')
      sessions.set(token, user.userid)
      return token
    },
    endSessionsOf(user) {
      for (const [t, id] of sessions) if (id === user.userid) sessions.delete(t)
    },
    ok: (data) => ({ code: 200, msg: '操作成功', data }),
    fail: (msg, code = 500) => ({ code, msg }),
    route(method, url, handler) {
      app.route({
        method,
        url,
        handler: async (req, reply) => {
          const user = ctx.userByToken(req.headers.authorization)
          if (!user) return { code: 401, msg: '登录状态已过期，请重新登录' }
          return handler(req, user, reply)
        },
      })
    },
    publicRoute(method, url, handler) {
      publicRoutes.add(`${method} ${url}`)
      app.route({
        method,
        url,
        handler: async (req, reply) => handler(req, ctx.userByToken(req.headers.authorization), reply),
      })
    },
    filesDir,
    provideRecords(resource, find) {
      recordFinders.set(resource, find)
    },
    recordOf(resource, id) {
      return recordFinders.get(resource)?.(id)
    },
  }

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return
    const p = req.url.split('?')[0]
    if (p.startsWith('/__test/')) return
    const entry: LoggedRequest = {
      method: req.method,
      path: p,
      query: maskSecrets({ ...(req.query as Record<string, unknown>) }, masked) as Record<string, unknown>,
      body: undefined,
      authorization: req.headers.authorization === undefined ? undefined : masked(req.headers.authorization),
      hasAuthorization: 'authorization' in req.headers,
      time: Date.now(),
    }
    log.push(entry)
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    ;(req as unknown as { logged: LoggedRequest }).logged = entry

    const fault = faults.find((f) => matches(f, req.method, p) && (f.times === undefined || f.times > 0))
    if (!fault) return
    if (fault.times !== undefined) fault.times--
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs ?? 1000)
        return
      case 'noAnswer':
        req.raw.socket.destroy()
        return reply
      case 'code500':
        return reply.send({ code: 500, msg: fault.msg ?? '服务器内部错误' })
      case 'code500NoMsg':
        return reply.send({ code: 500 })
      case 'code401':
        return reply.send({ code: 401, msg: fault.msg ?? '登录状态已过期' })
      case 'code401Text':
        return reply.send({ code: '401', msg: fault.msg ?? '令牌已失效' })
      case 'http404':
        return reply.code(404).send({ error: 'Not Found' })
      case 'http401':
        return reply.code(401).send({ error: 'Unauthorized' })
      case 'http500':
        return reply.code(500).send({ error: 'Internal Server Error' })
    }
  })
  app.addHook('preHandler', async (req) => {
    const entry = (req as unknown as { logged?: LoggedRequest }).logged
    if (entry && !req.isMultipart()) entry.body = maskSecrets(req.body, masked)
  })

  // test controls over HTTP (the in-process object offers the same)
  if (options.testControls) {
    app.post('/__test/reset', async () => {
      stand.reset()
      return { ok: true }
    })
    app.post('/__test/fault', async (req) => {
      stand.setFault(req.body as Fault)
      return { ok: true }
    })
    app.post('/__test/clearFaults', async () => {
      stand.clearFaults()
      return { ok: true }
    })
    app.get('/__test/log', async () => log)
    app.post('/__test/setting', async (req) => {
      const { key, value } = req.body as { key: string; value: unknown }
      ctx.settings.set(key, value)
      return { ok: true }
    })
  }

  for (const mod of await loadRouteModules()) mod.default(ctx)

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' })
  const port = Number(new URL(address).port)

  const stand: StandIn = {
    name: options.name,
    url: `http://127.0.0.1:${port}`,
    port,
    app,
    ctx,
    log,
    masked,
    faults,
    requests(p, method) {
      return log.filter(
        (r) => (p.endsWith('*') ? r.path.startsWith(p.slice(0, -1)) : r.path === p) && (!method || r.method === method),
      )
    },
    setFault(f) {
      faults.unshift({ ...f })
    },
    clearFaults() {
      faults.splice(0)
    },
    reset() {
      for (const s of states.values()) s.value = s.seed()
      sessions.clear()
      log.splice(0)
      faults.splice(0)
      ctx.settings.clear()
      users.splice(0, users.length, ...seedUsers())
    },
    async close() {
      await app.close()
      rmSync(filesDir, { recursive: true, force: true })
    },
  }
  return stand
}
