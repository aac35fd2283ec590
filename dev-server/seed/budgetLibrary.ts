/**
 * The cost-budget lines that the stock-in picker 调入成本预算 lists
 * (GET /material/jk/callCostList), by project and cost category 1 to 8;
 * the material category holds enough rows for two pages of twenty.
 */
export type BudgetRow = Record<string, unknown> & { id: number; bmbh: string; cblb: number }

const ITEMS: Record<number, Array<[string, string, string, string]>> = {
  1: [
    ['RG01', '钢筋工', '', '工日'],
    ['RG02', '木工', '', '工日'],
  ],
  2: [
    ['CL01', '螺纹钢', 'HRB400 Φ16', '吨'],
    ['CL02', '商品混凝土', 'C35', '立方米'],
    ['CL03', '水泥', 'P.O 42.5', '吨'],
  ],
  3: [['ZC01', '钢管脚手架', 'Φ48×3.5', '米']],
  4: [['CS01', '安全文明施工', '', '项']],
  5: [['JJ01', '项目管理费', '', '项']],
  6: [['ZH01', '总承包服务费', '', '项']],
  7: [
    ['TV01', 'Tavrel防水涂料', 'JS-Ⅱ', '千克'],
    ['TV02', 'Tavrel保温板', 'XPS 50mm', '平方米'],
  ],
  8: [['DV01', 'Dorvik密封胶', '硅酮', '支']],
}

export function seedBudgetLibrary(): BudgetRow[] {
  const rows: BudgetRow[] = []
  let id = 5000
  for (const bmbh of ['XM2024001', 'XM2024002']) {
    for (const [cat, items] of Object.entries(ITEMS)) {
      const cblb = Number(cat)
      // the material category of the first project has 25 rows: two pages
      const count = cblb === 2 && bmbh === 'XM2024001' ? 25 : items.length
      for (let i = 0; i < count; i++) {
        const [clbh, clmc, clgg, dw] = items[i % items.length]!
        const n = count > items.length ? `-${i + 1}` : ''
        rows.push({
          id: ++id,
          bmbh,
          cblb,
          lsh: `YS${bmbh.slice(2)}`,
          xh: i + 1,
          clbh: `${clbh}${n}`,
          clmc: `${clmc}${n}`,
          clgg,
          dw,
          cllb: cblb === 2 ? '主材' : '',
          yt: cblb === 2 ? '主体结构' : '',
          tzbz: '',
          sl: 10 * (i + 1),
          dj: 2.5,
        })
      }
    }
  }
  // a budget line known by its library name alone
  rows.push({
    id: id + 1,
    bmbh: 'XM2024001',
    cblb: 7,
    lsh: 'YS2024001',
    xh: 3,
    clbh: 'TV03',
    name: 'Tavrel界面剂',
    clgg: '',
    dw: '桶',
    sl: 4,
    dj: 80,
  })
  return rows
}
