/**
 * The stock that the stock picker 调库存物资 lists (GET /material/ck/callJkList):
 * per project, one row per stock item with the receipt it came in by (`lsh`
 * of a stock-in business, or of a stock-out return that brought it back,
 * `from` "return"), its available quantity `jyl` and its key `kcid` (the
 * receipt's serial, code, price, unit and item number joined).
 */
export type StockItem = Record<string, unknown> & {
  id: number
  bmbh: string
  lsh: string
  from: 'receipt' | 'return'
  jyl: number
}

const MATERIALS: Array<[string, string, string, string, string, string]> = [
  ['C001', '螺纹钢', 'HRB400 Φ12', '吨', '主体结构', '钢材'],
  ['C002', '商品混凝土', 'C30', '立方米', '主体结构', '混凝土'],
  ['C003', '加气砌块', '600×240×200', '块', '二次结构', '砌体'],
  ['C004', '镀锌钢管', 'DN50', '米', '给排水', ''],
  ['C005', '防水卷材', 'SBS 4mm', '平方米', '', '防水'],
]

export function seedStockLedger(): StockItem[] {
  const rows: StockItem[] = []
  let id = 9000
  const add = (bmbh: string, lsh: string, from: StockItem['from'], count: number, jyl: (i: number) => number) => {
    for (let i = 0; i < count; i++) {
      const [code, name, clgg, dw, yt, cllb] = MATERIALS[i % MATERIALS.length]!
      const clbh = `${code}-${i + 1}`
      const dj = 3.5 + (i % 3)
      const xh = i + 1
      rows.push({
        id: ++id,
        bmbh,
        lsh,
        from,
        xh,
        clbh,
        clmc: `${name}${i + 1}`,
        clgg,
        dw,
        yt,
        cllb,
        cblb: 2,
        dj,
        jyl: jyl(i),
        kcid: `${lsh}${clbh}${dj}${dw}${xh}`,
      })
    }
  }
  // the completed transfer receipt: one item used up
  add('XM2024001', 'JK2024003', 'receipt', 3, (i) => [20, 0, 7.5][i]!)
  // enough items to page through
  add('XM2024001', 'LSH2024032', 'receipt', 23, (i) => 5 + i)
  add('XM2024001', 'JK2024005', 'receipt', 2, (i) => [12, 0][i]!)
  // brought back by a stock-out return
  add('XM2024001', 'LSH2024033', 'return', 2, (i) => [1, 2][i]!)
  add('XM2024002', 'JK2024101', 'receipt', 2, () => 6)
  return rows
}
