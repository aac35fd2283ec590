import type { ApiReply } from './standIn'
import { text, type Query } from './query'
import type { StandInUser } from './seed/users'
import type { TodoItem } from './seed/todo'
import type { ProjectNode } from './seed/projects'

/**
 * What the stand-in's workbench kinds (demand plan, stock-in, stock-out)
 * check alike: the rights on a business, with people written as whole
 * "name<userid>" entries, and the review that moves a business along its
 * route and its to-do rows with it.
 */
export interface RoutedBusiness {
  id: number
  bmbh: string
  lsh: string
  sp: string
  sp2: string
  dblc: string
  bzr: string
  lczt: number
  ybjl: string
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

const isAdmin = (u: StandInUser) => u.isxt === '1'

/** The edit right: the pending step names the preparer, the user and 编制; or an administrator. */
export function mayEdit(b: RoutedBusiness, u: StandInUser): boolean {
  const dblc = text(b.dblc)
  const bzr = text(b.bzr)
  if (dblc === '' || bzr === '') return false
  return (holds(dblc, bzr) && names(dblc, u) && dblc.includes('编制')) || isAdmin(u)
}

/** Back at the first step of its route, with the user named there. */
function atFirstStep(b: RoutedBusiness, u: StandInUser): boolean {
  const parts = text(b.sp).split('→')
  const first = parts.length < 2 ? '' : parts[1]
  const dblc = text(b.dblc)
  return dblc !== '' && first !== '' && dblc.includes(first) && names(dblc, u)
}

/** The delete right: not yet submitted, or back at the first step with the user named there. */
export function mayDelete(b: RoutedBusiness, u: StandInUser): boolean {
  return Number(b.lczt) === 0 || atFirstStep(b, u)
}

/** The stock kinds' delete right: a draft only by its preparer or an administrator. */
export function mayDeleteStock(b: RoutedBusiness, u: StandInUser): boolean {
  if (Number(b.lczt) === 0) return names(text(b.bzr), u) || isAdmin(u)
  return atFirstStep(b, u)
}

export function findProject(nodes: ProjectNode[], bh: string): ProjectNode | undefined {
  for (const n of nodes) {
    if (n.bh === bh) return n
    const below = findProject(n.children ?? [], bh)
    if (below) return below
  }
  return undefined
}

/** A new business's route: its first step handled by the user who adds it. */
export function routeFor(sp: string, user: StandInUser): { sp: string; dblc: string } {
  const steps = sp.slice(3).split('→')
  steps[0] = `${steps[0].split(':')[0]}:${entryOf(user)}`
  return { sp: `开始→${steps.join('→')}`, dblc: `→${steps[0]}` }
}

/** The to-do row a review leaves for the next handler. */
export interface TodoKind {
  type: number
  title: string
}

/**
 * A review: 1 completes the pending step (the last one completes the
 * business, status 2), 3 goes back one step, 4 back to the first; a reviewed
 * route that is not the business's own answers 505. The to-do rows of the
 * business follow its pending step. A refusal, or null when done.
 */
export function review(
  rec: RoutedBusiness,
  body: Query,
  user: StandInUser,
  todos: Record<string, TodoItem[]>,
  kind: TodoKind,
): ApiReply | null {
  if (text(body.sp2) !== text(rec.sp2)) return { code: 505, msg: '业务已变化，请刷新后再处理' }
  const op = Number(body.operation)
  const turn = names(text(rec.dblc), user)
  if (op === 1 && !turn) return { code: 500, msg: '当前不是您的待办' }
  if ((op === 3 || op === 4) && (!(turn || isAdmin(user)) || Number(rec.lczt) === 0))
    return { code: 500, msg: '当前不能退回该业务' }
  if (![1, 3, 4].includes(op)) return { code: 500, msg: '未知的操作' }
  if (Number(rec.lczt) === 2) return { code: 500, msg: '业务已完成' }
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
  for (const id of Object.keys(todos))
    todos[id] = todos[id].filter((t) => !(Number(t.type) === kind.type && t.lsh === rec.lsh))
  const handlerId = /<([^<>]+)>$/.exec(entries(rec.dblc)[0] ?? '')?.[1]
  if (handlerId && rec.lczt !== 2) {
    ;(todos[handlerId] ??= []).push({ title: kind.title, lsh: rec.lsh, type: kind.type, count: 1, bmbh: rec.bmbh })
  }
  return null
}

/** The attachment area reads a business as a route of bare names, completed at 4. */
export function attachmentView(b: RoutedBusiness): Record<string, unknown> {
  const bare = (t: string) => t.replace(/(?:[^→:]*:)?([^→<>:]+)<[^<>]*>/g, '$1')
  const lczt = Number(b.lczt) === 2 ? 4 : b.lczt
  return { id: b.id, lczt, bzr: bare(b.bzr), sp: bare(b.sp), sp2: bare(b.sp2), dblc: bare(b.dblc) }
}
