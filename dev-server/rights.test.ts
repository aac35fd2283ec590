// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing'
import { seedContracts, type ContractRecord } from './seed/contracts'
import { seedRoutine } from './seed/routine'
import { seedTransfers } from './seed/todo'

/** The rights the stand-in checks on attachments, file transfers and saves. */
const { standIn, tokens, call } = useStandIn()

/**
 * Sends a real multipart request. The Content-Type header is left out on purpose: fetch derives it
 * from the form, together with the boundary the server needs to split the parts.
 */
async function upload(user: string, url: string) {
  const form = new FormData()
  form.append('file', new Blob(['x']), 'a.txt')
  const res = await fetch(standIn().url + url, { method: 'POST', headers: { Authorization: tokens[user] }, body: form })
  return (await res.json()) as { code: number; msg?: string }
}

/** A sale contract in progress whose pending step is not 王五's. */
function saleNotPendingOnWang(): ContractRecord {
  // This is the live list the server itself works on, not a copy, so a test that changes the
  // returned record changes what the next request is judged by.
  const all = standIn().ctx.state('contracts', seedContracts)
  return all.find((r) => r.kind === 'sale' && Number(r.lczt) === 2 && r.dblc !== '→王五')!
}

describe('the upload right', () => {
  // The refusals for 9 and 77 are tried as 张三, who may upload to record 5, so they come from the
  // record's state or absence and not from a lacking right.
  it.each([
    // user, path, record id, refusal (null: uploaded)
    ['王五', '/office/fwgl/', '5', null], // pending on 王五
    ['李四', '/office/fwgl/', '5', null], // project administrator
    ['张三', '/office/fwgl/', '5', null], // administrator
    ['张三丰', '/office/fwgl/', '5', '没有上传附件的权限'], // a plain user the record does not name
    ['张三', '/office/fwgl/', '9', '业务已完成，不能上传附件'],
    ['张三', '/office/fwgl/', '77', '业务不存在'],
    ['王五', '/contract/sale/', '5006', null], // a contract pending on 王五
  ])('%s on %s%s', async (user, path, id, refusal) => {
    const answer = await upload(user, `${path}fj/upload/${id}`)
    // A null refusal stands for success: the pair must then be 200 with 操作成功, otherwise 500 with
    // the exact refusal text.
    expect([answer.code, answer.msg ?? null]).toEqual(refusal ? [500, refusal] : [200, '操作成功'])
  })

  // The same upload is sent twice and only dblc changes in between, so the right has to be read
  // from the record at each request.
  it('follows the contract record: refused while another handles it, allowed once it is pending on the user', async () => {
    const rec = saleNotPendingOnWang()
    expect((await upload('王五', `/contract/sale/fj/upload/${rec.id}`)).msg).toBe('没有上传附件的权限')
    rec.dblc = '→王五'
    expect((await upload('王五', `/contract/sale/fj/upload/${rec.id}`)).code).toBe(200)
  })

  it('does not take a longer name for the pending one', async () => {
    const rec = saleNotPendingOnWang()
    // routeNames turns "→王五六" into the single name 王五六, which isUser compares whole with 王五. A
    // substring test would wrongly let the upload through.
    rec.dblc = '→王五六'
    expect((await upload('王五', `/contract/sale/fj/upload/${rec.id}`)).code).toBe(500)
  })
})

describe('listing attachments', () => {
  // The last column is the code inside the JSON answer, not the HTTP status. An unknown transfer
  // is refused just like one the user has no part in.
  it.each([
    ['王五', '/office/fwgl/fj/list/1', 200], // named in the route
    ['张三丰', '/office/fwgl/fj/list/1', 500],
    ['李四', '/office/fwgl/fj/list/1', 200],
    ['张三', '/office/fwgl/fj/list/77', 500],
    ['张三丰', '/contract/sale/fj/list/5006', 500],
    ['王五', '/contract/sale/fj/list/5006', 200],
    // file transfers: receivers and the sender, by whole entries (张三丰<2> is not in "李四<12>")
    ['李四', '/office/file/fj/list/x3', 200],
    ['王五', '/office/file/fj/list/x3', 200],
    ['张三丰', '/office/file/fj/list/x3', 500],
    ['张三丰', '/office/file/fj/list/x-unknown', 500],
  ])('%s: %s answers %i', async (user, url, code) => {
    const answer = await call(user, 'GET', url)
    expect(answer.code).toBe(code)
    // The wording is left open because the rows meet different refusals; a refusal must merely say
    // something.
    if (code === 500) expect(answer.msg).toBeTruthy()
  })

  it('lists a bulletin group only for whoever may see the bulletin', async () => {
    const notice = standIn()
      .ctx.state('routine', seedRoutine)
      .bulletins.tz.find((b) => b.xid === 'g-tz-101')!
    // Narrowing the receivers to 李四 alone makes both answers below independent of whom the seed
    // data names.
    notice.jsr = '李四<12>,'
    expect((await call('李四', 'GET', '/office/tz/fj/list/g-tz-101')).data).toHaveLength(3)
    expect((await call('张三丰', 'GET', '/office/tz/fj/list/g-tz-101')).code).toBe(500)
  })
})

describe('marking a file transfer read', () => {
  // The rows need fresh transfers each time: the first adds 张三<1> to the read list, and the next
  // two expect a list without it.
  it.each([
    // transfer 1: from 李四<12> to 张三<1> and 王五<123>, read by 王五
    ['张三', 200, '王五<123>；张三<1>；'],
    ['张三丰', 500, '王五<123>；'], // "王五<123>" holds "2" only as a part
    ['李四', 500, '王五<123>；'], // the sender is no receiver
  ])('%s answers %i', async (user, code, yyqk) => {
    expect((await call(user, 'GET', '/office/file/tzYy/1')).code).toBe(code)
    // Looked at after refusals too, since a refused call must leave the read list as it was.
    expect(standIn().ctx.state('todo.transfers', seedTransfers)[0].yyqk).toBe(yyqk)
  })
})

describe('text fields on saves', () => {
  // A body that saves as it stands, as the last test of this group shows. Each bad row replaces
  // one field of it, so that field alone can cause the refusal.
  const contract = {
    id: 50001,
    htmc: '新名称',
    je: '88.5',
    bzsj: '2026-03-01',
    kgsj: null,
    jgsj: null,
    gy: '',
    yjcf: '',
    lcmc: '',
    sp: '开始→王五→李四→张三',
  }
  // In the password row both new values are the number 1, so they match each other; the refusal
  // has to come from the type check and not from the comparison of the two.
  it.each([
    ['a contract name as an object', 'PUT', '/contract/construction/businessUpdate', { ...contract, htmc: { a: 1 } }],
    ['a date as a number', 'PUT', '/contract/construction/businessUpdate', { ...contract, bzsj: 20260301 }],
    ['a contact name as a list', 'POST', '/office/txl/grtxl', { name: ['新同事'], bmmc: '设计院', zw: '工程师' }],
    ['a remark as true', 'POST', '/office/txl/grtxl', { name: '新同事', bmmc: '设计院', zw: '工程师', bz: true }],
    ['a new password as a number', 'PUT', '/password', { oldPassword: '123456', newPassword: 1, surePassword: 1 }],
    [
      'a review opinion as an object',
      'POST',
      '/contract/construction/review',
      { id: 50001, reviewOpinion: 3, reviewInfo: {} },
    ],
  ] as const)('refuses %s', async (_n, method, url, body) => {
    const answer = await call('李四', method, url, body)
    expect(answer.code).toBe(500)
    // Only the start is matched, because the name of the offending field follows the colon.
    expect(answer.msg).toMatch(/^字段格式不正确：/)
  })

  // The counterpart of the refusals: kgsj and jgsj are null in the contract, and bz is absent from
  // the contact. Neither counts as a wrong type.
  it('still saves text, null and absent values', async () => {
    expect((await call('李四', 'PUT', '/contract/construction/businessUpdate', contract)).code).toBe(200)
    expect(
      (await call('李四', 'POST', '/office/txl/grtxl', { name: '新同事', bmmc: '设计院', zw: '工程师' })).code,
    ).toBe(200)
  })
})
