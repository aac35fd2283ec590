import type { ViewTable } from '@/platform/kit/views'
import { UNIT_PICKERS } from './unitPickers'

/** The eight unit pickers: one page, a row each. */
const load = () => import('./UnitPicker.vue')

export default Object.fromEntries(
  Object.entries(UNIT_PICKERS).map(([path, kind]) => [path, { load, props: { kind } }]),
) satisfies ViewTable
