/*
 * Pins the display texts and request bodies of the cost budget by calling its plain functions and
 * descriptor directly, without mounting a component. The statistics are checked from a single
 * value up to the whole table, then the descriptor's lines, bodies and sheets, and last the copy
 * page from its query to the insert it posts. A context, where one is needed, is built afresh by
 * `ctx`, so a change one test makes to it does not reach the next. Values that depend on the
 * current day are matched by pattern.
 */
import { describe, expect, it } from 'vitest'
import type { KindContext } from '../descriptor'
import { cellText } from '../cellRules'
import { BUDGET_CATEGORIES, BUDGET_COLUMNS, STAT_HEADS, budget, statDifference, statValue, statistics } from './budget'
import type { BudgetOwn } from './budget'
import { copyBody, otherBusinesses, readCopyQuery } from './budgetCopy'

/**
 * The sources disagree on purpose: the remark differs between `business` and `info`, and `sendMsg`
 * is on while the business has `dxtb` 0, so an expected value shows which one was read. `over`
 * replaces whole context keys, while `own` is merged over the kind's initial page values.
 */
function ctx(over: Partial<KindContext<BudgetOwn>> = {}, own: Partial<BudgetOwn> = {}): KindContext<BudgetOwn> {
  const business = { id: 7, bmbh: 'XM1', lsh: 'YS7', bgtzf: 1, dxtb: 0, sj: '2024-06-30T16:30:00.000Z', bz: '原' }
  return {
    own: { ...budget.createOwn(), ...own },
    project: { id: 'w1', bh: 'XM1', name: '滨江花园' },
    business,
    info: { ...business, bz: '改过的备注' },
    editing: true,
    adding: false,
    processList: [],
    sendMsg: true,
    ...over,
  }
}

describe('the statistics of a budget', () => {
  // The zero test runs before rounding, so 0.001 passes it and prints as 0.00. The tie 0.125 is
  // exact in binary, and `toFixed` then takes the larger neighbour, 0.13.
  it.each<[string, unknown, string]>([
    ['exactly 0', 0, ''],
    ['0 as text', '0', ''],
    ['absent', undefined, ''],
    ['blank text', '', ''],
    ['0.001', 0.001, '0.00'], // only an exact 0 is blank
    ['a tie', 0.125, '0.13'],
    ['negative', -12.5, '-12.50'],
  ])('an estimate or control value %s shows %j', (_n, v, want) => {
    expect(statValue(v)).toBe(want)
  })

  // Here the blank test runs after rounding: 100 − 100.004 gives the text "-0.00", which reads
  // back as a number equal to 0. A missing side blanks the cell instead of counting as 0, so an
  // absent estimate against 5 does not show -5.00.
  it.each<[string, unknown, unknown, string]>([
    ['equal', 100, 100, ''],
    ['−0.004 rounds to zero', 100, 100.004, ''],
    ['+0.004 rounds to zero', 100.004, 100, ''],
    ['0.005 does not', 0.005, 0, '0.01'],
    ['control above the estimate', 25500, 27200, '-1700.00'],
    ['an estimate absent', undefined, 5, ''],
    ['a control absent', 5, null, ''],
  ])('a difference, %s: %j − %j → %j', (_n, a, b, want) => {
    expect(statDifference(a, b)).toBe(want)
  })

  // The headings number eight because 类别 heads the label column. 措施 shows both blank rules at
  // once: 0.001 prints as 0.00 in the 测算 row, yet its difference from 0 is blank.
  it('has three rows of seven columns: 测算, 预控 and their difference, labelled 差额', () => {
    const b = { bdje: 3000, brg: 3000, bcl: 0, bjx: 25500, bcs: 0.001, bjj: 0, bqt: 20000 }
    const c = { je: 3000.004, krg: 3000.004, kcl: 0, kjx: 27200, kcs: 0, kjj: 0, kqt: 20000.001 }
    expect(STAT_HEADS).toEqual(['类别', '合价=', '1.人工+', '2.材料+', '3.机械周材+', '4.措施+', '5.间接+', '6.综合+'])
    expect(statistics({ ...b, ...c })).toEqual([
      { label: '测算', cells: ['3000.00', '3000.00', '', '25500.00', '0.00', '', '20000.00'] },
      { label: '预控', cells: ['3000.00', '3000.00', '', '27200.00', '', '', '20000.00'] },
      { label: '差额', cells: ['', '', '', '-1700.00', '', '', ''] },
    ])
  })

  it('fills the statistics and shows the table from a business; an empty list hides it', () => {
    const c = ctx({ business: { brg: 5, krg: 2, bgtzf: 1 } })
    budget.fromBusiness(c)
    expect(c.own).toMatchObject({ chartFlag: true, bgtz: true })
    // Cell 0 is the total, so cell 1 is 人工: 5 − 2.
    expect(c.own.stats[2].cells[1]).toBe('3.00')
    // `loadOwn` can only lower the flag: a filled list leaves it as `fromBusiness` set it. It
    // works synchronously here, so the result can be read without awaiting.
    void budget.loadOwn!(c, [{ id: 1 }])
    expect(c.own.chartFlag).toBe(true)
    void budget.loadOwn!(c, [])
    expect(c.own.chartFlag).toBe(false)
  })
})

describe('the budget on the workbench frame', () => {
  // The position comes from the category array itself, so moving an entry there changes which
  // `cblb` its lines are asked with.
  it.each(BUDGET_CATEGORIES.map((c, i) => [i, c.tab, i + 1] as const))(
    'tab %i (%s) asks its lines with cblb %i',
    (position, _tab, cblb) => {
      expect(budget.lineQuery!(ctx({}, { tabNow: position }))).toEqual({ cblb })
    },
  )

  // Eight of the 15 columns are the budget's own; the others come from the shared head columns.
  // Labels and order are part of what is pinned.
  it('offers the six tabs in category order and fixed columns without cell rules', () => {
    expect(BUDGET_CATEGORIES.map((c) => c.tab)).toEqual(['人工', '材料', '机械周材', '措施', '间接', '综合项'])
    expect(budget.columns(ctx()).map((c) => c.label)).toEqual(BUDGET_COLUMNS.map((c) => c.label))
    expect(budget.columns(ctx())).toHaveLength(15)
    expect(budget.cellRules(ctx())).toEqual([])
    expect(budget.amountRow).toBe(false)
    expect(budget.row.attachmentKind).toBeUndefined()
  })

  // Unlike the statistics, line cells go blank once the rounded text is zero, so the column's
  // format decides: 0.00004 vanishes at four decimals and −0.001 at two.
  it.each([
    ['ysSl', 0.00004, ''], // rounds to zero
    ['ysLr', -0.001, ''],
    ['ysHj', 12.5, '12.50'],
    ['dj', 3, '3.0000'],
    ['sl', undefined, ''],
  ])('a line cell %s of %j shows %j', (key, value, want) => {
    const column = BUDGET_COLUMNS.find((c) => c.key === key)!
    expect(cellText(column, { [key]: value }, budget.blankWhen)).toBe(want)
  })

  // The 变更调整 switch comes from the page values (off, though the business has 1) and the remark
  // from the panel copy. The time goes back exactly as received, not cut to a date.
  it('saves the switches, the remark and the time as loaded when none was picked', () => {
    expect(budget.updateBody(ctx({}, { bgtz: false }))).toEqual({
      bgtzf: 0,
      bz: '改过的备注',
      dxtb: 1,
      sj: '2024-06-30T16:30:00.000Z',
      id: 7,
    })
  })

  it('the add form: only the process is checked, the switches start off, the time is today', () => {
    const f = budget.addForm
    // `defaults` must be spread last: `blank` holds an empty `sj` that would otherwise wipe out
    // today's date.
    const form = { ...f.blank(), ...f.defaults() }
    expect(form).toMatchObject({ bgtz: false, dxtb: false, lcgc: '' })
    expect(form.sj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const c = ctx({ adding: true, editing: false })
    expect(f.check(form, c)).toBe('请选择流程')
    // The route text contains `<1>` and must reach `sp` unchanged; `kyry` ends up as `kyr` and
    // `lcqx` as `tjr`.
    f.takeProcess(form, { lcmc: '成本预算简易流程', lcgc: '开始→编制→审批:张三<1>', kyry: '张三', lcqx: '2' })
    expect(f.check(form, c)).toBeNull()
    expect(f.keepsPick).toBe(true)
    expect(f.body({ ...form, bgtz: true, sj: '2024-09-01' }, c)).toEqual({
      bmbh: 'XM1',
      sp: '开始→编制→审批:张三<1>',
      xmmc: '滨江花园',
      sj: '2024-09-01',
      bgtzf: 1,
      dxtb: 0,
      tjr: '2',
      kyr: '张三',
    })
  })

  // The picked row's `name` becomes `clmc`, while `checked` and `sl` must not be sent. `bmbh` and
  // `lsh` come from the current business, tying the line to it.
  it('inserts a picked row as a budget line and reloads the businesses', () => {
    const row = { name: '钢筋工', clbh: 'RG1', clgg: '中级', dw: '工日', cblb: 1, cllb: '人工', checked: true, sl: 3 }
    expect(budget.insert).toMatchObject({ key: 'xmglCbCbyslibList', reload: 'businesses' })
    expect(budget.insert.line(row, ctx())).toEqual({
      bjf: '',
      bmbh: 'XM1',
      cblb: 1,
      clbh: 'RG1',
      clgg: '中级',
      cllb: '人工',
      clmc: '钢筋工',
      cltz: '',
      dw: '工日',
      lsh: 'YS7',
      spf: 0,
      sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
  })

  it('opens the standard library on its tab and the copy page with the project and the receiving business', () => {
    // `tab` is the position as text, '2', not the category 3; the receiving page adds the one. The
    // copy page gets the project and the business under separate keys, since its project can
    // differ from the receiving one.
    const [standard, copy] = budget.addSheet(ctx({}, { tabNow: 2 }))
    expect(standard).toEqual({
      name: '调标准库',
      page: 'pages/workspace/costControl/AddStandardlibrary',
      query: { tab: '2', businessBh: 'XM1', businessId: 7, businessLsh: 'YS7' },
    })
    expect(copy).toEqual({
      name: '调预算库',
      page: 'pages/workspace/costControl/budget/AddCostPage/AddBudgetLibrary',
      query: {
        tab: '2',
        bh: 'XM1',
        id: 'w1',
        name: '滨江花园',
        needInBusinessId: 7,
        needInBusinessBh: 'XM1',
        needInBusinessLsh: 'YS7',
      },
    })
  })
})

describe('the copy page', () => {
  // Matches what the budget's second sheet entry sends for tab 2, except that the business id is
  // text.
  const query = {
    tab: '2',
    bh: 'XM1',
    id: 'w1',
    name: '滨江花园',
    needInBusinessId: '7',
    needInBusinessBh: 'XM1',
    needInBusinessLsh: 'YS7',
  }

  it('reads the category as a number from the tab and never offers the receiving business', () => {
    const q = readCopyQuery(query)
    expect(q).toEqual({
      cblb: 3,
      project: { id: 'w1', bh: 'XM1', name: '滨江花园' },
      receiving: { id: '7', bmbh: 'XM1', lsh: 'YS7' },
    })
    expect(readCopyQuery({ ...query, tab: '0' }).cblb).toBe(1)
    // Ids are compared as text, so the numeric 7 is dropped against '7'. The null entry is dropped
    // too, and a reply that is not an array offers nothing.
    expect(otherBusinesses([{ id: 5 }, { id: 7 }, null, { id: 8 }], '7').map((b) => b.id)).toEqual([5, 8])
    expect(otherBusinesses({}, '7')).toEqual([])
  })

  // The two category values are independent: the body carries the 3 passed in, while the item
  // keeps its row's 2. The row's `lsh`, `spf`, `bjf` and date are replaced, and its `cltz` is sent
  // empty.
  it('posts exactly these keys: the receiving business, the category and the copied names', () => {
    const row = {
      id: 40,
      bmbh: 'XM1',
      lsh: 'YS2',
      bz: '说明1',
      cblb: 2,
      clbh: 'CL01-1',
      clgg: 'HRB400',
      cllb: '钢材',
      clmc: '螺纹钢1',
      dw: '吨',
      yt: '主体结构',
      cltz: '特征',
      ysSl: 5,
      ysDj: 4,
      ysHj: 20,
      sl: 5,
      dj: 3,
      hj: 15,
      ysLr: 5,
      bjf: 'x',
      spf: 1,
      sj: '2020-01-01',
    }
    const body = copyBody([row], readCopyQuery(query).receiving, 3, '2027-01-01')
    expect(body).toEqual({
      bmbh: 'XM1',
      id: '7',
      lsh: 'YS7',
      cblb: 3,
      xmglCbCbyslibList: [
        {
          bjf: '',
          bmbh: 'XM1',
          bz: '说明1',
          cblb: 2,
          clbh: 'CL01-1',
          clgg: 'HRB400',
          cllb: '钢材',
          clmc: '螺纹钢1',
          dw: '吨',
          cltz: '',
          lsh: 'YS7',
          spf: 0,
          sj: '2027-01-01',
        },
      ],
    })
  })

  // With 'never', zero and missing numbers print as zeros, so 0.00004 reads 0.0000 here but is
  // blank in the budget's own table. The length limit counts the formatted text, decimals
  // included.
  it.each([
    ['ysSl', 0, '0.0000'],
    ['ysDj', undefined, '0.0000'],
    ['ysHj', '', '0.00'],
    ['ysHj', 12345680, '12345680.0...'], // 11 characters: the first 10 and "..."
    ['hj', 1234567.5, '1234567.50'], // 10 characters stay whole
    ['sl', 0.00004, '0.0000'],
    ['clmc', '螺纹钢', '螺纹钢'],
  ])('shows %s of %j as %j', (key, value, want) => {
    const column = BUDGET_COLUMNS.find((c) => c.key === key)!
    expect(cellText(column, { [key]: value }, 'never', 10)).toBe(want)
  })
})
