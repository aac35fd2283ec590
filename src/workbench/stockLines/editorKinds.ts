import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { decimalProduct } from '@/common/utils/decimalInput'
import { decodeHandOver } from '@/services/handOver'
import type { EditorRow, LineEditorKind, LineForm } from '@/costControl/lineEditorKinds'
import { canEditPrice, quantityRefusal, stockRows, type StockRow, type StockSide } from './editorRows'

/**
 * The stock-in and stock-out line editors: the cost line editor with the
 * stock rows, which follow the business handed over with the line (its type,
 * and on stock-in the price right of the user at a 含价审核 step, taken once
 * at load), and the quantity checks of the business's type before saving.
 */

/** A stock row as the line editor draws it. */
export function editorRow(r: StockRow): EditorRow {
  const base = { label: r.label, field: r.field, red: r.red }
  if (r.library) return { ...base, control: r.library === 'usage' ? 'use' : 'category' }
  if (r.field === 'hj') return { ...base, control: 'total' }
  if (r.plain) return { ...base, control: 'model' }
  if (!r.editable) return { ...base, control: 'readonly' }
  return r.number ? { ...base, control: 'number', signed: r.number.signed } : { ...base, control: 'text' }
}

function stockEditor(side: StockSide): LineEditorKind {
  const ns = api[side === 'in' ? 'materialPurchaseInApi' : 'materialPurchaseOutApi'] as unknown as Namespace
  return {
    rows: stockRows(side, {}).map(editorRow),
    n4: ['sl', 'dj'],
    n2: ['hj'],
    recompute(form, field) {
      if (field === 'sl' || field === 'dj') form.hj = decimalProduct(form.sl, form.dj)
    },
    quantities: ['sl'],
    save: (body) => ns.editBusinessCost(body),
    forQuery(query) {
      const business = decodeHandOver<LineForm>(query.business) ?? {}
      const priceReview = side === 'in' && canEditPrice(business)
      return {
        rows: stockRows(side, business, priceReview).map(editorRow),
        check: (form: LineForm) => quantityRefusal(side, form, business),
      }
    },
  }
}

export const STOCK_IN_LINE_EDITOR = stockEditor('in')
export const STOCK_OUT_LINE_EDITOR = stockEditor('out')
