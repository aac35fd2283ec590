/**
 * Seed data of the project payment applications: the project tree of the
 * cost pages, the processes, applications of every status and business
 * type, and the contracts of the payees on the projects.
 */
import { seedPayees } from './pickers'

export interface ProjectNode {
  id: string
  bh: string
  deptName: string
  /** completed (已竣工) and settled (已帐清) projects */
  jg?: boolean
  zq?: boolean
  children?: ProjectNode[]
}

const p = (id: string, bh: string, deptName: string, children?: ProjectNode[], flags: Partial<ProjectNode> = {}) =>
  ({ id, bh, deptName, ...flags, ...(children ? { children } : {}) }) as ProjectNode

/** The projects of GET /management/businessSelect, the company nodes above them. */
export function seedProjects(): ProjectNode[] {
  return [
    p('b1', 'HD', '华东区域公司', [
      p('b11', 'XM2024001', '滨江花园二期住宅工程项目经理部'),
      p('b12', 'XM2024002', '城南综合管廊'),
      p('b13', 'HD01', '华东一分公司', [p('b131', 'XM2024003', '地铁五号线土建三标段')]),
      p('b14', 'XM2019001', '市民中心一期', undefined, { jg: true }),
      p('b15', 'XM2020002', '高新区污水处理厂', undefined, { jg: true, zq: true }),
    ]),
    p('b2', 'HN', '华南区域公司', [p('b21', 'XM2024004', '科技园研发楼')]),
  ]
}

export interface ProcessOption {
  lcmc: string
  lcgc: string
  kyry: string
  lcqx: string
}

export function seedPaymentProcesses(): ProcessOption[] {
  return [
    { lcmc: '付款审批流程', lcgc: '开始→王五→李四→张三', kyry: '王五<123>,李四<12>,张三<1>,', lcqx: '王五<123>,' },
    { lcmc: '简易付款流程', lcgc: '开始→李四→张三', kyry: '李四<12>,张三<1>,', lcqx: '李四<12>,' },
  ]
}

export interface PaymentContract {
  htbh: string
  htmc: string
  je: number
  dwbh: string
  xmbh: string
  style: number
}

/** The contract style of each business type (费用报批 has its own, 11). */
export const CONTRACT_STYLE: Record<string, number> = {
  物资采购: 5,
  劳务分包: 6,
  专业分包: 8,
  租赁业务: 7,
  费用报批: 11,
  目标考核: 9,
  内部分包: 9,
  其他付款: 10,
}

const STYLE_WORD: Record<number, string> = {
  5: '材料采购',
  6: '劳务分包',
  7: '设备租赁',
  8: '专业分包',
  9: '内部承包',
  10: '技术服务',
  11: '费用',
}

/** Two contracts for each of the first two units of every kind on the first two projects; 费用 contracts of the first labour unit. */
export function seedPaymentContracts(): PaymentContract[] {
  const payees = seedPayees()
  const rows: PaymentContract[] = []
  const projects = [
    ['XM2024001', '滨江花园二期'],
    ['XM2024002', '城南综合管廊'],
  ] as const
  for (const style of [5, 6, 7, 8, 9, 10]) {
    for (const unit of payees[style]!.slice(0, 2)) {
      projects.forEach(([xmbh, name], pi) => {
        for (const n of [1, 2]) {
          rows.push({
            htbh: `HT-${unit.bh}-${pi + 1}${n}`,
            htmc: `${name}${STYLE_WORD[style]}合同（${unit.gcjsqyName}）${n}`,
            je: 100000 * style + 10000 * n + pi * 1000,
            dwbh: unit.bh,
            xmbh,
            style,
          })
        }
      })
    }
  }
  const labour = payees[6]![0]!
  rows.push({
    htbh: `HT-FY-001`,
    htmc: `滨江花园二期${STYLE_WORD[11]}报批合同（${labour.gcjsqyName}）`,
    je: 58000,
    dwbh: labour.bh,
    xmbh: 'XM2024001',
    style: 11,
  })
  return rows
}

export type PaymentRecord = Record<string, unknown> & { id: number; lczt: number; bmbh: string }

const ROUTE = '开始→王五→李四→张三'
const SHORT = '开始→李四→张三'
const DONE = '→（完成）'
const PEOPLE = { kyr: '王五<123>,李四<12>,张三<1>,', tjr: '王五<123>,', lcmc: '付款审批流程' }
const SHORT_PEOPLE = { kyr: '李四<12>,张三<1>,', tjr: '李四<12>,', lcmc: '简易付款流程' }

export function seedPayments(): PaymentRecord[] {
  const payees = seedPayees()
  const contracts = seedPaymentContracts()
  const unit = (style: number, i = 0) => payees[style]![i]!
  const contractOf = (style: number, dwbh: string, xmbh: string) =>
    contracts.find((c) => c.style === style && c.dwbh === dwbh && c.xmbh === xmbh)
  const XM1 = { bmbh: 'XM2024001', xmmc: '滨江花园二期住宅工程项目经理部' }
  const XM2 = { bmbh: 'XM2024002', xmmc: '城南综合管廊' }

  const rec = (
    id: number,
    ywlx: string,
    payeeStyle: number,
    project: typeof XM1,
    flow: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ): PaymentRecord => {
    const u = unit(payeeStyle)
    const c = contractOf(CONTRACT_STYLE[ywlx]!, u.bh, project.bmbh)
    return {
      id,
      lsh: `FK2024${String(id).padStart(3, '0')}`,
      ywlx,
      sqje: 10000 * id + 500,
      pzje: 10000 * id,
      skdwmc: u.gcjsqyName,
      skdwbh: u.bh,
      htBh: c?.htmc ?? '',
      htJe: c?.je ?? '',
      sqdate: `2024-07-${String(id).padStart(2, '0')}`,
      yhmc: '中国建设银行滨江支行',
      yhzh: `6227 0000 1234 ${String(5000 + id)}`,
      dxtb: id % 2,
      bz: '',
      spf: 0,
      ...project,
      ...flow,
      ...extra,
    } as unknown as PaymentRecord
  }

  const rows: PaymentRecord[] = [
    // a draft of 王五: its first step is his own
    rec(1, '物资采购', 5, XM1, { lczt: 0, bzr: '王五', sp: ROUTE, sp2: '', dblc: '→王五', ...PEOPLE }),
    // waiting for 李四
    rec(2, '劳务分包', 6, XM1, { lczt: 1, bzr: '王五', sp: ROUTE, sp2: '开始→王五', dblc: '→李四', ...PEOPLE }),
    // waiting for 张三, approved amount set
    rec(3, '专业分包', 8, XM1, {
      lczt: 1,
      bzr: '李四',
      sp: ROUTE,
      sp2: '开始→王五→李四',
      dblc: '→张三',
      spf: 1,
      ...PEOPLE,
    }),
    // completed
    rec(4, '租赁业务', 7, XM1, {
      lczt: 2,
      bzr: '王五',
      sp: ROUTE + DONE,
      sp2: ROUTE,
      dblc: '',
      spf: '1',
      ...PEOPLE,
    }),
    // 费用报批 with a labour unit, waiting for 王五
    rec(5, '费用报批', 6, XM1, {
      lczt: 1,
      bzr: '张三',
      sp: ROUTE,
      sp2: '开始',
      dblc: '→王五',
      bz: '第二季度管理费用',
      ...PEOPLE,
    }),
    // a draft of 张三 without payee, on the short route
    rec(
      6,
      '目标考核',
      9,
      XM1,
      { lczt: 0, bzr: '张三', sp: SHORT, sp2: '', dblc: '→李四', spf: '', ...SHORT_PEOPLE },
      { skdwmc: '', skdwbh: '', htBh: '', htJe: '', pzje: '' },
    ),
    // terminated while at 李四
    rec(7, '内部分包', 9, XM1, { lczt: 5, bzr: '王五', sp: ROUTE, sp2: '开始→王五', dblc: '→李四', ...PEOPLE }),
    // another project, a date with a time part
    rec(
      8,
      '其他付款',
      10,
      XM2,
      { lczt: 1, bzr: '张三丰', sp: ROUTE, sp2: '开始→王五', dblc: '→李四', ...PEOPLE },
      { sqdate: '2024-07-08T10:20:00' },
    ),
  ]
  // enough completed applications on the second project for two pages
  for (let i = 0; i < 24; i++) {
    const id = 101 + i
    rows.push(
      rec(
        id,
        '物资采购',
        5,
        XM2,
        {
          lczt: 2,
          bzr: '李四',
          sp: ROUTE + DONE,
          sp2: ROUTE,
          dblc: '',
          spf: 1,
          ...PEOPLE,
        },
        { sqdate: `2024-06-${String((i % 28) + 1).padStart(2, '0')}`, sqje: 1000 + i, pzje: 1000 + i },
      ),
    )
  }
  return rows
}
