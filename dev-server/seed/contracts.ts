/**
 * Contract records of the nine kinds, in every flow status, control status
 * and route shape. `kind` is the record's resource segment (the stand-in's
 * own bookkeeping, never sent by the app).
 */
import { detailSeedContracts } from './contractDetail'
import type { ContractRecord } from './contractRecord'

export type { ContractRecord } from './contractRecord'

/** The nine resource segments with their control-right field and a name stem. */
export const CONTRACT_SEGMENTS: ReadonlyArray<readonly [segment: string, flag: string, stem: string]> = [
  ['construction', 'xmht1Gk', '施工'],
  ['claim', 'xmht2Gk', '变更索赔'],
  ['labor', 'xmht4Gk', '劳务分包'],
  ['procurement', 'xmht5Gk', '物资采购'],
  ['sale', 'xmht5Gk', '物资销售'],
  ['lease', 'xmht6Gk', '机械租赁'],
  ['professional', 'xmht7Gk', '专业分包'],
  ['assessment', 'xmht3Gk', '目标考核'],
  ['related', 'xmht8Gk', '其他'],
]

/**
 * Every contract resource the stand-in serves: the nine project contracts and
 * the asset purchase contract, which has no control endpoint of its own (the
 * construction contract's control serves it, under that kind's right) and
 * whose SMS reminder does not depend on the record's SMS flag.
 */
export interface ContractResource {
  base: string
  kind: string
  /** the control-right field of the control endpoint, none without one */
  flag?: string
  /** the kinds whose records this resource's control endpoint also acts on */
  controls: string[]
  remindNeedsDxtb: boolean
}

export const ASSET_CONTRACT_KIND = 'zccght'

export const CONTRACT_RESOURCES: readonly ContractResource[] = [
  ...CONTRACT_SEGMENTS.map(([segment, flag]) => ({
    base: `/contract/${segment}`,
    kind: segment,
    flag,
    controls: segment === 'construction' ? [segment, ASSET_CONTRACT_KIND] : [segment],
    remindNeedsDxtb: segment !== 'construction',
  })),
  { base: '/assets/zccght', kind: ASSET_CONTRACT_KIND, controls: [], remindNeedsDxtb: false },
]

const PROJECTS = [
  { deptName: '滨江花园二期住宅工程项目部', bh: 'XM2024001' },
  { deptName: '城南综合管廊', bh: 'XM2024002' },
  { deptName: '地铁五号线土建三标段', bh: 'XM2024003' },
  { deptName: '科技园研发楼', bh: 'XM2024004' },
  { deptName: '市民中心一期', bh: 'XM2019001' },
]
const UNITS = [
  { gcjsqyName: '华东建设有限公司', bh: 'DW001' },
  { gcjsqyName: '鑫源劳务有限公司', bh: 'DW002' },
  { gcjsqyName: '宏达机械租赁站', bh: 'DW003' },
]
const ROUTE = '开始→张三→李四→王五'

/** Route texts of a record by flow status and, in progress, the index of the pending step. */
function route(lczt: number, pending: number): Record<string, string> {
  const steps = ['张三', '李四', '王五']
  if (lczt === 0) return { sp: ROUTE, sp2: '', dblc: '', dblcXs: '' }
  // the server ends a completed or terminated route with its completion marker
  if (lczt === 4) return { sp: ROUTE + '→（完成）', sp2: ROUTE, dblc: '', dblcXs: '' }
  if (lczt === 5) return { sp: ROUTE + '→（完成）', sp2: '开始→张三（终止评审）', dblc: '', dblcXs: '' }
  const done = steps.slice(0, pending)
  return {
    sp: ROUTE,
    sp2: ['开始', ...done].join('→'),
    dblc: '→' + steps[pending],
    dblcXs: steps[pending],
  }
}

interface Shape {
  lczt: number
  pending?: number
  gkzt?: number | string
  bzr: string
}

// flow status × pending step × preparer; then the completed ones in each control status
const SHAPES: Shape[] = [
  { lczt: 0, bzr: '张三' },
  { lczt: 0, bzr: '王五' },
  { lczt: 0, bzr: '张三丰' },
  { lczt: 1, pending: 0, bzr: '王五' },
  { lczt: 2, pending: 1, bzr: '张三' },
  { lczt: 3, pending: 2, bzr: '李四' },
  { lczt: 5, bzr: '王五' },
  { lczt: 4, gkzt: 0, bzr: '张三' },
  { lczt: 4, gkzt: 1, bzr: '李四' },
  { lczt: 4, gkzt: '2', bzr: '王五' },
  { lczt: 4, gkzt: 3, bzr: '张三' },
  { lczt: 4, gkzt: 4, bzr: '李四' },
  { lczt: 4, gkzt: 5, bzr: '王五' },
  { lczt: 4, bzr: '张三' },
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function contractRecord(kindNo: number, n: number, shape: Shape): ContractRecord {
  const [segment, , stem] = CONTRACT_SEGMENTS[kindNo] ?? [ASSET_CONTRACT_KIND, 'xmht1Gk', '资产采购']
  const project = PROJECTS[n % PROJECTS.length]
  const unit = UNITS[n % UNITS.length]
  const month = (n % 12) + 1
  const day = (n % 27) + 1
  const rec: ContractRecord = {
    id: (kindNo + 1) * 1000 + n,
    kind: segment,
    htbh: `HT-${segment.toUpperCase()}-2024-${String(n).padStart(3, '0')}`,
    htmc: `${project.deptName}${stem}合同${n}`,
    bzr: shape.bzr,
    lczt: shape.lczt,
    ...route(shape.lczt, shape.pending ?? 0),
    ybjl: shape.lczt === 0 ? '' : `张三 2024-${pad(month)}-${pad(day)} 同意`,
    htdocname: n % 2 ? `合同正文${n}.docx` : '',
    dxtb: n % 2,
    lcmc: '合同评审流程',
    lcbh: 'LC01',
    kyr: '张三<1>,李四<12>,王五<123>,',
    tjr: '张三<1>,',
    xmbh: project.bh,
    bzsj: `2024-${pad(month)}-${pad(day)} 09:30:00`,
    je: Math.round((n * 12345.67 + kindNo * 1000) * 100) / 100,
    businessDept: { deptName: project.deptName, bh: project.bh },
    jyglGcjsqy: { gcjsqyName: unit.gcjsqyName, bh: unit.bh },
    gq: 30 + n * 10,
    kgsj: `2024-${pad(month)}-01`,
    jgsj: `2025-${pad(month)}-28`,
    gy: `${stem}合同摘要${n}`,
    yjcf: '档案室A柜',
    bz: n % 3 ? '' : '备注：含 "引号" 与 50% 预付款',
  }
  if (shape.gkzt !== undefined) rec.gkzt = shape.gkzt
  return rec
}

/** Many records of one kind pending on 张三, so that a tab holds several pages. */
const PAGING_KIND = 2
const PAGING_EXTRA = 24
/** The asset purchase contracts number their ids after the nine kinds (10001, 10002, …). */
const ASSET_KIND_NO = 9

export function seedContracts(): ContractRecord[] {
  const records: ContractRecord[] = []
  CONTRACT_SEGMENTS.forEach((_s, kindNo) => {
    SHAPES.forEach((shape, i) => records.push(contractRecord(kindNo, i + 1, shape)))
  })
  // the asset purchase contracts, in every flow and control status
  SHAPES.forEach((shape, i) => records.push(contractRecord(ASSET_KIND_NO, i + 1, shape)))
  for (let i = 0; i < PAGING_EXTRA; i++) {
    records.push(contractRecord(PAGING_KIND, 100 + i, { lczt: 1, pending: 0, bzr: '李四' }))
  }
  records.push(...detailSeedContracts())
  return records
}
