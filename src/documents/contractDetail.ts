import { dateFormat } from '@/common/utils/dateFormat'

/**
 * The contract detail page's record copies and its save: the edit copy with
 * its date texts, the term of a date range, and the save body.
 */
export type Rec = Record<string, any>

/** Only the construction contract offers the SMS reminder without the record's SMS flag. */
export function reminderNeedsDxtb(folder: string): boolean {
  return folder !== 'engineeringBuildContract'
}

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T
}

/** The record as received: a copy with its flow name emptied. */
export function receivedRecord(parsed: unknown): Rec {
  const record: Rec = parsed && typeof parsed === 'object' ? deepCopy(parsed as Rec) : {}
  record.lcmc = ''
  return record
}

/** The edit copy: dates as YYYY-MM-DD ("" when absent), the range text and the SMS switch. */
export function makeEditCopy(record: Rec): Rec {
  const form = deepCopy(record)
  form.bzsj = dateFormat(record.bzsj)
  form.kgsj = dateFormat(record.kgsj)
  form.jgsj = dateFormat(record.jgsj)
  // no range at all shows an empty row, not a lone "~"
  form.qzsj = form.kgsj === '' && form.jgsj === '' ? '' : form.kgsj + '~' + form.jgsj
  form.dxtbc = String(record.dxtb) === '1'
  if (!form.jyglGcjsqy || typeof form.jyglGcjsqy !== 'object') form.jyglGcjsqy = {}
  if (!form.businessDept || typeof form.businessDept !== 'object') form.businessDept = {}
  return form
}

function dayNumber(ymd: string): number {
  const [y, m, d] = ymd.split('-').map(Number)
  return Date.UTC(y, m - 1, d)
}

/** Calendar days from start to end, both counted. */
export function termDays(start: string, end: string): number {
  return Math.floor((dayNumber(end) - dayNumber(start)) / 86_400_000) + 1
}

/** Applies a chosen start and end date to the edit copy. */
export function applyRange(form: Rec, start: string, end: string): void {
  form.kgsj = start
  form.jgsj = end
  form.qzsj = start + '~' + end
  form.gq = termDays(start, end)
}

/** The amount is a number (the number received, or a typed text that reads as one). */
export function isAmount(je: unknown): boolean {
  if (typeof je === 'number') return Number.isFinite(je)
  if (typeof je !== 'string' || je.trim() === '') return false
  return Number.isFinite(Number(je))
}

/** A date of the edit copy, or the value stored in the record when none was shown or picked. */
function savedDate(form: Rec, record: Rec, key: 'bzsj' | 'kgsj' | 'jgsj'): unknown {
  return form[key] !== '' ? form[key] : (record[key] ?? null)
}

/** The save body, from the edit copy; `record` is the record as received. */
export function buildSaveBody(form: Rec, record: Rec): Rec {
  const body: Rec = {
    bzsj: savedDate(form, record, 'bzsj'),
    dxtb: form.dxtbc ? 1 : 0,
    gq: form.gq,
    gy: form.gy,
    htdwbh: form.jyglGcjsqy?.bh,
    htmc: form.htmc,
    id: form.id,
    je: form.je,
    jgsj: savedDate(form, record, 'jgsj'),
    kgsj: savedDate(form, record, 'kgsj'),
    kyr: form.kyr,
    lcbh: form.lcbh,
    lcmc: '',
    sp: form.sp,
    tjr: form.tjr,
    yjcf: form.yjcf,
  }
  // every key goes out, an absent value as null
  for (const k of Object.keys(body)) if (body[k] === undefined) body[k] = null
  return body
}
