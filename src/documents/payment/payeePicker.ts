import { payeeFetch, payeePicker, type UnitPickerKind } from '@/components/pickers/unitPickers'
import { payeeTabsFor } from './paymentKind'

/**
 * The payee picker of a business type: one tab per unit kind the type
 * offers, starting on the type's own; "确定" without a ticked row asks for
 * one and stays.
 */
export function payeeKindFor(ywlx: unknown): UnitPickerKind {
  const { tabs, start, strip } = payeeTabsFor(ywlx)
  const lists = tabs.map((t) => ({ title: t.title, fetch: payeeFetch(t.style) }))
  return {
    ...payeePicker('客户关系管理', tabs[start]!.style, 'updateSKDW', '请选择收款单位'),
    tabs: { lists, start, strip },
  }
}
