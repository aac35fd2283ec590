import { dateFormat } from '@/common/utils/dateFormat'

/**
 * The contract detail page's record copies and its save: the edit copy with
 * its date texts, the term of a date range, and the save body.
 */
export type Rec = Record<string, any>

/** Where a kind keeps its compile date in the edit copy, and what a save does with absent fields. */
export interface DetailShape {
  dateField: 'bzsj' | 'sqdate'
  absentKeys: 'null' | 'omit'
}
const CONTRACT_SHAPE: DetailShape = { dateField: 'bzsj', absentKeys: 'null' }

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
export function makeEditCopy(record: Rec, shape: DetailShape = CONTRACT_SHAPE): Rec {
  const form = deepCopy(record)
  form[shape.dateField] = dateFormat(record.bzsj)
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

/**
 * The value a number row sends: the received value while the user left it
 * alone (its type too), a typed number as a number, any other typed text as
 * it stands.
 */
export function sentNumber(value: unknown, received: unknown): unknown {
  if (value === received || typeof value !== 'string') return value
  return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value
}

/** A date of the edit copy, or the value stored in the record when none was shown or picked. */
function savedDate(form: Rec, record: Rec, key: 'bzsj' | 'kgsj' | 'jgsj', field: string = key): unknown {
  return form[field] !== '' && form[field] !== undefined ? form[field] : record[key]
}

/**
 * The save body, from the edit copy; `record` is the record as received. A
 * key whose value is absent goes out as null, or is left out where the kind
 * says so.
 */
export function buildSaveBody(form: Rec, record: Rec, shape: DetailShape = CONTRACT_SHAPE): Rec {
  const body: Rec = {
    bzsj: savedDate(form, record, 'bzsj', shape.dateField),
    dxtb: form.dxtbc ? 1 : 0,
    gq: form.gq,
    gy: form.gy,
    htdwbh: form.jyglGcjsqy?.bh,
    htmc: form.htmc,
    id: form.id,
    je: sentNumber(form.je, record.je),
    jgsj: savedDate(form, record, 'jgsj'),
    kgsj: savedDate(form, record, 'kgsj'),
    kyr: form.kyr,
    lcbh: form.lcbh,
    lcmc: '',
    sp: form.sp,
    tjr: form.tjr,
    yjcf: form.yjcf,
  }
  if (shape.absentKeys === 'omit' && !('dxtb' in record) && !form.dxtbc) delete body.dxtb
  for (const k of Object.keys(body)) {
    if (body[k] !== undefined && body[k] !== null) continue
    if (shape.absentKeys === 'null') body[k] = null
    // a field the record holds as null goes out as it came
    else if (body[k] === undefined || !(k in record)) delete body[k]
  }
  return body
}

/** Two edit copies hold the same values, nested records compared by their contents. */
export function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ka = Object.keys(a as Rec).filter((k) => (a as Rec)[k] !== undefined)
  const kb = Object.keys(b as Rec).filter((k) => (b as Rec)[k] !== undefined)
  return ka.length === kb.length && ka.every((k) => sameValues((a as Rec)[k], (b as Rec)[k]))
}
