/*
 * Registers the HTTP handlers of the demand plan on the given context. The handlers share
 * collections read through ctx.state by key, so what an add or save writes is what the lists
 * return. routeBusinesses receives the accessors and hands back the find function used for
 * attachments, saving and line inserts. A cost line belongs to a business through the pair bmbh
 * and lsh, not through the business id. Each writing handler finishes its checks before it changes
 * a collection.
 */
import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import { seedDepartments, seedLines, seedPlans, seedProcesses, type PlanLine } from '../seed/plans'
import { seedProjects } from '../seed/projects'
import {
  attachmentView,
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
 * Anchored at both ends: "2024-09" passes, "2024-9" and "2024-13" fail. An empty string fails too,
 * so callers test for empty first.
 */
const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/**
 * The demand plan under /cost/plan/ (its project tree is the shared one of
 * GET /management/businessSelect):
 * processes, departments, businesses, lines, the review that moves the route
 * on (and the to-do rows with it), the SMS reminder. Rights are the
 * workbench's (../workbench).
 * The setting "plan.review505" makes every review answer code 505.
 */

export default function costPlan(ctx: Context): void {
  const projects = () => ctx.state('projects', seedProjects)
  const processes = () => ctx.state('plan.processes', seedProcesses)
  const departments = () => ctx.state('plan.departments', seedDepartments)
  const plans = () => ctx.state('plan.businesses', seedPlans)
  const lines = () => ctx.state('plan.lines', seedLines)
  const counter = () => ctx.state('plan.counter', () => ({ business: 100, line: 1000 }))

  const find = routeBusinesses(ctx, {
    prefix: '/cost/plan/',
    processes,
    businesses: plans,
    lines,
    todo: { type: 31, title: '待审批：需求计划申请' },
    review505: 'plan.review505',
  })

  // An id without a business yields undefined instead of a view.
  ctx.provideRecords('/cost/plan/', (id) => {
    const b = find(id)
    return b ? attachmentView(b) : undefined
  })

  ctx.route('GET', '/cost/plan/hybmList', async (req) => ctx.ok(departments()[text((req.query as Query).bmbh)] ?? []))

  ctx.route('GET', '/cost/plan/businessList', async (req) => {
    const bmbh = text((req.query as Query).bmbh)
    return ctx.ok(plans().filter((b) => b.bmbh === bmbh))
  })

  ctx.route('GET', '/cost/plan/costList', async (req) => {
    const q = req.query as Query
    const word = text(q.clmc)
    // An empty clmc switches the name filter off; otherwise it matches anywhere in the name. page
    // receives all matching rows, not a slice.
    const rows = lines().filter(
      (l) => l.bmbh === text(q.bmbh) && l.lsh === text(q.lsh) && (!word || text(l.clmc).includes(word)),
    )
    return ctx.ok(page(rows, q))
  })

  ctx.route('POST', '/cost/plan/businessAdd', async (req, user) => {
    const b = (req.body ?? {}) as Query
    const project = findProject(projects(), text(b.bmbh))
    if (!project || text(b.xmmc) === '') return ctx.fail('项目不存在')
    const route = newRoute(text(b.sp), user)
    if (!route) return ctx.fail('请选择流程')
    if (text(b.sqbmbh) === '') return ctx.fail('请选择申请部门')
    if (!isFlag(b.wzf) || !isFlag(b.dxtb)) return ctx.fail('参数格式错误')
    if (text(b.jdny) !== '' && !YEAR_MONTH.test(text(b.jdny))) return ctx.fail('进度年月格式错误')
    // Taken after the last check, so a refused request uses up no number. With id 101 in 2024 the
    // business number becomes XQ2024101.
    const id = ++counter().business
    plans().push({
      ...newBusiness(id, `XQ${new Date().getFullYear()}${id}`, project, b, route, user),
      je: 0,
      sqbmbh: text(b.sqbmbh),
      sqbmmc: text(b.sqbmmc),
      wzf: Number(b.wzf),
      jdny: text(b.jdny),
    })
    return ctx.ok()
  })

  ctx.route('PUT', '/cost/plan/businessUpdate', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const rec = find(body.id)
    if (!rec) return ctx.fail('业务不存在')
    if (!mayEdit(rec, user)) return ctx.fail('无权编辑该业务')
    if (!isFlag(body.wzf) || !isFlag(body.dxtb)) return ctx.fail('参数格式错误')
    if (text(body.jdny) !== '' && !YEAR_MONTH.test(text(body.jdny))) return ctx.fail('进度年月格式错误')
    // These fields are overwritten, not merged, so the client has to send the full set even to
    // change one of them.
    rec.bz = text(body.bz)
    rec.dxtb = Number(body.dxtb)
    rec.wzf = Number(body.wzf)
    rec.jdny = text(body.jdny)
    rec.sqbmbh = text(body.sqbmbh)
    rec.sqbmmc = text(body.sqbmmc)
    takeProcess(rec, body)
    return ctx.ok()
  })

  ctx.route('POST', '/cost/plan/costInsert', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const insert = insertRequest(find(body.id), body, 'xmglCbXqjhlibList', user)
    // insertRequest answers either a refusal text or the business with its rows; the string test
    // tells the two apart.
    if (typeof insert === 'string') return ctx.fail(insert)
    const { rec, rows } = insert
    for (const row of rows) {
      // id, bmbh and lsh follow the spread, so values for them in a submitted row are replaced by
      // the server's.
      lines().push({ ...row, id: ++counter().line, bmbh: rec.bmbh, lsh: rec.lsh } as PlanLine)
    }
    return ctx.ok()
  })

  ctx.route('DELETE', '/cost/plan/costDelete/:ids', async (req, user) => {
    const ids = (req.params as { ids: string }).ids.split(',')
    // The first id decides which business is checked. A listed id whose line has another lsh stays
    // in the collection.
    const first = lines().find((l) => String(l.id) === ids[0])
    if (!first) return ctx.fail('成本不存在')
    const rec = plans().find((b) => b.lsh === first.lsh && b.bmbh === first.bmbh)
    const ok = changeable(rec, user)
    if (typeof ok === 'string') return ctx.fail(ok)
    const left = lines().filter((l) => !(ids.includes(String(l.id)) && l.lsh === first.lsh))
    // Refills the same array in place, because the accessor offers no way to store a new one.
    lines().splice(0, lines().length, ...left)
    return ctx.ok()
  })

  ctx.route('PUT', '/cost/plan/costUpdate', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const line = lines().find((l) => String(l.id) === text(body.id))
    if (!line) return ctx.fail('成本不存在')
    const rec = plans().find((b) => b.lsh === line.lsh && b.bmbh === line.bmbh)
    const ok = changeable(rec, user)
    if (typeof ok === 'string') return ctx.fail(ok)
    // quantities, prices and totals come as numbers, the total as quantity × price
    const numeric = (v: unknown) => typeof v === 'number' && Number.isFinite(v)
    // a quantity left empty comes back as it is stored, and leaves the total unchecked
    const keptEmpty = !numeric(body.sl) && !numeric(line.sl) && text(body.sl) === text(line.sl)
    // Numbers sent as strings are refused here: 3 passes, "3" does not, unless the keptEmpty case
    // applies.
    if (!numeric(body.sl) && !keptEmpty) return ctx.fail('申请数量格式错误')
    if (!numeric(body.dj) || !numeric(body.hj)) return ctx.fail('参数格式错误')
    // Allows half a cent of rounding plus float noise: 2.5 × 4.01 = 10.025 accepts 10.03 but
    // refuses 10.04.
    if (!keptEmpty && Math.abs(Number(body.sl) * Number(body.dj) - Number(body.hj)) > 0.005 + 1e-9)
      return ctx.fail('申请合价与数量、单价不符')
    if (!isFlag(body.cff)) return ctx.fail('参数格式错误')
    // only what the editor may change is taken; codes, names and the totals of the plan stay the server's
    for (const key of ['dw', 'yt', 'cllb', 'cltz', 'cff', 'sl', 'dj', 'hj', 'bz']) line[key] = body[key]
    return ctx.ok()
  })
}
