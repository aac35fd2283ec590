/*
 * Covers the `send`, `collect` and `otherDocument` kinds from list item to review sheet. List
 * items are mounted and read as rendered text, while detail and sheet behaviour is asked of the
 * strategy directly. The asset kind `zctz` serves as the contrast, run on the same full record, so
 * a rule meant for official documents cannot spread to it unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { documentKind } from './kinds'
import { strategyOf } from './families'
import { makeApplicationEditCopy } from './applicationDetail'
import { receivedRecord } from './contractDetail'
import DocumentItem from './DocumentItem.vue'

/** The three official-document kinds on the application family's pages: where they differ from it. */
const KEYS = ['send', 'collect', 'otherDocument'] as const
/**
 * `documentKind` throws on an unknown key, so a renamed catalogue key fails the whole file at load
 * and not in a single test.
 */
const kinds = KEYS.map(documentKind)

/**
 * One combined selector returns the matches in document order, so the array follows the item from
 * top to bottom. Later tests pick texts by position and rely on this.
 */
const lines = (key: string, record: Record<string, unknown>) =>
  mount(DocumentItem, { props: { record, layout: documentKind(key).row.listItem } })
    .findAll('.document-item__heading, .document-item__left, .document-item__right')
    .map((e) => e.text())

const RECORD = {
  htmc: '关于安全检查的通知',
  htbh: 'FW-1',
  lb: '通知',
  bzr: '张三',
  pzwh: '塔建〔2024〕7号',
  bzsj: '2024-05-06 10:00:00',
  dblcXs: '李四',
}

describe('official-document list items', () => {
  it.each(KEYS)('%s: title, number, category, creator, document number, date, pending step', (key) => {
    expect(lines(key, RECORD)).toEqual([
      '公文名称：关于安全检查的通知',
      '编号：FW-1',
      '类别：通知',
      '创建人：张三',
      '文号：塔建〔2024〕7号',
      '编制时间： 2024-05-06',
      '当前待办：李四',
    ])
  })

  // [kind, lb, pzwh, shown 类别, shown 文号]
  it.each([
    ['send', '', '', '类别：', '文号：'],
    ['send', null, undefined, '类别：', '文号：'],
    ['collect', '', '', '类别：', '文号：无'],
    ['collect', undefined, 0, '类别：', '文号：无'],
    ['collect', '公函', '0', '类别：公函', '文号：0'],
    ['otherDocument', '', null, '类别：无', '文号：无'],
    ['otherDocument', 0, undefined, '类别：无', '文号：无'],
  ] as const)('%s with lb %j and pzwh %j shows %s and %s', (key, lb, pzwh, category, number) => {
    // The cases separate the number 0 from the text `'0'`: for `collect`, `pzwh` 0 shows 无 but
    // `'0'` shows 0. `send` has no such word and leaves the label bare.
    const shown = lines(key, { ...RECORD, lb, pzwh })
    // Positions 2 and 4 are the category and the document number in the seven texts listed in the
    // test above.
    expect([shown[2], shown[4]]).toEqual([category, number])
  })

  it('share the keyword placeholder of the family', () => {
    // The 3 has to match the length of `KEYS`; adding a kind means changing it as well.
    expect(kinds.map((k) => strategyOf(k).list.filter.texts(k).searchPlaceholder)).toEqual(
      Array(3).fill('名称/拟稿部门/文号/公文类别搜索'),
    )
  })
})

/**
 * `bmbh` and `xmbh` hold different values, so the process list tests can tell which one was used.
 * `lb` and `pzwh` are both filled, so a body without them has left them out on purpose.
 */
const FULL = receivedRecord({
  id: 57,
  htbh: 'QT-57',
  htmc: '会议纪要',
  lb: '纪要',
  pzwh: '塔建〔2024〕9号',
  bzr: '张三',
  ngbm: '总经理办公室',
  bmbh: '1001',
  xmbh: 'X',
  jf: 0,
  mf: 1,
  dxtb: 0,
  bzsj: '2024-05-06 10:00:00',
  lczt: 2,
  kyr: 'K',
  lcbh: 'L',
  lcmc: '公文流程',
  tjr: 'T',
  sp: '开始→张三',
})

describe('official-document detail', () => {
  // Each case pairs the key with its kind, so that `%s` prints the key in the test name.
  it.each(kinds.map((k) => [k.key, k] as const))('%s asks its process list by the department number', (_k, kind) => {
    expect(strategyOf(kind).detail.flowQuery!(kind, FULL)).toEqual({ bmbh: '1001' })
  })

  it('an asset application still asks by the project number', () => {
    const asset = documentKind('zctz')
    expect(strategyOf(asset).detail.flowQuery!(asset, FULL)).toEqual({ xmbh: 'X' })
  })

  it.each(kinds.map((k) => [k.key, k] as const))(
    '%s sends the family body with lb from the edit and pzwh as received',
    (_k, kind) => {
      const detail = strategyOf(kind).detail
      const form = detail.editCopy(kind, FULL)
      // `pzwh` is edited just to prove the edit is ignored: 改过 must not appear in the body, which
      // carries the received number. `lb` and `htmc` must follow the form, and the ticked `jfc`
      // turns the received `jf` 0 into 1.
      Object.assign(form, { lb: '函', pzwh: '改过', htmc: '会议纪要（修订）', jfc: true })
      // Comparing entries checks keys, values and order at once. It also proves that fields such
      // as `htbh`, `bzr` and `lczt` are not sent.
      expect(Object.entries(detail.saveBody(kind, form, FULL))).toEqual([
        ['bzsj', '2024-05-06'],
        ['dxtb', 0],
        ['htmc', '会议纪要（修订）'],
        ['id', 57],
        ['jf', 1],
        ['mf', 1],
        ['kyr', 'K'],
        ['lb', '函'],
        ['lcbh', 'L'],
        ['lcmc', ''],
        ['ngbm', '总经理办公室'],
        ['pzwh', '塔建〔2024〕9号'],
        ['sp', '开始→张三'],
        ['tjr', 'T'],
      ])
    },
  )

  it('an asset application carries neither lb nor pzwh', () => {
    const asset = documentKind('zctz')
    const body = strategyOf(asset).detail.saveBody(asset, makeApplicationEditCopy(FULL), FULL)
    expect(Object.keys(body)).not.toContain('lb')
    expect(Object.keys(body)).not.toContain('pzwh')
  })

  it('offers no SMS reminder and no pickers', () => {
    for (const kind of kinds) {
      // Here the `reminder` member itself is missing, so a caller has to test for it before
      // calling. `pickers` is a required member and answers with an empty array.
      expect(strategyOf(kind).detail.reminder).toBeUndefined()
      expect(strategyOf(kind).detail.pickers(kind)).toEqual([])
    }
  })
})

const E = '\r\n'
const B = '\r\n\r\n'
// a creation entry that also carries the reason, then a review
const YBJL = [`张三 2024-05-01 新建${E}【申请事由】召开${E}季度例会`, `李四 2024-05-02 评审${E}【同意】同意`].join(B)

describe('official-document review sheets', () => {
  // The first entry names 新建, so for `send` and `collect` it is dropped together with its reason.
  // `otherDocument` gives the result `parseHandlingRecord` has under `reasonFirst`: the entry
  // stays with an empty opinion, and 召开 and 季度例会 are joined without the break.
  it.each([
    ['send', '发文管理评审表', [{ sp: '李四 2024-05-02 评审', opinion: '同意' }], ''],
    ['collect', '收文管理评审表', [{ sp: '李四 2024-05-02 评审', opinion: '同意' }], ''],
    [
      'otherDocument',
      '其它公文评审表',
      [
        { sp: '张三 2024-05-01 新建', opinion: '' },
        { sp: '李四 2024-05-02 评审', opinion: '同意' },
      ],
      '召开季度例会',
    ],
  ])('%s: heading %s; a creation entry with the reason', (key, heading, rows, reason) => {
    const kind = documentKind(key)
    const sheet = strategyOf(kind).sheet
    expect(sheet.heading(kind)).toBe(heading)
    expect(sheet.parse(kind, YBJL)).toEqual({ rows, reason })
  })

  // The right cell is optional, so a line without one is expected as `undefined`. Comparing the
  // whole list also fixes the number of lines and their order.
  it('labels the summary 编制部门 and 编制 under the unit line', () => {
    const kind = documentKind('collect')
    expect(
      strategyOf(kind)
        .sheet.lines(kind)
        .map((l) => [l.left.label, l.right?.label]),
    ).toEqual([
      ['单位：', '时间：'],
      ['名称：', undefined],
      ['编制部门：', '编制：'],
    ])
  })
})
