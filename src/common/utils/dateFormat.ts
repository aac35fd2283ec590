import dayjs from 'dayjs'

/** A written date: year, month and day first, optionally followed by a time. */
const WRITTEN_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?=$|[ T])/
/** A time that names its own zone (then the local day may differ from the written one). */
const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i

function readText(text: string): dayjs.Dayjs | null {
  const t = text.trim()
  const m = WRITTEN_DATE.exec(t)
  if (!m) return null
  const d = dayjs(t)
  if (!d.isValid()) return null
  // the date library rolls "2024-02-30" over to March: such a value is unreadable, not another day
  if (!WITH_ZONE.test(t) && (d.year() !== +m[1] || d.month() + 1 !== +m[2] || d.date() !== +m[3])) return null
  return d
}

/** A date as "YYYY-MM-DD"; an absent or unreadable value shows "". */
export function dateFormat(value: unknown, pattern = 'YYYY-MM-DD'): string {
  let d: dayjs.Dayjs | null = null
  if (typeof value === 'string') d = readText(value)
  else if (typeof value === 'number' && Number.isFinite(value)) d = dayjs(value)
  else if (value instanceof Date) d = dayjs(value)
  return d && d.isValid() ? d.format(pattern) : ''
}
