/*
 * Checks how a handling record text becomes sheet rows and a reason. A table of inputs runs
 * through `parseHandlingRecord` with default options, and one more case sets
 * `untaggedReasonEmpties`. The last suite goes the way a sheet does, from kind key to strategy to
 * `parse`, so it also covers which options each family passes on. Entries are joined with the same
 * CR LF sequences the parser splits on.
 */
import { describe, expect, it } from 'vitest'
import { parseHandlingRecord } from './handlingRecord'
import { documentKind } from './kinds'
import { strategyOf } from './families'

const E = '\r\n' // line break inside an entry
const B = '\r\n\r\n' // blank line between entries

type Row = [string, string | undefined]
/**
 * Turning each row into a pair makes a missing opinion an explicit `undefined`, so the table can
 * tell a one-line entry (`undefined`) from a reason entry (`''`).
 */
const rowsOf = (ybjl: unknown): Row[] => parseHandlingRecord(ybjl).rows.map((r) => [r.sp, r.opinion])

describe('parseHandlingRecord', () => {
  // Two of the break cases, traced: four breaks split into `李四…好`, an empty text and `王五`. Empty
  // blocks are dropped just at the first and last position, so the middle one stays as a row with
  // an empty `sp`. With the marker on the third line, the text before it is `张三`, break, `提交`,
  // break; `replace` with a string pattern removes one match, so the second break stays in `sp`.
  const cases: Array<[string, unknown, Row[], string]> = [
    // name, ybjl, rows [sp, opinion], reason
    ['absent', undefined, [], ''],
    ['null', null, [], ''],
    ['empty', '', [], ''],
    [
      'first entry 新建, every entry ends with a blank line',
      `张三 新建 2026-01-01${B}李四 2026-01-02${E}【同意】好${B}王五 2026-01-03${E}【不同意】再议${B}`,
      [
        ['李四 2026-01-02', '好'],
        ['王五 2026-01-03', '再议'],
      ],
      '',
    ],
    ['ordinary first entry, no trailing blank line', `李四${E}【同意】可以`, [['李四', '可以']], ''],
    ['leading blank line', `${B}李四${E}意见`, [['李四', '意见']], ''],
    [
      'one-line entry: empty opinion',
      `李四 已阅${B}王五${E}【同意】好`,
      [
        ['李四 已阅', undefined],
        ['王五', '好'],
      ],
      '',
    ],
    ['several 】: text after the last', `李四${E}【同意】【加急】尽快`, [['李四', '尽快']], ''],
    ['second line without 】 is the opinion', `李四${E}同意签订`, [['李四', '同意签订']], ''],
    ['lines after the second are not used', `李四${E}【同意】好${E}第三行`, [['李四', '好']], ''],
    ['附件 and 流程异动 entries left out', `上传附件${B}流程异动 改派${B}李四${E}好`, [['李四', '好']], ''],
    [
      'a bookkeeping word anywhere in an entry leaves it out',
      `李四 2026-01-02${E}【不同意】请补充附件${B}王五${E}【同意】可行${B}赵六${E}新建 张三`,
      [['王五', '可行']],
      '',
    ],
    [
      'a record beginning with a line break: its 新建 entry is left out',
      `${E}新建 张三${B}李四${E}【同意】好`,
      [['李四', '好']],
      '',
    ],
    ['a reason entry that speaks of a flow change is left out too', `张三 提交${E}【申请事由】流程异动后补报`, [], ''],
    [
      '申请事由 together with 新建 is left out, reason too',
      `新建${E}【申请事由】采购钢筋${B}李四${E}好`,
      [['李四', '好']],
      '',
    ],
    [
      'reason over several lines joined',
      `张三 提交${E}【申请事由】第一行${E}第二行`,
      [['张三 提交', '']],
      '第一行第二行',
    ],
    ['marker twice: text between the markers', `张三${E}【申请事由】甲【申请事由】乙`, [['张三', '']], '甲'],
    [
      'marker on the third line: only the first break removed',
      `张三${E}提交${E}【申请事由】理由`,
      [[`张三提交${E}`, '']],
      '理由',
    ],
    [
      'two reason entries: the later reason wins',
      `张三${E}【申请事由】甲${B}李四${E}【申请事由】乙`,
      [
        ['张三', ''],
        ['李四', ''],
      ],
      '乙',
    ],
    [
      'a later empty reason replaces the earlier',
      `张三${E}【申请事由】甲${B}李四${E}【申请事由】${E}`,
      [
        ['张三', ''],
        ['李四', ''],
      ],
      '',
    ],
    [
      '申请事由 without the marker keeps the earlier reason',
      `张三${E}【申请事由】甲${B}李四${E}申请事由 补充`,
      [
        ['张三', ''],
        ['李四申请事由 补充', ''],
      ],
      '甲',
    ],
    [
      'three breaks: next entry starts with a break',
      `李四${E}好${B}${E}王五${E}【同意】行`,
      [
        ['李四', '好'],
        ['', '王五'],
      ],
      '',
    ],
    [
      'four breaks: an empty row',
      `李四${E}好${B}${B}王五`,
      [
        ['李四', '好'],
        ['', undefined],
        ['王五', undefined],
      ],
      '',
    ],
    [
      'quotes and backslashes as written',
      `李四 "甲方"${E}【同意】路径 C:\\合同\\a.doc`,
      [['李四 "甲方"', '路径 C:\\合同\\a.doc']],
      '',
    ],
    ['lone LF or CR divides nothing', `李四\n备注\r尾${E}好`, [['李四\n备注\r尾', '好']], ''],
  ]
  // Rows and reason are checked separately because they can part ways: an entry may add a row and
  // leave the reason alone.
  it.each(cases)('%s', (_name, ybjl, rows, reason) => {
    expect(rowsOf(ybjl)).toEqual(rows)
    expect(parseHandlingRecord(ybjl).reason).toBe(reason)
  })

  // The 李四 entry holds the word but not the bracketed marker, so splitting at the marker gives one
  // part and 甲 is cleared. The entry still gives its row, and the 王五 review after it does not
  // touch the reason.
  it('a kind whose untagged 申请事由 entry empties the reason says so', () => {
    const ybjl = `张三${E}【申请事由】甲${B}李四${E}申请事由 补充${B}王五${E}【同意】好`
    const read = parseHandlingRecord(ybjl, { untaggedReasonEmpties: true })
    expect(read.rows.map((r) => r.sp)).toEqual(['张三', '李四申请事由 补充', '王五'])
    expect(read.reason).toBe('')
  })
})

describe('each family reads the untagged 申请事由 entry its own way', () => {
  // 甲 is read from the first entry; the second can then only keep or clear it, so the final reason
  // shows which rule the family applies.
  const ybjl = `张三${E}【申请事由】甲${B}李四${E}申请事由 补充`
  // An expected `''` means the untagged entry cleared 甲, and `甲` means it survived. `%j` prints
  // the empty text as `""`, which keeps those test names readable.
  it.each([
    ['gcjssd', ''],
    ['gcjsss', ''],
    ['cltjsq', ''],
    ['laborSubcontract', '甲'],
    ['zccg', '甲'],
    ['zctz', '甲'],
    ['gcxx', '甲'],
  ])('%s → %j', (key, reason) => {
    const kind = documentKind(key)
    expect(strategyOf(kind).sheet.parse(kind, ybjl).reason).toBe(reason)
  })
})
