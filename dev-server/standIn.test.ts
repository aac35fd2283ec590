// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from './standIn'

let s: StandIn
beforeAll(async () => {
  s = await startStandIn({ name: 'product' })
})
afterAll(async () => {
  await s.close()
})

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

const login = async (username = '张三', password = '123456') =>
  (await call('POST', '/login', undefined, { username, password })).body

describe('stand-in session endpoints', () => {
  it('logs in with a demo user and refuses a wrong password with a message', async () => {
    expect((await login()).code).toBe(200)
    const wrong = await login('张三', 'nope')
    expect(wrong.code).toBe(500)
    expect(wrong.msg).toBeTruthy()
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'forged'],
  ])('answers code 401 to %s on a logged-in route', async (_n, token) => {
    expect((await call('GET', '/getInfo', token)).body.code).toBe(401)
  })

  it('serves the public routes without a token', async () => {
    expect((await call('GET', '/version.txt', '')).body.code).toBe(200)
    expect((await call('GET', '/ioscode/getCode')).body.code).toBe(200)
  })

  it('gives the user record without the password and the four trees', async () => {
    const token = (await login()).data as string
    const info = (await call('GET', '/getInfo', token)).body.data
    expect(info).toMatchObject({ username: '张三', userid: '1', isxt: '1' })
    expect(info).not.toHaveProperty('password')
    for (const status of [0, 1, 2, 3]) {
      const tree = (await call('GET', `/management/treeselect?status=${status}`, token)).body.data
      expect(tree[0]).toEqual(
        expect.objectContaining({ id: expect.anything(), label: expect.any(String), bh: expect.any(String) }),
      )
    }
  })

  it('changes the password only with the old one, and ends the session', async () => {
    const token = (await login('王五')).data as string
    expect(
      (await call('PUT', '/password', token, { oldPassword: 'x', newPassword: 'n1', surePassword: 'n1' })).body.code,
    ).toBe(500)
    expect(
      (await call('PUT', '/password', token, { oldPassword: '123456', newPassword: 'n1', surePassword: 'n1' })).body
        .code,
    ).toBe(200)
    expect((await call('GET', '/getInfo', token)).body.code).toBe(401)
    expect((await login('王五', 'n1')).code).toBe(200)
    s.reset()
  })
})

describe('fault switches and the request log', () => {
  it.each([
    ['code500', 200, { code: 500, msg: '服务器内部错误' }],
    ['code500NoMsg', 200, { code: 500 }],
    ['code401Text', 200, { code: '401', msg: '令牌已失效' }],
    ['http404', 404, undefined],
    ['http401', 401, undefined],
  ] as const)('%s', async (kind, status, body) => {
    s.setFault({ path: '/version.txt', kind, times: 1 })
    const res = await call('GET', '/version.txt')
    expect(res.status).toBe(status)
    if (body) expect(res.body).toEqual(body)
    expect((await call('GET', '/version.txt')).body.code).toBe(200)
  })

  it('drops the connection for noAnswer', async () => {
    s.setFault({ path: '/version.txt', kind: 'noAnswer', times: 1 })
    await expect(fetch(s.url + '/version.txt')).rejects.toThrow()
  })

  it('logs method, path, query, body and the Authorization header', async () => {
    s.log.splice(0)
    await call('GET', '/management/treeselect?status=2', 'abc')
    await call('POST', '/login', undefined, { username: 'u', password: 'p' })
    expect(s.requests('/management/treeselect')[0]).toMatchObject({
      method: 'GET',
      query: { status: '2' },
      authorization: 'abc',
    })
    expect(s.requests('/login')[0]).toMatchObject({ body: { username: 'u', password: 'p' }, hasAuthorization: false })
  })
})
