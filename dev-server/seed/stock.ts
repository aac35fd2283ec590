/**
 * Seed data of the material stock-in (/material/jk/) and stock-out
 * (/material/ck/) workbenches, on the projects of seed/projects: each
 * project's processes, businesses of every type and status, and lines to
 * page through. The to-do rows LSH2024032 (stock-in) and LSH2024033
 * (stock-out) of 张三 name businesses pending on him.
 */
import { LI, WANG, ZHANG, ZHANGFENG, type PlanBusiness, type Process } from './plans'

/** A business of either side: the stock-in adds `jktk`, `ghsbh`, `ghsmc`, `htbh`; the stock-out `cktk`, `lybmbh`, `lybmmc`. */
export type StockBusiness = Omit<PlanBusiness, 'sqbmbh' | 'sqbmmc' | 'wzf' | 'jdny'> & {
  pzbm: string
  [field: string]: unknown
}

/** A line: the shared cost-line fields, with `jktk` (stock-in) or `cktk`, `jyl`, `kcid`, `bgf`, `qgf`, `tm` … (stock-out). */
export type StockLine = Record<string, unknown> & { id: number; bmbh: string; lsh: string }

export type StockSide = 'jk' | 'ck'

const step = (name: string, who: string) => `${name}:${who}`
const NAMES: Record<string, string> = {
  XM2024001: '滨江花园二期住宅工程项目经理部',
  XM2024002: '城南综合管廊',
  XM2024003: '地铁五号线土建三标段项目经理部（东区）',
}

export function seedStockProcesses(side: StockSide): Record<string, Process[]> {
  const full: Process =
    side === 'jk'
      ? {
          lcmc: '物资进库审批流程',
          lcgc: `开始→编制→${step('含价审核', LI)}→${step('审批', ZHANG)}`,
          kyry: '李四,张三',
          lcqx: '1',
        }
      : {
          lcmc: '物资出库审批流程',
          lcgc: `开始→编制→${step('审核', ZHANG)}→${step('审批', LI)}`,
          kyry: '张三,李四',
          lcqx: '1',
        }
  const short: Process = {
    lcmc: side === 'jk' ? '物资进库简易流程' : '物资出库简易流程',
    lcgc: `开始→编制→${step('审批', ZHANG)}`,
    kyry: '张三',
    lcqx: '2',
  }
  return { XM2024001: [full, short], XM2024002: [full], XM2024003: [full] }
}

/** The route of a seeded business: 编制 by the preparer, then the side's two steps. */
function route(side: StockSide, preparer: string): string {
  return side === 'jk'
    ? `开始→${step('编制', preparer)}→${step('含价审核', LI)}→${step('审批', ZHANG)}`
    : `开始→${step('编制', preparer)}→${step('审核', ZHANG)}→${step('审批', LI)}`
}

function business(
  side: StockSide,
  id: number,
  bmbh: string,
  lsh: string,
  preparer: string,
  lczt: number,
  pending: string,
  own: Record<string, unknown>,
): StockBusiness {
  const sp = route(side, preparer)
  const who = preparer.replace(/<.*>/, '')
  return {
    id,
    bmbh,
    xmmc: NAMES[bmbh] ?? '',
    lsh,
    sj: '2024-07-01T02:30:00.000Z',
    je: 0,
    pzbm: lczt === 2 ? `PZ-${lsh}` : '',
    dxtb: 1,
    bz: '',
    sp: lczt === 2 ? `${sp}→（完成）` : sp,
    sp2: lczt === 0 ? '' : `开始→${preparer}`,
    dblc: pending,
    bzr: preparer,
    lczt,
    ybjl: `${who} 2024-07-01 10:30 新建\r\n\r\n${who} 2024-07-02 09:00 提交`,
    kyr: '张三,李四',
    tjr: '1',
    ...own,
  }
}

const SUPPLIER = { ghsbh: 'GYS001', ghsmc: '华东建材有限公司', htbh: 'HT-WZ-2024-018' }

export function seedStockIn(): StockBusiness[] {
  const p = 'XM2024001'
  const b = (id: number, lsh: string, who: string, lczt: number, pending: string, own: Record<string, unknown>) =>
    business('jk', id, p, lsh, who, lczt, pending, own)
  return [
    b(1, 'JK2024001', WANG, 0, `→${step('编制', WANG)}`, { jktk: 1, ...SUPPLIER, bz: '王五编制中' }),
    b(2, 'JK2024002', WANG, 1, `→${step('含价审核', LI)}`, { jktk: 2, ...SUPPLIER, bz: '退库待含价审核' }),
    b(3, 'JK2024003', LI, 2, '', { jktk: 3, ghsbh: 'XM2024002', ghsmc: NAMES.XM2024002, htbh: '', bz: '已完成' }),
    b(4, 'LSH2024032', WANG, 1, `→${step('审批', ZHANG)}`, { jktk: 4, ...SUPPLIER, bz: '待张三审批' }),
    b(5, 'JK2024005', ZHANG, 0, `→${step('编制', ZHANG)}`, { jktk: 1, ...SUPPLIER, htbh: '', dxtb: 0 }),
    business('jk', 6, 'XM2024002', 'JK2024101', ZHANGFENG, 0, `→${step('编制', ZHANGFENG)}`, {
      jktk: 5,
      ghsbh: '',
      ghsmc: '',
      htbh: '',
    }),
  ]
}

export function seedStockOut(): StockBusiness[] {
  const p = 'XM2024001'
  const b = (id: number, lsh: string, who: string, lczt: number, pending: string, own: Record<string, unknown>) =>
    business('ck', id, p, lsh, who, lczt, pending, own)
  const dept = { lybmbh: 'BM01', lybmmc: '工程部' }
  return [
    b(1, 'CK2024001', WANG, 0, `→${step('编制', WANG)}`, { cktk: 1, ...dept, bz: '王五编制中' }),
    b(2, 'LSH2024033', WANG, 1, `→${step('审核', ZHANG)}`, { cktk: 2, ...dept, bz: '退库待张三审核' }),
    b(3, 'CK2024003', LI, 2, '', { cktk: 5, lybmbh: 'XM2024002', lybmmc: NAMES.XM2024002, bz: '调拨已完成' }),
    b(4, 'CK2024004', WANG, 1, `→${step('审批', LI)}`, { cktk: 5, lybmbh: 'XM2024003', lybmmc: NAMES.XM2024003 }),
    b(5, 'CK2024005', ZHANG, 0, `→${step('编制', ZHANG)}`, { cktk: 4, lybmbh: 'BM02', lybmmc: '物资部', dxtb: 0 }),
    business('ck', 6, 'XM2024002', 'CK2024101', ZHANGFENG, 0, `→${step('编制', ZHANGFENG)}`, {
      cktk: 3,
      lybmbh: 'XM2024003',
      lybmmc: NAMES.XM2024003,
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

/** `count` lines of a business, numbered from `first`, each shaped further by `shape`. */
function linesOf(
  side: StockSide,
  b: StockBusiness,
  first: number,
  count: number,
  shape: (i: number) => Record<string, unknown> = () => ({}),
): StockLine[] {
  return Array.from({ length: count }, (_, i) => {
    const [clbh, clmc, clgg, dw] = MATERIALS[i % MATERIALS.length]
    const sl = 10 + i
    const dj = 3.5
    const base: StockLine = {
      id: first + i,
      bmbh: b.bmbh,
      lsh: b.lsh,
      xh: i + 1,
      clbh: `${clbh}-${i + 1}`,
      clmc: `${clmc}${i + 1}`,
      clgg,
      dw,
      yt: '主体结构',
      cllb: '钢材',
      cltz: i === 0 ? '进场复检' : '',
      sl,
      dj,
      hj: sl * dj,
      bz: '',
      cblb: 2,
      tzbz: '',
    }
    const own =
      side === 'jk'
        ? { jktk: b.jktk }
        : {
            cktk: b.cktk,
            lybmbh: b.lybmbh,
            lybmmc: b.lybmmc,
            jyl: 50 + i,
            kcid: `JK2024003${clbh}-${i + 1}${dj}${dw}${i + 1}`,
            bgf: i % 2,
            qgf: 0,
            tm: `690${String(1000 + i)}`,
            sj: '2024-07-01',
            cff: 0,
          }
    return { ...base, ...own, ...shape(i) }
  })
}

/** The lines' total, rounded to 2 decimals. */
export const amountOf = (lines: StockLine[]) =>
  Math.round(lines.reduce((s, l) => s + (Number(l.hj) || 0), 0) * 100) / 100

function withAmounts(businesses: StockBusiness[], lines: StockLine[]): void {
  for (const b of businesses) b.je = amountOf(lines.filter((l) => l.lsh === b.lsh && l.bmbh === b.bmbh))
}

/** 12 lines of the draft (two pages), returns with quantities of 0 or less, a few of each other business; 张三's draft has none. */
export function seedStockInLines(): StockLine[] {
  const b = seedStockIn()
  const lines = [
    ...linesOf('jk', b[0], 1, 12, (i) =>
      i === 1 ? { sl: 0, hj: 0 } : i === 2 ? { sl: 12.5, dj: 1.25, hj: 15.625 } : {},
    ),
    ...linesOf('jk', b[1], 101, 3, (i) => ({ sl: -(i + 1), hj: -(i + 1) * 3.5 })),
    ...linesOf('jk', b[2], 201, 2),
    ...linesOf('jk', b[3], 301, 4),
  ]
  return lines
}

export function seedStockOutLines(): StockLine[] {
  const b = seedStockOut()
  return [
    ...linesOf('ck', b[0], 1, 12),
    ...linesOf('ck', b[1], 101, 2, (i) => ({ sl: -(i + 1), hj: -(i + 1) * 3.5, jyl: undefined })),
    ...linesOf('ck', b[2], 201, 2),
    ...linesOf('ck', b[3], 301, 3),
  ]
}

/** The seeded businesses with their amounts from their seeded lines. */
export function seedStockBusinesses(side: StockSide): StockBusiness[] {
  const list = side === 'jk' ? seedStockIn() : seedStockOut()
  withAmounts(list, side === 'jk' ? seedStockInLines() : seedStockOutLines())
  return list
}

/** The stand-in's state keys of one side. */
export const STOCK_STATE = {
  jk: { businesses: 'stock.jk.businesses', lines: 'stock.jk.lines', processes: 'stock.jk.processes' },
  ck: { businesses: 'stock.ck.businesses', lines: 'stock.ck.lines', processes: 'stock.ck.processes' },
} as const

export const seedStockLines = (side: StockSide) => (side === 'jk' ? seedStockInLines() : seedStockOutLines())
