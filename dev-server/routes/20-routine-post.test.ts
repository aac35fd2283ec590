// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standIn'
import { loginOver } from '../testing'
import { hasBulletinRight, receiverText } from './20-routine'

/**
 * One server serves all the tests below; its data is reset before each of them.
 */
let s: StandIn
const tokens: Record<string, string> = {}

const login = (username: string) => loginOver(s.url, username)

/**
 * The JSON content type is set only when there is a body, because Fastify rejects a request that
 * announces JSON and sends nothing, as the DELETE calls here would.
 */
const call = (method: string, p: string, user: string, body?: object) =>
  fetch(s.url + p, {
    method,
    headers: { Authorization: tokens[user]!, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json())

/**
 * Without an xid the server opens a new attachment group and answers with its id; passing that id
 * to a later upload adds the file to the same group.
 */
function upload(user: string, name: string, xid?: string) {
  const form = new FormData()
  if (xid !== undefined) form.append('xid', xid)
  form.append('file', new Blob([`${name}\n`]), name)
  return fetch(`${s.url}/office/tz/fj/upload`, {
    method: 'POST',
    headers: { Authorization: tokens[user]! },
    body: form,
  }).then((r) => r.json())
}

const sent = (user: string) =>
  call('GET', '/office/tz/selectList?zt=2&pageNum=1&pageSize=50', user).then((r) => r.data.list)

beforeAll(async () => {
  s = await startStandIn({ name: 'product' })
})
beforeEach(async () => {
  // The reset comes before the logins, so the tokens belong to the state the test will run
  // against.
  s.reset()
  for (const u of ['张三', '李四', '王五']) tokens[u] = await login(u)
})
afterAll(() => s.close())

describe('posting a bulletin on the stand-in', () => {
  it('stores the post with its sender, cleaned body, receivers and group', async () => {
    const first = await upload('李四', '方案.txt')
    expect(first).toMatchObject({ code: 200, data: { xid: expect.any(String) } })
    const xid = first.data.xid
    // The second upload has to answer with the group it was given, not with a new one.
    expect((await upload('李四', '附图.png', xid)).data).toEqual({ xid })
    const posted = await call('POST', '/office/tz/tzInsert', '李四', {
      title: '测试',
      dxtb: 1,
      jb: 0,
      nr1: '<p onclick="x()">正文<img src="javascript:1" onerror="alert(1)"><script>alert(2)</script></p>',
      jsr: '王五<123>,张三<1>,',
      xid,
    })
    expect(posted.code).toBe(200)
    // The new post is expected at the head of the sender's list, so the first row is enough.
    const [row] = await sent('李四')
    expect(row).toMatchObject({
      title: '测试',
      fsr: '李四<12>',
      jsr: '王五<123>,张三<1>,',
      yyqk: '',
      jb: 0,
      dxtb: 1,
      xid,
    })
    // Cleaning drops the event handlers, the script address of the image and the whole script
    // element with its content, but keeps the paragraph, its text and the bare img tag.
    expect(row.nr1).toBe('<p>正文<img></p>')
    // Read as 王五, a receiver who uploaded nothing, and in the order of the uploads.
    const files = await call('GET', `/office/tz/fj/list/${xid}`, '王五')
    expect(files.data.map((f: { fjmc: string }) => f.fjmc)).toEqual(['方案.txt', '附图.png'])
    const received = await call('GET', '/office/tz/selectList?zt=1&tzzt=1&pageNum=1&pageSize=50', '王五')
    expect(received.data.list[0].title).toBe('测试')
  })

  // Each row overrides one field of a body that is otherwise accepted. In "王五<123>张三<1>," both
  // people may exist, but the text between two commas has to be one person.
  it.each([
    ['a receiver entry that is no person', { jsr: '王五<123>,<script>' }, '接收人员格式错误'],
    ['a name that hides a second entry', { jsr: '王五<123>张三<1>,' }, '接收人员格式错误'],
    ['an unknown user id', { jsr: '某人<999>,' }, '接收人员格式错误'],
    ['another user’s group', { xid: 'g-tz-101' }, '附件组不存在'],
    ['no title', { title: '' }, '标题不能为空'],
  ])('refuses %s', async (_case, change, msg) => {
    const body = { title: 't', dxtb: 0, jb: 0, nr1: '<p>x</p>', xid: '', ...change }
    expect(await call('POST', '/office/tz/tzInsert', '李四', body)).toMatchObject({ code: 500, msg })
  })

  // The same body is refused for 王五 and then accepted from 李四, so the sender's right makes the
  // difference and not the content.
  it.each(['tz', 'xw', 'tg'])('refuses a post under /office/%s from a user without the kind’s right', async (code) => {
    const body = { title: 't', dxtb: 0, jb: 0, nr1: '<p>x</p>', xid: '' }
    const answer = await call('POST', `/office/${code}/tzInsert`, '王五', body)
    expect(answer).toMatchObject({ code: 500, msg: expect.stringMatching(/^无权发布/) })
    expect(await sent('王五')).toEqual([])
    expect((await call('POST', `/office/${code}/tzInsert`, '李四', body)).code).toBe(200)
  })

  it('serves an attachment file only under its own kind', async () => {
    // Sends no token and returns the HTTP status, since these routes answer with the file itself
    // or a 404.
    const get = (p: string) => fetch(s.url + p).then((r) => r.status)
    // 9101 is the picture of a news item, 9001 a file of a notice
    expect(await get('/office/xw/htfj/9101/2026-01-01-01-00-00.png')).toBe(200)
    expect(await get('/office/tz/htfj/9101/2026-01-01-01-00-00.png')).toBe(404)
    expect(await get('/office/tg/htfj/9001/2026-01-01-01-00-00.txt')).toBe(404)
    const { xid } = (await upload('李四', 'a.txt')).data
    // The upload answers with the group only, so the file's own id is taken from the group's list.
    const [file] = (await call('GET', `/office/tz/fj/list/${xid}`, '李四')).data
    expect(await get(`/office/tz/htfj/${file.id}/x.txt`)).toBe(200)
    expect(await get(`/office/xw/htfj/${file.id}/x.txt`)).toBe(404)
    // nor does a notice's group go to a news item
    const body = { title: 't', dxtb: 0, jb: 0, nr1: '<p>x</p>', xid }
    // The message is the one given for another user's group, although here the group is 李四's own
    // and merely of another kind.
    expect(await call('POST', '/office/xw/tzInsert', '李四', body)).toMatchObject({ code: 500, msg: '附件组不存在' })
  })

  it('adds no file to a group another user started', async () => {
    const { xid } = (await upload('李四', 'a.txt')).data
    expect(await upload('王五', 'b.txt', xid)).toMatchObject({ code: 500, msg: '附件组不存在' })
    // 9500 is the id the first upload gets after a reset, so this test relies on a.txt being the
    // first file stored.
    expect(await call('DELETE', `/office/tz/fj/9500`, '王五')).toMatchObject({ code: 500 })
    expect((await call('DELETE', `/office/tz/fj/9500`, '李四')).code).toBe(200)
    // Empty once a.txt is gone, which also proves that the refused b.txt never joined the group.
    expect((await call('GET', `/office/tz/fj/list/${xid}`, '李四')).data).toEqual([])
  })

  // Being a receiver gives 王五 no right to delete. 李四 then removes the notice as its sender, and 张三
  // removes another one as administrator.
  it('deletes for the sender and an administrator only', async () => {
    // 120 was sent by 李四 to 王五 and 张三丰
    expect(await call('DELETE', '/office/tz/tzDelete/120', '王五')).toMatchObject({ code: 500, msg: '无权删除该通知' })
    expect((await call('DELETE', '/office/tz/tzDelete/120', '李四')).code).toBe(200)
    expect((await call('DELETE', '/office/tz/tzDelete/101', '张三')).code).toBe(200)
    expect((await sent('李四')).map((r: { id: number }) => r.id)).not.toContain(120)
  })

  it('offers receivers by department (with its sub-departments) and by name or number', async () => {
    const all = (await call('GET', '/office/tz/selectJsrList?bmbh=', '李四')).data.list
    // An empty bmbh means no department filter, and the list comes whole rather than as a short
    // page.
    expect(all.length).toBeGreaterThan(50)
    expect(all[0]).toEqual({ userid: '1', name: '张三', bmmc: '总经理办公室' })
    // 质量安全科 shows that a sub-department is included, and the absence of 张三, who sits in 总经理办公室,
    // shows that other departments are not.
    const dept = (await call('GET', '/office/tz/selectJsrList?bmbh=1002', '李四')).data.list
    expect(new Set(dept.map((p: { bmmc: string }) => p.bmmc))).toContain('质量安全科')
    expect(dept.map((p: { name: string }) => p.name)).not.toContain('张三')
    const byName = (await call('GET', '/office/tz/selectJsrList?bmbh=&name=李四', '张三')).data.list
    // toEqual pins the exact fields as well, so an extra property on a person would fail here.
    expect(byName).toEqual([{ userid: '12', name: '李四', bmmc: '工程管理部' }])
  })
})

// Null means the text is refused, while "" is valid and means no receivers. A missing last comma
// is added, so stored lists end alike; ； is no separator here, although the read lists use it.
describe('the receiver text the stand-in keeps', () => {
  it.each([
    ['张三<1>,李四<12>,', '张三<1>,李四<12>,'],
    ['张三<1>', '张三<1>,'],
    ['', ''],
    ['张三<1>,李<四>12>,', null],
    ['张三<1>；李四<12>,', null],
  ])('%s gives %s', (jsr, want) => expect(receiverText(jsr)).toBe(want))
})

// The refused values are those that Number turns into 0, such as " ", "0.0" and false. Null would
// become 0 as well, yet it grants like a missing flag, so it has to be told apart before any
// conversion.
describe('a bulletin right flag', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    ['0.0', false],
    [false, false],
  ])('%j grants: %s', (flag, granted) => expect(hasBulletinRight(flag)).toBe(granted))
})
