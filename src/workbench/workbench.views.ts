import type { ViewTable } from '@/platform/kit/views'
import { WORKBENCH_KEYS, workbenchRow } from './kindRows'
import { BUDGET_COPY_PAGE } from './kinds/budgetPages'

/** The workbench pages: one page, driven by each kind's descriptor. */
const load = () => import('./WorkbenchPage.vue')

export default {
  ...Object.fromEntries(WORKBENCH_KEYS.map((key) => [workbenchRow(key).page, { load, props: { kind: key } }])),
  [BUDGET_COPY_PAGE]: { load: () => import('./kinds/BudgetCopyPage.vue') },
} as ViewTable
