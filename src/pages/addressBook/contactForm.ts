import type { ContactRecord } from '@/components/address-book/addressBook'

/** The fields of the contact form, in the order shown. */
export const CONTACT_FIELDS = [
  { label: '姓名', key: 'name', placeholder: '请输入姓名', type: 'text' },
  { label: '部门', key: 'bmmc', placeholder: '请输入部门名称', type: 'text' },
  { label: '职务', key: 'zw', placeholder: '请输入职务名称', type: 'text' },
  { label: '电话', key: 'tel', placeholder: '请输入电话', type: 'tel' },
  { label: '备注', key: 'bz', placeholder: '请输入备注信息', type: 'textarea' },
] as const

/** The checks of confirm, in their order: the text of the first field left empty. */
const CHECKS: ReadonlyArray<[key: 'name' | 'bmmc' | 'zw', text: string]> = [
  ['name', '请输入用户姓名'],
  ['bmmc', '请输入部门名称'],
  ['zw', '请输入用户职务'],
]

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** The toast of the first failed check, or null when the form may be sent. */
export function contactProblem(form: ContactRecord): string | null {
  for (const [key, text] of CHECKS) if (!filled(form[key])) return text
  return null
}

/** A new contact: name, department and duty, and the phone and remark only when typed. */
export function addBody(form: ContactRecord): ContactRecord {
  const body: ContactRecord = {}
  for (const { key } of CONTACT_FIELDS) if (filled(form[key])) body[key] = form[key]
  return body
}

/** An edited contact: the listed record, `id` included, with the edited values. */
export function editBody(form: ContactRecord): ContactRecord {
  return { ...form }
}
