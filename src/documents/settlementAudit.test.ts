/*
 * Checks the settlement-audit kinds and the related compilation kind through their declared
 * layouts and the strategy chosen for each kind, without mounting a page. One shared record feeds
 * the list lines, the edit form and the save body, and variations are spread over it rather than
 * written into it. Saving is tested as a chain: the strategy makes an edit copy, the test changes
 * it, and the save body is built from that copy together with the loaded record. The SMS reminder
 * rule and the price cell are called directly.
 */
import { describe, expect, it } from 'vitest'
import { documentKind } from './kinds'
import { strategyOf } from './families'
import { partText } from './contractList'
import { priceCell } from './fieldDetail'
import { isCanSMSReminder } from './smsRule'

/** The settlement-audit kinds as rows of the application family, with their declared differences. */
const RECORD = {
  id: 31,
  htbh: 'GCJSSD-2024-03',
  gcmc: '城南综合管廊结算',
  sj: '2024-04-04 00:00:00',
  bzsj: '2024-03-01 09:30:00',
  sdSsje: 1190000.5,
  ssje: 1210000.5,
  htje: 1500000,
  jsfs: '按实结算',
  mj: 8360,
  dblcXs: '李四',
  dblc: '→李四',
  sp: '开始→王五→李四→张三',
  sp2: '开始→王五',
  kyr: '王五<123>,',
  lcbh: 'JS01',
  lcmc: '审定流程',
  tjr: '王五,',
  dxtb: 1,
  xmbh: 'XM2024002',
  bzr: '王五',
}

/**
 * Flattens a layout into label plus value in reading order: heading, right heading, then the left,
 * middle and right part of each line. Undefined slots are dropped, so expected lists hold only the
 * parts a kind declares.
 */
const itemLines = (key: string) => {
  const layout = documentKind(key).row.listItem
  const parts = [layout.heading, layout.headingRight!, ...layout.lines.flatMap((l) => [l.left, l.middle, l.right])]
  return parts.filter((p) => p !== undefined).map((p) => p.label + partText(RECORD, p))
}

describe('settlement-audit list', () => {
  it.each([
    [
      'gcjsss',
      [
        '工程名称：城南综合管廊结算',
        '2024-04-04',
        '送审编号：GCJSSD-2024-03',
        '当前待办：李四',
        '送审金额：1210000.5',
        '合同金额：1500000',
        '结算方式：按实结算',
        '建筑面积：8360',
      ],
    ],
    [
      'gcjssd',
      [
        '工程名称：城南综合管廊结算',
        '2024-04-04',
        '送审编号：GCJSSD-2024-03',
        '当前待办：李四',
        '定审金额：1190000.5',
        '送审金额：1210000.5',
        '合同金额：1500000',
        '结算方式：按实结算',
        '建筑面积：8360',
      ],
    ],
  ])('%s items show their lines in order', (key, lines) => {
    // The record holds both amounts, so the 定审金额 line, expected for gcjssd alone, shows that the
    // layout and not the data decides what appears.
    expect(itemLines(key)).toEqual(lines)
  })

  // The first row gives a range with no end and expects endTime as an empty string: unset filters
  // are sent, not left out. The tab number goes out as text in lczt.
  it.each([
    [6, { begin: '' }, '', '', { lczt: '6', searchValue: '', beginTime: '', endTime: '', xmbh: '' }],
    [
      0,
      { begin: '2024-01-01', end: '2024-02-01' },
      '管廊',
      'XM2024002',
      {
        lczt: '0',
        searchValue: '管廊',
        beginTime: '2024-01-01',
        endTime: '2024-02-01',
        xmbh: 'XM2024002',
      },
    ],
  ])('tab %s sends every key of the query', (tab, range, keyword, xmbh, sent) => {
    // mode and subordinate are passed in but must not show up in the result.
    const q = strategyOf(documentKind('gcjsss')).list.query({
      mode: 1,
      tab,
      keyword,
      range,
      xmbh,
      subordinate: true,
      pageNum: 1,
      pageSize: 10,
    })
    expect(q).toEqual({ ...sent, pageNum: 1, pageSize: 10 })
    // toEqual ignores key order and keys set to undefined, so the key list is compared separately.
    expect(Object.keys(q)).toEqual(['lczt', 'searchValue', 'beginTime', 'endTime', 'xmbh', 'pageNum', 'pageSize'])
  })

  it('filters by project: 在建/竣工 tree loaded when opened, and a new filter refreshes every tab', () => {
    const f = strategyOf(documentKind('gcjssd')).list.filter
    expect([f.projectTypes, f.treeAtOpen, f.subordinate, f.confirmRefreshes, f.unchosen]).toEqual([
      true,
      false,
      false,
      true,
      undefined,
    ])
    // The tree status passes the two project types, 0 and 1, through unchanged.
    expect([f.treeStatus(0), f.treeStatus(1)]).toEqual([0, 1])
  })
})

describe('settlement-audit detail', () => {
  const detail = (key: string) => strategyOf(documentKind(key)).detail
  // Runs the open, edit and save sequence. The same record goes to both editCopy and saveBody,
  // because the body depends on the loaded values as well as on the form. With the default edit it
  // models saving an untouched form.
  const save = (key: string, edit: (f: Record<string, any>) => void = () => {}, record: object = RECORD) => {
    const k = documentKind(key)
    const form = detail(key).editCopy(k, record)
    edit(form)
    return detail(key).saveBody(k, form, record)
  }

  it.each([
    ['gcjsss', ['dxtb', 'gcmc', 'htje', 'id', 'jsfs', 'kyr', 'lcbh', 'lcmc', 'mj', 'sj', 'sp', 'ssje', 'tjr']],
    [
      'gcjssd',
      ['dxtb', 'gcmc', 'htje', 'id', 'jsfs', 'kyr', 'lcbh', 'lcmc', 'mj', 'sj', 'sp', 'ssje', 'tjr', 'sdSsje'],
    ],
  ])('%s saves exactly its keys, in order', (key, keys) => {
    const body = save(key)
    expect(Object.keys(body)).toEqual(keys)
    // Two values differ from the record even without an edit: lcmc goes out empty although the
    // record names a process, and sj loses its time part.
    expect(body).toMatchObject({ dxtb: 1, lcmc: '', sj: '2024-04-04', sp: RECORD.sp, kyr: RECORD.kyr })
  })

  it('a save sends the edited values and the switch as 0', () => {
    // The form uses other names than the body: the date is edited as sqdate and sent as sj, and
    // the switch is the boolean dxtbc, sent as dxtb 0 or 1.
    const body = save('gcjssd', (f) =>
      Object.assign(f, { gcmc: '改名', sdSsje: '99', sqdate: '2024-09-09', dxtbc: false }),
    )
    // a typed amount goes as a number
    expect(body).toMatchObject({ gcmc: '改名', sdSsje: 99, sj: '2024-09-09', dxtb: 0 })
  })

  it.each([
    ['absent', undefined, false],
    ['null', null, true],
  ])('a record whose sj is %s shows "" and sends it back unchanged unless a date is picked', (_n, sj, hasKey) => {
    // With undefined the key still exists on the record, so the body has to leave it out because
    // of its value.
    const record = { ...RECORD, sj }
    const k = documentKind('gcjsss')
    expect(detail('gcjsss').editCopy(k, record).sqdate).toBe('')
    const body = save('gcjsss', () => {}, record)
    // The in operator tells a missing key from one holding null, which reading the value alone
    // would blur for undefined.
    expect('sj' in body).toBe(hasKey)
    if (hasKey) expect(body.sj).toBe(sj)
    expect(save('gcjsss', (f) => (f.sqdate = '2024-10-01'), record).sj).toBe('2024-10-01')
  })

  it('asks the process list by the project number and saves an unchanged form too', () => {
    const k = documentKind('gcjsss')
    // The process list is asked by xmbh here, while the compilation kind further down asks by
    // bmbh.
    expect(detail('gcjsss').flowQuery!(k, RECORD)).toEqual({ xmbh: 'XM2024002' })
    expect(detail('gcjsss').refuseUnchanged(k)).toBe(false)
    // These are the reminder settings exercised below: dxtb does not matter, and with no pending
    // step only administrators are offered the reminder.
    expect(detail('gcjsss').reminder!(k)).toEqual({ needsDxtb: false, emptyPendingAdminsOnly: true })
  })
})

describe('the settlement-audit SMS row', () => {
  const ROUTE = '开始→甲<1>→乙<2>→丙<3>'
  // Names without an entry get the id 9, which is no step's id in the route, so they stand for
  // outsiders.
  const IDS: Record<string, string> = { 甲: '1', 乙: '2' }
  const user = (username: string, admin = false, projectAdmin = false) => ({
    username,
    userid: IDS[username] ?? '9',
    admin,
    projectAdmin,
  })
  // Being the pending handler is not enough; the handler one step earlier gets the row. With the
  // first step pending there is no earlier handler, so only the administrator qualifies. The user
  // 开 has a name that is part of the text 开始 and must still be refused.
  it.each([
    ['handler of the step before', '→乙<2>', user('甲'), true],
    ['the pending handler alone', '→乙<2>', user('乙'), false],
    ['an administrator', '→乙<2>', user('周', true), true],
    ['a project administrator', '→乙<2>', user('周', false, true), true],
    ['first step pending: a plain user', '→甲<1>', user('甲'), false],
    ['first step pending: an administrator', '→甲<1>', user('周', true), true],
    ['no pending step: a user named in the route', '', user('开'), false],
    ['no pending step: a project administrator', '', user('周', false, true), true],
  ])('%s', (_n, dblc, u, shown) => {
    // Both switch values must give the same answer, so the row does not vanish once the switch is
    // turned off.
    for (const dxtb of [0, 1])
      expect(isCanSMSReminder({ sp: ROUTE, dblc, dxtb }, u, false, { emptyPendingAdminsOnly: true })).toBe(shown)
  })

  // An empty route outweighs the administrator right, unlike an empty pending step, where a
  // project administrator is still offered the row.
  it('an empty route offers it to nobody', () => {
    expect(
      isCanSMSReminder({ sp: '', dblc: '', dxtb: 1 }, user('周', true), false, { emptyPendingAdminsOnly: true }),
    ).toBe(false)
  })
})

describe('settlement-audit sheet', () => {
  // Amounts may come as numbers or text and show two decimals. Zero in either form gives an empty
  // cell just as a missing value does, so the sheet does not tell the two apart.
  it.each([
    [1500000, '1500000.00'],
    ['1210000.5', '1210000.50'],
    [0.5, '0.50'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('a price %j shows %j', (v, shown) => {
    expect(priceCell(v)).toBe(shown)
  })

  it.each([
    ['gcjsss', '工程结算送审评审表', { label: '项目送审价', field: 'ssje' }, true],
    ['gcjssd', '工程结算审定评审表', { label: '项目定审价', field: 'sdSsje' }, undefined],
  ])('%s: heading, lower price and reason', (key, heading, prices, hidesReason) => {
    const row = documentKind(key).row
    // Checking the family first narrows the row type, so that the sheet settings can be read; a
    // kind moved to another family fails here with a clear message.
    if (row.family !== 'application') throw new Error('no application')
    expect([row.sheet.heading, row.sheet.prices, row.sheet.hidesReason]).toEqual([heading, prices, hidesReason])
  })
})

describe('the settlement compilation (材料统计申请) row', () => {
  const kind = documentKind('cltjsq')
  // No lb is set, so the category line must end right after its label.
  const record = {
    ...RECORD,
    jf: 0,
    mf: 1,
    htmc: '钢材统计',
    bzr: '王五',
    bmbh: '1003',
    ngbm: '成本管理部',
    xmmc: '塔夫雷尔建设集团',
  }

  it('shows its item lines, without 无 for an empty category', () => {
    // Joins the left and right part of each line into one string, whereas itemLines above keeps
    // every part separate.
    const lines = kind.row.listItem.lines.map((l) =>
      [l.left, l.right].flatMap((p) => (p ? [p.label + partText(record, p)] : [])).join(''),
    )
    expect([kind.row.listItem.heading.label + record.htmc, ...lines]).toEqual([
      '工程名称：钢材统计',
      '编号：GCJSSD-2024-03类别：',
      '创建人：王五',
      '编制时间： 2024-03-01',
      '当前待办：李四',
    ])
  })

  it('lists under its own title, asks the process list by bmbh and saves the production keys', () => {
    const s = strategyOf(kind)
    // For a row of another family the expression yields false, so the comparison fails instead of
    // reading a title that is not there. The list title and the kind's own title differ on
    // purpose.
    expect(kind.row.family === 'application' && kind.row.listTitle).toBe('材料统计申请')
    expect(kind.title).toBe('工程结算编制')
    expect(s.detail.flowQuery!(kind, record)).toEqual({ bmbh: '1003' })
    // lb and pzwh are added to both the form's source and the loaded record, so the save is that
    // of an unedited form.
    const body = s.detail.saveBody(kind, s.detail.editCopy(kind, { ...record, lb: '钢材', pzwh: '塔结〔2024〕3号' }), {
      ...record,
      lb: '钢材',
      pzwh: '塔结〔2024〕3号',
    })
    // The order of the fourteen keys is part of the check, since Object.keys returns them as they
    // were inserted.
    expect(Object.keys(body)).toEqual([
      'bzsj',
      'dxtb',
      'htmc',
      'id',
      'jf',
      'mf',
      'kyr',
      'lb',
      'lcbh',
      'lcmc',
      'ngbm',
      'pzwh',
      'sp',
      'tjr',
    ])
    expect(s.detail.reminder).toBeUndefined()
  })

  it('sums up its sheet under 部门：', () => {
    const lines = strategyOf(kind).sheet.lines(kind)
    const text = lines.map((l) => [l.left, l.right].flatMap((p) => (p ? [p.label + partText(record, p)] : [])))
    // Each sheet line stays an array of its parts. The time shown is the day of bzsj, 2024-03-01,
    // not that of sj, which is 2024-04-04 in the same record.
    expect([strategyOf(kind).sheet.heading(kind), ...text]).toEqual([
      '工程结算编制协同表',
      ['部门：塔夫雷尔建设集团', '时间：2024-03-01'],
      ['工程名称：钢材统计'],
      ['编制部门：成本管理部', '编制：王五'],
    ])
  })
})
