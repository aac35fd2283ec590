import { dateFormat } from '@/common/utils/dateFormat'
import { asText } from '@/common/utils/text'
import { deepCopy, receivedRecord } from '@/documents/contractDetail'
import { reviewBody, statusOf, type ReviewButton, type Roles } from '@/documents/detailRules'
import { updateProcess, type RoutePieces } from '@/documents/routeDisplay'
import { isCanSMSReminder, type SmsRuleUser } from '@/documents/smsRule'
import { ALL_TYPES, paymentType } from './paymentKind'

/**
 * The rules of the payment pages that read only records, forms and roles:
 * the list query and item texts, the editable rows by status, the review
 * panel, the request bodies, the form changes that the type, payee and
 * contract choices make, the route display and the SMS rule.
 */
export type Rec = Record<string, any>

// --- list -----------------------------------------------------------------------

export interface ListInputs {
  bmbh: string
  tab: number
  ywlx: string
  /** start + "~" + end, or "" */
  range: string
  pageNum: number
  pageSize: number
}

/** The list query: `ywlx` left out for 全部业务, `endTime` absent without a range. */
export function listQuery(i: ListInputs): Rec {
  const q: Rec = { bmbh: i.bmbh, pageNum: i.pageNum, pageSize: i.pageSize, status: i.tab + 1 }
  if (i.ywlx !== ALL_TYPES) q.ywlx = i.ywlx
  const cut = i.range.indexOf('~')
  if (i.range === '' || cut < 0) q.beginTime = i.range
  else {
    q.beginTime = i.range.slice(0, cut)
    q.endTime = i.range.slice(cut + 1)
  }
  return q
}

/** A long press deletes only a draft, and only for an administrator or its creator. */
export function mayDelete(row: Rec, roles: Pick<Roles, 'admin' | 'creator'>): boolean {
  return statusOf(row.lczt) === '0' && (roles.admin || roles.creator)
}

// --- detail: rows, icons, review ------------------------------------------------

/** The editable rows of the detail page: at status 0 only, in edit mode always, or never. */
export type Editable = 'draft' | 'always' | 'never'

export const DETAIL_EDITABLE = {
  lcmc: 'draft',
  lsh: 'never',
  sqje: 'draft',
  pzje: 'always',
  ywlx: 'draft',
  skdwmc: 'draft',
  htBh: 'draft',
  sqdate: 'always',
  htJe: 'never',
  yhmc: 'always',
  yhzh: 'always',
  dxtb: 'draft',
  bz: 'always',
} as const satisfies Record<string, Editable>

export type DetailField = keyof typeof DETAIL_EDITABLE

/** Whether a row may be changed now; `lczt` is the status of the record as received. */
export function isEditable(field: DetailField, lczt: unknown, editing: boolean): boolean {
  if (!editing) return false
  const rule = DETAIL_EDITABLE[field]
  return rule === 'always' || (rule === 'draft' && statusOf(lczt) === '0')
}

/** The pen icon: an application not yet completed, for an administrator, its creator or the handler. */
export function showsEditIcons(lczt: unknown, roles: Roles): boolean {
  return statusOf(lczt) !== '2' && (roles.admin || roles.creator || roles.yourTurn)
}

/** The review panel: outside edit mode, for the handler of the pending step or an administrator. */
export function showsReviewPanel(roles: Roles, editing: boolean): boolean {
  return !editing && (roles.yourTurn || roles.admin)
}

export function reviewButtons(lczt: unknown, roles: Roles): ReviewButton[] {
  const s = statusOf(lczt)
  const out: ReviewButton[] = []
  if (roles.yourTurn && s !== '5') out.push({ code: 1, text: '同意', type: 'primary' })
  if (s !== '0') {
    out.push({ code: 3, text: '返回', type: 'default' })
    out.push({ code: 4, text: '返回全部', type: 'success' })
  }
  return out
}

/** The review request: `id`, `operation`, `sp2` as received, and `reviewInfo` only when typed. */
export function paymentReviewBody(record: Rec, operation: number, opinion: string): Rec {
  return reviewBody(record, operation, opinion, 'operation')
}

// --- forms ----------------------------------------------------------------------

/** The record as received (its flow name emptied) and the edit copy with `sqdate` as YYYY-MM-DD. */
export const receivedPayment = receivedRecord

export function paymentEditCopy(record: Rec): Rec {
  const form = deepCopy(record)
  form.sqdate = dateFormat(record.sqdate)
  return form
}

/** The 短信 switch's state for a `dxtb` value. */
export function smsOn(dxtb: unknown): boolean {
  return asText(dxtb).trim() === '1'
}

/** Whether any top-level field differs (strictly) from the snapshot. */
export function hasChanged(form: Rec, snapshot: Rec): boolean {
  const keys = new Set([...Object.keys(form), ...Object.keys(snapshot)])
  for (const k of keys) {
    const a = form[k]
    const b = snapshot[k]
    if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
      if (JSON.stringify(a) !== JSON.stringify(b)) return true
    } else if (a !== b) return true
  }
  return false
}

/**
 * A typed value: the text goes into the form, except that typing back the
 * value of the snapshot restores that value itself (a number stays a number),
 * so that a change undone counts as no change.
 */
export function typed(form: Rec, snapshot: Rec, field: string, text: string): void {
  form[field] = text === asText(snapshot[field]) && field in snapshot ? snapshot[field] : text
}

export interface ProcessOption {
  lcmc?: string
  lcgc?: string
  kyry?: string
  lcqx?: string
  [field: string]: unknown
}

/** A chosen process: its name, people and route (the route also as `lcgc` where the form shows it). */
export function applyProcess(form: Rec, option: ProcessOption, withRouteText: boolean): void {
  form.lcmc = option.lcmc
  form.kyr = option.kyry
  form.tjr = option.lcqx
  form.sp = option.lcgc
  if (withRouteText) form.lcgc = option.lcgc
}

/** A chosen business type: the payee and the contract chosen for the old type go. */
export function applyType(form: Rec, ywlx: string): void {
  form.ywlx = ywlx
  form.skdwmc = ''
  form.skdwbh = ''
  form.htBh = ''
}

/** A chosen payee: another payee's contract goes. */
export function applyPayee(form: Rec, unit: Rec | null | undefined): void {
  if (!unit) return
  const bh = asText(unit.bh)
  if (bh !== asText(form.skdwbh)) form.htBh = ''
  form.skdwmc = unit.gcjsqyName
  form.skdwbh = unit.bh
}

export function applyContract(form: Rec, row: Rec | null | undefined): void {
  if (row) form.htBh = row.htmc
}

/** What the contract picker is opened with. */
export function contractPickerQuery(form: Rec, bmbh: unknown): Rec {
  return { xmbh: bmbh, dwbh: form.skdwbh, style: paymentType(form.ywlx).contractStyle }
}

/** A chooser row's guard: the toast that stops it, or null. */
export function payeeGuard(form: Rec): string | null {
  return asText(form.ywlx) === '' ? '请先选择业务类别' : null
}
export function contractGuard(form: Rec): string | null {
  return asText(form.skdwmc) === '' ? '请先选择收款单位' : null
}

/**
 * The save body from the edit copy; an absent value goes as null, and a
 * date that was never shown keeps the value stored in the record.
 */
export function editBody(form: Rec, record: Rec): Rec {
  const body: Rec = {}
  for (const k of EDIT_KEYS) body[k] = form[k] ?? null
  if (form.sqdate === '') body.sqdate = record.sqdate ?? null
  return body
}

/** The keys of the add body, in order (`xmmc` only when the list handed a project name). */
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
] as const

/** The keys of the save body: those of the add body and `id`. */
export const EDIT_KEYS = [...ADD_KEYS, 'id'] as const

/** The new application's form: every field empty, `sqdate` today. */
export function newPaymentForm(today: string): Rec {
  const form: Rec = {}
  for (const k of ['lcmc', 'lcgc', 'sqje', 'pzje', 'ywlx', 'skdwmc', 'htBh', 'htJe', 'yhmc', 'yhzh', 'dxtb', 'bz'])
    form[k] = ''
  form.sqdate = today
  return form
}

/** The add body: amounts as typed; an untouched 短信 switch goes as 0. */
export function addBody(form: Rec, project: { bmbh: string; xmmc: string }): Rec {
  const body: Rec = {}
  for (const k of ADD_KEYS) body[k] = form[k] ?? ''
  body.bmbh = project.bmbh
  body.dxtb = smsOn(form.dxtb) ? 1 : 0
  if (project.xmmc === '') delete body.xmmc
  else body.xmmc = project.xmmc
  return body
}

/** The required rows of a form and their messages. */
export const REQUIRED = {
  lcmc: '请选择业务流程',
  ywlx: '请选择业务类别',
  skdwmc: '请选择收款单位',
} as const

/** The detail page's save check: the message of the first missing business type or payee. */
export function saveRefusal(form: Rec): string | undefined {
  for (const k of ['ywlx', 'skdwmc'] as const) if (asText(form[k]).trim() === '') return REQUIRED[k]
  return undefined
}

// --- route and SMS ---------------------------------------------------------------

/** The route display of the payment pages for a route text and the record's status and pending step. */
export function paymentRoute(route: unknown, record: Rec, previous: RoutePieces): RoutePieces {
  return updateProcess(route, { lczt: record.lczt, dblc: record.dblc, sp2: '', variant: 'payment' }, previous)
}

/**
 * Who is offered 短信催办: no condition on `dxtb`; an empty pending step is for
 * administrators, even before the record has a route; a pending step outside
 * the route offers it to nobody.
 */
export function smsOffered(form: Rec, user: SmsRuleUser): boolean {
  if (asText(form.dblc) === '') return user.admin || user.projectAdmin
  return isCanSMSReminder({ sp: form.sp, dblc: form.dblc, dxtb: 1 }, user, false, { headBeforePending: true })
}
