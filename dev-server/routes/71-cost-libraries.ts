import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import {
  seedBudgetLibrary,
  seedMaterialCategories,
  seedStandardLibrary,
  seedUses,
  type LibraryEntry,
} from '../seed/costLibraries'

/**
 * The cost libraries under /standard/: the standard library by cost category,
 * the usage library (yt) and the material-category library (clfl) with their
 * upkeep, which refuses an entry without a name; and the demand plan's
 * budget library of a project (GET /cost/plan/callCostList).
 */

/** Whether a row matches a search text: by name or by code. */
const matches = (row: { name: string; clbh: string }, word: string) =>
  word === '' || row.name.includes(word) || row.clbh.includes(word)

export default function costLibraries(ctx: Context): void {
  const standard = () => ctx.state('standard.library', seedStandardLibrary)
  const budget = () => ctx.state('plan.budgetLibrary', seedBudgetLibrary)

  ctx.route('GET', '/standard/standardLibrary', async (req) => {
    const q = req.query as Query
    if (text(q.debh) !== '1_') return ctx.ok({ list: [], total: 0 })
    const cblb = Number(q.cblb)
    const word = text(q.name)
    const rows = standard().filter((r) => r.cblb === cblb && matches(r, word))
    return ctx.ok(page(rows, q))
  })

  ctx.route('GET', '/cost/plan/callCostList', async (req) => {
    const q = req.query as Query
    const cblb = Number(q.cblb)
    const word = text(q.name)
    const rows = budget().filter((r) => r.bmbh === text(q.bmbh) && r.cblb === cblb && matches(r, word))
    return ctx.ok(page(rows, q))
  })

  /** One flat library with its list, add, edit and delete. */
  function library(path: string, listPath: string, key: string, seed: () => LibraryEntry[], emptyName: string): void {
    const entries = () => ctx.state(key, seed)
    const counter = () => ctx.state(`${key}.counter`, () => ({ id: 100 }))
    const find = (id: unknown) => entries().find((e) => String(e.id) === text(id))

    ctx.route('GET', listPath, async () => ctx.ok(entries()))

    ctx.route('POST', path, async (req) => {
      const body = (req.body ?? {}) as Query
      if (text(body.name) === '') return ctx.fail(emptyName)
      if (body.id !== undefined && body.id !== null && body.id !== '') return ctx.fail('新增项不能带有编号')
      entries().push({ id: ++counter().id, name: text(body.name), bz: text(body.bz) })
      return ctx.ok()
    })

    ctx.route('PUT', path, async (req) => {
      const body = (req.body ?? {}) as Query
      const entry = find(body.id)
      if (!entry) return ctx.fail('该项不存在')
      if (text(body.name) === '') return ctx.fail(emptyName)
      entry.name = text(body.name)
      entry.bz = text(body.bz)
      return ctx.ok()
    })

    ctx.route('DELETE', `${path}/:id`, async (req) => {
      const entry = find((req.params as { id: string }).id)
      if (!entry) return ctx.fail('该项不存在')
      entries().splice(entries().indexOf(entry), 1)
      return ctx.ok()
    })
  }

  library('/standard/yt', '/standard/ytList', 'standard.uses', seedUses, '请输入用途名称')
  library('/standard/clfl', '/standard/clflList', 'standard.categories', seedMaterialCategories, '请输入物资类别名称')
}
