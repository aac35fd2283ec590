import { APPLICATION_SHAPES, assetRecord, type AssetRecord } from './assets'

/**
 * Records of the three official-document kinds, in every flow status and
 * route shape of the application kinds, each with a category (`lb`, empty on
 * some), a document number (`pzwh`, empty on every third) and its department
 * number `bmbh`, by which its process list is asked. `kind` is the record's
 * resource segment (the stand-in's own bookkeeping).
 */
export const DOCUMENT_KINDS: ReadonlyArray<readonly [segment: string, stem: string, workType: number]> = [
  ['fwgl', '发文', 22],
  ['swgl', '收文', 23],
  ['qtgw', '其它公文', 24],
]

const SUBJECTS = ['安全生产检查', '季度例会', '资金使用', '人员调整', '质量月活动', '节日值班']
const CATEGORIES = ['通知', '请示', '', '函', '纪要', '']

// a creation entry that also carries the reason: the other documents' sheet shows it, the others leave it out
const CREATED_WITH_REASON = [
  '王五 2024-05-01 新建\r\n【申请事由】落实上级文件\r\n要求',
  '王五 2024-05-03 评审\r\n【同意】同意',
  '李四 2024-05-04 评审\r\n【同意】请按文件执行',
].join('\r\n\r\n')

export function documentRecord(kindNo: number, n: number): AssetRecord {
  const [segment, stem] = DOCUMENT_KINDS[kindNo]
  const shape = APPLICATION_SHAPES[n - 1]
  const { xmbh, ...base } = assetRecord(0, n, shape)
  return {
    ...base,
    id: 2200 + kindNo * 100 + n,
    kind: segment,
    htbh: `${segment.toUpperCase()}-2024-${String(n).padStart(2, '0')}`,
    htmc: `${base.ngbm}关于${SUBJECTS[n % SUBJECTS.length]}的${stem}${n}`,
    bmbh: xmbh,
    lcmc: `${stem}审批流程`,
    lb: CATEGORIES[n % CATEGORIES.length],
    pzwh: n % 3 === 0 ? '' : `塔建〔2024〕${n}号`,
    ...(shape.lczt === 3 && shape.bzr === '王五' ? { ybjl: CREATED_WITH_REASON } : {}),
  }
}

export function seedDocuments(): AssetRecord[] {
  return DOCUMENT_KINDS.flatMap((_k, kindNo) => APPLICATION_SHAPES.map((_s, i) => documentRecord(kindNo, i + 1)))
}
