/**
 * Records of the seven asset applications, in every flow status and route
 * shape, and each kind's process list. `kind` is the record's resource
 * segment (the stand-in's own bookkeeping, never sent by the app).
 */
export type AssetRecord = Record<string, unknown> & { id: number; kind: string; lczt: number | string }

/** The resource segment, the name stem and the work type of each application kind. */
export const ASSET_KINDS: ReadonlyArray<readonly [segment: string, stem: string, workType: number]> = [
  ['zctz', '资产添置', 11],
  ['zcdb', '资产调拨', 12],
  ['zcbf', '资产报废', 13],
  ['zcaitz', '周材添置', 14],
  ['zcaidb', '周材调拨', 15],
  ['zcaibf', '周材报废', 16],
  ['jwlx', '机物料项', 17],
]

/** Departments of the department tree: name and number. */
const DEPARTMENTS: ReadonlyArray<readonly [string, string]> = [
  ['工程管理部', '1002'],
  ['质量安全科', '100201'],
  ['技术科', '100202'],
  ['成本管理部', '1003'],
  ['财务部', '1004'],
  ['总经理办公室', '1001'],
  ['安全生产监督管理办公室', '1005'],
]
const OWNER = '塔夫雷尔建设集团'

const ROUTE = '开始→王五→李四→张三'
const DONE = '→（完成）'

export interface Shape {
  lczt: number
  bzr: string
  /** the route's pending step */
  pending?: string
  /** the steps passed */
  passed?: string[]
  sp?: string
  sp2?: string
  ybjl?: string
}

const E = '\r\n'
const B = '\r\n\r\n'
const entry = (who: string, day: string, action: string, text = '') =>
  `${who} 2024-05-${day} 评审${E}【${action}】${text}`
const created = (who: string) => `${who} 2024-05-01 新建${E}【新建】`
const reason = (who: string, text: string) => `${who} 2024-05-02 提交${E}【申请事由】${text}`

// drafts of three preparers, one record pending on each user, the odd route shapes, completed and terminated
export const APPLICATION_SHAPES: readonly Shape[] = [
  { lczt: 0, bzr: '张三', ybjl: created('张三') },
  { lczt: 0, bzr: '王五', ybjl: created('王五') },
  { lczt: 0, bzr: '张三丰' },
  {
    lczt: 1,
    bzr: '李四',
    pending: '王五',
    passed: [],
    ybjl: [created('李四'), reason('李四', `项目部新进场${E}急需配置`)].join(B),
  },
  {
    lczt: 2,
    bzr: '王五',
    pending: '李四',
    passed: ['王五'],
    ybjl:
      [
        created('王五'),
        reason('王五', '年度采购计划'),
        entry('王五', '03', '同意', '情况属实'),
        `上传附件${E}清单.xlsx`,
      ].join(B) + B,
  },
  {
    lczt: 3,
    bzr: '王五',
    pending: '张三',
    passed: ['王五', '李四'],
    ybjl: [
      created('王五'),
      reason('王五', '更换老旧设备'),
      entry('王五', '03', '同意', '同意'),
      entry('李四', '04', '不同意', '请补充清单'),
    ].join(B),
  },
  { lczt: 1, bzr: '张三', pending: '张三', passed: ['王五', '李四'] },
  { lczt: 2, bzr: '张三', pending: '张三丰', sp: '开始→王五→张三丰', passed: ['王五'] },
  // the pending step stands twice in the route
  { lczt: 3, bzr: '李四', pending: '李四', sp: '开始→王五→李四→张三→李四', passed: ['王五'] },
  {
    lczt: 4,
    bzr: '李四',
    sp: ROUTE + DONE,
    sp2: ROUTE,
    ybjl: [
      created('李四'),
      entry('王五', '03', '同意', '同意'),
      entry('李四', '04', '同意'),
      entry('张三', '05', '同意', '批准'),
    ].join(B),
  },
  // terminated without a pending step: the route carries no completion marker
  { lczt: 5, bzr: '王五', sp: ROUTE, sp2: '开始→王五（终止评审）', ybjl: entry('王五', '03', '终止', '不再需要') },
  // terminated while a step is pending
  { lczt: 5, bzr: '李四', pending: '张三', passed: ['王五', '李四'], sp2: '开始→王五→李四（终止评审）' },
]

const pad = (n: number) => String(n).padStart(2, '0')

export function assetRecord(kindNo: number, n: number, shape: Shape): AssetRecord {
  const [segment, stem] = ASSET_KINDS[kindNo]
  const [ngbm, xmbh] = DEPARTMENTS[n % DEPARTMENTS.length]
  const month = (n % 12) + 1
  const day = (n % 27) + 1
  const sp = shape.sp ?? ROUTE
  const pending = shape.pending
  const sp2 = shape.sp2 ?? (shape.passed && shape.passed.length ? ['开始', ...shape.passed].join('→') : '')
  return {
    id: (kindNo + 1) * 100 + n,
    kind: segment,
    htbh: `${segment.toUpperCase()}-2024-${pad(n)}`,
    htmc: `${ngbm}${stem}申请${n}`,
    bzr: shape.bzr,
    ngbm,
    xmmc: OWNER,
    xmbh,
    jf: n % 2,
    mf: n % 3 === 0 ? 1 : 0,
    dxtb: n % 2,
    bzsj: `2024-${pad(month)}-${pad(day)} 09:30:00`,
    lczt: shape.lczt,
    sp,
    sp2,
    dblc: pending ? `→${pending}` : '',
    dblcXs: pending ?? '',
    kyr: '王五<123>,李四<12>,张三<1>,',
    lcbh: 'ZC01',
    lcmc: `${stem}审批流程`,
    tjr: `${shape.bzr},`,
    htdocname: ['申请书.docx', '', '清单.pdf', '附件.zip'][n % 4],
    ybjl: shape.ybjl ?? '',
  }
}

export function seedAssets(): AssetRecord[] {
  const records: AssetRecord[] = []
  ASSET_KINDS.forEach((_k, kindNo) =>
    APPLICATION_SHAPES.forEach((shape, i) => records.push(assetRecord(kindNo, i + 1, shape))),
  )
  return records
}

/** The process list of a kind. */
export function assetFlows(stem: string): Array<Record<string, string>> {
  return [
    { lcmc: `${stem}审批流程`, lcgc: ROUTE, kyry: '王五<123>,李四<12>,张三<1>,', lcqx: '王五<123>,' },
    { lcmc: `${stem}简易流程`, lcgc: '开始→李四→张三', kyry: '李四<12>,张三<1>,', lcqx: '李四<12>,' },
  ]
}
