import { asText } from '@/common/utils/text'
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
  admin: boolean
  projectAdmin: boolean
}

/** The route up to the pending step. */
export function routeHead(sp: string, dblc: unknown): string {
  if (dblc === undefined || dblc === null) return sp
  const d = asText(dblc)
  if (d === '') return sp.slice(0, 1)
  const at = sp.indexOf(d)
  return at < 0 ? sp : sp.slice(0, at)
}

export interface SmsRuleOptions {
  /** a routed record without a pending step offers the reminder to administrators only */
  emptyPendingAdminsOnly?: boolean
}

export function isCanSMSReminder(
  record: SmsRuleInput,
  user: SmsRuleUser,
  needsDxtb: boolean,
  options: SmsRuleOptions = {},
): boolean {
  const sp = asText(record.sp)
  if (sp === '') return false
  if (options.emptyPendingAdminsOnly && asText(record.dblc) === '') return user.admin || user.projectAdmin
  const head = routeHead(sp, record.dblc)
  if (head === '') return false
  const previous = head.slice(head.lastIndexOf('→') + 1)
  const named = user.username !== '' && previous.includes(user.username)
  if (!(named || user.admin || user.projectAdmin)) return false
  return !needsDxtb || asText(record.dxtb).trim() === '1'
}
