import type { ViewTable } from '@/platform/kit/views'
import { STOCK_BUDGET_LIBRARY } from '@/costControl/linePickerKinds'
import { APPLICATION_PICKER, STOCK_PICKER } from './pickerKinds'

/** The material line pickers: two that list by a business, and the budget's on the cost line pickers' page. */
const byBusiness = () => import('./MaterialLinePicker.vue')
const byCategory = () => import('@/costControl/LinePickerPage.vue')

const AREA = 'pages/workspace/materialManage'

export default {
  [`${AREA}/AddMaterialApplication`]: { load: byBusiness, props: { kind: APPLICATION_PICKER } },
  [`${AREA}/AddMaterialOutStock`]: { load: byBusiness, props: { kind: STOCK_PICKER } },
  [`${AREA}/AddBudgetlibrary`]: { load: byCategory, props: { kind: STOCK_BUDGET_LIBRARY } },
} satisfies ViewTable
