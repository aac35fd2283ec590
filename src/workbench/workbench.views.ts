import type { ViewTable } from '@/platform/kit/views'
import { DEMAND_PLAN_ROW } from './kinds/demandPlanRow'

/** The workbench pages: one page, driven by each kind's descriptor. */
const load = () => import('./WorkbenchPage.vue')

const ROWS = [DEMAND_PLAN_ROW]

export default Object.fromEntries(ROWS.map((r) => [r.page, { load, props: { kind: r.key } }])) as ViewTable
