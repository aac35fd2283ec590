import { asText } from '@/common/utils/text'
import { namedEntries } from '@/services/permissions'
/**
 * Who is offered the SMS reminder of a document's pending step: the handler
 * of the step before it and the administrators; kinds that need the record's
 * SMS flag offer it only while `dxtb` is 1.
 */
export interface SmsRuleInput {
  sp: unknown
  dblc: unknown
  dxtb: unknown
}

export interface SmsRuleUser {
  username: string
  /** the user's id, which a step written as `name<userid>` is matched by */
  userid?: string
  admin: boolean
  projectAdmin: boolean
}

export interface SmsRuleOptions {
  /** an empty pending step offers the reminder to administrators only (an absent one reads the whole route) */
  emptyPendingAdminsOnly?: boolean
  /** the head is only the route before the pending step: without one, or with one outside the route, there is none */
  headBeforePending?: boolean
}

/** The route up to the pending step. */
export function routeHead(sp: string, dblc: unknown, options: SmsRuleOptions = {}): string {
  const d = asText(dblc)
  if (options.headBeforePending) {
    const at = d === '' ? -1 : sp.indexOf(d)
    return at < 0 ? '' : sp.slice(0, at)
  }
  if (dblc === undefined || dblc === null) return sp
  if (d === '') return sp.slice(0, 1)
  const at = sp.indexOf(d)
  return at < 0 ? sp : sp.slice(0, at)
}

/** A route step names the user: a step written with ids by the user's whole `name<userid>` entry, a bare one by the name. */
function stepNames(step: string, user: SmsRuleUser): boolean {
  if (user.username === '') return false
  const entries = namedEntries(step)
  if (entries.length === 0) return step.includes(user.username)
  return asText(user.userid) !== '' && entries.includes(`${user.username}<${asText(user.userid).trim()}>`)
}

export function isCanSMSReminder(
  record: SmsRuleInput,
  user: SmsRuleUser,
  needsDxtb: boolean,
  options: SmsRuleOptions = {},
): boolean {
  const sp = asText(record.sp)
  if (sp === '') return false
  if (options.emptyPendingAdminsOnly && record.dblc === '') return user.admin || user.projectAdmin
  const head = routeHead(sp, record.dblc, options)
  if (head === '') return false
  const previous = head.slice(head.lastIndexOf('→') + 1)
  if (!(stepNames(previous, user) || user.admin || user.projectAdmin)) return false
  return !needsDxtb || asText(record.dxtb).trim() === '1'
}
