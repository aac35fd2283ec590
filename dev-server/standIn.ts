import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { randomBytes } from 'node:crypto'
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
}

export interface StandIn {
  name: ServerName
  url: string
  port: number
  app: FastifyInstance
  ctx: Context
  log: LoggedRequest[]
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
}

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

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  await app.register(cors, {
    origin: true,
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
  }

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return
    const p = req.url.split('?')[0]
    if (p.startsWith('/__test/')) return
    const entry: LoggedRequest = {
      method: req.method,
      path: p,
      query: { ...(req.query as Record<string, unknown>) },
      body: undefined,
      authorization: req.headers.authorization,
      hasAuthorization: 'authorization' in req.headers,
      time: Date.now(),
    }
    log.push(entry)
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
    if (entry && !req.isMultipart()) entry.body = req.body
  })

  // test controls over HTTP (the in-process object offers the same)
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
