import { text } from './query'
import type { StandInUser } from './seed/users'

/**
 * The record rights the stand-in checks, as the firm's server checks them.
 * Names are compared whole: a step of "张三丰" is not a step of "张三".
 */
type RouteRecord = Record<string, unknown>

/** The names in a route "开始→王五→李四（终止评审）" or a pending step "→李四". */
export function routeNames(route: unknown): string[] {
  return text(route)
    .replace(/（[^）]*）/g, '')
    .split(/[→,，、；;\s]+/)
    .filter((n) => n !== '' && n !== '开始')
}

export const isAdmin = (u: StandInUser) => u.isxt === '1'
export const isProjectAdmin = (u: StandInUser) => u.isxm === '1'

const WITH_ID = /^(.*)<([^<>]*)>$/

/** Whether one entry names the user: "name<userid>" as a whole entry, a bare name as the whole name. */
export function isUser(entry: string, u: StandInUser): boolean {
  const m = WITH_ID.exec(entry.trim())
  return m ? m[1]!.trim() === u.username && m[2]!.trim() === u.userid : entry.trim() === u.username
}

/** Whether a route, a step or a name list names the user among its entries. */
export const namesUser = (t: unknown, u: StandInUser) => routeNames(t).some((n) => isUser(n, u))

/** The record's pending step names the user. */
export const handlesStep = (r: RouteRecord, u: StandInUser) => namesUser(r.dblc, u)

/** The record's preparer is the user. */
export const isPreparer = (r: RouteRecord, u: StandInUser) => isUser(text(r.bzr), u)

/** Administrators, the preparer and everyone the record's route names may see it. */
export function maySeeRecord(r: RouteRecord, u: StandInUser): boolean {
  if (isAdmin(u) || isProjectAdmin(u) || isPreparer(r, u)) return true
  return [r.sp, r.sp2, r.dblc].some((t) => namesUser(t, u))
}

/** Attachments may be uploaded to a record not completed (status 4) by its pending handler or an administrator. */
export function mayUpload(r: RouteRecord, u: StandInUser): boolean {
  return Number(r.lczt) !== 4 && (handlesStep(r, u) || isAdmin(u) || isProjectAdmin(u))
}

/** The first of `keys` whose value in `body` is present but not text, or null. */
export function nonText(body: Record<string, unknown>, keys: readonly string[]): string | null {
  return keys.find((k) => body[k] !== undefined && body[k] !== null && typeof body[k] !== 'string') ?? null
}
