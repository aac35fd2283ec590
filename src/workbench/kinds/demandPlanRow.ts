import type { WorkbenchKindRow } from '../descriptor'

/** The demand plan's facts, as the rest of the app reads them. */
export const DEMAND_PLAN_ROW: WorkbenchKindRow = {
  key: 'demandPlan',
  title: '需求计划申请',
  workType: 31,
  page: 'pages/workspace/costControl/demandPlanning/MainPage',
  namespace: 'demandPlanControlApi',
  prefix: '/cost/plan/',
  attachmentKind: 31,
}
