import { decimalValue } from '@/common/utils/decimalInput'
import { numberOf } from '@/common/utils/number'
import { formatCostValue } from '@/workbench/rules'
import type { LineEditorKind, LineForm } from './lineEditorKinds'

/**
 * The rules of a line editor as plain functions: the working copy of a
 * received line, the edited test and the body that is saved.
 */

/**
 * The working copy: the line with each of its number fields as a text, a
 * zero (the number, the text "0", the empty text) empty, the others with 4 or
 * 2 decimals from the exact value, a tie away from zero.
 */
export function editCopy(line: LineForm, kind: LineEditorKind): LineForm {
  const form: LineForm = { ...line }
  for (const [fields, decimals] of [
    [kind.n4, 4],
    [kind.n2, 2],
  ] as const) {
    for (const f of fields) if (f in form) form[f] = formatCostValue(form[f], decimals)
  }
  return form
}

/** Whether some field differs from the copy as loaded (a text and a number never count as equal). */
export function isEdited(form: LineForm, loaded: LineForm): boolean {
  const keys = new Set([...Object.keys(form), ...Object.keys(loaded)])
  for (const k of keys) if (form[k] !== loaded[k]) return true
  return false
}

/** A received value as a number, or null. */
const received = (v: unknown): number | null => {
  const n = numberOf(v)
  return Number.isFinite(n) ? n : null
}

/**
 * What is saved: the line as received, with the editable fields taken from
 * the form, numbers as numbers (a number field left as loaded keeps the
 * received value, and an untouched quantity that is no number goes back as
 * received; an emptied price or total counts 0); read-only fields stay as received. A
 * typed quantity without a digit ("", "-", ".") cannot be saved: the answer
 * is then the label of the first such quantity.
 */
export function saveBody(
  line: LineForm,
  form: LineForm,
  loaded: LineForm,
  kind: LineEditorKind,
): { body: LineForm } | { refused: string } {
  const body: LineForm = { ...line }
  for (const row of kind.rows) {
    const f = row.field
    switch (row.control) {
      case 'text':
      case 'use':
      case 'category':
      case 'split':
        if (f in form) body[f] = form[f]
        break
      case 'number':
      case 'total': {
        const untouched = form[f] === loaded[f]
        const value = untouched ? received(line[f]) : decimalValue(form[f])
        const quantity = kind.quantities.includes(f)
        if (value !== null) body[f] = value
        // an untouched quantity that is no number (the server left it empty) goes back as received
        else if (quantity && untouched) body[f] = line[f]
        else if (quantity) return { refused: row.label }
        else body[f] = 0
        break
      }
      default:
        break
    }
  }
  return { body }
}
