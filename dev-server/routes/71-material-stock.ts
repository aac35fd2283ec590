import type { Context } from '../standIn'
import { insertedNumbers } from './72-stock-lines'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { seedProjects } from '../seed/projects'
import { seedDepartments } from '../seed/plans'
import {
  STOCK_STATE,
  amountOf,
  seedStockBusinesses,
  seedStockLines,
  seedStockProcesses,
  type StockBusiness,
  type StockLine,
  type StockSide,
} from '../seed/stock'
import {
  attachmentView,
  changeable,
  findProject,
  insertRequest,
  isFlag,
  mayEdit,
  names,
  newBusiness,
  newRoute,
  routeBusinesses,
  takeProcess,
} from '../workbench'

/**
 * Material stock-in under /material/jk/ and stock-out under /material/ck/
 * (the project tree is the shared GET /management/businessSelect): processes,
 * businesses, lines, the add and update with their checks, the review that
 * moves the route on (the to-do rows with it), the SMS reminder, line insert
 * and delete. Rights are checked by whole "name<userid>" entries; the
 * stock-in's 含价审核 step may edit too. The settings "stock.jk.review505"
 * and "stock.ck.review505" make every review of that side answer code 505.
 * The line editors' costUpdate and the pickers' lists are other modules'.
 */
interface Side {
  side: StockSide
  prefix: string
  /** the type field and its codes */
  typeKey: 'jktk' | 'cktk'
  types: readonly number[]
  /** the partner fields the add and update bodies carry */
  partnerKeys: readonly string[]
  insertKey: string
  todo: { type: number; title: string }
  lshPrefix: string
}

const SIDES: readonly Side[] = [
  {
    side: 'jk',
    prefix: '/material/jk/',
    typeKey: 'jktk',
    types: [1, 2, 3, 4],
    partnerKeys: ['ghsbh', 'ghsmc', 'htbh'],
    insertKey: 'xmglWzJklibList',
    todo: { type: 32, title: '待审批：物资采购进库' },
    lshPrefix: 'JK',
  },
  {
    side: 'ck',
    prefix: '/material/ck/',
    typeKey: 'cktk',
    types: [1, 2, 3, 4, 5],
    partnerKeys: ['lybmbh', 'lybmmc'],
    insertKey: 'xmglWzCklibList',
    todo: { type: 33, title: '待审批：物资出库系统' },
    lshPrefix: 'CK',
  },
]

/** The stock-out types whose receiving unit is a project (the others take a department). */
const PROJECT_RECEIVER = [3, 5]

/** The edit right of a stock business: the workbench's, or the stock-in's 含价审核 step naming the user. */
export function mayEditStock(side: StockSide, b: StockBusiness, u: StandInUser): boolean {
  if (mayEdit(b, u)) return true
  const dblc = text(b.dblc)
  return side === 'jk' && dblc.includes('含价审核') && names(dblc, u)
}

function stockSide(ctx: Context, s: Side): void {
  const keys = STOCK_STATE[s.side]
  const projects = () => ctx.state('projects', seedProjects)
  const departments = () => ctx.state('plan.departments', seedDepartments)
  const processes = () => ctx.state(keys.processes, () => seedStockProcesses(s.side))
  const businesses = () => ctx.state(keys.businesses, () => seedStockBusinesses(s.side))
  const lines = () => ctx.state(keys.lines, () => seedStockLines(s.side))
  const counter = () => ctx.state(`stock.${s.side}.counter`, () => ({ business: 100, line: 5000 }))
  const may = (b: StockBusiness, u: StandInUser) => mayEditStock(s.side, b, u)

  // the processes, delete (a draft by its preparer or an administrator), review and SMS reminder
  const find = routeBusinesses(ctx, {
    prefix: s.prefix,
    processes,
    businesses,
    lines,
    todo: s.todo,
    review505: `stock.${s.side}.review505`,
  })
  const linesOf = (b: StockBusiness) => lines().filter((l) => l.lsh === b.lsh && l.bmbh === b.bmbh)
  const reprice = (b: StockBusiness) => (b.je = amountOf(linesOf(b)))

  ctx.provideRecords(s.prefix, (id) => {
    const b = find(id)
    return b ? attachmentView(b) : undefined
  })

  /** The partner of a body, or a refusal: a supplier (stock-in), a department or project by type (stock-out). */
  function partnerRefusal(body: Query, bmbh: string): string | null {
    const type = Number(body[s.typeKey])
    if (!s.types.includes(type)) return s.side === 'jk' ? '请选择进库类型' : '请选择出库类型'
    if (s.side === 'jk') return text(body.ghsbh) === '' ? '请选择供货单位' : null
    const unit = text(body.lybmbh)
    if (unit === '' || text(body.lybmmc) === '') return '请选择领料单位'
    const known = PROJECT_RECEIVER.includes(type)
      ? findProject(projects(), unit) !== undefined && unit !== bmbh
      : (departments()[bmbh] ?? []).some((d) => d.bh === unit)
    return known ? null : '领料单位与出库类型不符'
  }

  ctx.route('GET', `${s.prefix}businessList`, async (req) => {
    const q = req.query as Query
    const type = text(q[s.typeKey])
    return ctx.ok(businesses().filter((b) => b.bmbh === text(q.bmbh) && (type === '' || text(b[s.typeKey]) === type)))
  })

  ctx.route('GET', `${s.prefix}costList`, async (req) => {
    const q = req.query as Query
    const word = text(q.clmc)
    const rows = lines().filter(
      (l) => l.bmbh === text(q.bmbh) && l.lsh === text(q.lsh) && (!word || text(l.clmc).includes(word)),
    )
    return ctx.ok(page(rows, q))
  })

  ctx.route('POST', `${s.prefix}businessAdd`, async (req, user) => {
    const b = (req.body ?? {}) as Query
    const project = findProject(projects(), text(b.bmbh))
    if (!project || text(b.xmmc) === '') return ctx.fail('项目不存在')
    const route = newRoute(text(b.sp), user)
    if (!route) return ctx.fail('请选择流程')
    const refusal = partnerRefusal(b, project.bh)
    if (refusal) return ctx.fail(refusal)
    if (!isFlag(b.dxtb)) return ctx.fail('参数格式错误')
    const id = ++counter().business
    const partner = Object.fromEntries(s.partnerKeys.map((k) => [k, text(b[k])]))
    businesses().push({
      ...newBusiness(id, `${s.lshPrefix}${new Date().getFullYear()}${id}`, project, b, route, user),
      je: 0,
      pzbm: '',
      [s.typeKey]: Number(b[s.typeKey]),
      ...partner,
    })
    return ctx.ok()
  })

  ctx.route('PUT', `${s.prefix}businessUpdate`, async (req, user) => {
    const body = (req.body ?? {}) as Query
    const rec = find(body.id)
    if (!rec) return ctx.fail('业务不存在')
    if (!may(rec, user)) return ctx.fail('无权编辑该业务')
    if (!isFlag(body.dxtb)) return ctx.fail('参数格式错误')
    const refusal = partnerRefusal(body, rec.bmbh)
    if (refusal) return ctx.fail(refusal)
    if (Number(body[s.typeKey]) !== Number(rec[s.typeKey]) && linesOf(rec).length > 0)
      return ctx.fail('业务已有物资明细，不能修改类型')
    rec.bz = text(body.bz)
    rec.dxtb = Number(body.dxtb)
    rec.sj = text(body.sj)
    rec[s.typeKey] = Number(body[s.typeKey])
    for (const k of s.partnerKeys) rec[k] = text(body[k])
    takeProcess(rec, body)
    return ctx.ok()
  })

  ctx.route('POST', `${s.prefix}costInsert`, async (req, user) => {
    const body = (req.body ?? {}) as Query
    const asked = insertRequest(find(body.id), body, s.insertKey, user, may)
    if (typeof asked === 'string') return ctx.fail(asked)
    const { rec, rows } = asked
    // a return (type 2) takes quantities of 0 or less only
    if (Number(rec[s.typeKey]) === 2 && rows.some((r) => Number(r.sl) > 0)) return ctx.fail('退库数量不能为正数')
    const numbers = rows.map(insertedNumbers)
    const refused = numbers.find((n) => 'refusal' in n)
    if (refused && 'refusal' in refused) return ctx.fail(refused.refusal)
    rows.forEach((row, i) =>
      lines().push({ ...row, ...numbers[i], id: ++counter().line, bmbh: rec.bmbh, lsh: rec.lsh } as StockLine),
    )
    reprice(rec)
    return ctx.ok()
  })

  ctx.route('DELETE', `${s.prefix}costDelete/:ids`, async (req, user) => {
    const ids = (req.params as { ids: string }).ids.split(',')
    const first = lines().find((l) => String(l.id) === ids[0])
    if (!first) return ctx.fail('物资不存在')
    const rec = businesses().find((b) => b.lsh === first.lsh && b.bmbh === first.bmbh)
    const ok = changeable(rec, user, may)
    if (typeof ok === 'string') return ctx.fail(ok)
    const left = lines().filter((l) => !(ids.includes(String(l.id)) && l.lsh === first.lsh))
    lines().splice(0, lines().length, ...left)
    reprice(ok)
    return ctx.ok()
  })
}

export default function materialStock(ctx: Context): void {
  for (const s of SIDES) stockSide(ctx, s)
}
