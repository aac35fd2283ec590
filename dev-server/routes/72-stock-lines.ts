import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { names } from '../workbench'
import { mayEditStock } from './71-material-stock'
import {
  STOCK_STATE,
  amountOf,
  seedStockBusinesses,
  seedStockLines,
  type StockBusiness,
  type StockLine,
} from '../seed/stock'
import { seedLines, seedPlans, type PlanBusiness, type PlanLine } from '../seed/plans'
import { seedBudgetLibrary } from '../seed/budgetLibrary'
import { seedStockLedger, type StockItem } from '../seed/stockLedger'

/**
 * The stock lines' side of the material businesses: the lists of the line
 * pickers (a project's demand-plan lines, its budget lines, its stock), and
 * the edit of one stock line, for which the server recomputes the line's
 * total and the business's amount and keeps the price to whom it belongs:
 * on a stock-in line the handler of a 含价审核 step alone changes it, on a
 * stock-out line that issues from stock nobody does.
 */

type Rec = Record<string, unknown>

/** The business waits at the user's own 含价审核 (price review) step. */
export function isPriceReviewer(b: Rec, u: StandInUser): boolean {
  const dblc = text(b.dblc)
  return dblc.includes('含价审核') && names(dblc, u)
}

/** Who may change a business's lines: whoever may edit it, while it is not completed. */
export function mayEditLines(side: 'in' | 'out', b: StockBusiness, u: StandInUser): boolean {
  return Number(b.lczt) !== 2 && mayEditStock(side === 'in' ? 'jk' : 'ck', b, u)
}

/** A number of a body: a number, or a text with a digit that reads as one; an empty value is `empty`. */
function numeric(v: unknown, empty: number | null): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  const t = text(v).trim()
  if (t === '') return empty
  if (!/\d/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** A total kept to four decimals, without the noise of binary fractions. */
export const total = (sl: number, dj: number) => Math.round(sl * dj * 10000) / 10000

/** The largest quantity or price a stock line takes. */
const MAX_VALUE = 1e10

/**
 * The numbers of a line to insert, checked as a line edit checks them (an
 * empty quantity or price counts 0, the price is not negative, neither is
 * absurd), with the total the server computes; or the refusal.
 */
export function insertedNumbers(row: Rec): { sl: number; dj: number; hj: number } | { refusal: string } {
  const sl = numeric(row.sl, 0)
  if (sl === null || Math.abs(sl) >= MAX_VALUE) return { refusal: '数量格式错误' }
  const dj = numeric(row.dj, 0)
  if (dj === null || dj < 0 || dj >= MAX_VALUE) return { refusal: '单价格式错误' }
  return { sl, dj, hj: total(sl, dj) }
}

const FROM_STOCK = [1, 3, 5]
const EDITED = ['dw', 'yt', 'cllb', 'cltz', 'bz'] as const

/**
 * The edit of one stock line: the changes it makes to `line`, or the
 * refusal. The price reviewer of a stock-in business changes the price
 * alone; everybody else every editable field but the price.
 */
export function lineEdit(
  side: 'in' | 'out',
  line: Rec,
  business: StockBusiness,
  body: Rec,
  user: StandInUser,
): { changes: Rec } | { refusal: string } {
  if (!mayEditLines(side, business, user)) return { refusal: '无权修改该业务的物资' }
  const price = numeric(body.dj, 0)
  if (price === null || price < 0) return { refusal: '单价格式错误' }
  const oldPrice = numeric(line.dj, 0) ?? 0
  const reviewer = side === 'in' && isPriceReviewer(business, user)
  if (reviewer) return { changes: { dj: price, hj: total(numeric(line.sl, 0) ?? 0, price) } }

  const sl = numeric(body.sl, null)
  if (sl === null) return { refusal: '数量不能为空' }
  const priceFixed = side === 'in' || FROM_STOCK.includes(Number(business.cktk))
  if (priceFixed && price !== oldPrice)
    return { refusal: side === 'in' ? '只有含价审核人可以修改单价' : '该出库类型的单价不能修改' }
  const type = Number(side === 'in' ? business.jktk : business.cktk)
  if (type === 2 && sl > 0)
    return { refusal: side === 'in' ? '进库退库类型数量只能是负数' : '出库退库类型数量只能是负数' }
  if (side === 'out' && FROM_STOCK.includes(type) && sl > (numeric(line.jyl, 0) ?? 0))
    return { refusal: '超过可用库存，无法提交' }
  const changes: Rec = { sl, dj: price, hj: total(sl, price) }
  for (const k of EDITED) if (k in body) changes[k] = text(body[k])
  return { changes }
}

/** Whether a line's name or code holds the search text. */
const found = (row: Rec, word: string) =>
  word === '' || [row.clmc, row.name, row.clbh].some((f) => text(f).includes(word))

/**
 * The stock rows of a stock picker's ask: by a stock-in receipt (`flag` 1),
 * by a stock-out return (2), or all the project's stock (3); items used up
 * only while `iszero` is "1".
 */
export function stockRows(ledger: StockItem[], q: Query): Rec[] {
  const flag = Number(q.flag)
  const lsh = text(q.lsh)
  const from = flag === 1 ? 'receipt' : flag === 2 ? 'return' : null
  const withZero = text(q.iszero) === '1'
  return ledger
    .filter((r) => r.bmbh === text(q.bmbh) && (from === null || (r.from === from && r.lsh === lsh)))
    .filter((r) => (withZero || r.jyl > 0) && found(r, text(q.clmc)))
    .map(({ from: _from, ...row }) => row)
}

export default function stockLines(ctx: Context): void {
  const plans = () => ctx.state<PlanBusiness[]>('plan.businesses', seedPlans)
  const planLines = () => ctx.state<PlanLine[]>('plan.lines', seedLines)
  const budget = () => ctx.state('material.budgetLibrary', seedBudgetLibrary)

  const ledger = () => ctx.state('material.stockLedger', seedStockLedger)

  for (const side of ['in', 'out'] as const) {
    const key = side === 'in' ? 'jk' : 'ck'
    const businesses = () => ctx.state(STOCK_STATE[key].businesses, () => seedStockBusinesses(key))
    const lines = () => ctx.state(STOCK_STATE[key].lines, () => seedStockLines(key))

    ctx.route('PUT', `/material/${key}/costUpdate`, async (req, user) => {
      const body = (req.body ?? {}) as Query
      const line = lines().find((l) => String(l.id) === text(body.id))
      if (!line) return ctx.fail('物资不存在')
      const business = businesses().find((b) => b.lsh === line.lsh && b.bmbh === line.bmbh)
      if (!business) return ctx.fail('业务不存在')
      const edit = lineEdit(side, line, business, body, user)
      if ('refusal' in edit) return ctx.fail(edit.refusal)
      Object.assign(line, edit.changes)
      business.je = amountOf(lines().filter((l: StockLine) => l.lsh === business.lsh && l.bmbh === business.bmbh))
      return ctx.ok()
    })
  }

  ctx.route('GET', '/material/ck/callJkList', async (req) => {
    const q = req.query as Query
    if (![1, 2, 3].includes(Number(q.flag))) return ctx.fail('查询方式不正确')
    return ctx.ok(page(stockRows(ledger(), q), q))
  })

  // the lines of one demand plan of the project, or of all its plans
  ctx.route('GET', '/material/jk/callDemandList', async (req) => {
    const q = req.query as Query
    const bmbh = text(q.bmbh)
    if (bmbh === '') return ctx.fail('请选择项目')
    const lsh = text(q.lsh)
    const serials = new Set(
      plans()
        .filter((b) => b.bmbh === bmbh && (lsh === '' || b.lsh === lsh))
        .map((b) => b.lsh),
    )
    const rows = planLines().filter((l) => l.bmbh === bmbh && serials.has(l.lsh) && found(l, text(q.clmc)))
    return ctx.ok(page(rows, q))
  })

  // the project's budget lines of one cost category
  ctx.route('GET', '/material/jk/callCostList', async (req) => {
    const q = req.query as Query
    const cblb = Number(q.cblb)
    if (!Number.isInteger(cblb) || cblb < 1 || cblb > 8) return ctx.fail('费用类别不正确')
    const rows = budget().filter((r) => r.bmbh === text(q.bmbh) && r.cblb === cblb && found(r, text(q.name)))
    return ctx.ok(page(rows, q))
  })
}
