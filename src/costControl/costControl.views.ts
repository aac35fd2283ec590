import type { ViewTable } from '@/platform/kit/views'
import { PLAN_BUDGET_LIBRARY, STANDARD_LIBRARY } from './linePickerKinds'

/** The cost area's line pickers: one page, a row each. */
const picker = () => import('./LinePickerPage.vue')

const COST = 'pages/workspace/costControl'

export default {
  [`${COST}/AddStandardlibrary`]: { load: picker, props: { kind: STANDARD_LIBRARY } },
  [`${COST}/demandPlanning/AddBudgetlibrary`]: { load: picker, props: { kind: PLAN_BUDGET_LIBRARY } },
} satisfies ViewTable
