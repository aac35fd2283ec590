import { sanitizeHtml } from '@/common/utils/sanitizeHtml'
import { asText } from '@/common/utils/text'

/** A receiver as the picker hands it back. */
export interface Person {
  userid: unknown
  name?: unknown
  bmmc?: unknown
  checked?: boolean
  [key: string]: unknown
}

export const LEVELS = ['重要', '一般'] as const
export type Level = (typeof LEVELS)[number]

export interface Draft {
  title: string
  level: Level
  sms: boolean
  /** the editor's HTML */
  html: string
  receivers: readonly Person[]
  xid: string
}

/** The body of a post, keys in the server's order; `jsr` only when somebody was chosen. */
export type PostBody = {
  title: string
  dxtb: 0 | 1
  jb: 0 | 1
  nr1: string
  jsr?: string
  xid: string
}

/** Characters that would end a person's entry in a receiver text early. */
const ENTRY_BREAKERS = /[<>,]/

/** The receiver text: each person "name<userid>,"; null names a person who cannot be written so. */
export function receiverText(people: readonly Person[]): { jsr: string } | { bad: Person } {
  let jsr = ''
  for (const p of people) {
    const name = asText(p.name)
    const id = asText(p.userid)
    if (ENTRY_BREAKERS.test(name) || ENTRY_BREAKERS.test(id) || id === '') return { bad: p }
    jsr += `${name}<${id}>,`
  }
  return { jsr }
}

const isEmptyBody = (html: string) => html === '' || html === '<p></p>'

/** The most body (with its pictures) one post carries, kept well under what the server takes in one request. */
export const BODY_LIMIT = 15_000_000

/**
 * Checks a draft in the order the writer is told and builds its body. The HTML
 * goes out cleaned by the allow-list the readers show it with.
 */
export function buildPost(d: Draft): { body: PostBody } | { refusal: string } {
  if (d.title === '') return { refusal: '请添加标题' }
  const nr1 = sanitizeHtml(d.html)
  if (isEmptyBody(nr1)) return { refusal: '请添加内容' }
  if (nr1.length > BODY_LIMIT) return { refusal: '正文图片过多过大，请删减图片后再保存' }
  const receivers = receiverText(d.receivers)
  if ('bad' in receivers) return { refusal: `接收人员“${asText(receivers.bad.name)}”的姓名含有不能使用的字符` }
  const jsr = receivers.jsr === '' ? {} : { jsr: receivers.jsr }
  return { body: { title: d.title, dxtb: d.sms ? 1 : 0, jb: d.level === '重要' ? 1 : 0, nr1, ...jsr, xid: d.xid } }
}
