import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandIn } from './standIn'
import { DEMO_PASSWORD } from './seed/users'

export interface Answer {
  code: number
  msg?: string
  data: any
}

/**
 * A product stand-in for one test file: started before the tests, reset with
 * a fresh token for every seeded user before each test, closed at the end.
 * `call` asks it in-process as one of those users (a body goes as JSON).
 */
export function useStandIn() {
  let s: StandIn | undefined
  const tokens: Record<string, string> = {}
  const standIn = (): StandIn => {
    if (!s) throw new Error('the stand-in is not started')
    return s
  }
  beforeAll(async () => {
    s = await startStandIn({ name: 'product' })
  })
  afterAll(async () => {
    await s?.close()
  })
  beforeEach(() => {
    const server = standIn()
    server.reset()
    for (const u of server.ctx.users) tokens[u.username] = server.ctx.newToken(u)
  })
  async function call(
    user: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: object,
  ): Promise<Answer> {
    const res = await standIn().app.inject({ method, url, payload: body, headers: { authorization: tokens[user] } })
    return res.json() as Answer
  }
  /** `path` with `query` as its search part */
  const withQuery = (path: string, query: Record<string, string | number>): string =>
    `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
  return { standIn, tokens, call, withQuery }
}

/** Logs a seeded user in over HTTP with the demo password; the token. */
export async function loginOver(url: string, username: string): Promise<string> {
  const r = await fetch(`${url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  })
  return (await r.json()).data
}
