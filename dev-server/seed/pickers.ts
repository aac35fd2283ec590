/**
 * Units of every kind for the payee list, the suppliers, and the supplier
 * contracts. Each unit keeps the initial letters of its name in `initials`
 * (what the server's search by initials matches), written down here.
 */
export interface SeedUnit {
  id: string
  gcjsqyName: string
  bh: string
  shxy: string
  lxr: string
  tel: string
  initials: string
}

export interface SeedContract {
  htbh: string
  htmc: string
  je: number
  htdwbh: string
  xmbh: string
}

type Part = readonly [text: string, initials: string]

const PLACES: Part[] = [
  ['滨江', 'BJ'],
  ['城南', 'CN'],
  ['港湾', 'GW'],
  ['华兴', 'HX'],
  ['江南', 'JN'],
  ['金桥', 'JQ'],
  ['龙腾', 'LT'],
  ['明远', 'MY'],
  ['荣盛', 'RS'],
  ['顺达', 'SD'],
  ['天成', 'TC'],
  ['新宇', 'XY'],
  ['永安', 'YA'],
]

/** Two name endings per unit kind (`style`), so that every kind has two pages of units. */
const ENDINGS: Record<number, readonly [Part, Part]> = {
  1: [
    ['置业有限公司', 'ZYYXGS'],
    ['房地产开发有限公司', 'FDCKFYXGS'],
  ],
  5: [
    ['建材有限公司', 'JCYXGS'],
    ['材料供应站', 'CLGYZ'],
  ],
  6: [
    ['劳务有限公司', 'LWYXGS'],
    ['建筑劳务分包公司', 'JZLWFBGS'],
  ],
  7: [
    ['机械租赁有限公司', 'JXZLYXGS'],
    ['设备租赁站', 'SBZLZ'],
  ],
  8: [
    ['建筑工程有限公司', 'JZGCYXGS'],
    ['安装工程公司', 'AZGCGS'],
  ],
  9: [
    ['项目作业队', 'XMZYD'],
    ['施工班组', 'SGBZ'],
  ],
  10: [
    ['咨询服务有限公司', 'ZXFWYXGS'],
    ['检测中心', 'JCZX'],
  ],
  11: [
    ['物资贸易有限公司', 'WZMYYXGS'],
    ['商贸有限公司', 'SMYXGS'],
  ],
}

const SUPPLIER_ENDINGS: readonly [Part, Part] = [
  ['钢材供应有限公司', 'GCGYYXGS'],
  ['水泥制品厂', 'SNZPC'],
]

const PEOPLE = ['王建国', '李明', '赵丽', '', '陈伟', '刘洋']
const HONOURS = ['AAA级信用企业', '', '省级文明单位', '守合同重信用企业']

function units(prefix: string, idBase: string, endings: readonly [Part, Part]): SeedUnit[] {
  const rows: SeedUnit[] = []
  endings.forEach(([ending, endInitials], e) => {
    PLACES.forEach(([place, placeInitials], p) => {
      const n = e * PLACES.length + p + 1
      rows.push({
        id: `${idBase}${n}`,
        gcjsqyName: `${place}${ending}`,
        bh: `${prefix}${String(n).padStart(3, '0')}`,
        shxy: HONOURS[n % HONOURS.length],
        lxr: PEOPLE[n % PEOPLE.length],
        tel: n % 5 === 0 ? '' : `1380000${String(1000 + n)}`,
        initials: placeInitials + endInitials,
      })
    })
  })
  return rows
}

/** The payee list's units by kind: 26 a kind. */
export function seedPayees(): Record<number, SeedUnit[]> {
  const byStyle: Record<number, SeedUnit[]> = {}
  for (const [style, endings] of Object.entries(ENDINGS)) {
    byStyle[Number(style)] = units(`DW${style.padStart(2, '0')}`, `u${style}-`, endings)
  }
  return byStyle
}

export function seedSuppliers(): SeedUnit[] {
  return units('GHS', 's', SUPPLIER_ENDINGS)
}

/** Contracts of the first suppliers on the projects of the project tree. */
export function seedSupplierContracts(): SeedContract[] {
  const c = (htbh: string, htmc: string, je: number, htdwbh: string, xmbh: string): SeedContract => ({
    htbh,
    htmc,
    je,
    htdwbh,
    xmbh,
  })
  return [
    c('CG-2024-001', '滨江花园二期钢筋采购合同', 1285000.5, 'GHS001', 'XM2024001'),
    c('CG-2024-002', '滨江花园二期型钢采购合同', 356000, 'GHS001', 'XM2024001'),
    c('CG-2024-003', '滨江花园二期水泥采购合同', 98000, 'GHS001', 'XM2024001'),
    c('CG-2024-011', '城南综合管廊钢材采购合同', 640000, 'GHS001', 'XM2024002'),
    c('CG-2024-021', '城南综合管廊钢板桩采购合同', 210500, 'GHS002', 'XM2024002'),
    c('CG-2024-031', '滨江花园二期管材采购合同', 45000, 'GHS014', 'XM2024001'),
  ]
}
