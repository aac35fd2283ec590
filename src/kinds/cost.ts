import { pendingKind } from './define'

/**
 * Cost control: the cost budget and the demand plan (workbench family) and
 * the project payment application (payment family). The workbench pages
 * take `bmbh` and `lsh` from a to-do item or a push, the payment list `bmbh`.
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
  pendingKind({
    key: 'budget',
    title: '成本预算处理',
    family: 'workbench',
    area: 'costControl',
    page: 'costControl/budget/MainPage',
    workType: { code: 30, query: ['bmbh', 'lsh'] },
    menu: [{ group: '成本控制', at: 1 }],
    namespace: 'costControlApi',
  }),
  pendingKind({
    key: 'demandPlanning',
    title: '需求计划申请',
    family: 'workbench',
    area: 'costControl',
    page: 'costControl/demandPlanning/MainPage',
    workType: { code: 31, query: ['bmbh', 'lsh'] },
    menu: [{ group: '成本控制', at: 2 }],
    attachment: { code: 31, completedStatus: 2 },
    namespace: 'demandPlanControlApi',
    resource: '/cost/plan',
    ops: { fjList: 'listAttachments', fj: 'deleteAttachment' },
  }),
] as const
