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

/** The record's pending step names the user. */
export const handlesStep = (r: RouteRecord, u: StandInUser) => routeNames(r.dblc).includes(u.username)

/** Administrators, the preparer and everyone the record's route names may see it. */
export function maySeeRecord(r: RouteRecord, u: StandInUser): boolean {
  if (isAdmin(u) || isProjectAdmin(u) || text(r.bzr) === u.username) return true
  return [r.sp, r.sp2, r.dblc].some((t) => routeNames(t).includes(u.username))
}

/** Attachments may be uploaded to a record not completed (status 4) by its pending handler or an administrator. */
export function mayUpload(r: RouteRecord, u: StandInUser): boolean {
  return Number(r.lczt) !== 4 && (handlesStep(r, u) || isAdmin(u) || isProjectAdmin(u))
}

/** The first of `keys` whose value in `body` is present but not text, or null. */
export function nonText(body: Record<string, unknown>, keys: readonly string[]): string | null {
  return keys.find((k) => body[k] !== undefined && body[k] !== null && typeof body[k] !== 'string') ?? null
}
