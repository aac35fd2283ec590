import { useSessionStore } from '@/store/session'
import type { UserInfo } from '@/types/records'
import { asText } from '@/common/utils/text'

/** The user record as the store holds it now (never a copy taken earlier). */
function user(): UserInfo | null {
  return useSessionStore().currentUser
}

/** The user ids of the `name<userid>` entries a text holds, in order. */
export function idsInText(text: string): string[] {
  return [...text.matchAll(/<([^<>]*)>/g)].map((m) => m[1].trim())
}

/**
 * The pending step (or preparer) names the logged-in user. A text that writes
 * its people with their ids ("→张三<1>") is matched by the user's id as a whole
 * entry, so 张三 is not 张三丰<2>; a text of bare names keeps the plain
 * substring test.
 */
export function isYourTurn(dblc: unknown): boolean {
  const me = user()
  const name = asText(me?.username)
  const t = asText(dblc)
  if (name === '' || t === '') return false
  const ids = idsInText(t)
  if (ids.length > 0) {
    const id = asText(me?.userid)
    return id !== '' && ids.includes(id)
  }
  return t.includes(name)
}

/** The preparer text names the logged-in user (the same rule as the pending step). */
export function isCreator(bzr: unknown): boolean {
  return isYourTurn(bzr)
}

export function isAdmin(): boolean {
  return user()?.isxt === '1'
}

export function isProjectAdmin(): boolean {
  return user()?.isxm === '1'
}

/**
 * The entries of a receiver or read list: "张三<1>,李四<12>," or
 * "张三<1>；李四<12>；" give ["张三<1>", "李四<12>"].
 */
export function listEntries(list: unknown): string[] {
  return asText(list)
    .split(/[,；]/)
    .map((e) => e.trim())
    .filter((e) => e !== '')
}

/** The user id of one entry: the id in angle brackets, or the bare entry. */
export function entryId(entry: string): string {
  const m = /<([^<>]*)>\s*$/.exec(entry)
  return (m ? m[1] : entry).trim()
}

/** Whether a receiver or read list holds the user id as a whole entry. */
export function listHasUser(list: unknown, userid: unknown): boolean {
  const id = asText(userid)
  if (id === '') return false
  return listEntries(list).some((e) => entryId(e) === id)
}

/** The logged-in user is among the receivers. */
export function isJsz(jsr: unknown): boolean {
  return listHasUser(jsr, user()?.userid)
}

/** The logged-in user is in the read list. */
export function isReaded(yyqk: unknown): boolean {
  return listHasUser(yyqk, user()?.userid)
}
