/*
 * Calls the review, reminder, save and document functions directly on seed records instead of
 * through the routes. applyReview and applySave change the record they are given and return a
 * refusal text or null, so each case takes its own clone and checks both the answer and the record
 * afterwards. A record's place in its route is spread over lczt, dblc and sp2, which have to move
 * together.
 */
import { describe, expect, it } from 'vitest'
import { applyReview, applySave, documentFile, mayRemind, SAVE_KEYS } from './31-contract-detail'
import { detailSeedContracts } from '../seed/contractDetail'
import { seedUsers } from '../seed/users'

/**
 * The names rest on the order in which seedUsers returns its users.
 */
const [zhang, li, wang, zhangsanfeng] = seedUsers() // 张三 admin, 李四 project admin, 王五 and 张三丰 plain
const rec = (id: number) => structuredClone(detailSeedContracts().find((r) => r.id === id)!)
const route = (r: Record<string, unknown>) => [r.lczt, r.dblc, r.sp2]

describe('stand-in review', () => {
  // Record 50001 has the steps 王五, 李四, 张三 and waits on 李四, index 1. Agreeing makes index 2 pending
  // and sp2 lists the two steps before it; returning makes index 0 pending, which leaves sp2
  // empty.
  const cases: Array<[string, number, number, typeof zhang, string | null, unknown[]]> = [
    // name, record id, action, user, refusal, [lczt, dblc, sp2] after
    ['agree moves to the next step', 50001, 1, li, null, [2, '→张三', '开始→王五→李四']],
    ['agree on the last step completes', 50002, 1, zhang, null, [4, '', '开始→王五→李四→张三']],
    ['return goes one step back', 50001, 3, li, null, [2, '→王五', '']],
    ['return on the first step makes a draft', 50003, 3, zhang, null, [0, '', '']],
    ['return all makes a draft', 50001, 4, zhang, null, [0, '', '']],
    ['terminate marks the reviewed route', 50001, 5, zhang, null, [5, '', '开始→王五→李四（终止评审）']],
    ['a plain user not pending is refused', 50001, 3, wang, '您不是当前待办人，无权评审', [1, '→李四', '开始→王五']],
    [
      'an administrator may not agree for the handler',
      50001,
      1,
      zhang,
      '只有当前待办人可以同意或不同意',
      [1, '→李四', '开始→王五'],
    ],
    ['a draft cannot be reviewed', 50004, 3, zhang, '业务未提交，不能评审', [0, '', '']],
    ['a terminated record only goes back', 50007, 5, zhang, '业务已终止', [5, '→李四', '开始→王五']],
  ]
  it.each(cases)('%s', (_n, id, code, user, refusal, after) => {
    const r = rec(id)
    const before = String(r.ybjl)
    expect(applyReview(r, code, user, '意见')).toBe(refusal)
    expect(route(r)).toEqual(after)
    // The entry must follow a blank line, so an accepted case needs a record whose ybjl already
    // holds text.
    if (refusal === null) expect(String(r.ybjl)).toMatch(new RegExp(`\\r\\n\\r\\n${user.username} .*\\r\\n【.+】意见$`))
    else expect(r.ybjl).toBe(before)
  })
})

describe('stand-in SMS reminder rights', () => {
  // The previous handler is the name just before the pending step in sp: 王五 for 50001. With the
  // first step pending that name is 开始, so only an administrator passes.
  it.each([
    ['previous handler, construction with dxtb 0', 50001, 'construction', wang, true],
    ['a user named nowhere before the pending step', 50001, 'construction', zhangsanfeng, false],
    ['claim with dxtb 0, even an administrator', 50011, 'claim', zhang, false],
    ['first step pending: administrator only', 50003, 'construction', wang, false],
    ['first step pending: administrator', 50003, 'construction', zhang, true],
  ])('%s', (_n, id, segment, user, ok) => {
    expect(mayRemind(rec(id), user, segment !== 'construction')).toBe(ok)
  })
})

describe('stand-in save', () => {
  // Copies the record's own values for all permitted keys, so sp matches and passes the check that
  // the route is unchanged.
  const body = (over: Record<string, unknown> = {}) => ({
    ...Object.fromEntries(SAVE_KEYS.map((k) => [k, rec(50001)[k] ?? null])),
    htmc: '新名称',
    je: '88.5',
    htdwbh: 'DW003',
    lcmc: '',
    ...over,
  })
  it.each([
    ['the edit keys are applied', 50001, body(), li, null],
    ['a stray key is refused', 50001, { ...body(), bz: 'x' }, li, '不能修改的字段：bz'],
    ['an empty amount is refused', 50001, body({ je: '' }), li, '金额格式不正确'],
    ['a completed record is refused', 50005, body({ id: 50005 }), zhang, '当前状态不能编辑'],
    ['a stranger is refused', 50001, body(), { ...wang, username: '赵六' }, '无权编辑该业务'],
  ])('%s', (_n, id, b, user, refusal) => {
    const r = rec(id)
    expect(applySave(r, b, user)).toBe(refusal)
    if (refusal === null) {
      expect([r.htmc, r.je, r.jyglGcjsqy]).toEqual(['新名称', 88.5, { gcjsqyName: '宏达机械租赁站', bh: 'DW003' }])
      // bz is not a permitted save key and must keep its seed value.
      expect(r.bz).toBe('只读备注')
    }
  })
})

describe('the main document served as PDF', () => {
  it('is a PDF of one page with text, whose cross-reference table points at its objects', () => {
    const { type, body } = documentFile('PDF')
    expect(type).toBe('application/pdf')
    // latin1 maps each byte to one character, so the file's byte offsets can be used as string
    // indexes.
    const pdf = Buffer.from(body).toString('latin1')
    expect(pdf).toMatch(/^%PDF-1\.\d/)
    expect(pdf).toContain('/Type /Pages /Kids [3 0 R] /Count 1')
    expect(pdf).toMatch(/BT .* Tj ET/)
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(xref, xref + 4)).toBe('xref')
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    expect(offsets).toHaveLength(5)
    // Entries stand in object order, so the first must point at "1 0 obj".
    offsets.forEach((off, i) => expect(pdf.slice(off, off + 8)).toBe(`${i + 1} 0 obj\n`))
  })
})
