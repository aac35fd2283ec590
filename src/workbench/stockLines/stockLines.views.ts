import type { ViewTable } from '@/platform/kit/views'
import { STOCK_BUDGET_LIBRARY } from '@/costControl/linePickerKinds'
import { APPLICATION_PICKER, STOCK_PICKER } from './pickerKinds'
import { STOCK_IN_LINE_EDITOR, STOCK_OUT_LINE_EDITOR } from './editorKinds'

/**
 * The material line pickers (two that list by a business, and the budget's
 * on the cost line pickers' page) and the stock line editors on the cost
 * line editor's page.
 */
const byBusiness = () => import('./MaterialLinePicker.vue')
const byCategory = () => import('@/costControl/LinePickerPage.vue')
const editor = () => import('@/costControl/LineEditorPage.vue')

const AREA = 'pages/workspace/materialManage'

export default {
  [`${AREA}/AddMaterialApplication`]: { load: byBusiness, props: { kind: APPLICATION_PICKER } },
  [`${AREA}/AddMaterialOutStock`]: { load: byBusiness, props: { kind: STOCK_PICKER } },
  [`${AREA}/AddBudgetlibrary`]: { load: byCategory, props: { kind: STOCK_BUDGET_LIBRARY } },
  [`${AREA}/purchaseIn/EditCostPage`]: { load: editor, props: { kind: STOCK_IN_LINE_EDITOR } },
  [`${AREA}/purchaseOut/EditCostPage`]: { load: editor, props: { kind: STOCK_OUT_LINE_EDITOR } },
} satisfies ViewTable
