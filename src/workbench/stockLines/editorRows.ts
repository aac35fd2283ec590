import { isYourTurn } from '@/services/permissions'
import { numberOf } from '@/common/utils/number'
import { asText } from '@/common/utils/text'
import { decimalValue } from '@/common/utils/decimalInput'

/**
 * The two stock line editors (stock-in and stock-out) are one editor with
 * two row configurations: which rows show, which take input, which carry
 * the red label of an editable row, whether 数量 takes a minus sign, and
 * which checks run before saving.
 */
export type StockSide = 'in' | 'out'
type Rec = Record<string, unknown>

/** What a row of the form does. */
export interface StockRow {
  field: string
  label: string
  /** the input takes typing */
  editable: boolean
  /** the label is red: the row may change (by typing or through its library) */
  red: boolean
  /** a tap opens this library instead of typing */
  library?: 'usage' | 'category'
  /** a text shown as it stands ("-" when empty) */
  plain?: boolean
  /** a number filtered as typed; `signed` lets a minus sign lead */
  number?: { signed: boolean }
}

/** The stock-out types whose lines carry the available stock and keep their price. */
const FROM_STOCK = [1, 3, 5]
const typeOf = (b: Rec | null | undefined, key: 'jktk' | 'cktk') => numberOf(b?.[key])

/**
 * The stock-in price right, fixed when the editor opens: the business waits
 * at the user's own step and that step is a 含价审核 (price review).
 */
export function canEditPrice(business: Rec | null | undefined): boolean {
  const dblc = asText(business?.dblc)
  return dblc.includes('含价审核') && isYourTurn(dblc)
}

/** The rows of the stock-in editor: the price reviewer changes the price and nothing else; everybody else all but the price. */
function stockInRows(priceReview: boolean): StockRow[] {
  const others = !priceReview
  return [
    { field: 'clbh', label: '编号', editable: false, red: false },
    { field: 'clmc', label: '名称', editable: false, red: false },
    { field: 'clgg', label: '规格', editable: false, red: false, plain: true },
    { field: 'dw', label: '单位', editable: others, red: others },
    { field: 'yt', label: '用途', editable: false, red: others, ...(others ? { library: 'usage' as const } : {}) },
    { field: 'cllb', label: '类别', editable: false, red: others, ...(others ? { library: 'category' as const } : {}) },
    { field: 'cltz', label: '特征备注', editable: others, red: others },
    { field: 'sl', label: '数量', editable: others, red: others, number: { signed: true } },
    { field: 'dj', label: '单价', editable: priceReview, red: priceReview, number: { signed: false } },
    { field: 'hj', label: '合价', editable: false, red: false },
    { field: 'bz', label: '说明', editable: others, red: others },
  ]
}

/** The rows of the stock-out editor by the business's type. */
function stockOutRows(cktk: number): StockRow[] {
  const fromStock = FROM_STOCK.includes(cktk)
  const noted = cktk === 2 || cktk === 4
  const rows: Array<StockRow | false> = [
    { field: 'clbh', label: '编号', editable: false, red: false },
    { field: 'clmc', label: '名称', editable: false, red: false },
    { field: 'clgg', label: '规格', editable: false, red: false, plain: true },
    { field: 'dw', label: '单位', editable: true, red: false },
    { field: 'yt', label: '用途', editable: false, red: true, library: 'usage' },
    { field: 'cllb', label: '类别', editable: false, red: true, library: 'category' },
    noted && { field: 'cltz', label: '特征备注', editable: true, red: true },
    { field: 'sl', label: '数量', editable: true, red: true, number: { signed: cktk !== 1 } },
    { field: 'dj', label: '单价', editable: !fromStock, red: !fromStock, number: { signed: false } },
    { field: 'hj', label: '合价', editable: false, red: false },
    fromStock && { field: 'jyl', label: '可用库存', editable: false, red: false },
    { field: 'bz', label: '说明', editable: true, red: true },
  ]
  return rows.filter((r): r is StockRow => r !== false)
}

/** The form's rows for a line of `business`; `priceReview` is the stock-in price right taken at load. */
export function stockRows(side: StockSide, business: Rec | null | undefined, priceReview = false): StockRow[] {
  return side === 'in' ? stockInRows(priceReview) : stockOutRows(typeOf(business, 'cktk'))
}

/**
 * The first refusal of the business's type before saving, or null: a
 * positive quantity of a return (stock-in type 2, stock-out type 2); for the
 * stock-out types that issue from stock, a quantity above the available
 * stock. A quantity that is no number is the editor's own refusal.
 */
export function quantityRefusal(side: StockSide, form: Rec, business: Rec | null | undefined): string | null {
  const sl = decimalValue(form.sl)
  if (sl === null) return null
  if (side === 'in') return typeOf(business, 'jktk') === 2 && sl > 0 ? '进库退库类型数量只能是负数' : null
  const cktk = typeOf(business, 'cktk')
  if (cktk === 2 && sl > 0) return '出库退库类型数量只能是负数'
  if (FROM_STOCK.includes(cktk) && sl > (decimalValue(form.jyl) ?? 0)) return '超过可用库存，无法提交'
  return null
}
