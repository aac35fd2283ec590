import { APPLICATION_SHAPES, assetRecord, type AssetRecord } from './assets'

/**
 * Records of the four production kinds, in every flow status and route
 * shape of the application kinds (their process lists are the asset
 * applications' form). Their
 * department number is `bmbh`; they carry a category `lb` and a reference
 * number `pzwh`, which some records lack.
 */
export const PRODUCTION_KINDS: ReadonlyArray<readonly [segment: string, name: string, workType: number]> = [
  ['sczl', '生产指令', 18],
  ['fhzl', '发货指令', 19],
  ['wjgl', '文件管理', 20],
  ['htgl', '合同', 21],
]

const CATEGORIES = ['生产计划', '', '技术文件', '']

export function productionRecord(kindNo: number, n: number): AssetRecord {
  const [segment, name] = PRODUCTION_KINDS[kindNo]
  const { xmbh, ...base } = assetRecord(0, n, APPLICATION_SHAPES[n - 1])
  const lb = CATEGORIES[n % CATEGORIES.length]
  return {
    ...base,
    id: 500 + (kindNo + 1) * 100 + n,
    kind: segment,
    htbh: `${segment.toUpperCase()}-2024-${String(n).padStart(2, '0')}`,
    htmc: `${base.ngbm}${name}${n}`,
    bmbh: xmbh,
    lcbh: 'SC01',
    lcmc: `${name}审批流程`,
    // some records have no category or reference number, one no compile date
    ...(lb ? { lb } : {}),
    ...(n % 3 === 2 ? {} : { pzwh: `塔生〔2024〕${n}号` }),
    ...(n === 7 ? { bzsj: null } : {}),
  }
}

export function seedProduction(): AssetRecord[] {
  return PRODUCTION_KINDS.flatMap((_k, kindNo) => APPLICATION_SHAPES.map((_s, i) => productionRecord(kindNo, i + 1)))
}
