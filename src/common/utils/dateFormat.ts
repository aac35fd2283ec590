import dayjs from 'dayjs'

/** A date as "YYYY-MM-DD"; an absent or unreadable value shows "". */
export function dateFormat(value: unknown, pattern = 'YYYY-MM-DD'): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return ''
  const d = dayjs(value)
  return d.isValid() ? d.format(pattern) : ''
}
