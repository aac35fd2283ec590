import { endingOf, openStamp } from '@/common/utils/fileAddress'
import { pathSegment } from '@/common/utils/text'

/**
 * Rules of a document detail page that read only the record as received and
 * the user's roles: the action panel and its buttons, the edit icons, the
 * review questions and the main document's address.
 */
export interface Roles {
  /** the pending step names the user */
  yourTurn: boolean
  admin: boolean
  projectAdmin: boolean
  /** the preparer text names the user */
  creator: boolean
}

export type ReviewCode = 1 | 2 | 3 | 4 | 5

export interface ReviewButton {
  code: ReviewCode
  text: string
  /** Vant button type */
  type: 'primary' | 'warning' | 'default' | 'success' | 'danger'
}

export function statusOf(lczt: unknown): string {
  return lczt === undefined || lczt === null ? '' : String(lczt).trim()
}

/** The action panel: outside edit mode, a submitted record, and the handler or an administrator. */
export function showsActionPanel(lczt: unknown, roles: Roles, editing: boolean): boolean {
  if (editing || statusOf(lczt) === '0') return false
  return roles.yourTurn || roles.admin || roles.projectAdmin
}

const BUTTONS: Array<ReviewButton & { when: (terminated: boolean, r: Roles) => boolean }> = [
  { code: 1, text: '同意', type: 'primary', when: (t, r) => r.yourTurn && !t },
  { code: 2, text: '不同意', type: 'warning', when: (t, r) => r.yourTurn && !t },
  { code: 3, text: '返回', type: 'default', when: () => true },
  { code: 4, text: '返回全部', type: 'success', when: () => true },
  { code: 5, text: '终止', type: 'danger', when: (t) => !t },
]

/** The buttons of the action panel, in order. */
export function reviewButtons(lczt: unknown, roles: Roles): ReviewButton[] {
  const terminated = statusOf(lczt) === '5'
  return BUTTONS.filter((b) => b.when(terminated, roles)).map(({ code, text, type }) => ({ code, text, type }))
}

const QUESTIONS: Record<number, string> = {
  1: '是否执行同意操作',
  2: '是否执行不同意操作',
  3: '是否执行返回操作',
  4: '是否执行返回全部操作',
}

/** The review question of an action code; anything else asks about terminating. */
export function getReviewTypeTitle(code: unknown): string {
  return QUESTIONS[Number(code)] ?? '是否执行终止操作'
}

/** The edit icons: a running record, and an administrator, its preparer or its handler. */
export function showsEditIcons(lczt: unknown, roles: Roles): boolean {
  if (['0', '4', '5'].includes(statusOf(lczt))) return false
  return roles.admin || roles.creator || roles.yourTurn
}

/** The review request: `sp2` as received (also empty or null; left out when the record lacks it). */
export function reviewBody(
  record: Record<string, unknown>,
  code: number,
  opinion: string,
  codeKey: 'reviewOpinion' | 'operation' = 'reviewOpinion',
): Record<string, unknown> {
  const body: Record<string, unknown> = { id: record.id, [codeKey]: code }
  if ('sp2' in record) body.sp2 = record.sp2
  if (opinion !== '') body.reviewInfo = opinion
  return body
}

/** The most characters a review opinion may have. */
export const OPINION_MAX = 140

/** The ending of the main document's file name. */
export function documentEnding(htdocname: unknown): string {
  const name = htdocname === undefined || htdocname === null ? '' : String(htdocname)
  if (name === '') return 'doc'
  return endingOf(name)
}

/**
 * The main document's address: base URL, resource path, 0, the record's id
 * and a file name made of the current time (12-hour clock) and the ending.
 * The id and the file name are encoded as path segments.
 */
export function mainDocumentUrl(
  baseUrl: string,
  resourcePath: string,
  id: unknown,
  htdocname: unknown,
  now: Date = new Date(),
): string {
  const file = `${openStamp(now)}.${documentEnding(htdocname)}`
  return [baseUrl + resourcePath, '0', pathSegment(id), pathSegment(file)].join('/')
}
