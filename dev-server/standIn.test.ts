// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOG_LIMIT, startStandIn, type StandIn } from './standIn'
import { startOptions } from './startOptions'

/**
 * One server serves the first two describe blocks, so its log, faults and accounts carry over from
 * test to test.
 */
let s: StandIn
beforeAll(async () => {
  s = await startStandIn({ name: 'product' })
})
afterAll(async () => {
  await s.close()
})

/**
 * An undefined token sends no Authorization header, while an empty string sends an empty one; the
 * 401 cases need both forms.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(s.url + path, {
    method,
    headers: {
      ...(token !== undefined ? { Authorization: token } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  })
  return {
    status: res.status,
    body: (await res.json().catch(() => null)) as { code: unknown; data?: any; msg?: string },
  }
}

/**
 * Resolves to the answer's body, not the whole result: `code` tells success and `data` holds the
 * token.
 */
const login = async (username = '张三', password = '123456') =>
  (await call('POST', '/login', undefined, { username, password })).body

describe('stand-in session endpoints', () => {
  it('logs in with a demo user and refuses a wrong password with a message', async () => {
    expect((await login()).code).toBe(200)
    const wrong = await login('张三', 'nope')
    expect(wrong.code).toBe(500)
    expect(wrong.msg).toBeTruthy()
  })

  // The same answer is expected whether the token is missing, empty or unknown.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'forged'],
  ])('answers code 401 to %s on a logged-in route', async (_n, token) => {
    expect((await call('GET', '/getInfo', token)).body.code).toBe(401)
  })

  it('serves the public routes without a token', async () => {
    // This request carries an empty Authorization header and the next one none; neither may be
    // refused.
    expect((await call('GET', '/version.txt', '')).body.code).toBe(200)
    expect((await call('GET', '/ioscode/getCode')).body.code).toBe(200)
  })

  it('gives the user record without the password and the four trees', async () => {
    const token = (await login()).data as string
    const info = (await call('GET', '/getInfo', token)).body.data
    expect(info).toMatchObject({ username: '张三', userid: '1', isxt: '1' })
    expect(info).not.toHaveProperty('password')
    // Only the first root of each tree is checked, for the three fields a node must have.
    for (const status of [0, 1, 2, 3]) {
      const tree = (await call('GET', `/management/treeselect?status=${status}`, token)).body.data
      expect(tree[0]).toEqual(
        expect.objectContaining({ id: expect.anything(), label: expect.any(String), bh: expect.any(String) }),
      )
    }
  })

  it('changes the password only with the old one, and ends the session', async () => {
    const token = (await login('王五')).data as string
    // The new password and its confirmation agree here, so the wrong old password is the only
    // reason left for the 500.
    expect(
      (await call('PUT', '/password', token, { oldPassword: 'x', newPassword: 'n1', surePassword: 'n1' })).body.code,
    ).toBe(500)
    expect(
      (await call('PUT', '/password', token, { oldPassword: '123456', newPassword: 'n1', surePassword: 'n1' })).body
        .code,
    ).toBe(200)
    // The token that made the change is refused straight after it, so a new login is needed.
    expect((await call('GET', '/getInfo', token)).body.code).toBe(401)
    expect((await login('王五', 'n1')).code).toBe(200)
    // The server is shared, so the reset follows the password change before other tests run.
    s.reset()
  })
})

describe('fault switches and the request log', () => {
  // Each row gives the fault, the HTTP status and the body; an undefined body means only the
  // status is compared. The text '401' differs from the number 401 under toEqual.
  it.each([
    ['code500', 200, { code: 500, msg: '服务器内部错误' }],
    ['code500NoMsg', 200, { code: 500 }],
    ['code401Text', 200, { code: '401', msg: '令牌已失效' }],
    ['http404', 404, undefined],
    ['http401', 401, undefined],
  ] as const)('%s', async (kind, status, body) => {
    // With `times: 1` the fault is spent by the first request. The second request below must
    // succeed, which also leaves the path working for later tests.
    s.setFault({ path: '/version.txt', kind, times: 1 })
    const res = await call('GET', '/version.txt')
    expect(res.status).toBe(status)
    if (body) expect(res.body).toEqual(body)
    expect((await call('GET', '/version.txt')).body.code).toBe(200)
  })

  it('drops the connection for noAnswer', async () => {
    s.setFault({ path: '/version.txt', kind: 'noAnswer', times: 1 })
    // fetch rejects only when no response arrives and resolves for any HTTP status, so a rejection
    // shows that the connection was dropped.
    await expect(fetch(s.url + '/version.txt')).rejects.toThrow()
  })

  it('logs method, path, query, body and the Authorization header (secrets by their marks)', async () => {
    // Emptying the array in place makes index 0 below the first request of this test.
    s.log.splice(0)
    await call('GET', '/management/treeselect?status=2', 'abc')
    await call('POST', '/login', undefined, { username: 'u', password: 'p' })
    // The expected mark comes from the server's own `masked`, so the test does not depend on what
    // a mark looks like.
    expect(s.requests('/management/treeselect')[0]).toMatchObject({
      method: 'GET',
      query: { status: '2' },
      authorization: s.masked('abc'),
    })
    expect(s.requests('/login')[0]).toMatchObject({
      body: { username: 'u', password: s.masked('p') },
      hasAuthorization: false,
    })
  })
})

describe('the stand-in as npm start runs it', () => {
  // The port must equal the 5173 given to startOptions below, since the CORS cases expect this
  // origin to be accepted and the same host on 5174 to be refused.
  const APP = 'http://127.0.0.1:5173'
  let started: StandIn
  beforeAll(async () => {
    started = await startStandIn(startOptions('product', 0, 5173))
  })
  afterAll(async () => {
    await started.close()
  })
  // Returns the raw response, because the CORS cases read its headers, which `call` does not pass
  // on.
  const send = (method: string, path: string, headers: Record<string, string> = {}, body?: unknown) =>
    fetch(started.url + path, {
      method,
      headers: { ...headers, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })

  it.each([
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['POST', '/__test/clearFaults'],
    ['POST', '/__test/setting'],
  ])('has no test control %s %s', async (method, path) => {
    // One body carries the fields of both a setting and a fault, so a control that did respond
    // would have something to change. GET gets none, as fetch throws on a GET with a body.
    const body = method === 'POST' ? { key: 'version', value: {}, path: '/login', kind: 'http500' } : undefined
    expect((await send(method, path, {}, body)).status).toBe(404)
    expect(started.ctx.settings.size).toBe(0)
    expect(started.faults).toEqual([])
  })

  it('has them when the tests ask for them', async () => {
    const testing = await startStandIn({ name: 'dev', testControls: true })
    // The finally block closes this extra server even when the expectation fails.
    try {
      expect((await fetch(`${testing.url}/__test/log`)).status).toBe(200)
    } finally {
      await testing.close()
    }
  })

  // The last row is the text 'null', which browsers send as the Origin of an opaque origin.
  it.each([
    ['the app', APP, 200],
    ['the app by localhost', 'http://localhost:5173', 200],
    ['another origin', 'http://evil.example', 403],
    ['the app on another port', 'http://127.0.0.1:5174', 403],
    ['an opaque origin', 'null', 403],
  ])('answers %s by CORS', async (_n, origin, status) => {
    const allowed = status === 200
    const preflight = await send('OPTIONS', '/getInfo', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    })
    // An accepted preflight answers 204, not the 200 of the table. The allowed origin is echoed
    // exactly, and `headers.get` gives null when the header is absent.
    expect(preflight.status).toBe(allowed ? 204 : 403)
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    // A plain GET may be sent without a preflight, so it is checked separately: the server itself
    // must answer 403.
    const get = await send('GET', '/version.txt', { Origin: origin })
    expect(get.status).toBe(status)
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
  })

  it('masks passwords and tokens in bodies, queries and headers', async () => {
    started.log.splice(0)
    const token = (await (await send('POST', '/login', {}, { username: '张三', password: '123456' })).json()).data
    // Every value sent below in a secret field is listed, together with the password and token of
    // the login above.
    const secrets = ['123456', token, 'Qz9', 'pw-1', 'pw-2', 'k3y', 'tok-4']
    await send(
      'PUT',
      '/password',
      { Authorization: token },
      { oldPassword: 'Qz9', newPassword: 'pw-1', surePassword: 'pw-2' },
    )
    await send('GET', '/version.txt?token=tok-4&status=1')
    // Other field names, and a secret inside an object in an array, show that masking goes below
    // the top level.
    await send('POST', '/login', {}, { username: '李四', pwd: 'Qz9', passwd: 'pw-1', nested: [{ secret: 'k3y' }] })
    const logged = JSON.stringify(started.log)
    // Comparing a pair puts the leaked value in the failure message, where a bare false would not
    // tell which one it was.
    for (const secret of secrets) expect([secret, logged.includes(secret)]).toEqual([secret, false])
    expect(started.requests('/password')[0]).toMatchObject({
      authorization: started.masked(token),
      body: { oldPassword: started.masked('Qz9'), newPassword: started.masked('pw-1') },
    })
    // The status stays readable: only the token in the query is masked.
    expect(started.requests('/version.txt')[0].query).toEqual({ token: started.masked('tok-4'), status: '1' })
    // Index 1, because the login that fetched the token is entry 0. toEqual also fixes that the
    // username is logged as sent.
    expect(started.requests('/login')[1].body).toEqual({
      username: '李四',
      pwd: started.masked('Qz9'),
      passwd: started.masked('pw-1'),
      nested: [{ secret: started.masked('k3y') }],
    })
  })

  it(`keeps the last ${LOG_LIMIT} requests`, async () => {
    started.log.splice(0)
    // Requests are injected one after another, so they are logged in the order of n, from 0 to
    // LOG_LIMIT + 19.
    for (let i = 0; i < LOG_LIMIT + 20; i++) await started.app.inject({ method: 'GET', url: `/version.txt?n=${i}` })
    expect(started.log).toHaveLength(LOG_LIMIT)
    // The 20 oldest, n = 0 to 19, have been dropped, so the log starts at 20. Query values are
    // text, hence the strings.
    expect([started.log[0].query.n, started.log[LOG_LIMIT - 1].query.n]).toEqual(['20', String(LOG_LIMIT + 19)])
  })
})
