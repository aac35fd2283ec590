import { dateFormat } from '@/common/utils/dateFormat'
import type { FieldDetail, FieldRow } from '@/kinds'
import { deepCopy, sentNumber, type Rec } from './contractDetail'

/**
 * The copies and the save of a detail page declared row by row: the edit
 * copy with its SMS switch, flag boxes and date texts, and the save body of
 * the kind's keys in their order.
 */
const isOne = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '1'

type Declared = Pick<FieldDetail, 'head' | 'rows'>

const rowsOf = (detail: Declared): FieldRow[] => [...detail.head, ...detail.rows]
const dateCopy = (row: FieldRow) => row.copy ?? 'sqdate'
const isBox = (row: FieldRow) => row.input === 'flag' || row.input === 'switch'

/** The edit copy: the record with a box per flag and switch (`dxtbc`…) and a text per date ("" without one). */
export function fieldEditCopy(record: Rec, detail: Declared): Rec {
  const form = deepCopy(record)
  for (const row of rowsOf(detail)) {
    if (isBox(row)) form[`${row.field}c`] = isOne(record[row.field])
    if (row.input === 'date') form[dateCopy(row)] = dateFormat(record[row.field])
  }
  return form
}

/**
 * The save body, every key from the edit copy: the switches and flags as
 * 1 or 0, `lcmc` as the empty text, a date as chosen, a typed number as a
 * number; a record without a
 * date that the user left alone sends its date as received (absent stays
 * absent).
 */
export function fieldEditBody(form: Rec, record: Rec, detail: Declared & Pick<FieldDetail, 'bodyKeys'>): Rec {
  const rows = rowsOf(detail)
  const body: Rec = {}
  for (const key of detail.bodyKeys) {
    const row = rows.find((r) => r.field === key)
    if (key === 'lcmc') body.lcmc = ''
    else if (row && isBox(row)) body[key] = form[`${key}c`] ? 1 : 0
    else if (row?.input === 'date') {
      const day = form[dateCopy(row)]
      if (day !== '') body[key] = day
      else if (record[key] !== undefined) body[key] = record[key]
    } else if (row?.input === 'number') body[key] = sentNumber(form[key], record[key])
    else body[key] = form[key]
  }
  return body
}

/** The picker answers a declared page takes into its edit copy. */
export function fieldPickers(detail: Declared) {
  return rowsOf(detail).flatMap((row) =>
    row.picker
      ? [
          {
            event: row.picker.event,
            take(form: Rec, chosen: Rec) {
              for (const [field, from] of Object.entries(row.picker!.sets)) form[field] = chosen[from]
            },
          },
        ]
      : [],
  )
}

/** A price of a review sheet: 2 decimals, blank when absent, zero or no number. */
export function priceCell(v: unknown): string {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return ''
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : ''
}
