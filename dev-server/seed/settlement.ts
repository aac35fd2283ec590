import { APPLICATION_SHAPES, assetRecord, type AssetRecord } from './assets'

/**
 * Records of the two settlement-audit kinds, in every flow status and route
 * shape of the application kinds, each on a project of the project trees
 * (`xmbh`), with its effective date `sj`, its amounts and its settlement
 * method. One record of each kind has no effective date, one no amounts.
 */
export const SETTLEMENT_AUDIT_KINDS: ReadonlyArray<readonly [segment: string, name: string, workType: number]> = [
  ['gcjsss', '工程结算送审', 25],
  ['gcjssd', '工程结算审定', 26],
]

const PROJECTS: ReadonlyArray<readonly [string, string]> = [
  ['XM2024001', '滨江花园二期住宅工程'],
  ['XM2024002', '城南综合管廊'],
  ['XM2024004', '科技园研发楼'],
  ['XM2019001', '市民中心一期'],
]

const pad = (n: number) => String(n).padStart(2, '0')

export function settlementAuditRecord(kindNo: number, n: number): AssetRecord {
  const [segment, name] = SETTLEMENT_AUDIT_KINDS[kindNo]
  const { htmc: _htmc, ...base } = assetRecord(0, n, APPLICATION_SHAPES[n - 1])
  const [xmbh, project] = PROJECTS[n % PROJECTS.length]
  const audited = kindNo === 1
  const ssje = 1200000 + n * 10000.5
  return {
    ...base,
    id: 900 + (kindNo + 1) * 100 + n,
    kind: segment,
    htbh: `${segment.toUpperCase()}-2024-${pad(n)}`,
    gcmc: `${project}结算${n}`,
    xmbh,
    lcbh: 'JS01',
    lcmc: `${name}流程`,
    sj: `2024-${pad((n % 12) + 1)}-${pad((n % 27) + 1)} 00:00:00`,
    jsfs: n % 2 ? '按实结算' : '',
    mj: 8000 + n * 120,
    htje: 1500000,
    ssje,
    ...(audited ? { sdSsje: ssje - 20000 } : {}),
    // one record without an effective date, one without amounts
    ...(n === 7 ? { sj: null } : {}),
    ...(n === 6 ? { htje: 0, ssje: null, ...(audited ? { sdSsje: null } : {}) } : {}),
  }
}

export function seedSettlementAudits(): AssetRecord[] {
  return SETTLEMENT_AUDIT_KINDS.flatMap((_k, kindNo) =>
    APPLICATION_SHAPES.map((_s, i) => settlementAuditRecord(kindNo, i + 1)),
  )
}

/**
 * Records of the settlement compilation (材料统计申请), in every flow status
 * and route shape of the application kinds, by department number `bmbh`,
 * with a category `lb` on some and a reference number `pzwh` on all.
 */
export function compilationRecord(n: number): AssetRecord {
  const { xmbh, ...base } = assetRecord(0, n, APPLICATION_SHAPES[n - 1])
  return {
    ...base,
    id: 1300 + n,
    kind: 'cltjsq',
    htbh: `CLTJSQ-2024-${pad(n)}`,
    htmc: `${base.ngbm}材料统计${n}`,
    bmbh: xmbh,
    lcbh: 'JS02',
    lcmc: '材料统计申请流程',
    pzwh: `塔结〔2024〕${n}号`,
    ...(n % 2 ? { lb: '钢材' } : {}),
  }
}

export function seedCompilations(): AssetRecord[] {
  return APPLICATION_SHAPES.map((_s, i) => compilationRecord(i + 1))
}

/**
 * Records of engineering information (`gcxx`) and engineering bids
 * (`gctb`), in every flow status and route shape of the application kinds,
 * by department number `bmbh`; one bid without 开标时间 and one record of
 * each without a compile date.
 */
export function managementRecord(segment: 'gcxx' | 'gctb', n: number): AssetRecord {
  const { xmbh, htmc: _h, mf: _m, ...base } = assetRecord(0, n, APPLICATION_SHAPES[n - 1])
  const [, project] = PROJECTS[n % PROJECTS.length]
  const own =
    segment === 'gcxx'
      ? {
          zj: 3200000 + n * 1000,
          khmc: '塔城市城投集团',
          khbh: 'KH001',
          ...(n % 2 ? { dlkhmc: '华信招标代理', dlkhbh: 'DL01' } : {}),
          cbfw: '土建及安装',
          fkfs: '按进度付款',
          jzf: n % 2,
        }
      : { zbf: n % 2, kbf: n % 3 === 0 ? 1 : 0, ...(n === 6 ? {} : { kbsj: `2024-09-${pad(n)} 10:00:00` }) }
  return {
    ...base,
    id: (segment === 'gcxx' ? 1400 : 1500) + n,
    kind: segment,
    htbh: `${segment.toUpperCase()}-2024-${pad(n)}`,
    gcmc: `${project}${segment === 'gcxx' ? '工程信息' : '投标'}${n}`,
    bmbh: xmbh,
    lcbh: 'JY01',
    lcmc: '经营管理流程',
    xmjl: '赵工',
    ...own,
    ...(n === 7 ? { bzsj: null } : {}),
  }
}

export function seedManagement(): AssetRecord[] {
  return (['gcxx', 'gctb'] as const).flatMap((segment) =>
    APPLICATION_SHAPES.map((_s, i) => managementRecord(segment, i + 1)),
  )
}
