import type { ViewTable } from '@/platform/kit/views'
import { WORKBENCH_KIND_ROWS } from '@/kinds'
import { BUDGET_COPY_PAGE } from './kinds/budgetPages'

/** The workbench pages: one page for each workbench row of the catalogue, driven by the kind's descriptor. */
const load = () => import('./WorkbenchPage.vue')

export default {
  ...Object.fromEntries(
    WORKBENCH_KIND_ROWS.map((k) => [`pages/workspace/${k.page}`, { load, props: { kind: k.key } }]),
  ),
  [BUDGET_COPY_PAGE]: { load: () => import('./kinds/BudgetCopyPage.vue') },
} as ViewTable
