/*
 * Registers the cost budget's handlers on a context and keeps their data in named state, reached
 * through the accessor functions at the top of costBudget. A budget and its lines are tied by the
 * pair bmbh and lsh, not by id, so a change to either field would cut a budget off from its lines.
 * Statistics are summed anew for each listing and not stored, so line changes need no
 * recalculation. The handlers shown run their checks before they write, which keeps a refused
 * request from leaving half a change.
 */
import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import { seedProjects } from '../seed/projects'
import {
  STAT_FIELDS,
  round4,
  seedBudgetLines,
  seedBudgetProcesses,
  seedBudgets,
  type BudgetBusiness,
  type BudgetLine,
} from '../seed/budgets'
import {
  changeable,
  findProject,
  insertRequest,
  isFlag,
  mayEdit,
  newBusiness,
  newRoute,
  routeBusinesses,
  takeProcess,
} from '../workbench'

/**
 * The cost budget under /cost/budget/ (its project tree is the shared one of
 * GET /management/businessSelect): processes, budgets with the fourteen
 * statistics computed from their lines, lines by cost category (1 to 6), the
 * insert of picked or copied lines, their deletion and update, the review
 * that moves the route on (and the to-do rows with it) and the SMS reminder.
 * Rights are the workbench's (../workbench). The setting "budget.review505"
 * makes every review answer code 505.
 */

const NUMBERS = ['ysSl', 'ysDj', 'ysHj', 'sl', 'dj', 'hj', 'ysLr'] as const
/**
 * Takes numbers and numeric strings alike, since query values arrive as text: '3' passes, while
 * '2.5', '7', a blank (0) and a missing value (NaN) fail.
 */
const isCategory = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 6
const DATE = /^\d{4}-\d{2}-\d{2}/

/** A line value as the server stores it: a number, 0 for what is blank. */
function amount(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? round4(n) : null
}

/** A budget as listed: its record and the statistics of its lines. */
function withStatistics(b: BudgetBusiness, lines: BudgetLine[]): Record<string, unknown> {
  const stats: Record<string, number> = { bdje: 0, je: 0 }
  // Each field starts at 0, so a budget without lines lists zeros and the += below has a number to
  // add to.
  for (const [estimate, control] of Object.values(STAT_FIELDS)) stats[estimate] = stats[control] = 0
  for (const l of lines) {
    if (l.bmbh !== b.bmbh || l.lsh !== b.lsh) continue
    const fields = STAT_FIELDS[Number(l.cblb)]
    if (!fields) continue
    const [estimate, control] = fields
    // With ysHj 100 in category 1 and 50 in category 2, the two estimate fields get 100 and 50 and
    // bdje gets 150; hj feeds the control fields and je the same way.
    stats[estimate] += Number(l.ysHj) || 0
    stats[control] += Number(l.hj) || 0
    stats.bdje += Number(l.ysHj) || 0
    stats.je += Number(l.hj) || 0
  }
  for (const k of Object.keys(stats)) stats[k] = round4(stats[k])
  return { ...b, ...stats }
}

export default function costBudget(ctx: Context): void {
  const projects = () => ctx.state('projects', seedProjects)
  const processes = () => ctx.state('budget.processes', seedBudgetProcesses)
  const budgets = () => ctx.state('budget.businesses', seedBudgets)
  const lines = () => ctx.state('budget.lines', seedBudgetLines)
  const counter = () => ctx.state('budget.counter', () => ({ business: 100, line: 1000 }))

  const find = routeBusinesses(ctx, {
    prefix: '/cost/budget/',
    processes,
    businesses: budgets,
    lines,
    todo: { type: 30, title: '待审批：成本预算处理' },
    review505: 'budget.review505',
  })
  const ownerOf = (l: BudgetLine) => budgets().find((b) => b.lsh === l.lsh && b.bmbh === l.bmbh)

  ctx.route('GET', '/cost/budget/businessList', async (req) => {
    const bmbh = text((req.query as Query).bmbh)
    return ctx.ok(
      budgets()
        .filter((b) => b.bmbh === bmbh)
        .map((b) => withStatistics(b, lines())),
    )
  })

  ctx.route('GET', '/cost/budget/costList', async (req) => {
    const q = req.query as Query
    if (!isCategory(q.cblb)) return ctx.fail('成本类别错误')
    const word = text(q.clmc)
    const rows = lines().filter(
      (l) =>
        l.bmbh === text(q.bmbh) &&
        l.lsh === text(q.lsh) &&
        Number(l.cblb) === Number(q.cblb) &&
        (!word || text(l.clmc).includes(word)),
    )
    return ctx.ok(page(rows, q))
  })

  ctx.route('POST', '/cost/budget/businessAdd', async (req, user) => {
    const b = (req.body ?? {}) as Query
    const project = findProject(projects(), text(b.bmbh))
    if (!project || text(b.xmmc) === '') return ctx.fail('项目不存在')
    const route = newRoute(text(b.sp), user)
    if (!route) return ctx.fail('请选择流程')
    if (!isFlag(b.bgtzf) || !isFlag(b.dxtb)) return ctx.fail('参数格式错误')
    if (!DATE.test(text(b.sj))) return ctx.fail('时间格式错误')
    // Drawn only after the checks, so a refused add uses up no number; id 101 in 2024 gives the
    // lsh YS2024101.
    const id = ++counter().business
    budgets().push({
      ...newBusiness(id, `YS${new Date().getFullYear()}${id}`, project, b, route, user),
      bgtzf: Number(b.bgtzf),
    })
    return ctx.ok()
  })

  ctx.route('PUT', '/cost/budget/businessUpdate', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const rec = find(body.id)
    if (!rec) return ctx.fail('业务不存在')
    if (!mayEdit(rec, user)) return ctx.fail('无权编辑该业务')
    if (!isFlag(body.bgtzf) || !isFlag(body.dxtb)) return ctx.fail('参数格式错误')
    rec.bz = text(body.bz)
    rec.dxtb = Number(body.dxtb)
    rec.bgtzf = Number(body.bgtzf)
    if (body.sj !== undefined) rec.sj = text(body.sj)
    takeProcess(rec, body)
    return ctx.ok()
  })

  // picked lines (from the standard library) and copied lines (from another budget)
  ctx.route('POST', '/cost/budget/costInsert', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const insert = insertRequest(find(body.id), body, 'xmglCbCbyslibList', user)
    if (typeof insert === 'string') return ctx.fail(insert)
    const { rec, rows } = insert
    if (text(body.lsh) !== rec.lsh || text(body.bmbh) !== rec.bmbh) return ctx.fail('业务不存在')
    // The rows are checked before the first push, so one bad category keeps the whole batch out.
    if (!rows.every((r) => isCategory(r.cblb))) return ctx.fail('成本类别错误')
    for (const row of rows) {
      const values = Object.fromEntries(NUMBERS.map((k) => [k, amount(row[k]) ?? 0]))
      // Order matters: the row comes first, so a copied line's own id, bmbh and lsh give way to a
      // new id and this budget's keys.
      lines().push({ ...row, ...values, id: ++counter().line, bmbh: rec.bmbh, lsh: rec.lsh, cblb: Number(row.cblb) })
    }
    return ctx.ok()
  })

  ctx.route('DELETE', '/cost/budget/costDelete/:ids', async (req, user) => {
    const ids = (req.params as { ids: string }).ids.split(',')
    const chosen = lines().filter((l) => ids.includes(String(l.id)))
    if (chosen.length === 0) return ctx.fail('成本不存在')
    const owner = ownerOf(chosen[0])
    // Rights are checked once, for the first line's budget, so the other lines must share it.
    if (chosen.some((l) => ownerOf(l) !== owner)) return ctx.fail('成本不属于同一业务')
    const ok = changeable(owner, user)
    if (typeof ok === 'string') return ctx.fail(ok)
    const left = lines().filter((l) => !chosen.includes(l))
    // Replaces the contents in place, because the state holds this array and a filtered copy alone
    // would change nothing.
    lines().splice(0, lines().length, ...left)
    return ctx.ok()
  })

  ctx.route('PUT', '/cost/budget/costUpdate', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const line = lines().find((l) => String(l.id) === text(body.id))
    if (!line) return ctx.fail('成本不存在')
    const ok = changeable(ownerOf(line), user)
    if (typeof ok === 'string') return ctx.fail(ok)
    const values: Record<string, number> = {}
    for (const k of NUMBERS) {
      // A missing field keeps its stored value, while null or an empty string goes through amount
      // and becomes 0.
      if (body[k] === undefined) continue
      const n = amount(body[k])
      if (n === null) return ctx.fail('参数格式错误')
      values[k] = n
    }
    // Later sources win: the parsed numbers replace the body's raw ones, and the line's own id,
    // keys and category come last, so a body cannot move it to another budget or category.
    Object.assign(line, body, values, { id: line.id, bmbh: line.bmbh, lsh: line.lsh, cblb: line.cblb })
    return ctx.ok()
  })
}
