import { defineKind, defineWorkbench } from './define'

/**
 * Cost control: the cost budget and the demand plan (workbench family) and
 * the project payment application (payment family, with pages of its own:
 * list, detail, new application, payee and contract pickers; no attachment
 * kind, no review sheet; completed at 2), whose list takes `bmbh` from a
 * to-do item or a push.
 */
const PAYMENT = 'pages/workspace/costControl/projectPaymentApplication'

/** 审批状态 of a payment application: 0, "0" and an empty text are not yet approved; anything else (absent too) is. */
export function approvalText(spf: unknown): string {
  return spf === 0 || spf === '0' || spf === '' ? '未审批' : '已审批'
}

export const COST_KINDS = [
  defineKind({
    key: 'projectPaymentApplication',
    title: '项目付款申请',
    family: 'payment',
    area: 'costControl',
    page: 'costControl/projectPaymentApplication/MainPage',
    pages: {
      main: `${PAYMENT}/MainPage`,
      detail: `${PAYMENT}/DetailPage`,
      add: `${PAYMENT}/AddBusinessPage`,
      payeePicker: `${PAYMENT}/CRMSubManage`,
      contractPicker: `${PAYMENT}/SupplierContactManage`,
    },
    workType: { code: 29, query: ['bmbh'] },
    menu: [
      { group: '成本控制', at: 3 },
      { group: '财务管理', at: 1 },
    ],
    namespace: 'projectPaymentApplication',
    resource: '/finance/fksq',
    completedStatus: 2,
    listItem: {
      heading: { label: '编号：', field: 'lsh' },
      headingRight: { label: '', field: 'ywlx', color: 'var(--app-primary)' },
      lines: [
        { left: { label: '申请金额：', field: 'sqje' }, right: { label: '批准金额：', field: 'pzje' } },
        { left: { label: '收款单位：', field: 'skdwmc', empty: '无' } },
        { left: { label: '当前待办：', field: 'dblc', empty: '无', color: 'var(--app-primary)' } },
        {
          left: { label: '审批状态：', field: 'spf', value: (r) => approvalText(r.spf), color: 'var(--app-danger)' },
          right: { label: '申请日期：', field: 'sqdate', format: 'date' },
        },
      ],
    },
  }),
  defineWorkbench({
    key: 'budget',
    title: '成本预算处理',
    area: 'costControl',
    page: 'costControl/budget/MainPage',
    workType: 30,
    menu: { group: '成本控制', at: 1 },
    namespace: 'costControlApi',
    resource: '/cost/budget',
  }),
  defineWorkbench({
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
