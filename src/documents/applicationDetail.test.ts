/*
 * Follows an application record from receipt to save. receivedRecord prepares it,
 * makeApplicationEditCopy turns it into a form, the test edits that form as a user would, and
 * applicationEditBody merges form and record into the body. Key order is part of the contract, and
 * toEqual ignores it on plain objects, so the strict checks compare entries or keys as arrays.
 */
import { describe, expect, it } from 'vitest'
import { applicationEditBody, flagMark, makeApplicationEditCopy } from './applicationDetail'
import { receivedRecord } from './contractDetail'
import { reviewBody } from './detailRules'

/**
 * Holds a value for every key of the default edit body, so none is left out. Flags come as the
 * number 1 and the text '0' to cover both forms.
 */
const full = receivedRecord({
  id: 7,
  htbh: 'ZCTZ-7',
  htmc: '购置测绘仪',
  bzr: '张三',
  ngbm: '工程管理部',
  xmmc: '塔夫雷尔建设集团',
  xmbh: '1002',
  jf: 1,
  mf: '0',
  dxtb: 0,
  bzsj: '2024-05-06 10:00:00',
  lczt: 2,
  kyr: 'K',
  lcbh: 'L-1',
  lcmc: '资产流程',
  tjr: 'T',
  sp: '开始→张三→李四',
  sp2: '开始→张三',
  dblc: '→李四',
})

const open = (record: Record<string, unknown>) => ({ form: makeApplicationEditCopy(record) })

describe('application edit copy', () => {
  it('adds the three boxes and the date text; the flow name is emptied on receipt', () => {
    const { form } = open(full)
    expect([form.jfc, form.mfc, form.dxtbc, form.sqdate, form.lcmc]).toEqual([true, false, false, '2024-05-06', ''])
    expect([flagMark(full.jf), flagMark(full.mf), flagMark(undefined)]).toEqual(['✔', '✖', '✖'])
  })

  it('shows no date for a record without one', () => {
    expect(open({ id: 1 }).form.sqdate).toBe('')
  })
})

describe('application edit body', () => {
  it('sends the twelve keys in order, from the edit copy and the record', () => {
    const { form } = open(full)
    Object.assign(form, { htmc: '购置全站仪', ngbm: '技术科', mfc: true, dxtbc: true, sqdate: '2024-06-01' })
    // the route in the edit copy is not what goes out
    form.sp = '开始→王五'
    // The untouched jf box still goes as 1, while dxtb turns from the stored 0 to 1 through its
    // box.
    expect(Object.entries(applicationEditBody(form, full))).toEqual([
      ['bzsj', '2024-06-01'],
      ['dxtb', 1],
      ['htmc', '购置全站仪'],
      ['id', 7],
      ['jf', 1],
      ['mf', 1],
      ['kyr', 'K'],
      ['lcbh', 'L-1'],
      ['lcmc', ''],
      ['ngbm', '技术科'],
      ['sp', '开始→张三→李四'],
      ['tjr', 'T'],
    ])
  })

  it('leaves out the keys whose field the record lacks, unless the user set them', () => {
    const record = receivedRecord({ id: 3, htmc: '报废电脑', sp: '开始→张三', jf: 0 })
    const { form } = open(record)
    // dxtb and mf are missing here because their boxes are false in both the form and a fresh
    // copy, whereas the stored jf of 0 counts as present and is sent.
    expect(applicationEditBody(form, record)).toEqual({
      htmc: '报废电脑',
      id: 3,
      jf: 0,
      lcmc: '',
      sp: '开始→张三',
    })
    // Each changed field now differs from the fresh copy, which brings its key in, placed by the
    // key list and not by the order of assignment.
    Object.assign(form, { mfc: true, ngbm: '财务部', sqdate: '2024-07-01' })
    expect(Object.keys(applicationEditBody(form, record))).toEqual([
      'bzsj',
      'htmc',
      'id',
      'jf',
      'mf',
      'lcmc',
      'ngbm',
      'sp',
    ])
  })

  it('never puts today in place of a missing date', () => {
    // A null date is still a present field, unlike a missing one, so bzsj stays in the body and
    // carries the stored null.
    const record = receivedRecord({ id: 4, bzsj: null, htmc: 'x' })
    const { form } = open(record)
    expect(applicationEditBody(form, record).bzsj).toBeNull()
  })
})

describe('application review body', () => {
  it.each([
    ['without an opinion: no reviewInfo', 1, '', { id: 7, reviewOpinion: 1, sp2: '开始→张三' }],
    [
      'with an opinion as typed',
      3,
      ' 请补充附件 ',
      { id: 7, reviewOpinion: 3, sp2: '开始→张三', reviewInfo: ' 请补充附件 ' },
    ],
  ])('%s', (_name, code, opinion, want) => {
    // An empty opinion must drop the reviewInfo key itself, which comparing entries proves.
    expect(Object.entries(reviewBody(full, code, opinion))).toEqual(Object.entries(want))
  })
})
