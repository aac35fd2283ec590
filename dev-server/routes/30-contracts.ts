import type { Context } from '../standIn'
import { text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { CONTRACT_RESOURCES, seedContracts, type ContractRecord } from '../seed/contracts'
import { numbersUnder, seedTrees, type TreeNode } from '../seed/trees'
import { handlesStep, isAdmin, isPreparer, maySeeRecord, namesUser } from '../rights'

/**
 * The contract lists of the nine kinds and the asset purchase contract
 * (paging, status tabs, keyword, dates, project, totals), the control actions
 * and the delete of a draft.
 */

const IN_PROGRESS = (lczt: number) => lczt !== 0 && lczt !== 4 && lczt !== 5

function num(v: unknown): number {
  return v === undefined || v === null || String(v).trim() === '' ? NaN : Number(v)
}

/** The project numbers under the node numbered `bh` (itself included), in the project trees. */
function projectsUnder(trees: Record<number, TreeNode[]>, bh: string): Set<string> {
  return numbersUnder([...(trees[0] ?? []), ...(trees[1] ?? [])], bh)
}

/** Whether a user handles a record's pending step. */
export type StepTest = (r: ContractRecord, user: StandInUser) => boolean

/** Whether a record belongs to the review tab `lczt` for this user. */
export function inReviewTab(
  r: ContractRecord,
  tab: string,
  user: StandInUser,
  pendingOn: StepTest = handlesStep,
): boolean {
  const lczt = num(r.lczt)
  switch (tab) {
    case '0':
    case '4':
    case '5':
      return lczt === Number(tab)
    case '1': // waiting for this user
      return IN_PROGRESS(lczt) && pendingOn(r, user)
    case '2': // handled by this user before
      return lczt !== 0 && namesUser(r.sp2, user) && !pendingOn(r, user)
    case '3':
      return IN_PROGRESS(lczt)
    default:
      return false
  }
}

/**
 * A list holds what the user may see: administrators every record, others
 * those they prepared or whose route names them.
 */
export function filterContracts(
  all: ContractRecord[],
  segment: string,
  q: Query,
  user: StandInUser,
  trees: Record<number, TreeNode[]>,
): ContractRecord[] {
  const lczt = q.lczt === undefined ? undefined : text(q.lczt)
  const gkzt = q.gkzt === undefined ? undefined : text(q.gkzt)
  const word = text(q.searchValue)
  const begin = text(q['params[beginTime]'])
  const end = text(q['params[endTime]'])
  const xmbh = text(q.xmbh)
  const projects = xmbh ? projectsUnder(trees, xmbh) : null
  return all.filter((r) => {
    if (r.kind !== segment) return false
    if (gkzt !== undefined) {
      // control mode: completed records by control status
      if (num(r.lczt) !== 4 || num(r.gkzt) !== Number(gkzt)) return false
    } else if (!maySeeRecord(r, user) || (lczt !== undefined && !inReviewTab(r, lczt, user))) return false
    if (word && !text(r.htbh).includes(word) && !text(r.htmc).includes(word)) return false
    const day = text(r.bzsj).slice(0, 10)
    if (begin && day < begin) return false
    if (end && day > end) return false
    if (projects && !projects.has(text(r.xmbh))) return false
    return true
  })
}

function total(rows: ContractRecord[]): number {
  return Math.round(rows.reduce((s, r) => s + (Number(r.je) || 0), 0) * 100) / 100
}

/** controlOpinion → [the control statuses it acts on, the status it leaves] */
const CONTROL: Record<number, [(g: number) => boolean, number]> = {
  11: [(g) => g === 0, 1], // 核准执行
  2: [(g) => g === 1 || g === 3, 2], // 暂停执行
  12: [(g) => g === 2, 1], // 恢复执行
  3: [(g) => g === 4, 1], // 取消完成
  13: [(g) => g === 5, 1], // 取消终止
  5: [(g) => g !== 4 && g !== 5, 5], // 终止合同
  4: [(g) => g !== 4 && g !== 5, 4], // 合同完成
}

export default function contracts(ctx: Context): void {
  const records = () => ctx.state('contracts', seedContracts)
  const trees = () => ctx.state('trees', seedTrees)

  for (const { base, kind: segment, flag, controls } of CONTRACT_RESOURCES) {
    ctx.provideRecords(`${base}/`, (id) => records().find((r) => r.kind === segment && String(r.id) === id))

    ctx.route('GET', `${base}/contractList`, async (req, user) => {
      const q = (req.query ?? {}) as Query
      const rows = filterContracts(records(), segment, q, user, trees())
      const pageNum = Math.max(1, Number(q.pageNum) || 1)
      const pageSize = Math.max(1, Number(q.pageSize) || 10)
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return ctx.ok({ list, je: total(rows), total: rows.length })
    })

    if (flag)
      ctx.route('POST', `${base}/control`, async (req, user) => {
        const b = (req.body ?? {}) as Query
        if (user[flag] !== '1') return ctx.fail('没有合同管控权限')
        const rec = records().find((r) => controls.includes(r.kind) && String(r.id) === text(b.id))
        if (!rec) return ctx.fail('业务不存在')
        if (num(rec.lczt) !== 4) return ctx.fail('评审未完成的合同不能管控')
        const rule = CONTROL[num(b.controlOpinion)]
        if (!rule) return ctx.fail('未知的管控操作')
        const g = num(rec.gkzt)
        if (!rule[0](g)) return ctx.fail('当前管控状态不能执行该操作')
        rec.gkzt = rule[1]
        return ctx.ok()
      })

    ctx.route('DELETE', `${base}/businessDelete/:id`, async (req, user) => {
      const { id } = req.params as { id: string }
      const all = records()
      const i = all.findIndex((r) => r.kind === segment && String(r.id) === id)
      if (i < 0) return ctx.fail('业务不存在')
      const rec = all[i]
      if (num(rec.lczt) !== 0) return ctx.fail('只能删除未提交的业务')
      if (!isAdmin(user) && !isPreparer(rec, user)) return ctx.fail('无权删除该业务')
      all.splice(i, 1)
      return ctx.ok()
    })
  }
}
