import type { Context } from '../standIn'
import { text, type Query } from '../query'
import { seedPayees, seedSupplierContracts, seedSuppliers, type SeedUnit } from '../seed/pickers'

/** The lists behind the pickers: payee units by kind, suppliers, and a supplier's contracts on a project. */

/** A name, number or initial letters search, letter case ignored. */
function matchesSearch(unit: SeedUnit, search: string): boolean {
  const s = search.toLowerCase()
  return [unit.gcjsqyName, unit.bh, unit.initials].some((f) => f.toLowerCase().includes(s))
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of units, as `{list, total}`; the initials stay on the server. */
function page(units: SeedUnit[], q: Query, searchField: string) {
  const search = text(q[searchField])
  const found = search === '' ? units : units.filter((u) => matchesSearch(u, search))
  const pageNum = positive(q.pageNum, 1)
  const pageSize = positive(q.pageSize, 10)
  const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ initials: _initials, ...row }) => row)
  return { list, total: found.length }
}

export default function pickers(ctx: Context): void {
  ctx.route('GET', '/finance/fksq/payeeList', async (req) => {
    const q = req.query as Query
    const units = ctx.state('payees', seedPayees)[Number(q.style)]
    if (!units) return ctx.fail('单位类型不正确')
    return ctx.ok(page(units, q, 'name'))
  })

  ctx.route('GET', '/material/jk/ghsList', async (req) =>
    ctx.ok(page(ctx.state('suppliers', seedSuppliers), req.query as Query, 'queryname')),
  )

  ctx.route('GET', '/material/jk/htbhList', async (req) => {
    const q = req.query as Query
    const contracts = ctx
      .state('supplierContracts', seedSupplierContracts)
      .filter((c) => c.htdwbh === text(q.htdwbh) && c.xmbh === text(q.xmbh))
    return ctx.ok(contracts.map(({ htbh, htmc, je }) => ({ htbh, htmc, je })))
  })
}
