/*
 * Pins what the demand plan hands the workbench frame: its columns and cell rules, update and add
 * bodies, inserted line, add sheets and catalogue facts. The descriptor's functions are called
 * directly on a context from `ctx`, with no frame running. The 物资申请 switch matters most, since it
 * changes the columns, a rule name and a saved flag together.
 */
import { describe, expect, it } from 'vitest'
import type { KindContext } from '../descriptor'
import { demandPlan, type DemandPlanOwn } from './demandPlan'

/**
 * The remark and the department stand in `info` alone, so a body that carries them must have read
 * the panel copy. `wzf` is 1 on the business, which lets a switch turned off be told apart from
 * it.
 */
function ctx(
  over: Partial<KindContext<DemandPlanOwn>> = {},
  own: Partial<DemandPlanOwn> = {},
): KindContext<DemandPlanOwn> {
  const business = { id: 5, bmbh: 'XM1', lsh: 'XQ5', jdny: '2024-07', wzf: 1, dxtb: 0, sj: '2024-07-01T02:30:00Z' }
  return {
    own: { ...demandPlan.createOwn(), ...own },
    project: { id: 'w1', bh: 'XM1', name: '滨江花园' },
    business,
    info: { ...business, bz: '备注', sqbmbh: 'BM02', sqbmmc: '物资部' },
    editing: true,
    adding: false,
    processList: [],
    sendMsg: true,
    ...over,
  }
}

describe('the demand plan on the workbench frame', () => {
  // The switch adds two columns, 库存数量 and 已购总量, at positions 15 and 16, just before the last one;
  // positions 13 and 14 hold the same keys either way. The rule on `sl` changes its name with the
  // switch, while the one on `wsqzl` stays.
  it.each([
    [true, 18, 'wzsq-check-compare'],
    [false, 16, 'wzsq-uncheck-compare'],
  ])('物资申请 %s: %i columns and the rule %s on 申请数量', (on, count, rule) => {
    const c = ctx({}, { changeWZFCheck: on })
    const cols = demandPlan.columns(c)
    expect(cols).toHaveLength(count)
    expect(cols.at(-1)).toEqual({ key: 'bz', label: '进场时间' })
    expect(cols.map((x) => x.key).slice(13, 15)).toEqual(['sqzl', 'wsqzl'])
    if (on) expect(cols.map((x) => x.label).slice(15, 17)).toEqual(['库存数量', '已购总量'])
    expect(demandPlan.cellRules(c)).toEqual([
      { column: 'sl', type: rule, background: '#ffff00' },
      { column: 'wsqzl', type: 'wsqzl-compare', background: '#ffff00' },
    ])
    const formats = Object.fromEntries(cols.filter((x) => x.format).map((x) => [x.key, x.format]))
    expect(formats).toMatchObject({ cff: 'flag', sl: 'n4', dj: 'n4', hj: 'n2', ykzl: 'n4', sqzl: 'n4', wsqzl: 'n4' })
  })

  // An empty `jdTime` means nothing was picked, so the business's 2024-07 is sent back; otherwise
  // the pick wins. `wzf` is 0 from the switch although the business has 1.
  it.each([
    ['no year-month picked: the business value as received', '', '2024-07'],
    ['a picked year-month', '2025-03', '2025-03'],
  ])('the update body, %s', (_n, picked, jdny) => {
    const body = demandPlan.updateBody(ctx({}, { jdTime: picked, changeWZFCheck: false }))
    expect(body).toEqual({ bz: '备注', dxtb: 1, id: 5, jdny, sqbmbh: 'BM02', sqbmmc: '物资部', wzf: 0 })
  })

  it('the add form: its checks in order, its defaults and its body', () => {
    const f = demandPlan.addForm
    const form = { ...f.blank(), ...f.defaults() }
    expect(form.sj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(form.jdny).toMatch(/^\d{4}-\d{2}$/)
    expect(form.dxtb).toBe(true)
    expect(form.wzf).toBe(false)
    const c = ctx({ adding: true, editing: false })
    // The form is completed step by step to prove the order: with process and department both
    // missing, the process is reported first.
    expect(f.check(form, c)).toBe('请选择流程')
    // `lcqx` is the number 2 here and must arrive in `tjr` as a number, not as text.
    f.takeProcess(form, { lcmc: '审批流程', lcgc: '开始→编制→审批', kyry: '张三', lcqx: 2 })
    expect(f.check(form, c)).toBe('请选择申请部门')
    Object.assign(form, { sqbmbh: 'BM01', sqbmmc: '工程部', sj: '2024-09-01', jdny: '2024-09' })
    expect(f.check(form, c)).toBeNull()
    expect(f.body(form, c)).toEqual({
      bmbh: 'XM1',
      sp: '开始→编制→审批',
      xmmc: '滨江花园',
      sj: '2024-09-01',
      jdny: '2024-09',
      sqbmbh: 'BM01',
      sqbmmc: '工程部',
      wzf: 0,
      dxtb: 1,
      tjr: 2,
      kyr: '张三',
    })
  })

  // The row carries both `name` and `clmc`, and `name` must win. Its quantity 9 is left out, and
  // the year-month is the business's.
  it('builds a new line from a picked row', () => {
    const line = demandPlan.insert.line(
      { name: '钢筋', clbh: 'B1', clgg: 'Φ12', dw: '吨', cblb: 2, sl: 9, clmc: 'x' },
      ctx(),
    )
    expect(line).toEqual({
      lsh: 'XQ5',
      bmbh: 'XM1',
      xh: 1,
      clbh: 'B1',
      clmc: '钢筋',
      clgg: 'Φ12',
      dw: '吨',
      cblb: 2,
      sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      cff: 0,
      jdny: '2024-07',
    })
    expect(demandPlan.insert.key).toBe('xmglCbXqjhlibList')
  })

  // Both pickers get the same three business keys, the id still a number, and no tab, unlike the
  // budget's.
  it('offers two pickers with the business in their query', () => {
    expect(demandPlan.addSheet(ctx())).toEqual([
      {
        name: '调标准库',
        page: 'pages/workspace/costControl/AddStandardlibrary',
        query: { businessBh: 'XM1', businessId: 5, businessLsh: 'XQ5' },
      },
      {
        name: '调预算库',
        page: 'pages/workspace/costControl/demandPlanning/AddBudgetlibrary',
        query: { businessBh: 'XM1', businessId: 5, businessLsh: 'XQ5' },
      },
    ])
  })
})

describe('the demand plan row of the catalogue', () => {
  it('gives the frame its page, work type, namespace, path prefix and attachment kind', () => {
    // `page` and `prefix` are composed from the catalogue row: the first gains `pages/workspace/`,
    // the second a closing slash. The two 31s come from separate codes, so one can change without
    // the other.
    expect(demandPlan.row).toEqual({
      key: 'demandPlanning',
      title: '需求计划申请',
      workType: 31,
      page: 'pages/workspace/costControl/demandPlanning/MainPage',
      namespace: 'demandPlanControlApi',
      prefix: '/cost/plan/',
      attachmentKind: 31,
    })
  })
})
