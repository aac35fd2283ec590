/**
 * Seed data of the cost libraries: the standard library by cost category
 * (材料费 with enough rows for two pages of twenty), the budget library of the
 * demand plan's projects, and the usage and material-category libraries.
 */

export interface StandardRow {
  id: number
  cblb: number
  clbh: string
  name: string
  clgg: string
  dw: string
  cllb: string
}

export interface BudgetLibraryRow extends StandardRow {
  bmbh: string
}

export interface LibraryEntry {
  id: number
  name: string
  bz: string
}

type Item = [clbh: string, name: string, clgg: string, dw: string]

const BY_CATEGORY: Record<number, Item[]> = {
  1: [
    ['RG001', '钢筋工', '', '工日'],
    ['RG002', '木工', '', '工日'],
    ['RG003', '混凝土工', '', '工日'],
  ],
  2: [
    ['CL001', '螺纹钢', 'HRB400 Φ16', '吨'],
    ['CL002', '商品混凝土', 'C35', '立方米'],
    ['CL003', '水泥', 'P.O 42.5', '吨'],
  ],
  3: [
    ['ZC001', '钢管脚手架', 'Φ48×3.5', '米'],
    ['ZC002', '扣件', '直角', '个'],
  ],
  4: [['CS001', '安全文明施工', '', '项']],
  5: [['JJ001', '项目管理费', '', '项']],
  6: [['ZH001', '总承包服务费', '', '项']],
  7: [['TV001', 'Tavrel防水涂料', 'JS-Ⅱ', '千克']],
  8: [['DV001', 'Dorvik密封胶', '硅酮', '支']],
}

/** 材料费 grows to 25 rows, so its list has a second page. */
function materials(): Item[] {
  const more: Item[] = []
  for (let i = 4; i <= 25; i++) more.push([`CL${String(i).padStart(3, '0')}`, `建筑材料${i}号`, `规格${i}`, '件'])
  return [...BY_CATEGORY[2], ...more]
}

const CATEGORY_NAME: Record<number, string> = { 2: '主材', 3: '周转材料', 7: '主材', 8: '辅材' }

export function seedStandardLibrary(): StandardRow[] {
  const rows: StandardRow[] = []
  let id = 1
  for (let cblb = 1; cblb <= 8; cblb++) {
    for (const [clbh, name, clgg, dw] of cblb === 2 ? materials() : BY_CATEGORY[cblb]) {
      rows.push({ id: id++, cblb, clbh, name, clgg, dw, cllb: CATEGORY_NAME[cblb] ?? '' })
    }
  }
  return rows
}

/** The budget library of XM2024001 (材料费 with 22 rows) and a short one of XM2024002. */
export function seedBudgetLibrary(): BudgetLibraryRow[] {
  const rows: BudgetLibraryRow[] = []
  let id = 5001
  for (let cblb = 1; cblb <= 6; cblb++) {
    const items = cblb === 2 ? materials().slice(0, 22) : BY_CATEGORY[cblb]
    for (const [clbh, name, clgg, dw] of items) {
      rows.push({ id: id++, bmbh: 'XM2024001', cblb, clbh: `YS-${clbh}`, name: `预算${name}`, clgg, dw, cllb: '' })
    }
  }
  for (const [clbh, name, clgg, dw] of BY_CATEGORY[2]) {
    rows.push({ id: id++, bmbh: 'XM2024002', cblb: 2, clbh: `YS-${clbh}`, name: `管廊${name}`, clgg, dw, cllb: '' })
  }
  return rows
}

export function seedUses(): LibraryEntry[] {
  return [
    { id: 1, name: '基础施工', bz: '地基与基础' },
    { id: 2, name: '主体结构', bz: '' },
    { id: 3, name: '装饰装修', bz: '室内外装修' },
    { id: 4, name: '临时设施', bz: '' },
  ]
}

export function seedMaterialCategories(): LibraryEntry[] {
  return [
    { id: 1, name: '主材', bz: '构成工程实体的材料' },
    { id: 2, name: '辅材', bz: '' },
    { id: 3, name: '周转材料', bz: '模板、脚手架等' },
  ]
}
