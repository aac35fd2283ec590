import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { attachmentView, entryOf, findProject, mayDelete, mayEdit, review, routeFor } from '../workbench'
import { seedTodos, type TodoItem } from '../seed/todo'
import { seedDepartments, seedLines, seedPlans, seedProcesses, type PlanBusiness, type PlanLine } from '../seed/plans'
import { seedProjects } from '../seed/projects'

/**
 * The demand plan under /cost/plan/ (its project tree is the shared one of
 * GET /management/businessSelect):
 * processes, departments, businesses, lines, the review that moves the route
 * on (and the to-do rows with it), the SMS reminder. Rights are checked as
 * the app's rules say, with people written as whole "name<userid>" entries.
 * The setting "plan.review505" makes every review answer code 505.
 */

const isFlag = (v: unknown) => v === 0 || v === 1
const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

export default function costPlan(ctx: Context): void {
  const projects = () => ctx.state('projects', seedProjects)
  const processes = () => ctx.state('plan.processes', seedProcesses)
  const departments = () => ctx.state('plan.departments', seedDepartments)
  const plans = () => ctx.state('plan.businesses', seedPlans)
  const lines = () => ctx.state('plan.lines', seedLines)
  const todos = () => ctx.state<Record<string, TodoItem[]>>('todo.items', seedTodos)
  const counter = () => ctx.state('plan.counter', () => ({ business: 100, line: 1000 }))

  const find = (id: unknown) => plans().find((b) => String(b.id) === text(id))

  ctx.provideRecords('/cost/plan/', (id) => {
    const b = find(id)
    return b ? attachmentView(b) : undefined
  })

  ctx.route('GET', '/cost/plan/flowList', async (req) => ctx.ok(processes()[text((req.query as Query).bmbh)] ?? []))

  ctx.route('GET', '/cost/plan/hybmList', async (req) => ctx.ok(departments()[text((req.query as Query).bmbh)] ?? []))

  ctx.route('GET', '/cost/plan/businessList', async (req) => {
    const bmbh = text((req.query as Query).bmbh)
    return ctx.ok(plans().filter((b) => b.bmbh === bmbh))
  })

  ctx.route('GET', '/cost/plan/costList', async (req) => {
    const q = req.query as Query
    const word = text(q.clmc)
    const rows = lines().filter(
      (l) => l.bmbh === text(q.bmbh) && l.lsh === text(q.lsh) && (!word || text(l.clmc).includes(word)),
    )
    return ctx.ok(page(rows, q))
  })

  ctx.route('POST', '/cost/plan/businessAdd', async (req, user) => {
    const b = (req.body ?? {}) as Query
    const project = findProject(projects(), text(b.bmbh))
    if (!project || text(b.xmmc) === '') return ctx.fail('项目不存在')
    const sp = text(b.sp)
    if (!sp.startsWith('开始→')) return ctx.fail('请选择流程')
    if (text(b.sqbmbh) === '') return ctx.fail('请选择申请部门')
    if (!isFlag(b.wzf) || !isFlag(b.dxtb)) return ctx.fail('参数格式错误')
    if (text(b.jdny) !== '' && !YEAR_MONTH.test(text(b.jdny))) return ctx.fail('进度年月格式错误')
    const me = entryOf(user)
    const route = routeFor(sp, user)
    const id = ++counter().business
    plans().push({
      id,
      bmbh: project.bh,
      xmmc: text(b.xmmc),
      lsh: `XQ${new Date().getFullYear()}${id}`,
      sj: text(b.sj),
      je: 0,
      dxtb: Number(b.dxtb),
      bz: '',
      sp: route.sp,
      sp2: '',
      dblc: route.dblc,
      bzr: me,
      lczt: 0,
      ybjl: `${user.username} 新建`,
      kyr: text(b.kyr),
      tjr: text(b.tjr),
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
    rec.bz = text(body.bz)
    rec.dxtb = Number(body.dxtb)
    rec.wzf = Number(body.wzf)
    rec.jdny = text(body.jdny)
    rec.sqbmbh = text(body.sqbmbh)
    rec.sqbmmc = text(body.sqbmmc)
    if (body.sp !== undefined) {
      rec.sp = text(body.sp)
      rec.tjr = text(body.tjr)
      rec.kyr = text(body.kyr)
    }
    return ctx.ok()
  })

  ctx.route('DELETE', '/cost/plan/businessDelete/:id', async (req, user) => {
    const id = (req.params as { id: string }).id
    const rec = find(id)
    if (!rec) return ctx.fail('业务不存在')
    if (!mayDelete(rec, user)) return ctx.fail('无权删除该业务')
    plans().splice(plans().indexOf(rec), 1)
    const left = lines().filter((l) => !(l.lsh === rec.lsh && l.bmbh === rec.bmbh))
    lines().splice(0, lines().length, ...left)
    return ctx.ok()
  })

  ctx.route('POST', '/cost/plan/businessreview', async (req, user) => {
    const body = (req.body ?? {}) as Query
    if (ctx.settings.get('plan.review505')) return { code: 505, msg: '该业务已被他人处理' }
    const rec = find(body.id)
    if (!rec) return ctx.fail('业务不存在')
    return review(rec, body, user, todos(), { type: 31, title: '待审批：需求计划申请' }) ?? ctx.ok()
  })

  ctx.route('GET', '/cost/plan/sm/:id', async (req) => {
    const rec = find((req.params as { id: string }).id)
    if (!rec) return ctx.fail('业务不存在')
    if (Number(rec.lczt) === 0) return ctx.fail('当前流程无法短信催办')
    return ctx.ok()
  })

  /** The business a line request names, when the user may change its lines. */
  function changeable(id: unknown, user: StandInUser): PlanBusiness | string {
    const rec = find(id)
    if (!rec) return '业务不存在'
    if (!mayEdit(rec, user) || Number(rec.lczt) !== 0) return '无权修改该业务的成本'
    return rec
  }

  ctx.route('POST', '/cost/plan/costInsert', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const rec = changeable(body.id, user)
    if (typeof rec === 'string') return ctx.fail(rec)
    const list = body.xmglCbXqjhlibList
    if (!Array.isArray(list) || list.length === 0) return ctx.fail('没有要添加的成本')
    for (const row of list as Array<Record<string, unknown>>) {
      lines().push({ ...row, id: ++counter().line, bmbh: rec.bmbh, lsh: rec.lsh } as PlanLine)
    }
    return ctx.ok()
  })

  ctx.route('DELETE', '/cost/plan/costDelete/:ids', async (req, user) => {
    const ids = (req.params as { ids: string }).ids.split(',')
    const first = lines().find((l) => String(l.id) === ids[0])
    if (!first) return ctx.fail('成本不存在')
    const rec = plans().find((b) => b.lsh === first.lsh && b.bmbh === first.bmbh)
    const ok = rec ? changeable(rec.id, user) : '业务不存在'
    if (typeof ok === 'string') return ctx.fail(ok)
    const left = lines().filter((l) => !(ids.includes(String(l.id)) && l.lsh === first.lsh))
    lines().splice(0, lines().length, ...left)
    return ctx.ok()
  })

  ctx.route('PUT', '/cost/plan/costUpdate', async (req, user) => {
    const body = (req.body ?? {}) as Query
    const line = lines().find((l) => String(l.id) === text(body.id))
    if (!line) return ctx.fail('成本不存在')
    const rec = plans().find((b) => b.lsh === line.lsh && b.bmbh === line.bmbh)
    const ok = rec ? changeable(rec.id, user) : '业务不存在'
    if (typeof ok === 'string') return ctx.fail(ok)
    Object.assign(line, body, { id: line.id, bmbh: line.bmbh, lsh: line.lsh })
    return ctx.ok()
  })
}
