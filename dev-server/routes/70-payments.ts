/*
 * Runs the payment applications as a small state machine over records held in ctx.state. A record
 * carries its whole route in sp, the reviewed part in sp2, the pending step in dblc and its state
 * in lczt, and these have to change together. The helpers at the top cut routes into whole steps
 * and decide who may act; the handlers inside payments use them for listing, saving and reviewing.
 * A review moves the position in the route and then passes the old and new pending step to
 * moveTodo. Writing handlers refuse before they change anything, so a failed request leaves the
 * record as it was.
 */
import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import { numbersUnder } from '../seed/trees'
import type { StandInUser } from '../seed/users'
import { seedTodos } from '../seed/todo'
import {
  CONTRACT_STYLE,
  seedPaymentContracts,
  seedPaymentProcesses,
  seedPayments,
  type PaymentRecord,
} from '../seed/payments'
import { seedPayees } from '../seed/pickers'
import { seedProjects } from '../seed/projects'

/**
 * The project payment applications under /finance/fksq/: the list by status
 * tab, type and date with its total, the contracts of a payee, the process
 * list, add, save, review (which moves the route and the to-do items), delete
 * and the SMS reminder. Rights are checked here, by whole route steps and
 * names, never by a piece of a name.
 */
type Body = Record<string, unknown>

const START = '开始'
const ARROW = '→'
/**
 * Contains the arrow itself, so it has to be removed before a route is split; otherwise the
 * completion mark would count as a step.
 */
const DONE = '→（完成）'
/**
 * Taken from the style table, so every accepted type has a style that contractFits can compare.
 */
const TYPES = Object.keys(CONTRACT_STYLE)
const PAYMENT_TYPE = 29

/**
 * The whitelist for a new application: a body with any other key is refused. This matters because
 * the body is later spread into the record.
 */
export const ADD_KEYS = [
  'bmbh',
  'bz',
  'dxtb',
  'htBh',
  'htJe',
  'kyr',
  'pzje',
  'skdwbh',
  'skdwmc',
  'sp',
  'sqdate',
  'sqje',
  'tjr',
  'xmmc',
  'yhmc',
  'yhzh',
  'ywlx',
]
/**
 * id is needed to find the record and is taken out again before the fields are stored.
 */
export const EDIT_KEYS = [...ADD_KEYS, 'id']

/** What may change once an application has been submitted: nothing of the request itself. */
const FIXED_AFTER_SUBMIT = ['sqje', 'ywlx', 'skdwbh', 'skdwmc', 'htBh', 'dxtb', 'sp']

/** The steps of a route "开始→A→B(→（完成）)". */
function stepsOf(sp: unknown): string[] {
  // "开始→王五→李四→（完成）" gives 王五 and 李四. The start word is dropped at the first position only, and an
  // empty route gives an empty array.
  return text(sp)
    .replace(DONE, '')
    .split(ARROW)
    .filter((s, i) => !(i === 0 && s === START) && s !== '')
}

/**
 * "→李四" becomes "李四"; a finished record has an empty dblc and so an empty step.
 */
const pendingStep = (r: PaymentRecord) => text(r.dblc).replace(ARROW, '')
/**
 * Compares whole names, so 张三丰 does not handle a step of 张三. The test for empty keeps a finished
 * record from matching anyone.
 */
const handles = (r: PaymentRecord, u: StandInUser) => pendingStep(r) !== '' && pendingStep(r) === u.username
const isAdmin = (u: StandInUser) => u.isxt === '1'
const isCreator = (r: PaymentRecord, u: StandInUser) => text(r.bzr) === u.username
/**
 * Looser than money: any finite number passes, including a negative one. It is used for the
 * contract amount.
 */
const amount = (v: unknown) => text(v).trim() === '' || Number.isFinite(Number(v))
/** The largest amount an application may ask or approve (below a trillion yuan). */
const MAX_AMOUNT = 1e12
/** An asked or approved amount: empty, or a number of yuan and fen, not negative and not absurd. */
const money = (v: unknown) => {
  if (text(v).trim() === '') return true
  const n = Number(v)
  // The pattern runs on the number's own text, not on the input: "12.50" becomes 12.5 and passes,
  // "0.123" has too many decimals, and "1e21" already fails the upper limit.
  return Number.isFinite(n) && n >= 0 && n < MAX_AMOUNT && /^\d+(\.\d{1,2})?$/.test(String(n))
}
const sameText = (a: unknown, b: unknown) => text(a) === text(b)

/** Whether an application belongs to the list tab `status` (1 已完成 … 5 全部) for this user. */
function inTab(r: PaymentRecord, status: number, u: StandInUser): boolean {
  switch (status) {
    case 1:
      return r.lczt === 2
    case 2:
      return r.lczt !== 2
    case 3:
      return r.lczt !== 2 && handles(r, u)
    case 4:
      // Someone who reviewed earlier but has the record pending again sees it in tab 3, not here.
      return stepsOf(r.sp2).includes(u.username) && !handles(r, u)
    case 5:
      return true
    default:
      return false
  }
}

export default function payments(ctx: Context): void {
  const records = () => ctx.state('payments', seedPayments)
  const contracts = () => ctx.state('paymentContracts', seedPaymentContracts)
  const todos = () => ctx.state('todo.items', seedTodos)
  const find = (id: unknown) => records().find((r) => String(r.id) === text(id))
  // Searches all groups of payees. An unknown number gives undefined, which equals no submitted
  // name, so the check in invalid refuses it.
  const payeeName = (bh: string) =>
    Object.values(ctx.state('payees', seedPayees))
      .flat()
      .find((u) => u.bh === bh)?.gcjsqyName
  // An application may name no contract. If it does, a single contract has to match name, payee,
  // project and style together.
  const contractFits = (b: Body) =>
    text(b.htBh) === '' ||
    contracts().some(
      (c) =>
        c.htmc === text(b.htBh) &&
        c.dwbh === text(b.skdwbh) &&
        c.xmbh === text(b.bmbh) &&
        c.style === CONTRACT_STYLE[text(b.ywlx)],
    )

  /** The to-do items follow the pending step: one less for who handled it, one more for who handles it now. */
  function moveTodo(r: PaymentRecord, from: string, to: string): void {
    const all = todos()
    const user = (name: string) => ctx.users.find((u) => u.username === name)
    const left = user(from)
    if (left) {
      // Someone without a list gets a temporary empty one here, which is not stored; only the
      // receiving side below creates a list.
      const list = all[left.userid] ?? []
      const i = list.findIndex((t) => t.type === PAYMENT_TYPE && t.bmbh === r.bmbh)
      // Lowers the count and removes the item when it reaches zero: 2 becomes 1 and stays, 1
      // becomes 0 and goes.
      if (i >= 0 && --list[i].count <= 0) list.splice(i, 1)
    }
    // An empty step means the route is finished, so nobody receives an item. A step name without a
    // user is passed over as well.
    const next = to === '' ? undefined : user(to)
    if (next) {
      // Stores the new list under the user id, so the push below is kept.
      const list = (all[next.userid] ??= [])
      const item = list.find((t) => t.type === PAYMENT_TYPE && t.bmbh === r.bmbh)
      if (item) item.count++
      else list.push({ title: '待审批：项目付款申请', lsh: text(r.lsh), type: PAYMENT_TYPE, count: 1, bmbh: r.bmbh })
    }
  }

  /** A body's own checks, shared by add and save; returns a refusal or null. */
  function invalid(b: Body, keys: string[]): string | null {
    // The checks stop at the first failure, so the order here decides which message the user sees.
    const extra = Object.keys(b).filter((k) => !keys.includes(k))
    if (extra.length) return `不能提交的字段：${extra.join(',')}`
    if (!TYPES.includes(text(b.ywlx))) return '请选择业务类别'
    if (text(b.skdwmc).trim() === '' || text(b.skdwbh).trim() === '') return '请选择收款单位'
    // Number and name have to belong together; a valid number with another payee's name is
    // refused.
    if (payeeName(text(b.skdwbh)) !== text(b.skdwmc)) return '收款单位不存在'
    if (!contractFits(b)) return '合同与收款单位不符'
    if (!amount(b.htJe) || !money(b.sqje) || !money(b.pzje)) return '金额格式不正确'
    const d = b.sqdate
    if (d !== null && d !== undefined && d !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(text(d))) return '日期格式不正确'
    // The second test is needed because Number('') is 0 and would pass as a flag.
    if (![0, 1].includes(Number(b.dxtb)) || text(b.dxtb) === '') return '短信标志不正确'
    return null
  }

  ctx.route('GET', '/finance/fksq/fksqList', async (req, user) => {
    const q = (req.query ?? {}) as Query
    const bmbh = text(q.bmbh)
    if (bmbh === '') return ctx.fail('请选择项目')
    // Holds the project and those below it in the tree, so a parent's list includes its
    // sub-projects.
    const projects = numbersUnder(ctx.state('projects', seedProjects), bmbh)
    const status = Number(q.status)
    const ywlx = q.ywlx === undefined ? undefined : text(q.ywlx)
    const begin = text(q.beginTime)
    const end = text(q.endTime)
    const rows = records().filter((r) => {
      if (!projects.has(r.bmbh) || !inTab(r, status, user)) return false
      if (ywlx !== undefined && r.ywlx !== ywlx) return false
      // Dates in year-month-day form sort as text in time order, so plain string comparison works.
      // A record without a date drops out once a start is given, but an end alone does not exclude
      // it.
      const day = text(r.sqdate).slice(0, 10)
      return !(begin && day < begin) && !(end && day > end)
    })
    // Sums all matching rows, not just the page, and counts a non-numeric amount as 0. Rounding to
    // cents removes float noise: 0.1 + 0.2 is reported as 0.3.
    const je = Math.round(rows.reduce((s, r) => s + (Number(r.sqje) || 0), 0) * 100) / 100
    return ctx.ok({ ...page(rows, q), je })
  })

  ctx.route('GET', '/finance/fksq/htList', async (req) => {
    const q = (req.query ?? {}) as Query
    const list = contracts()
      .filter((c) => c.dwbh === text(q.dwbh) && c.xmbh === text(q.xmbh) && c.style === Number(q.style))
      .map(({ htbh, htmc, je }) => ({ htbh, htmc, je }))
    return ctx.ok({ list })
  })

  ctx.route('GET', '/finance/fksq/flowList', async (req) => {
    if (text((req.query as Query)?.bmbh) === '') return ctx.fail('缺少项目编号')
    return ctx.ok(seedPaymentProcesses())
  })

  ctx.route('POST', '/finance/fksq/businessAdd', async (req, user) => {
    const b = (req.body ?? {}) as Body
    if (text(b.bmbh) === '') return ctx.fail('请选择项目')
    const refused = invalid(b, ADD_KEYS)
    if (refused) return ctx.fail(refused)
    const process = seedPaymentProcesses().find((p) => p.lcgc === text(b.sp))
    // The route, kyr and tjr have to be those of one known process, so a client cannot combine its
    // own.
    if (!process || text(b.kyr) !== process.kyry || text(b.tjr) !== process.lcqx) return ctx.fail('请选择业务流程')
    const all = records()
    // The added 0 keeps Math.max from returning -Infinity on an empty list, where the first id is
    // then 1. Id 7 in 2024 gives FK2024007.
    const id = Math.max(0, ...all.map((r) => r.id)) + 1
    const first = stepsOf(process.lcgc)[0] ?? ''
    // The body is spread first, so state, preparer and route position below override it. Adding at
    // the front lists the newest first.
    all.unshift({
      ...b,
      id,
      lsh: `FK${new Date().getFullYear()}${String(id).padStart(3, '0')}`,
      bmbh: text(b.bmbh),
      lczt: 0,
      spf: 0,
      bzr: user.username,
      lcmc: process.lcmc,
      sp2: '',
      dblc: ARROW + first,
      dxtb: Number(b.dxtb),
    })
    return ctx.ok()
  })

  ctx.route('PUT', '/finance/fksq/businessUpdate', async (req, user) => {
    const b = (req.body ?? {}) as Body
    const r = find(b.id)
    if (!r) return ctx.fail('业务不存在')
    if (r.lczt === 2) return ctx.fail('已完成的业务不能编辑')
    // Three ways in: administrator, preparer or pending handler. What each may change is narrowed
    // further below.
    if (!isAdmin(user) && !isCreator(r, user) && !handles(r, user)) return ctx.fail('无权编辑该业务')
    const refused = invalid(b, EDIT_KEYS)
    if (refused) return ctx.fail(refused)
    if (text(b.bmbh) !== r.bmbh) return ctx.fail('项目不能修改')
    // Holds for drafts too, unlike the fields in FIXED_AFTER_SUBMIT.
    if (!sameText(b.htJe, r.htJe)) return ctx.fail('合同金额不能修改')
    if (r.lczt !== 0) {
      const changed = FIXED_AFTER_SUBMIT.filter((k) => !sameText(b[k], r[k]))
      if (changed.length) return ctx.fail(`业务已提交，不能修改：${changed.join(',')}`)
      // After submission the approved amount belongs to the pending handler and administrators,
      // though the preparer may still save other fields.
      if (!sameText(b.pzje, r.pzje) && !isAdmin(user) && !handles(r, user))
        return ctx.fail('业务已提交，申请人不能修改批准金额')
    } else if (text(b.sp) !== text(r.sp)) {
      const process = seedPaymentProcesses().find((p) => p.lcgc === text(b.sp))
      if (!process) return ctx.fail('流程不存在')
      // lcmc and dblc are not accepted from a body, so a draft that changes its process gets them
      // here, with the new route's first step pending.
      Object.assign(r, { kyr: process.kyry, tjr: process.lcqx, lcmc: process.lcmc, dblc: ARROW + stepsOf(b.sp)[0] })
    }
    // find compares ids as text, so the body may hold "2"; dropping it keeps the record's numeric
    // id.
    const { id: _id, ...fields } = b
    Object.assign(r, fields, { dxtb: Number(b.dxtb) })
    return ctx.ok()
  })

  ctx.route('POST', '/finance/fksq/businessreview', async (req, user) => {
    const b = (req.body ?? {}) as Body
    const r = find(b.id)
    if (!r) return ctx.fail('业务不存在')
    // sp2 is the reviewed part the client last saw. If someone acted in between, it differs and
    // the review is refused instead of being applied to the wrong step.
    if (!sameText(b.sp2, r.sp2)) return ctx.fail('业务已被他人处理，请刷新后重试')
    if ('reviewInfo' in b && text(b.reviewInfo).length > 140) return ctx.fail('评审意见不能超过140个字')
    const operation = Number(b.operation)
    if (![1, 3, 4].includes(operation)) return ctx.fail('未知的评审操作')
    const mine = handles(r, user)
    if (!mine && !isAdmin(user)) return ctx.fail('您不是当前待办人，无权评审')
    // An administrator may send a record back for the handler, but agreeing takes the handler
    // himself.
    if (operation === 1 && !mine) return ctx.fail('只有当前待办人可以同意')
    if (operation === 1 && (r.lczt === 5 || r.lczt === 2)) return ctx.fail('当前状态不能同意')
    if (operation !== 1 && r.lczt === 0) return ctx.fail('业务未提交')

    const steps = stepsOf(r.sp)
    // Read before the record changes, because moveTodo needs the step that is being left.
    const before = pendingStep(r)
    // A finished record stands one past the last step, so going back one from three steps lands on
    // index 2, the last reviewer.
    const at = r.lczt === 2 ? steps.length : steps.indexOf(before)
    // With steps 王五, 李四, 张三, reviewed(2) gives "开始→王五→李四" and reviewed(0) an empty string.
    const reviewed = (upTo: number) => (upTo <= 0 ? '' : [START, ...steps.slice(0, upTo)].join(ARROW))
    const route = text(r.sp).replace(DONE, '')
    // Makes step i pending, with the steps before it as reviewed, and takes the completion mark
    // off the route.
    const pendAt = (i: number) => Object.assign(r, { lczt: 1, dblc: ARROW + steps[i], sp2: reviewed(i), sp: route })
    const toDraft = () => Object.assign(r, { lczt: 0, dblc: ARROW + (steps[0] ?? ''), sp2: '', spf: 0, sp: route })

    if (operation === 1) {
      // Agreeing at index 1 of three steps moves to index 2; agreeing at index 2 completes the
      // record and appends the mark.
      if (at < 0 || at >= steps.length - 1)
        Object.assign(r, { lczt: 2, dblc: '', sp2: route, sp: route + DONE, spf: 1 })
      else pendAt(at + 1)
    } else if (operation === 3) {
      // There is no step before the first, so going back from it ends in a draft.
      if (at <= 0) toDraft()
      else pendAt(at - 1)
    } else toDraft()
    // Skipped when the pending step stays the same, for instance when a record at its first step
    // becomes a draft.
    if (before !== pendingStep(r)) moveTodo(r, before, pendingStep(r))
    return ctx.ok()
  })

  ctx.route('DELETE', '/finance/fksq/businessDelete/:id', async (req, user) => {
    const all = records()
    const i = all.findIndex((r) => String(r.id) === (req.params as { id: string }).id)
    if (i < 0) return ctx.fail('业务不存在')
    // Applies to administrators as well; a submitted record has to be returned to a draft before
    // it can be deleted.
    if (all[i].lczt !== 0) return ctx.fail('只能删除未提交的业务')
    if (!isAdmin(user) && !isCreator(all[i], user)) return ctx.fail('无权删除该业务')
    all.splice(i, 1)
    return ctx.ok()
  })

  ctx.route('GET', '/finance/fksq/sm/:id', async (req, user) => {
    const r = find((req.params as { id: string }).id)
    if (!r) return ctx.fail('业务不存在')
    // Wider than isAdmin: the isxm flag also grants the reminder, but not saving, reviewing or
    // deleting.
    const admins = user.isxt === '1' || user.isxm === '1'
    const pending = text(r.dblc)
    if (pending === '') return admins ? ctx.ok() : ctx.fail('无权发送短信催办')
    const sp = text(r.sp)
    // Cuts the route before the pending step: with "→李四" pending, "开始→王五→李四→张三" leaves "开始→王五",
    // whose last part 王五 is the one allowed to remind.
    const at = sp.indexOf(pending)
    const head = at < 0 ? sp : sp.slice(0, at)
    const previous = head.split(ARROW).pop() ?? ''
    if (head !== '' && (admins || previous === user.username)) return ctx.ok()
    return ctx.fail('无权发送短信催办')
  })
}
