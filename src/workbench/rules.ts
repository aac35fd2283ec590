import { isAdmin, isCreator, isYourTurn, textHolds } from '@/services/permissions'
import { numberOf } from '@/common/utils/number'
import { asText, shownText } from '@/common/utils/text'

/** A workbench record (business, line, process) as the server sends it. */
export type Rec = Record<string, any>

// --- values -------------------------------------------------------------------

/** A number or its text as a number; blank, absent and other values are NaN. */
const num = numberOf

/**
 * A line value as the table shows it: zero (the number, its text, the empty
 * text), an absent value and one that is not a number show empty; any other
 * number with its decimals, an exact tie rounded away from zero.
 */
export function formatCostValue(value: unknown, decimals: number): string {
  const n = num(value)
  if (!Number.isFinite(n) || n === 0) return ''
  return n.toFixed(decimals)
}

/** A flag column: "×" at 0, "✔" otherwise. */
export function formatFlag(value: unknown): string {
  return num(value) === 0 ? '×' : '✔'
}

/** A tick column: "✔" at 1 (the number or its text), "×" otherwise. */
export function formatTick(value: unknown): string {
  return num(value) === 1 ? '✔' : '×'
}

/** The panel's 金额: 2 decimals, or empty when not a number. */
export function formatAmount(value: unknown): string {
  const n = num(value)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** The panel's 时间: a value holding "T" as the local date of that time, any other value as received. */
export function businessDate(value: unknown): string {
  const t = asText(value)
  if (!t.includes('T')) return t
  const d = new Date(t)
  if (Number.isNaN(d.getTime())) return t
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A number and its text count as equal. */
export function sameKey(a: unknown, b: unknown): boolean {
  return asText(a) !== '' && asText(a) === asText(b)
}

// --- rights ---------------------------------------------------------------------

/** The first step of a route: the piece between its first and second "→", or none. */
export function firstStep(sp: unknown): string {
  const parts = asText(sp).split('→')
  return parts.length < 2 ? '' : parts[1]
}

/** What a kind adds to the edit right (the stock-in's 含价审核 step). */
export type ExtraEditRight = (business: Rec) => boolean

/**
 * The edit right: the pending step names the preparer, the user and "编制";
 * or the user is an administrator (whatever the step and the preparer); or
 * the kind's own rule holds.
 */
export function isCanEidt(business: Rec | null | undefined, extra?: ExtraEditRight): boolean {
  if (!business) return false
  // an administrator edits whatever the route says
  if (isAdmin()) return true
  const dblc = asText(business.dblc)
  const bzr = asText(business.bzr)
  if (dblc !== '' && bzr !== '' && textHolds(dblc, bzr) && isYourTurn(dblc) && dblc.includes('编制')) return true
  return extra ? extra(business) : false
}

/** What a kind's line pen asks of a business: its edit right and the statuses whose lines may change. */
export interface LinePenRule {
  linePenStatuses: readonly number[]
  extraEditRight?: ExtraEditRight
}

/** The right to edit a line of a business: the edit right (with the kind's own rule) at a status of the kind's line pen. */
export function mayEditLines(business: Rec | null | undefined, rule: LinePenRule): boolean {
  if (!isCanEidt(business, rule.extraEditRight)) return false
  const status = asText(business?.lczt)
  return rule.linePenStatuses.some((s) => String(s) === status)
}

/**
 * The delete right: not yet submitted (for a kind whose drafts are its
 * preparer's, only the preparer or an administrator), or back at the first
 * step with the user named there.
 */
export function isCanDeleteBusiness(business: Rec | null | undefined, draftByPreparer = false): boolean {
  if (!business) return false
  if (asText(business.lczt) === '0') return !draftByPreparer || isCreator(business.bzr) || isAdmin()
  const dblc = asText(business.dblc)
  const first = firstStep(business.sp)
  if (dblc === '' || first === '') return false
  return dblc.includes(first) && isYourTurn(dblc)
}

// --- floating menu ----------------------------------------------------------------

export const MENU_ENTRIES = [
  { text: '添加', icon: '/static/icon_add.png', code: 0 },
  { text: '删除', icon: '/static/icon_delete.png', code: 1 },
  { text: '完成', icon: '/static/icon_ok.png', code: 2 },
  { text: '返上步', icon: '/static/icon_back.png', code: 3 },
  { text: '返全部', icon: '/static/icon_back_all.png', code: 4 },
] as const
export type MenuEntry = (typeof MENU_ENTRIES)[number]

export const MENU_QUESTIONS = [
  '您是否要在该项目下面新建业务吗？',
  '您是否要删除当前业务？',
  '您是否要完成当前业务？',
  '您是否要完成返回上一步流程？',
  '您是否要完成返回全部流程？',
] as const

/** The review `operation` of the menu codes 2, 3 and 4. */
export const REVIEW_OPERATION: Readonly<Record<number, number>> = { 2: 1, 3: 3, 4: 4 }

/** The entries offered: with a business by the rights; without one 添加 alone when the project has processes. */
export function menuEntries(
  business: Rec | null | undefined,
  hasProcesses: boolean,
  draftByPreparer = false,
): MenuEntry[] {
  if (!business) return hasProcesses ? [MENU_ENTRIES[0]] : []
  const turn = isYourTurn(business.dblc)
  const moving = (turn || isAdmin()) && asText(business.lczt) !== '0'
  return MENU_ENTRIES.filter((e) => {
    switch (e.code) {
      case 1:
        return isCanDeleteBusiness(business, draftByPreparer)
      case 2:
        return turn
      case 3:
      case 4:
        return moving
      default:
        return true
    }
  })
}

/** The SMS reminder's refusal, or null when it may ask. */
export function smsRefusal(business: Rec): string | null {
  if (asText(business.lczt) === '0') return '当前流程无法短信催办！'
  if (isYourTurn(business.dblc)) return '您已经是待办人了！'
  return null
}

// --- businesses -------------------------------------------------------------------

/** The chooser entries: the 1-based position, "、" and the serial number. */
export function chooserEntries(list: Rec[]): string[] {
  return list.map((b, i) => `${i + 1}、${shownText(b.lsh)}`)
}

/**
 * Which business of a fresh list becomes current: the wanted serial number
 * (the last business that has it), else the one current before (by serial
 * number), else the last. -1 for an empty list.
 */
export function currentIndex(list: Rec[], current: unknown, wanted: unknown): number {
  if (list.length === 0) return -1
  const lastWith = (lsh: unknown) => {
    for (let i = list.length - 1; i >= 0; i--) if (sameKey(list[i].lsh, lsh)) return i
    return -1
  }
  const byWanted = lastWith(wanted)
  if (byWanted >= 0) return byWanted
  const byCurrent = lastWith(current)
  return byCurrent >= 0 ? byCurrent : list.length - 1
}

/** The ticked rows of a picker answer, array by array and row by row. */
export function tickedRows(answer: unknown): Rec[] {
  const list = (answer as { list?: unknown } | null)?.list
  if (!Array.isArray(list)) return []
  const rows: Rec[] = []
  for (const tab of list) {
    if (!Array.isArray(tab)) continue
    for (const row of tab) if (row && typeof row === 'object' && (row as Rec).checked === true) rows.push(row as Rec)
  }
  return rows
}

/** What a picked process puts into an add form: its `lcmc` and `lcgc`, its `kyry` as `kyr` and its `lcqx` as `tjr`. */
export interface ProcessFields {
  lcmc: string
  lcgc: string
  kyr: unknown
  tjr: unknown
}
export function formProcess(p: Rec): ProcessFields {
  return { lcmc: asText(p.lcmc), lcgc: asText(p.lcgc), kyr: p.kyry, tjr: p.lcqx }
}

/** A switch as the server's flag: 1 on, 0 off. */
export const flag = (on: boolean): number => (on ? 1 : 0)

/** The project tree's label: the name cut to 14 characters and "...", empty when missing. */
export function projectLabel(node: Rec): string {
  const name = asText(node.deptName)
  return name.length > 14 ? name.slice(0, 14) + '...' : name
}

/** The top-level nodes whose number is the query's (children are not searched). */
export function topLevelProject(tree: Rec[], bh: unknown): Rec | undefined {
  let found: Rec | undefined
  for (const node of tree) if (sameKey(node.bh, bh)) found = node
  return found
}

/** Today, or a date, as YYYY-MM-DD in the phone's time zone; the year-month as YYYY-MM. */
export function today(d = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
export function thisMonth(d = new Date()): string {
  return today(d).slice(0, 7)
}
