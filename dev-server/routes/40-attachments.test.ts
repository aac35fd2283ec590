// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standIn'
import { loginOver } from '../testing'

/**
 * One server runs for the whole file, so uploads and deletions last from one test to the next. The
 * tests therefore upload to different records (5 and 6) and delete the seeded file under one path
 * only.
 */
let s: StandIn
const tokens: Record<string, string> = {}

const login = (username: string) => loginOver(s.url, username)

/**
 * Without a token the header is left out altogether, which is how the 401 case is asked. That code
 * stands in the JSON body.
 */
const get = (p: string, token?: string) =>
  fetch(s.url + p, { headers: token ? { Authorization: token } : {} }).then((r) => r.json())
const del = (p: string, token: string) =>
  fetch(s.url + p, { method: 'DELETE', headers: { Authorization: token } }).then((r) => r.json())

/**
 * The form field must be called "file". No Content-Type is set, because fetch has to write the
 * multipart boundary into it itself.
 */
function upload(p: string, token: string, name: string, bytes: number) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)]), name)
  return fetch(s.url + p, { method: 'POST', headers: { Authorization: token }, body: form }).then((r) => r.json())
}

beforeAll(async () => {
  // The server must be up before the logins, which need its address.
  s = await startStandIn({ name: 'product' })
  for (const u of ['张三', '李四', '王五']) tokens[u] = await login(u)
})
afterAll(() => s.close())

describe('stand-in attachments', () => {
  it('lists the seeded files of record 1 under every path and nothing for record 2', async () => {
    for (const p of ['/contract/construction/', '/material/ck/', '/cost/plan/', '/settlement/cltjsq/']) {
      const one = await get(`${p}fj/list/1`, tokens['王五'])
      expect(one.code).toBe(200)
      expect(one.data.map((r: { fjmc: string }) => r.fjmc)).toContain('合同扫描件.pdf')
      expect((await get(`${p}fj/list/2`, tokens['王五'])).data).toEqual([])
    }
    expect((await get('/cost/plan/fj/list/1')).code).toBe(401)
  })

  it('serves a file only under its own segment, by name or by a 12-hour stamp and its ending', async () => {
    const rows = (await get('/cost/plan/fj/list/1', tokens['张三'])).data
    const pdf = rows.find((r: { fjmc: string }) => r.fjmc === '合同扫描件.pdf')
    // The hour 01 fits the 12-hour stamp and 13 does not; a .docx ending does not fit a stored
    // .pdf. The last two use segments that belong to other paths.
    const cases: Array<[string, number]> = [
      [`/cost/plan/cbfj/${pdf.id}/${encodeURIComponent(pdf.fjmc)}`, 200],
      [`/cost/plan/cbfj/${pdf.id}/2027-01-01-01-05-09.pdf`, 200],
      [`/cost/plan/cbfj/${pdf.id}/2027-01-01-13-05-09.pdf`, 404],
      [`/cost/plan/cbfj/${pdf.id}/2027-01-01-01-05-09.docx`, 404],
      [`/cost/plan/htfj/${pdf.id}/${encodeURIComponent(pdf.fjmc)}`, 404],
      [`/cost/plan/wzfj/${pdf.id}/${encodeURIComponent(pdf.fjmc)}`, 404],
    ]
    // Path and status are compared as a pair so that a failure shows which address it was.
    for (const [p, status] of cases) expect([p, (await fetch(s.url + p)).status]).toEqual([p, status])
  })

  it('uploads within the size limit and deletes with the right checks', async () => {
    const p = '/office/fwgl/'
    expect((await upload(`${p}fj/upload/5`, tokens['王五'], 'a.txt', 10)).code).toBe(200)
    // 5242881 bytes, one more than the limit.
    expect((await upload(`${p}fj/upload/5`, tokens['王五'], 'big.bin', 5 * 1024 * 1024 + 1)).code).toBe(500)
    expect((await upload(`${p}fj/upload/9`, tokens['张三'], 'late.txt', 10)).code).toBe(500)
    const [mine] = (await get(`${p}fj/list/5`, tokens['王五'])).data
    expect(mine.fjmc).toBe('a.txt')
    const seeded = (await get(`${p}fj/list/1`, tokens['王五'])).data[0]
    // 王五 did not upload the seeded file and is refused. The next call names an own file under
    // another path, where that id is not found.
    expect((await del(`${p}fj/${seeded.id}`, tokens['王五'])).code).toBe(500)
    expect((await del(`/office/swgl/fj/${mine.id}`, tokens['王五'])).code).toBe(500)
    expect((await del(`${p}fj/${mine.id}`, tokens['王五'])).code).toBe(200)
    // 李四 is not the uploader either, but holds the right to delete the files of others.
    expect((await del(`${p}fj/${seeded.id}`, tokens['李四'])).code).toBe(200)
    expect((await get(`${p}fj/list/5`, tokens['王五'])).data).toEqual([])
  })

  it('serves a name holding "%", "#", "?" and ".." by its encoded segment', async () => {
    const p = '/assets/zcaitz/'
    const fjmc = '50%..#1?.txt'
    expect((await upload(`${p}fj/upload/6`, tokens['李四'], fjmc, 3)).code).toBe(200)
    const [row] = (await get(`${p}fj/list/6`, tokens['李四'])).data
    expect(row.fjmc).toBe(fjmc)
    // The name travels as 50%25..%231%3F.txt; unencoded, "#" would cut the address off and "?"
    // would start a query.
    expect((await fetch(`${s.url}${p}htfj/${row.id}/${encodeURIComponent(fjmc)}`)).status).toBe(200)
    // This decodes to "50%..", neither the stored name nor a time stamp, so it is not found.
    expect((await fetch(`${s.url}${p}htfj/${row.id}/50%25..`)).status).toBe(404)
  })
})
