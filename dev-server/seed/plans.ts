/**
 * Seed data of the demand-plan workbench (its projects are those of
 * seed/projects): each project's processes and departments, businesses of
 * every status and route shape, and enough lines to page through.
 */

import type { RoutedBusiness } from '../workbench'

export interface Process {
  lcmc: string
  lcgc: string
  kyry: string
  lcqx: string
}

/** A demand plan: the workbench fields, its amount, applying department, 物资申请 and 进度年月. */
export interface PlanBusiness extends RoutedBusiness {
  je: number
  sqbmbh: string
  sqbmmc: string
  wzf: number
  jdny: string
}

export type PlanLine = Record<string, unknown> & { id: number; bmbh: string; lsh: string }

/** A route step with its handler written with the handler's id. */
const step = (name: string, who: string) => `${name}:${who}`
export const ZHANG = '张三<1>'
export const LI = '李四<12>'
export const WANG = '王五<123>'
export const ZHANGFENG = '张三丰<2>'

export function seedProcesses(): Record<string, Process[]> {
  const plain: Process = {
    lcmc: '需求计划审批流程',
    lcgc: `开始→编制→${step('审核', ZHANG)}→${step('审批', LI)}`,
    kyry: '张三,李四',
    lcqx: '1',
  }
  const short: Process = {
    lcmc: '需求计划简易流程',
    lcgc: `开始→编制→${step('审批', ZHANG)}`,
    kyry: '张三',
    lcqx: '2',
  }
  return { XM2024001: [plain, short], XM2024002: [plain], XM2024003: [plain], XM2024005: [short] }
}

export function seedDepartments(): Record<string, Array<{ bh: string; name: string }>> {
  const list = [
    { bh: 'BM01', name: '工程部' },
    { bh: 'BM02', name: '物资部' },
    { bh: 'BM03', name: '安全部' },
  ]
  return { XM2024001: list, XM2024002: list.slice(0, 2), XM2024005: list.slice(1) }
}

const ROUTE = (preparer: string) => `开始→${step('编制', preparer)}→${step('审核', ZHANG)}→${step('审批', LI)}`

function business(
  id: number,
  bmbh: string,
  lsh: string,
  preparer: string,
  lczt: number,
  pending: string,
  extra: Partial<PlanBusiness> = {},
): PlanBusiness {
  const sp = extra.sp ?? ROUTE(preparer)
  return {
    id,
    bmbh,
    xmmc: bmbh === 'XM2024001' ? '滨江花园二期住宅工程项目经理部' : '城南综合管廊',
    lsh,
    sj: '2024-07-01T02:30:00.000Z',
    je: 12850.5,
    dxtb: 1,
    bz: '',
    sp,
    sp2: lczt === 0 ? '' : `开始→${preparer}`,
    dblc: pending,
    bzr: preparer,
    lczt,
    ybjl: `${preparer.replace(/<.*>/, '')} 2024-07-01 10:30 新建\r\n\r\n${preparer.replace(/<.*>/, '')} 2024-07-02 09:00 提交`,
    kyr: '张三,李四',
    tjr: '1',
    sqbmbh: 'BM01',
    sqbmmc: '工程部',
    wzf: 0,
    jdny: '2024-07',
    ...extra,
  }
}

export function seedPlans(): PlanBusiness[] {
  const p = 'XM2024001'
  return [
    business(1, p, 'XQ2024001', WANG, 0, `→${step('编制', WANG)}`, { bz: '王五编制中' }),
    business(2, p, 'LSH2024031', WANG, 1, `→${step('审核', ZHANG)}`, { wzf: 1, jdny: '2024-08', bz: '待张三审核' }),
    business(3, p, 'XQ2024003', LI, 2, '', {
      sp: `${ROUTE(LI)}→（完成）`,
      sp2: `开始→${LI}→${ZHANG}→${LI}`,
      bz: '已完成',
    }),
    business(4, p, 'XQ2024004', WANG, 1, `→${step('审核', ZHANGFENG)}`, {
      sp: `开始→${step('编制', WANG)}→${step('审核', ZHANGFENG)}→${step('审批', LI)}`,
      bz: '待张三丰审核',
    }),
    business(5, p, 'XQ2024005', ZHANG, 0, `→${step('编制', ZHANG)}`, { dxtb: 0, je: 0, bz: '' }),
    business(6, 'XM2024002', 'XQ2024101', LI, 1, `→${step('编制', LI)}`, {
      sp2: `开始→${LI}→${ZHANG}`,
      bz: '退回编制',
    }),
  ]
}

const MATERIALS = [
  ['C001', '螺纹钢', 'HRB400 Φ12', '吨'],
  ['C002', '商品混凝土', 'C30', '立方米'],
  ['C003', '加气砌块', '600×240×200', '块'],
  ['C004', '镀锌钢管', 'DN50', '米'],
  ['C005', '防水卷材', 'SBS 4mm', '平方米'],
]

export function seedLines(): PlanLine[] {
  const lines: PlanLine[] = []
  let id = 1
  const add = (b: PlanBusiness, count: number, shape: (i: number) => Record<string, unknown>) => {
    for (let i = 0; i < count; i++) {
      const [clbh, clmc, clgg, dw] = MATERIALS[i % MATERIALS.length]
      lines.push({
        id: id++,
        bmbh: b.bmbh,
        lsh: b.lsh,
        xh: 1,
        clbh: `${clbh}-${i + 1}`,
        clmc: `${clmc}${i + 1}`,
        clgg,
        dw,
        yt: '主体结构',
        cllb: '钢材',
        cltz: '',
        jdny: b.jdny,
        cff: i % 2,
        sl: 10 + i,
        dj: 3,
        // the total is quantity × price, as the line update checks it
        hj: (10 + i) * 3,
        ykzl: 100,
        sqzl: 40,
        wsqzl: 60 - i * 3,
        kcsl: 15,
        ygzl: 30,
        bz: '2024-08-01',
        cblb: 2,
        sj: '2024-07-01',
        ...shape(i),
      })
    }
  }
  const plans = seedPlans()
  // 23 lines: three pages of ten
  add(plans[1], 23, () => ({}))
  // the value formats: zero, absent, not a number, ties
  add(
    plans[4],
    4,
    (i) =>
      [
        { sl: 0, dj: '0', hj: '', ykzl: 1.23456, wsqzl: -2 },
        { sl: undefined, dj: 'abc', hj: 12.5, ykzl: null, cff: 0 },
        { sl: 1.00005, dj: 2.5, hj: 0.125, cff: 1 },
        { sl: '3', dj: 3, hj: 7, kcsl: 1 },
      ][i],
  )
  add(plans[0], 3, () => ({}))
  return lines
}
