import type { Context } from './standIn'
import { text, type Query } from './query'
import type { StandInUser } from './seed/users'
import { seedTodos, type TodoItem } from './seed/todo'
import type { ProjectNode } from './seed/projects'

/**
 * What the stand-in's workbench kinds share (the demand plan, the cost
 * budget): their rights, checked as the app's rules say with people written
 * as whole "name<userid>" entries, the route of a new business, and the
 * review that moves the route on, with the to-do rows following the pending
 * step.
 */

/** The fields every workbench business has; the rights and the review read and write them. */
export interface RoutedBusiness {
  id: number
  bmbh: string
  xmmc: string
  lsh: string
  sj: string
  dxtb: number
  bz: string
  sp: string
  sp2: string
  dblc: string
  bzr: string
  lczt: number
  ybjl: string
  kyr: string
  tjr: string
}

const NAMED = /([^\s<>→,，；;:：()（）[\]]+)<([^<>]+)>/g
const entries = (t: string) => [...t.matchAll(NAMED)].map((m) => `${m[1]}<${m[2].trim()}>`)
export const entryOf = (u: StandInUser) => `${u.username}<${u.userid}>`

/** Whether a text names the user: as a whole entry where it writes ids, else as a plain substring. */
export function names(t: string, u: StandInUser): boolean {
  if (t === '') return false
  const found = entries(t)
  return found.length === 0 ? t.includes(u.username) : found.includes(entryOf(u))
}

/** Whether a text holds every entry of a part (a part without entries: a plain substring). */
function holds(t: string, part: string): boolean {
  if (t === '' || part === '') return false
  const wanted = entries(part)
  if (wanted.length === 0) return t.includes(part)
  const present = new Set(entries(t))
  return wanted.every((e) => present.has(e))
}

export const isAdmin = (u: StandInUser) => u.isxt === '1'

export function mayEdit(b: RoutedBusiness, u: StandInUser): boolean {
  if (isAdmin(u)) return true
  const dblc = text(b.dblc)
  const bzr = text(b.bzr)
  return dblc !== '' && bzr !== '' && holds(dblc, bzr) && names(dblc, u) && dblc.includes('编制')
}

export function mayDelete(b: RoutedBusiness, u: StandInUser): boolean {
  if (Number(b.lczt) === 0) return true
  const parts = text(b.sp).split('→')
  const first = parts.length < 2 ? '' : parts[1]
  const dblc = text(b.dblc)
  return dblc !== '' && first !== '' && dblc.includes(first) && names(dblc, u)
}

/** The delete right of every workbench kind: a draft only by its preparer or an administrator, else as `mayDelete`. */
export function mayDeleteOwnDraft(b: RoutedBusiness, u: StandInUser): boolean {
  if (Number(b.lczt) === 0) return names(text(b.bzr), u) || isAdmin(u)
  return mayDelete(b, u)
}

/** A business as the attachment area reads it: a route of bare names, completed at 4. */
export function attachmentView(b: RoutedBusiness): Record<string, unknown> {
  const bare = (t: string) => t.replace(/(?:[^→:]*:)?([^→<>:]+)<[^<>]*>/g, '$1')
  const lczt = Number(b.lczt) === 2 ? 4 : b.lczt
  return { id: b.id, lczt, bzr: bare(b.bzr), sp: bare(b.sp), sp2: bare(b.sp2), dblc: bare(b.dblc) }
}

/** Who may edit a business of a kind. */
export type EditRight<B extends RoutedBusiness> = (b: B, u: StandInUser) => boolean

/** The project node with this number, at any depth. */
export function findProject(nodes: ProjectNode[], bh: string): ProjectNode | undefined {
  for (const n of nodes) {
    if (n.bh === bh) return n
    const below = findProject(n.children ?? [], bh)
    if (below) return below
  }
  return undefined
}

export const isFlag = (v: unknown) => v === 0 || v === 1

/** The route of a new business: its first step handled by the user, who prepares it. Null for no route. */
export function newRoute(sp: string, user: StandInUser): Pick<RoutedBusiness, 'sp' | 'dblc' | 'bzr'> | null {
  if (!sp.startsWith('开始→')) return null
  const me = entryOf(user)
  const steps = sp.slice(3).split('→')
  steps[0] = `${steps[0].split(':')[0]}:${me}`
  return { sp: `开始→${steps.join('→')}`, dblc: `→${steps[0]}`, bzr: me }
}

/**
 * A new business of a project as an add body asks for it, on its new route
 * (`newRoute`): the fields every workbench kind keeps; the kind adds its own.
 */
export function newBusiness(
  id: number,
  lsh: string,
  project: ProjectNode,
  body: Query,
  route: Pick<RoutedBusiness, 'sp' | 'dblc' | 'bzr'>,
  user: StandInUser,
): RoutedBusiness {
  return {
    id,
    bmbh: project.bh,
    xmmc: text(body.xmmc),
    lsh,
    sj: text(body.sj),
    dxtb: Number(body.dxtb),
    bz: '',
    ...route,
    sp2: '',
    lczt: 0,
    ybjl: `${user.username} 新建`,
    kyr: text(body.kyr),
    tjr: text(body.tjr),
  }
}

/**
 * A review (`operation` 1 完成, 3 返上步, 4 返全部) of a business: the refusal
 * to answer, or null once the route has moved on. A reviewed route that is no
 * longer the business's answers 505, as the firm's server does.
 */
export function review(rec: RoutedBusiness, body: Query, user: StandInUser): { code: number; msg: string } | null {
  if (text(body.sp2) !== text(rec.sp2)) return { code: 505, msg: '业务已变化，请刷新后再处理' }
  const op = Number(body.operation)
  const turn = names(text(rec.dblc), user)
  const refuse = (msg: string) => ({ code: 500, msg })
  if (op === 1 && !turn) return refuse('当前不是您的待办')
  if ((op === 3 || op === 4) && (!(turn || isAdmin(user)) || Number(rec.lczt) === 0))
    return refuse('当前不能退回该业务')
  if (![1, 3, 4].includes(op)) return refuse('未知的操作')
  if (Number(rec.lczt) === 2) return refuse('业务已完成')
  const steps = text(rec.sp).slice(3).split('→')
  const at = Math.max(
    0,
    steps.findIndex((s) => `→${s}` === rec.dblc),
  )
  rec.sp2 = `${rec.sp2 || '开始'}→${entryOf(user)}`
  if (op === 1 && at === steps.length - 1) {
    rec.lczt = 2
    rec.dblc = ''
    rec.sp = `${rec.sp}→（完成）`
  } else {
    const next = op === 1 ? at + 1 : op === 3 ? Math.max(0, at - 1) : 0
    rec.lczt = 1
    rec.dblc = `→${steps[next]}`
  }
  rec.ybjl += `\r\n\r\n${user.username} ${op === 1 ? '完成' : op === 3 ? '返上步' : '返全部'}`
  return null
}

/** The to-do rows of a business of work type `type` follow its pending step: one row for its handler. */
export function followTodos(all: Record<string, TodoItem[]>, rec: RoutedBusiness, type: number, title: string): void {
  for (const id of Object.keys(all)) all[id] = all[id].filter((t) => !(Number(t.type) === type && t.lsh === rec.lsh))
  const handler = entries(rec.dblc)[0] ?? ''
  const handlerId = /<([^<>]+)>$/.exec(handler)?.[1]
  if (handlerId && rec.lczt !== 2) (all[handlerId] ??= []).push({ title, lsh: rec.lsh, type, count: 1, bmbh: rec.bmbh })
}

/** The business a line request names, when the user may change its lines (a draft the user may edit). */
export function changeable<B extends RoutedBusiness>(
  rec: B | undefined,
  user: StandInUser,
  may: EditRight<B> = mayEdit,
): B | string {
  if (!rec) return '业务不存在'
  if (!may(rec, user) || Number(rec.lczt) !== 0) return '无权修改该业务的成本'
  return rec
}

/** A business update that names a newly chosen process takes its route, `tjr` and `kyr`. */
export function takeProcess(rec: RoutedBusiness, body: Query): void {
  if (body.sp === undefined) return
  rec.sp = text(body.sp)
  rec.tjr = text(body.tjr)
  rec.kyr = text(body.kyr)
}

/** The receiving business of a line insert and its new lines under `key`, or the refusal. */
export function insertRequest<B extends RoutedBusiness>(
  rec: B | undefined,
  body: Query,
  key: string,
  user: StandInUser,
  may: EditRight<B> = mayEdit,
): { rec: B; rows: Array<Record<string, unknown>> } | string {
  const ok = changeable(rec, user, may)
  if (typeof ok === 'string') return ok
  const list = body[key]
  if (!Array.isArray(list) || list.length === 0) return '没有要添加的成本'
  if (!list.every((r) => r && typeof r === 'object')) return '参数格式错误'
  return { rec: ok, rows: list as Array<Record<string, unknown>> }
}

/** Where a workbench kind keeps its data, and how its reviews are answered. */
export interface WorkbenchStore<B extends RoutedBusiness> {
  /** P, with its closing "/" */
  prefix: string
  processes: () => Record<string, unknown[]>
  businesses: () => B[]
  lines: () => Array<{ bmbh: string; lsh: string }>
  /** the work type and title of the to-do rows that follow the pending step */
  todo: { type: number; title: string }
  /** the setting under which every review answers 505 */
  review505: string
}

/**
 * The routes every workbench kind answers alike: its processes, deleting a
 * business (with its lines; a draft only by its preparer or an
 * administrator), the review and the SMS reminder. Gives the
 * kind's lookup of a business by id.
 */
export function routeBusinesses<B extends RoutedBusiness>(
  ctx: Context,
  s: WorkbenchStore<B>,
): (id: unknown) => B | undefined {
  const find = (id: unknown) => s.businesses().find((b) => String(b.id) === text(id))
  const todos = () => ctx.state<Record<string, TodoItem[]>>('todo.items', seedTodos)

  ctx.route('GET', `${s.prefix}flowList`, async (req) => ctx.ok(s.processes()[text((req.query as Query).bmbh)] ?? []))

  ctx.route('DELETE', `${s.prefix}businessDelete/:id`, async (req, user) => {
    const rec = find((req.params as { id: string }).id)
    if (!rec) return ctx.fail('业务不存在')
    if (!mayDeleteOwnDraft(rec, user)) return ctx.fail('无权删除该业务')
    s.businesses().splice(s.businesses().indexOf(rec), 1)
    const left = s.lines().filter((l) => !(l.lsh === rec.lsh && l.bmbh === rec.bmbh))
    s.lines().splice(0, s.lines().length, ...left)
    return ctx.ok()
  })

  ctx.route('POST', `${s.prefix}businessreview`, async (req, user) => {
    const body = (req.body ?? {}) as Query
    if (ctx.settings.get(s.review505)) return { code: 505, msg: '该业务已被他人处理' }
    const rec = find(body.id)
    if (!rec) return ctx.fail('业务不存在')
    const refused = review(rec, body, user)
    if (refused) return refused
    followTodos(todos(), rec, s.todo.type, s.todo.title)
    return ctx.ok()
  })

  ctx.route('GET', `${s.prefix}sm/:id`, async (req) => {
    const rec = find((req.params as { id: string }).id)
    if (!rec) return ctx.fail('业务不存在')
    if (Number(rec.lczt) === 0) return ctx.fail('当前流程无法短信催办')
    return ctx.ok()
  })

  return find
}
