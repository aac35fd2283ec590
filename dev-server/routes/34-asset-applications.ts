import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { ASSET_KINDS, assetFlows, seedAssets, type AssetRecord } from '../seed/assets'
import { numbersUnder, seedTrees, type TreeNode } from '../seed/trees'
import { handlesStep, isAdmin, nonText } from '../rights'
import { seedTodos, type TodoItem } from '../seed/todo'
import { documentFile, mayRemind, reviewRequest } from './31-contract-detail'
import { inReviewTab } from './30-contracts'

/**
 * The seven asset applications: lists by status tab and department (with
 * or without its subordinate departments), process lists, review, save of
 * the editable fields, delete of a draft and the main document. Rights are
 * the server's: a step is handled by the user it names, to the letter.
 */
type Body = Record<string, unknown>

const IN_PROGRESS = (lczt: number) => lczt !== 0 && lczt !== 4 && lczt !== 5

/** The keys an edit may carry, nothing else, and those of them that are text. */
export const EDIT_KEYS = ['bzsj', 'dxtb', 'htmc', 'id', 'jf', 'mf', 'kyr', 'lcbh', 'lcmc', 'ngbm', 'sp', 'tjr']
const EDIT_TEXT_KEYS = ['bzsj', 'htmc', 'kyr', 'lcbh', 'lcmc', 'ngbm', 'sp', 'tjr']

/** What an application kind's server takes of an edit, and how its lists are narrowed. */
export interface ApplicationRules {
  editKeys: readonly string[]
  editTextKeys: readonly string[]
  /** the fields an edit changes, beside the three flags */
  editedFields: readonly string[]
  /** the longest name an edit may set, and the refusal; no limit when absent */
  nameLimit?: readonly [length: number, refusal: string]
  /** the record's department number, which the list's `xmbh` narrows */
  departmentField: string
  /** the fields the list's keyword searches */
  searched: readonly string[]
  /** the list's keyword key; `searchName` when absent */
  keywordKey?: string
  /** the record's date that the list's range narrows and an edit may set; `bzsj` when absent */
  dateField?: string
  /** the field whose length `nameLimit` bounds; `htmc` when absent */
  nameField?: string
  /** the tree under whose node `xmbh` narrows: the departments (2) when absent, or both project trees */
  tree?: 'projects'
}

export const ASSET_RULES: ApplicationRules = {
  editKeys: EDIT_KEYS,
  editTextKeys: EDIT_TEXT_KEYS,
  editedFields: ['bzsj', 'htmc', 'ngbm', 'lcmc'],
  nameLimit: [20, '申请名称不能超过20个字'],
  departmentField: 'xmbh',
  searched: ['htmc', 'ngbm', 'htbh'],
}

/** The user the record's pending step names ("→张三" names 张三 only). */
export const pendingOn = (r: AssetRecord): string => text(r.dblc).replace(/^→/, '')
const handles = handlesStep
const prepared = (r: AssetRecord, u: StandInUser) => text(r.bzr) === u.username
const isSystemAdmin = isAdmin

/** The tab `lczt` of a record for this user; 全部 ("6") holds every record. */
const inTab = (r: AssetRecord, tab: string, user: StandInUser) => tab === '6' || inReviewTab(r, tab, user, handles)

export function filterAssets(
  all: AssetRecord[],
  segment: string,
  q: Query,
  user: StandInUser,
  tree: TreeNode[],
  rules: ApplicationRules = ASSET_RULES,
): AssetRecord[] {
  const tab = text(q.lczt)
  const word = text(q[rules.keywordKey ?? 'searchName'])
  const dateField = rules.dateField ?? 'bzsj'
  const begin = text(q.beginTime)
  const end = text(q.endTime)
  const xmbh = text(q.xmbh)
  const departments = xmbh ? (text(q.isxjbm) === '0' ? new Set([xmbh]) : numbersUnder(tree, xmbh)) : null
  return all.filter((r) => {
    if (r.kind !== segment || !inTab(r, tab, user)) return false
    if (word && !rules.searched.some((f) => text(r[f]).includes(word))) return false
    const day = text(r[dateField]).slice(0, 10)
    if (begin && day < begin) return false
    if (end && day > end) return false
    if (departments && !departments.has(text(r[rules.departmentField]))) return false
    return true
  })
}

/** Applies an edit body; returns a refusal text or null. */
export function applyEdit(
  r: AssetRecord,
  b: Body,
  user: StandInUser,
  rules: ApplicationRules = ASSET_RULES,
): string | null {
  const extra = Object.keys(b).filter((k) => !rules.editKeys.includes(k))
  if (extra.length) return `不能修改的字段：${extra.join(',')}`
  const notText = nonText(b, rules.editTextKeys)
  if (notText) return `字段格式不正确：${notText}`
  if (!IN_PROGRESS(Number(r.lczt))) return '当前状态不能编辑'
  if (!isSystemAdmin(user) && !prepared(r, user) && !handles(r, user)) return '无权编辑该业务'
  const nameField = rules.nameField ?? 'htmc'
  if (rules.nameLimit && nameField in b && text(b[nameField]).length > rules.nameLimit[0]) return rules.nameLimit[1]
  const day = b[rules.dateField ?? 'bzsj']
  if (day !== null && day !== undefined && day !== '' && !/^\d{4}-\d{2}-\d{2}/.test(String(day)))
    return '日期格式不正确'
  if ('sp' in b && text(b.sp) !== text(r.sp)) return '流程不能在此修改'
  for (const k of rules.editedFields) if (k in b) r[k] = b[k]
  for (const k of ['dxtb', 'jf', 'mf'] as const) if (k in b) r[k] = Number(b[k]) === 1 ? 1 : 0
  return null
}

/** The to-do rows move with a review: one less for the handler who acted, one more for the next. */
export function moveTodo(
  todos: Record<string, TodoItem[]>,
  users: StandInUser[],
  r: AssetRecord,
  type: number,
  from: string,
) {
  const to = pendingOn(r)
  if (from === to) return
  const rowsOf = (name: string) => {
    const u = users.find((x) => x.username === name)
    return u ? (todos[u.userid] ??= []) : undefined
  }
  const mine = rowsOf(from)
  const i = mine?.findIndex((t) => t.type === type) ?? -1
  if (mine && i >= 0) {
    if (mine[i].count > 1) mine[i].count--
    else mine.splice(i, 1)
  }
  const next = rowsOf(to)
  if (!next) return
  const row = next.find((t) => t.type === type)
  if (row) row.count++
  else next.push({ title: `待审批：${text(r.htmc)}`, lsh: text(r.htbh), type, count: 1, bmbh: '' })
}

/** The application kinds of one area: where their records live and what their server takes. */
export interface ApplicationArea {
  records: () => AssetRecord[]
  /** each kind: its resource path (without a closing "/"), its record `kind`, its work type and its process list */
  kinds: ReadonlyArray<{ base: string; segment: string; workType: number; flows: () => unknown[] }>
  rules: ApplicationRules
  /** the query key of the process list: the record's department number under the name the area's app sends */
  flowKey: 'xmbh' | 'bmbh'
}

/**
 * The endpoints of an area's application kinds: list, process list, review,
 * save, SMS, delete of a draft and the main document.
 */
export function applicationRoutes(ctx: Context, area: ApplicationArea): void {
  const { records, rules } = area
  const departments = () => {
    const trees = ctx.state('trees', seedTrees)
    return rules.tree === 'projects' ? [...(trees[0] ?? []), ...(trees[1] ?? [])] : (trees[2] ?? [])
  }
  const todos = () => ctx.state('todo.items', seedTodos)

  for (const { base, segment, workType, flows } of area.kinds) {
    const find = (id: unknown) => records().find((r) => r.kind === segment && String(r.id) === text(id))
    ctx.provideRecords(`${base}/`, find)

    ctx.route('GET', `${base}/selectList`, async (req, user) => {
      const q = (req.query ?? {}) as Query
      return ctx.ok(page(filterAssets(records(), segment, q, user, departments(), rules), q))
    })

    ctx.route('GET', `${base}/flowList`, async (req) => {
      if (text((req.query as Body)[area.flowKey]) === '')
        return ctx.fail(area.flowKey === 'xmbh' && rules.tree ? '缺少项目编号' : '缺少部门编号')
      return ctx.ok(flows())
    })

    ctx.route('POST', `${base}/review`, async (req, user) => {
      const b = (req.body ?? {}) as Body
      const rec = find(b.id)
      const from = rec ? pendingOn(rec) : ''
      const refused = reviewRequest(rec, b, user, handles)
      if (refused) return ctx.fail(refused)
      moveTodo(todos(), ctx.users, rec!, workType, from)
      return ctx.ok()
    })

    ctx.route('PUT', `${base}/businessUpdate`, async (req, user) => {
      const b = (req.body ?? {}) as Body
      const rec = find(b.id)
      if (!rec) return ctx.fail('业务不存在')
      const refused = applyEdit(rec, b, user, rules)
      return refused ? ctx.fail(refused) : ctx.ok()
    })

    ctx.route('GET', `${base}/sm/:id`, async (req, user) => {
      const rec = find((req.params as Body).id)
      if (!rec) return ctx.fail('业务不存在')
      if (!mayRemind(rec, user, false)) return ctx.fail('无权发送短信催办')
      return ctx.ok()
    })

    ctx.route('DELETE', `${base}/businessDelete/:id`, async (req, user) => {
      const all = records()
      const i = all.findIndex((r) => r.kind === segment && String(r.id) === (req.params as Body).id)
      if (i < 0) return ctx.fail('业务不存在')
      if (Number(all[i].lczt) !== 0) return ctx.fail('只能删除未提交的业务')
      if (!isSystemAdmin(user) && !prepared(all[i], user)) return ctx.fail('无权删除该业务')
      all.splice(i, 1)
      return ctx.ok()
    })

    // the main document: opened without a token, like every file address
    ctx.publicRoute('GET', `${base}/0/:id/:file`, async (req, _user, reply) => {
      const { id, file } = req.params as { id: string; file: string }
      if (!find(id)) return reply.code(404).send({ error: 'Not Found' })
      const doc = documentFile(file.includes('.') ? file.slice(file.lastIndexOf('.') + 1) : '')
      return reply.type(doc.type).send(doc.body)
    })
  }
}

/** The kinds of a seed table (segment, the name their process lists take, work type) under a path prefix. */
export const servedKinds = (
  table: ReadonlyArray<readonly [segment: string, name: string, workType: number]>,
  prefix: string,
): ApplicationArea['kinds'] =>
  table.map(([segment, name, workType]) => ({
    base: `${prefix}/${segment}`,
    segment,
    workType,
    flows: () => assetFlows(name),
  }))

export default function assetApplications(ctx: Context): void {
  applicationRoutes(ctx, {
    records: () => ctx.state('assets', seedAssets),
    kinds: servedKinds(ASSET_KINDS, '/assets'),
    rules: ASSET_RULES,
    flowKey: 'xmbh',
  })
}
