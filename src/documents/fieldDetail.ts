import { dateFormat } from '@/common/utils/dateFormat'
import type { FieldDetail } from '@/kinds'
import { deepCopy, type Rec } from './contractDetail'

/**
 * The copies and the save of a detail page declared row by row: the edit
 * copy with its SMS switch and date text, and the save body of the kind's
 * keys in their order.
 */
const isOne = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '1'

/** The edit copy: the record with `dxtbc` and `sqdate` (the kind's date as YYYY-MM-DD, "" without one). */
export function fieldEditCopy(record: Rec, detail: Pick<FieldDetail, 'dateField'>): Rec {
  const form = deepCopy(record)
  form.dxtbc = isOne(record.dxtb)
  form.sqdate = dateFormat(record[detail.dateField])
  return form
}

/**
 * The save body, every key from the edit copy: the switch as 1 or 0, `lcmc`
 * as the empty text, the date as chosen; a record without a date that the
 * user left alone sends its date as received (absent stays absent).
 */
export function fieldEditBody(form: Rec, record: Rec, detail: Pick<FieldDetail, 'dateField' | 'bodyKeys'>): Rec {
  const body: Rec = {}
  for (const key of detail.bodyKeys) {
    if (key === 'dxtb') body.dxtb = form.dxtbc ? 1 : 0
    else if (key === 'lcmc') body.lcmc = ''
    else if (key === detail.dateField) {
      if (form.sqdate !== '') body[key] = form.sqdate
      else if (record[key] !== undefined) body[key] = record[key]
    } else body[key] = form[key]
  }
  return body
}

/** A price of a review sheet: 2 decimals, blank when absent, zero or no number. */
export function priceCell(v: unknown): string {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return ''
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : ''
}
