/**
 * Seed data of the cost budget (its projects are those of seed/projects):
 * each project's processes, budgets of every status, and lines in every
 * cost category (1 to 6), with values that show the table's and the
 * statistics' blank rules and enough lines on one tab to page through.
 */
import type { RoutedBusiness } from '../workbench'
import type { Process } from './plans'
import { LI, WANG, ZHANG, ZHANGFENG } from './plans'

/** A cost budget: the workbench fields and its 变更调整 flag (its statistics are computed from its lines). */
export interface BudgetBusiness extends RoutedBusiness {
  bgtzf: number
}

export type BudgetLine = Record<string, unknown> & { id: number; bmbh: string; lsh: string; cblb: number }

const step = (name: string, who: string) => `${name}:${who}`
const ROUTE = (preparer: string) => `开始→${step('编制', preparer)}→${step('审核', ZHANG)}→${step('审批', LI)}`

export function seedBudgetProcesses(): Record<string, Process[]> {
  const plain: Process = {
    lcmc: '成本预算审批流程',
    lcgc: `开始→编制→${step('审核', ZHANG)}→${step('审批', LI)}`,
    kyry: '张三,李四',
    lcqx: '1',
  }
  const short: Process = { lcmc: '成本预算简易流程', lcgc: `开始→编制→${step('审批', ZHANG)}`, kyry: '张三', lcqx: '2' }
  return { XM2024001: [plain, short], XM2024002: [plain], XM2024003: [short], XM2024005: [plain] }
}

const NAMES: Record<string, string> = {
  XM2024001: '滨江花园二期住宅工程项目经理部',
  XM2024002: '城南综合管廊',
  XM2024003: '地铁五号线土建三标段项目经理部（东区）',
}

function business(
  id: number,
  bmbh: string,
  lsh: string,
  preparer: string,
  lczt: number,
  pending: string,
  extra: Partial<BudgetBusiness> = {},
): BudgetBusiness {
  const who = preparer.replace(/<.*>/, '')
  return {
    id,
    bmbh,
    xmmc: NAMES[bmbh] ?? '',
    lsh,
    sj: '2024-06-30T16:30:00.000Z',
    dxtb: 1,
    bgtzf: 0,
    bz: '',
    sp: ROUTE(preparer),
    sp2: lczt === 0 ? '' : `开始→${preparer}`,
    dblc: pending,
    bzr: preparer,
    lczt,
    ybjl: `${who} 2024-07-01 09:00 新建`,
    kyr: '张三,李四',
    tjr: '1',
    ...extra,
  }
}

export function seedBudgets(): BudgetBusiness[] {
  const p = 'XM2024001'
  return [
    business(1, p, 'YS2024001', WANG, 0, `→${step('编制', WANG)}`, { bz: '主体结构预算', bgtzf: 1 }),
    business(2, p, 'YS2024002', WANG, 1, `→${step('审核', ZHANG)}`, { bz: '待张三审核', sj: '2024-07-15' }),
    business(3, p, 'YS2024003', WANG, 1, `→${step('审核', ZHANGFENG)}`, {
      sp: `开始→${step('编制', WANG)}→${step('审核', ZHANGFENG)}→${step('审批', LI)}`,
      bz: '待张三丰审核',
    }),
    business(4, p, 'YS2024004', ZHANG, 0, `→${step('编制', ZHANG)}`, { dxtb: 0, bz: '' }),
    business(5, 'XM2024002', 'YS2024101', LI, 0, `→${step('编制', LI)}`, { bz: '管廊预算' }),
    business(6, 'XM2024003', 'YS2024201', LI, 2, '', {
      sp: `${ROUTE(LI)}→（完成）`,
      sp2: `开始→${LI}→${ZHANG}→${LI}`,
      bz: '已完成',
    }),
  ]
}

const ITEMS: Record<number, Array<[string, string, string, string]>> = {
  1: [
    ['RG01', '钢筋工', '中级', '工日'],
    ['RG02', '木工', '高级', '工日'],
  ],
  2: [
    ['CL01', '螺纹钢', 'HRB400 Φ12', '吨'],
    ['CL02', '商品混凝土', 'C30', '立方米'],
    ['CL03', '加气砌块', '600×240×200', '块'],
  ],
  3: [['JX01', '塔吊租赁', 'QTZ80', '台班']],
  4: [['CS01', '脚手架搭拆', '', '平方米']],
  5: [['JJ01', '管理人员工资', '', '月']],
  6: [['ZH01', '临时设施', '', '项']],
}

/** A value kept to 4 decimals, as the server stores amounts. */
export const round4 = (n: number) => Math.round(n * 1e4) / 1e4

/** A line with its budget and control values; the totals and the profit follow from them. */
function line(
  id: number,
  b: BudgetBusiness,
  cblb: number,
  i: number,
  values: { ysSl: number; ysDj: number; sl: number; dj: number } & Record<string, unknown>,
): BudgetLine {
  const items = ITEMS[cblb]
  const [clbh, clmc, clgg, dw] = items[i % items.length]
  const ysHj = round4(values.ysSl * values.ysDj)
  const hj = round4(values.sl * values.dj)
  return {
    id,
    bmbh: b.bmbh,
    lsh: b.lsh,
    xh: 1,
    cblb,
    clbh: `${clbh}-${i + 1}`,
    clmc: `${clmc}${i + 1}`,
    clgg,
    dw,
    yt: '主体结构',
    cllb: cblb === 2 ? '钢材' : '',
    cltz: '',
    ysHj,
    hj,
    ysLr: round4(ysHj - hj),
    bz: `说明${i + 1}`,
    bjf: '',
    spf: 0,
    sj: '2024-07-01',
    ...values,
  }
}

export function seedBudgetLines(): BudgetLine[] {
  const [first, second, third, , fifth] = seedBudgets()
  const lines: BudgetLine[] = []
  let id = 1
  const add = (b: BudgetBusiness, cblb: number, count: number, values: (i: number) => Parameters<typeof line>[4]) => {
    for (let i = 0; i < count; i++) lines.push(line(id++, b, cblb, i, values(i)))
  }
  // the first budget: every category, the blank rules of the table and of the statistics
  add(
    first,
    1,
    2,
    (i) =>
      [
        { ysSl: 10, ysDj: 300, sl: 10, dj: 300.0004 },
        { ysSl: 0.00004, ysDj: 0, sl: 5, dj: 0 },
      ][i],
  )
  add(first, 2, 3, (i) => ({ ysSl: 12 + i, ysDj: 4200, sl: 12 + i, dj: 4000 }))
  add(first, 3, 1, () => ({ ysSl: 30, ysDj: 850, sl: 32, dj: 850 }))
  add(first, 4, 1, () => ({ ysSl: 1200, ysDj: 25, sl: 1200, dj: 25 }))
  add(first, 6, 1, () => ({ ysSl: 1, ysDj: 20000, sl: 1, dj: 20000.001, ysLr: -0.001 }))
  // the second: 23 material lines to page through, a total too long for its cell
  add(second, 2, 23, (i) => ({ ysSl: 100 + i, ysDj: 4100.5, sl: 100 + i, dj: 4000 }))
  add(second, 1, 1, () => ({ ysSl: 2000, ysDj: 6172.84, sl: 1, dj: 0 }))
  add(second, 5, 2, (i) => ({ ysSl: 12, ysDj: 18000 + i * 1000, sl: 12, dj: 17000 }))
  add(third, 2, 2, (i) => ({ ysSl: 8 + i, ysDj: 3900, sl: 8 + i, dj: 3800 }))
  add(fifth, 3, 2, (i) => ({ ysSl: 5 + i, ysDj: 1200, sl: 5 + i, dj: 1150 }))
  return lines
}

/** The fourteen statistics of a budget as the server computes them from its lines. */
export const STAT_FIELDS: Record<number, [estimate: string, control: string]> = {
  1: ['brg', 'krg'],
  2: ['bcl', 'kcl'],
  3: ['bjx', 'kjx'],
  4: ['bcs', 'kcs'],
  5: ['bjj', 'kjj'],
  6: ['bqt', 'kqt'],
}
