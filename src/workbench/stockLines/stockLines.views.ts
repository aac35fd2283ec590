import type { ViewTable } from '@/platform/kit/views'
import { STOCK_BUDGET_LIBRARY } from '@/costControl/linePickerKinds'
import { APPLICATION_PICKER, STOCK_PICKER } from './pickerKinds'
import { STOCK_IN_LINE_EDITOR, STOCK_OUT_LINE_EDITOR } from './editorKinds'

/**
 * The material line pickers (two that list by a business, and the budget's
 * on the cost line pickers' page), the stock line editors on the cost line
 * editor's page, and two earlier paths of the stock pages.
 */
const byBusiness = () => import('./MaterialLinePicker.vue')
const byCategory = () => import('@/costControl/LinePickerPage.vue')
const editor = () => import('@/costControl/LineEditorPage.vue')
const stockOutPage = () => import('../WorkbenchPage.vue')

const AREA = 'pages/workspace/materialManage'

export default {
  [`${AREA}/AddMaterialApplication`]: { load: byBusiness, props: { kind: APPLICATION_PICKER } },
  [`${AREA}/AddMaterialOutStock`]: { load: byBusiness, props: { kind: STOCK_PICKER } },
  // earlier forms that no screen opens: the stock picker, and the stock-out page of the transfer receipt
  [`${AREA}/AddMaterialStock`]: { load: byBusiness, props: { kind: STOCK_PICKER } },
  [`${AREA}/purchaseOut/InRotationDialog`]: { load: stockOutPage, props: { kind: 'purchaseOut' } },
  [`${AREA}/AddBudgetlibrary`]: { load: byCategory, props: { kind: STOCK_BUDGET_LIBRARY } },
  [`${AREA}/purchaseIn/EditCostPage`]: { load: editor, props: { kind: STOCK_IN_LINE_EDITOR } },
  [`${AREA}/purchaseOut/EditCostPage`]: { load: editor, props: { kind: STOCK_OUT_LINE_EDITOR } },
} satisfies ViewTable
