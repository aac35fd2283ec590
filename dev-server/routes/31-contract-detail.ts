import type { Context } from '../standIn'
import { text } from '../query'
import { handlesStep, isPreparer, isUser, nonText } from '../rights'
import type { StandInUser } from '../seed/users'
import { CONTRACT_RESOURCES, seedContracts, type ContractRecord } from '../seed/contracts'
import { seedPayees, seedSuppliers } from '../seed/pickers'
import { samplePdf } from '../seed/attachments'

/**
 * The contract detail endpoints of the nine kinds and the asset purchase
 * contract: process lists, review
 * (moves the route on and writes the handling record), SMS reminder, save
 * of the editable fields, and the main document files.
 */
type Body = Record<string, unknown>

const START = '开始'
const ARROW = '→'
const TERMINATE = '（终止评审）'
const DONE = '→（完成）'
const ACTION_TEXT: Record<number, string> = { 1: '同意', 2: '不同意', 3: '返回', 4: '返回全部', 5: '终止' }

/** The keys of a save that hold text (or nothing). */
export const SAVE_TEXT_KEYS = [
  'bzsj',
  'gy',
  'htdwbh',
  'htmc',
  'jgsj',
  'kgsj',
  'kyr',
  'lcbh',
  'lcmc',
  'sp',
  'tjr',
  'yjcf',
]

/** The keys a save may carry, nothing else: the text keys, the id, the amount, the term and the SMS flag. */
export const SAVE_KEYS = [...SAVE_TEXT_KEYS, 'dxtb', 'gq', 'id', 'je'].sort()

const UNIT_NAMES: Record<string, string> = {
  DW001: '华东建设有限公司',
  DW002: '鑫源劳务有限公司',
  DW003: '宏达机械租赁站',
}

/** The steps of a route "开始→A→B(→（完成）)". */
export function stepsOf(sp: string): string[] {
  return sp
    .replace(DONE, '')
    .split(ARROW)
    .filter((s, i) => !(i === 0 && s === START) && s !== '')
}

const isAdmin = (u: StandInUser) => u.isxt === '1' || u.isxm === '1'

/** Whether a user is the handler of a record's pending step. */
export type HandlerTest = (r: ContractRecord, u: StandInUser) => boolean

function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ')
}

/** Moves the record's route by a review action; returns a refusal text or null. */
export function applyReview(
  r: ContractRecord,
  code: number,
  user: StandInUser,
  info: string | undefined,
  handles: HandlerTest = handlesStep,
): string | null {
  const lczt = Number(r.lczt)
  if (lczt === 0) return '业务未提交，不能评审'
  if (!ACTION_TEXT[code]) return '未知的评审操作'
  if (!handles(r, user) && !isAdmin(user)) return '您不是当前待办人，无权评审'
  if ((code === 1 || code === 2) && !handles(r, user)) return '只有当前待办人可以同意或不同意'
  if (lczt === 5 && code !== 3 && code !== 4) return '业务已终止'
  if ((code === 1 || code === 2) && lczt === 4) return '业务已完成'

  const steps = stepsOf(text(r.sp))
  const pending = text(r.dblc).replace(ARROW, '')
  const at = steps.indexOf(pending)
  const reviewed = (upTo: number) => (upTo <= 0 ? '' : [START, ...steps.slice(0, upTo)].join(ARROW))
  const setPending = (i: number) => {
    r.dblc = ARROW + steps[i]
    r.dblcXs = steps[i]
    r.sp2 = reviewed(i)
    r.lczt = 2
  }
  const toDraft = () => {
    Object.assign(r, { lczt: 0, dblc: '', dblcXs: '', sp2: '' })
  }

  switch (code) {
    case 1:
      if (at < 0 || at === steps.length - 1) {
        Object.assign(r, { lczt: 4, dblc: '', dblcXs: '', sp2: reviewed(steps.length) })
        if (!text(r.sp).endsWith(DONE)) r.sp = text(r.sp) + DONE
      } else setPending(at + 1)
      break
    case 2:
    case 3:
      if (at <= 0) toDraft()
      else setPending(at - 1)
      break
    case 4:
      toDraft()
      break
    case 5:
      r.sp2 = (text(r.sp2) || START) + (pending ? ARROW + pending : '') + TERMINATE
      Object.assign(r, { lczt: 5, dblc: '', dblcXs: '' })
      if (!text(r.sp).endsWith(DONE)) r.sp = text(r.sp) + DONE
      break
  }
  const entry = `${user.username} ${stamp()} 评审${'\r\n'}【${ACTION_TEXT[code]}】${info ?? ''}`
  r.ybjl = text(r.ybjl) === '' ? entry : `${text(r.ybjl).replace(/(\r\n)*$/, '')}\r\n\r\n${entry}`
  return null
}

/** A review request on a record: the checks of the request, then the review; a refusal text or null. */
export function reviewRequest(
  rec: ContractRecord | undefined,
  b: Body,
  user: StandInUser,
  handles: HandlerTest = handlesStep,
): string | null {
  if (!rec) return '业务不存在'
  if ('sp2' in b && text(b.sp2) !== text(rec.sp2)) return '业务已被他人处理，请刷新后重试'
  if (nonText(b, ['reviewInfo'])) return '字段格式不正确：reviewInfo'
  if ('reviewInfo' in b && text(b.reviewInfo).length > 140) return '评审意见不能超过140个字'
  return applyReview(rec, Number(b.reviewOpinion), user, 'reviewInfo' in b ? text(b.reviewInfo) : undefined, handles)
}

/**
 * Whether the user may send the SMS reminder of a routed record (a contract,
 * an application): the previous step's handler or an administrator.
 */
export function mayRemind(r: Record<string, unknown>, user: StandInUser, needsDxtb: boolean): boolean {
  if (needsDxtb && Number(r.dxtb) !== 1) return false
  const sp = text(r.sp)
  if (sp === '') return false
  const dblc = r.dblc === undefined || r.dblc === null ? null : text(r.dblc)
  const at = dblc === null ? -1 : dblc === '' ? 1 : sp.indexOf(dblc)
  const head = at < 0 ? sp : sp.slice(0, at)
  if (head === '') return false
  const previous = head.slice(head.lastIndexOf(ARROW) + 1)
  return isAdmin(user) || isUser(previous, user)
}

/** The name of a unit by its number, as the unit pickers list it. */
export type UnitNames = (bh: string) => string | undefined

const seedUnitName: UnitNames = (bh) => UNIT_NAMES[bh]

/** Applies a save body; returns a refusal text or null. */
export function applySave(
  r: ContractRecord,
  b: Body,
  user: StandInUser,
  unitName: UnitNames = seedUnitName,
): string | null {
  const extra = Object.keys(b).filter((k) => !SAVE_KEYS.includes(k))
  if (extra.length) return `不能修改的字段：${extra.join(',')}`
  const notText = nonText(b, SAVE_TEXT_KEYS)
  if (notText) return `字段格式不正确：${notText}`
  const lczt = Number(r.lczt)
  if (lczt === 0 || lczt === 4 || lczt === 5) return '当前状态不能编辑'
  if (user.isxt !== '1' && !isPreparer(r, user) && !handlesStep(r, user)) return '无权编辑该业务'
  if (text(b.je).trim() === '' || !Number.isFinite(Number(b.je))) return '金额格式不正确'
  if (text(b.htmc).length > 20) return '合同名称不能超过20个字'
  for (const k of ['bzsj', 'kgsj', 'jgsj']) {
    const v = b[k]
    if (v !== null && v !== undefined && v !== '' && !/^\d{4}-\d{2}-\d{2}/.test(String(v))) return '日期格式不正确'
  }
  if (text(b.sp) !== text(r.sp)) return '流程不能在此修改'
  Object.assign(r, {
    htmc: b.htmc,
    je: Number(b.je),
    bzsj: b.bzsj,
    kgsj: b.kgsj,
    jgsj: b.jgsj,
    gq: b.gq,
    gy: b.gy,
    yjcf: b.yjcf,
    dxtb: Number(b.dxtb) === 1 ? 1 : 0,
    lcmc: b.lcmc,
  })
  const bh = text(b.htdwbh)
  if (bh !== '') {
    const unit = (r.jyglGcjsqy ?? {}) as Record<string, unknown>
    r.jyglGcjsqy = { ...unit, bh, gcjsqyName: unitName(bh) ?? unit.gcjsqyName }
  }
  return null
}

/** A small main document of each kind of ending. */
export function documentFile(ending: string): { type: string; body: Buffer | string } {
  switch (ending.toLowerCase()) {
    case 'pdf':
      return { type: 'application/pdf', body: samplePdf('Tavrel main document') }
    case 'txt':
      return { type: 'text/plain; charset=utf-8', body: '合同正文' }
    case 'png':
      return {
        type: 'image/png',
        body: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
          'base64',
        ),
      }
    default:
      return { type: 'application/octet-stream', body: '合同正文' }
  }
}

export default function contractDetail(ctx: Context): void {
  const records = () => ctx.state('contracts', seedContracts)
  // a saved unit number names a unit of the pickers' lists (or of the seed records)
  const unitName: UnitNames = (bh) => {
    const units = [...Object.values(ctx.state('payees', seedPayees)).flat(), ...ctx.state('suppliers', seedSuppliers)]
    return units.find((u) => u.bh === bh)?.gcjsqyName ?? UNIT_NAMES[bh]
  }

  for (const { base, kind: segment, remindNeedsDxtb } of CONTRACT_RESOURCES) {
    const find = (id: unknown) => records().find((r) => r.kind === segment && String(r.id) === text(id))

    ctx.route('GET', `${base}/flowList`, async (req) => {
      const xmbh = text((req.query as Body).xmbh)
      if (xmbh === '') return ctx.fail('缺少项目编号')
      return ctx.ok([
        { lcmc: '合同评审流程', lcgc: '开始→王五→李四→张三', kyry: '王五<123>,李四<12>,张三<1>,', lcqx: '王五<123>,' },
        { lcmc: '简易评审流程', lcgc: '开始→李四→张三', kyry: '李四<12>,张三<1>,', lcqx: '李四<12>,' },
      ])
    })

    ctx.route('POST', `${base}/review`, async (req, user) => {
      const refused = reviewRequest(find((req.body as Body | undefined)?.id), (req.body ?? {}) as Body, user)
      return refused ? ctx.fail(refused) : ctx.ok()
    })

    ctx.route('GET', `${base}/sm/:id`, async (req, user) => {
      const rec = find((req.params as Body).id)
      if (!rec) return ctx.fail('业务不存在')
      if (!mayRemind(rec, user, remindNeedsDxtb)) return ctx.fail('无权发送短信催办')
      return ctx.ok()
    })

    ctx.route('PUT', `${base}/businessUpdate`, async (req, user) => {
      const b = (req.body ?? {}) as Body
      const rec = find(b.id)
      if (!rec) return ctx.fail('业务不存在')
      const refused = applySave(rec, b, user, unitName)
      return refused ? ctx.fail(refused) : ctx.ok()
    })

    // the main document: opened without a token, like every file address
    ctx.publicRoute('GET', `${base}/0/:id/:file`, async (req, _user, reply) => {
      const { id, file } = req.params as { id: string; file: string }
      if (!find(id)) return reply.code(404).send({ error: 'Not Found' })
      const ending = file.includes('.') ? file.slice(file.lastIndexOf('.') + 1) : ''
      const doc = documentFile(ending)
      return reply.type(doc.type).send(doc.body)
    })
  }
}
