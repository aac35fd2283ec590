/*
 * Checks the contract detail's round trip: a received record becomes an edit copy, the copy is
 * changed, and buildSaveBody combines it with the untouched record. Both the default shape and one
 * with its own date field and omitted absent keys are covered. The helpers for the term in days
 * and for valid amounts are tested on their own in between.
 */
import { describe, expect, it } from 'vitest'
import { applyRange, buildSaveBody, isAmount, makeEditCopy, receivedRecord, termDays } from './contractDetail'

/**
 * Shared by several tests, so they may change only copies made from it. It carries fields that
 * must not be saved, such as bz and dblc.
 */
const record = receivedRecord({
  id: 42,
  htbh: 'HT-1',
  htmc: '钢筋采购',
  businessDept: { deptName: '一号项目' },
  je: 1200.5,
  bzr: '张三',
  bzsj: '2026-03-01 09:30:00',
  kgsj: '2026-03-01',
  jgsj: '2026-03-31',
  gq: 31,
  jyglGcjsqy: { gcjsqyName: '甲公司', bh: 'U-1' },
  dxtb: 1,
  gy: '概要',
  yjcf: '档案室',
  bz: '备注不保存',
  lcmc: '旧流程',
  lcbh: 'L-9',
  kyr: 'K',
  tjr: 'T',
  sp: '开始→A→B',
  sp2: '开始→A',
  dblc: '→B',
})

/**
 * The full save body in the order it is sent. htdwbh is no field of the record: its value is the
 * bh of the nested jyglGcjsqy.
 */
const KEYS = [
  'bzsj',
  'dxtb',
  'gq',
  'gy',
  'htdwbh',
  'htmc',
  'id',
  'je',
  'jgsj',
  'kgsj',
  'kyr',
  'lcbh',
  'lcmc',
  'sp',
  'tjr',
  'yjcf',
]

describe('edit copy and save body', () => {
  it('saves an untouched copy with exactly the edit keys, in order', () => {
    // Even without edits two values change on the way: bzsj loses its time of day, and lcmc goes
    // out empty.
    const body = buildSaveBody(makeEditCopy(record), record)
    expect(Object.keys(body)).toEqual(KEYS)
    expect(body).toEqual({
      bzsj: '2026-03-01',
      dxtb: 1,
      gq: 31,
      gy: '概要',
      htdwbh: 'U-1',
      htmc: '钢筋采购',
      id: 42,
      je: 1200.5,
      jgsj: '2026-03-31',
      kgsj: '2026-03-01',
      kyr: 'K',
      lcbh: 'L-9',
      lcmc: '',
      sp: '开始→A→B',
      tjr: 'T',
      yjcf: '档案室',
    })
  })

  it('takes typed values, the switch and a picked unit', () => {
    const form = makeEditCopy(record)
    Object.assign(form, { htmc: '新名', je: '99.5', gy: '', dxtbc: false, bz: '改了' })
    form.jyglGcjsqy.bh = 'U-2'
    form.jyglGcjsqy.gcjsqyName = '乙公司'
    // Start and end on the same day make a term of 1, which replaces the stored gq of 31.
    applyRange(form, '2026-04-01', '2026-04-01')
    const body = buildSaveBody(form, record)
    expect(body).toMatchObject({
      htmc: '新名',
      // a typed amount goes as a number
      je: 99.5,
      gy: '',
      dxtb: 0,
      htdwbh: 'U-2',
      kgsj: '2026-04-01',
      jgsj: '2026-04-01',
      gq: 1,
    })
    // bz was changed above, yet the key list stays the same, so that edit is not sent.
    expect(Object.keys(body)).toEqual(KEYS)
  })

  it('shows absent dates as "" and saves the stored value, never today', () => {
    const bare = receivedRecord({ id: 1, bzsj: null, jyglGcjsqy: null })
    const form = makeEditCopy(bare)
    expect([form.bzsj, form.kgsj, form.jgsj, form.qzsj]).toEqual(['', '', '', ''])
    // With a start but no end, the range text keeps its trailing tilde.
    expect(makeEditCopy(receivedRecord({ kgsj: '2026-03-01' })).qzsj).toBe('2026-03-01~')
    const body = buildSaveBody(form, bare)
    // kgsj and jgsj are missing from this record and still go out as null: by default an absent
    // field keeps its key.
    expect([body.bzsj, body.kgsj, body.jgsj]).toEqual([null, null, null])
    expect(Object.keys(body)).toEqual(KEYS)
  })

  it('does not touch the record as received', () => {
    const form = makeEditCopy(record)
    // The unit is a nested object, so a shallow copy would let this write reach the record.
    form.jyglGcjsqy.gcjsqyName = 'changed'
    expect(record.jyglGcjsqy.gcjsqyName).toBe('甲公司')
    expect(record.lcmc).toBe('')
    expect(form.dxtbc).toBe(true)
    expect(form.qzsj).toBe('2026-03-01~2026-03-31')
  })
})

describe('termDays', () => {
  // Both end days count: 27, 28 and 29 February plus 1 March make 4.
  it.each([
    ['same day', '2026-03-05', '2026-03-05', 1],
    ['1 to 31 March', '2026-03-01', '2026-03-31', 31],
    ['across the end of a leap February', '2028-02-27', '2028-03-01', 4],
    ['across a year', '2026-12-31', '2027-01-01', 2],
  ])('%s', (_n, start, end, days) => {
    expect(termDays(start, end)).toBe(days)
  })
})

describe('isAmount', () => {
  // Blank text and null need their own refusal, since Number() turns them into 0 and they would
  // pass as an amount.
  it.each([
    [1200.5, true],
    [0, true],
    ['99.5', true],
    [' 12 ', true],
    ['', false],
    ['  ', false],
    ['12元', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%s → %s', (je, ok) => {
    expect(isAmount(je)).toBe(ok)
  })
})

describe('a kind that keeps its date as sqdate and leaves absent fields out', () => {
  // The same shape has to go to both makeEditCopy and buildSaveBody, or the date would be edited
  // in one field and read from another.
  const shape = { dateField: 'sqdate', absentKeys: 'omit' } as const

  it('edits 编制时间 as sqdate and saves it back as bzsj, never bz', () => {
    const form = makeEditCopy(record, shape)
    // Only sqdate is cut to the date; bzsj keeps its stored time in the copy.
    expect([form.sqdate, form.bzsj]).toEqual(['2026-03-01', '2026-03-01 09:30:00'])
    form.sqdate = '2026-04-02'
    const body = buildSaveBody(form, record, shape)
    expect(Object.keys(body)).toEqual(KEYS)
    expect(body.bzsj).toBe('2026-04-02')
    expect(body).not.toHaveProperty('bz')
  })

  // A field held as null keeps its key, and only a missing one is dropped. lcmc appears in every
  // row although no row gives it, because receivedRecord sets it to empty text.
  it.each([
    ['no dates, no unit, no summary', { id: 7, lczt: 1, sp: '开始→A' }, ['id', 'lcmc', 'sp']],
    ['a date held as null', { id: 7, bzsj: null, dxtb: 0 }, ['bzsj', 'dxtb', 'id', 'lcmc']],
    ['the SMS switch turned on', { id: 7, dxtbc: true }, ['dxtb', 'id', 'lcmc']],
  ])('%s: only the keys whose fields the record holds', (_n, fields, keys) => {
    const bare = receivedRecord(fields)
    const form = makeEditCopy(bare, shape)
    // The record has no dxtb, so it is the switch being on in the form that brings the key into
    // the body.
    if ('dxtbc' in fields) form.dxtbc = true
    const body = buildSaveBody(form, bare, shape)
    expect(Object.keys(body)).toEqual(keys)
    expect(body.lcmc).toBe('')
  })
})
