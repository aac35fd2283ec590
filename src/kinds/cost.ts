import { pendingKind, pendingWorkbench } from './define'

/**
 * Cost control: the cost budget and the demand plan (workbench family) and
 * the project payment application (payment family), whose list takes `bmbh`
 * from a to-do item or a push.
 */
export const COST_KINDS = [
  pendingKind({
    key: 'projectPaymentApplication',
    title: '项目付款申请',
    family: 'payment',
    area: 'costControl',
    page: 'costControl/projectPaymentApplication/MainPage',
    workType: { code: 29, query: ['bmbh'] },
    menu: [
      { group: '成本控制', at: 3 },
      { group: '财务管理', at: 1 },
    ],
    namespace: 'projectPaymentApplication',
  }),
  pendingWorkbench({
    key: 'budget',
    title: '成本预算处理',
    area: 'costControl',
    page: 'costControl/budget/MainPage',
    workType: 30,
    menu: { group: '成本控制', at: 1 },
    namespace: 'costControlApi',
  }),
  pendingWorkbench({
    key: 'demandPlanning',
    title: '需求计划申请',
    area: 'costControl',
    page: 'costControl/demandPlanning/MainPage',
    workType: 31,
    menu: { group: '成本控制', at: 2 },
    namespace: 'demandPlanControlApi',
    attachment: { code: 31, resource: '/cost/plan' },
  }),
] as const
