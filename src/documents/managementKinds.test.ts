/*
 * Pins down what two kinds, `gcxx` and `gctb`, show and send through the shared document pages.
 * List and sheet cells are built as label plus `partText`, while saves run the strategy's edit
 * copy, an optional edit and the save body in the order a page would. Both kinds share the `BASE`
 * record, and `BID` and `INFO` add the fields particular to each.
 */
import { describe, expect, it } from 'vitest'
import { documentKind } from './kinds'
import { strategyOf } from './families'
import { partText } from './contractList'

/** Engineering information and bids: item lines, save bodies, the picker and the sheets, per kind. */
const BASE = {
  id: 1506,
  htbh: 'GCTB-2024-06',
  gcmc: '科技园研发楼投标6',
  bzr: '王五',
  xmmc: '塔夫雷尔建设集团',
  bzsj: '2024-07-07 09:30:00',
  dblcXs: '张三',
  dblc: '→张三',
  sp: '开始→王五→李四→张三',
  kyr: 'k',
  lcbh: 'JY01',
  lcmc: '经营管理流程',
  tjr: '王五,',
  dxtb: 0,
  jf: 1,
  xmjl: '赵工',
  bmbh: '1005',
}
/**
 * The two flags start with opposite values, so a save that mixed them up would show.
 */
const BID = { ...BASE, zbf: 0, kbf: 1, kbsj: '2024-09-06 10:00:00' }
/**
 * There is no `dlkhmc` or `dlkhbh` here, so in the picker test those two values can come from the
 * pick alone.
 */
const INFO = {
  ...BASE,
  zj: 3206000,
  khmc: '塔城市城投集团',
  khbh: 'KH001',
  cbfw: '土建',
  fkfs: '按进度付款',
  jzf: 0,
}

/**
 * Flattens the layout in reading order: heading, then left and right of each line. A line may have
 * no right part, hence the filter before the label is read.
 */
const lines = (key: string, record: Record<string, unknown>) => {
  const l = documentKind(key).row.listItem
  return [l.heading, ...l.lines.flatMap((x) => [x.left, x.right])]
    .filter((p) => p !== undefined)
    .map((p) => p.label + partText(record, p))
}

describe('business-management list items', () => {
  it.each([
    [
      'gcxx',
      INFO,
      [
        '工程名称：科技园研发楼投标6',
        '编号：GCTB-2024-06',
        '创建人：王五',
        '所属单位：塔夫雷尔建设集团',
        '编制时间： 2024-07-07',
        '招标价：3206000',
        '当前待办：张三',
      ],
    ],
    [
      'gctb',
      BID,
      [
        '工程名称：科技园研发楼投标6',
        '编号：GCTB-2024-06',
        '开标时间： 2024-09-06',
        '编制时间： 2024-07-07',
        '创建人：王五',
        '所属单位：塔夫雷尔建设集团',
        '当前待办：张三',
      ],
    ],
  ])('%s', (key, record, shown) => {
    expect(lines(key, record)).toEqual(shown)
  })
})

describe('business-management saves', () => {
  // The same `record` goes to both `editCopy` and `saveBody`, because the body may fall back on
  // received values. `edit` changes the copy in between and by default does nothing, which gives
  // the body of an untouched form.
  const save = (key: string, record: Record<string, unknown>, edit: (f: Record<string, any>) => void = () => {}) => {
    const k = documentKind(key)
    const d = strategyOf(k).detail
    const form = d.editCopy(k, record)
    edit(form)
    return d.saveBody(k, form, record)
  }

  it('a bid sends its keys in order, the three flags and both dates', () => {
    // Both boxes are flipped against the received record (`kbf` 1 to 0, `zbf` 0 to 1), so the body
    // passes only if it reads the edit copy.
    const body = save('gctb', BID, (f) => Object.assign(f, { kbfc: false, zbfc: true, kbDate: '2024-10-01' }))
    // Comparing the key list as an array fixes the order as well as the set; `toMatchObject` below
    // would let extra keys through.
    expect(Object.keys(body)).toEqual([
      'bzsj',
      'dxtb',
      'gcmc',
      'id',
      'jf',
      'kbf',
      'zbf',
      'kbsj',
      'kyr',
      'lcbh',
      'lcmc',
      'sp',
      'tjr',
      'xmjl',
    ])
    expect(body).toMatchObject({ bzsj: '2024-07-07', dxtb: 0, jf: 1, kbf: 0, zbf: 1, kbsj: '2024-10-01', lcmc: '' })
  })

  // The key is removed, not set to `undefined`, and the check uses `in` so that a `kbsj` present
  // with the value `undefined` would fail too.
  it('a bid without 开标时间 shows "" and sends none until one is picked', () => {
    const { kbsj: _k, ...record } = BID
    const k = documentKind('gctb')
    expect(strategyOf(k).detail.editCopy(k, record).kbDate).toBe('')
    expect('kbsj' in save('gctb', record)).toBe(false)
  })

  it('engineering information sends 建设单位 as received and 代理单位 as picked', () => {
    const k = documentKind('gcxx')
    const d = strategyOf(k).detail
    const form = d.editCopy(k, INFO)
    const [picker] = d.pickers(k)
    expect(picker!.event).toBe('updateOtherCompany')
    // The pick must reach the form before `saveBody` runs. `gcjsqyName` lands in `dlkhmc` and `bh`
    // in `dlkhbh`, while `khmc` and `khbh` must keep the received client.
    picker!.take(form, { gcjsqyName: '华信招标代理', bh: 'DL01' })
    const body = d.saveBody(k, form, INFO)
    expect(Object.keys(body)).toEqual([
      'bzsj',
      'cbfw',
      'dlkhbh',
      'dlkhmc',
      'dxtb',
      'fkfs',
      'gcmc',
      'id',
      'jf',
      'jzf',
      'khbh',
      'khmc',
      'kyr',
      'lcbh',
      'lcmc',
      'sp',
      'tjr',
      'xmjl',
      'zj',
    ])
    expect(body).toMatchObject({
      khmc: '塔城市城投集团',
      khbh: 'KH001',
      dlkhmc: '华信招标代理',
      dlkhbh: 'DL01',
      zj: 3206000,
    })
  })

  // `BID` serves both kinds, as the query needs just its `bmbh`. These kinds do define `reminder`,
  // and it returns `undefined`; the empty `ops.sm` is what `describeKind` fills in for a slot the
  // row has no operation for.
  it.each(['gcxx', 'gctb'])('%s asks the process list by bmbh, refuses an unchanged save and has no SMS row', (key) => {
    const k = documentKind(key)
    const d = strategyOf(k).detail
    expect(d.flowQuery!(k, BID)).toEqual({ bmbh: '1005' })
    expect(d.refuseUnchanged(k)).toBe(true)
    expect(d.reminder!(k)).toBeUndefined()
    expect(k.ops.sm).toBe('')
  })
})

describe('business-management sheets', () => {
  it.each([
    [
      'gcxx',
      INFO,
      '工程信息管理评审表',
      ['合同名称：科技园研发楼投标6', '所属单位：塔夫雷尔建设集团', '招标价：3206000', '付款方式：按进度付款'],
    ],
    ['gctb', BID, '工程投标管理评审表', ['名称：科技园研发楼投标6', '开标时间：2024-09-06']],
  ])('%s', (key, record, heading, shown) => {
    const k = documentKind(key)
    const sheet = strategyOf(k).sheet
    // The unit line is split off because both kinds share its expected text; the remaining lines
    // differ. Only left cells are compared here.
    const [unit, ...rest] = sheet.lines(k)
    expect(sheet.heading(k)).toBe(heading)
    expect(unit!.left.label + partText(record, unit!.left)).toBe('单位：塔夫雷尔建设集团')
    expect(rest.map((l) => l.left.label + partText(record, l.left))).toEqual(shown)
  })
})
