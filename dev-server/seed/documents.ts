import { B, E, SHAPES, entry, shapedRecord, type AssetRecord } from './assets'

/**
 * Records of the three official-document kinds, in the application kinds'
 * flow statuses and route shapes, each with a category (`lb`), a document
 * number (`pzwh`, empty on every third) and its department number `bmbh`,
 * by which its process list is asked. `kind` is the record's resource
 * segment (the stand-in's own bookkeeping).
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
  `王五 2024-05-01 新建${E}【申请事由】落实上级文件${E}要求`,
  entry('王五', '03', '同意', '同意'),
  entry('李四', '04', '同意', '请按附件执行'),
].join(B)

export function seedDocuments(): AssetRecord[] {
  return DOCUMENT_KINDS.flatMap(([segment, stem], kindNo) =>
    SHAPES.map((shape, i) => {
      const n = i + 1
      const subject = SUBJECTS[n % SUBJECTS.length]
      const r = shapedRecord(
        { id: 2200 + kindNo * 100 + n, segment, stem, name: (d) => `${d}关于${subject}的${stem}${n}` },
        n,
        shape.lczt === 3 && shape.bzr === '王五' ? { ...shape, ybjl: CREATED_WITH_REASON } : shape,
      )
      const { xmbh: bmbh, ...rest } = r
      return { ...rest, bmbh, lb: CATEGORIES[n % CATEGORIES.length], pzwh: n % 3 === 0 ? '' : `塔建〔2024〕${n}号` }
    }),
  )
}
