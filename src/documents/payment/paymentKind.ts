import type { ListItemLayout } from '@/documents/kinds'

/**
 * The project payment application as one kind row: what the register, the
 * work-type routers and the workspace menu know of it, and what its pages
 * read. The payment family has its own pages (list, detail, new application,
 * payee and contract pickers); it has no attachment kind, no main document
 * and no review sheet.
 */
export interface PaymentKindRow {
  title: string
  family: 'payment'
  area: 'costControl'
  folder: 'projectPaymentApplication'
  /** the to-do and push routers open the list with these query values */
  workType: { code: 29; query: readonly ['bmbh'] }
  namespace: 'projectPaymentApplication'
  resourcePath: '/finance/fksq/'
  /** a payment application is completed at 2 */
  completedStatus: 2
  attachmentKind: null
  /** the workspace cells that open the list */
  cells: ReadonlyArray<{ group: string; text: string }>
  listItem: ListItemLayout
  pages: {
    main: string
    detail: string
    add: string
    payeePicker: string
    contractPicker: string
  }
}

const BASE = 'pages/workspace/costControl/projectPaymentApplication'

export const PAYMENT_KIND: PaymentKindRow = {
  title: '项目付款申请',
  family: 'payment',
  area: 'costControl',
  folder: 'projectPaymentApplication',
  workType: { code: 29, query: ['bmbh'] },
  namespace: 'projectPaymentApplication',
  resourcePath: '/finance/fksq/',
  completedStatus: 2,
  attachmentKind: null,
  cells: [
    { group: '成本控制', text: '项目付款申请' },
    { group: '财务管理', text: '项目付款申请' },
  ],
  listItem: {
    heading: { label: '编号：', field: 'lsh' },
    headingRight: { label: '', field: 'ywlx', color: '#1296db' },
    lines: [
      { left: { label: '申请金额：', field: 'sqje' }, right: { label: '批准金额：', field: 'pzje' } },
      { left: { label: '收款单位：', field: 'skdwmc', empty: '无' } },
      { left: { label: '当前待办：', field: 'dblc', empty: '无', color: '#1296db' } },
      {
        left: { label: '审批状态：', field: 'spf', value: (r) => approvalText(r.spf), color: '#dd524d' },
        right: { label: '申请日期：', field: 'sqdate', format: 'date' },
      },
    ],
  },
  pages: {
    main: `${BASE}/MainPage`,
    detail: `${BASE}/DetailPage`,
    add: `${BASE}/AddBusinessPage`,
    payeePicker: `${BASE}/CRMSubManage`,
    contractPicker: `${BASE}/SupplierContactManage`,
  },
}

/** The payee picker's tabs in order, each with the unit kind it sends as `style`. */
export const PAYEE_TABS = [
  { title: '劳务单位', style: 6 },
  { title: '物资单位', style: 5 },
  { title: '租赁单位', style: 7 },
  { title: '分包单位', style: 8 },
  { title: '内包单位', style: 9 },
  { title: '其它单位', style: 10 },
] as const

/**
 * The eight business types (`ywlx`), in the type sheet's order: the payee
 * tab the picker starts on, whether the other tabs are reachable, and the
 * contract `style` the contract picker asks with.
 */
export interface PaymentType {
  text: string
  payeeStyle: number
  otherTabs: boolean
  contractStyle: number
}

// prettier-ignore
export const PAYMENT_TYPES: readonly PaymentType[] = [
  { text: '物资采购', payeeStyle: 5, otherTabs: false, contractStyle: 5 },
  { text: '劳务分包', payeeStyle: 6, otherTabs: false, contractStyle: 6 },
  { text: '专业分包', payeeStyle: 8, otherTabs: false, contractStyle: 8 },
  { text: '租赁业务', payeeStyle: 7, otherTabs: false, contractStyle: 7 },
  { text: '费用报批', payeeStyle: 6, otherTabs: true, contractStyle: 11 },
  { text: '目标考核', payeeStyle: 9, otherTabs: false, contractStyle: 9 },
  { text: '内部分包', payeeStyle: 9, otherTabs: false, contractStyle: 9 },
  { text: '其他付款', payeeStyle: 10, otherTabs: false, contractStyle: 10 },
]

/** What a text that is none of the eight types chooses. */
const OTHER_TYPE: Omit<PaymentType, 'text'> = { payeeStyle: 6, otherTabs: true, contractStyle: 0 }

export function paymentType(ywlx: unknown): Omit<PaymentType, 'text'> {
  return PAYMENT_TYPES.find((t) => t.text === ywlx) ?? OTHER_TYPE
}

/** The payee picker for a type: the tabs it offers and the one it starts on. */
export function payeeTabsFor(ywlx: unknown): {
  tabs: Array<(typeof PAYEE_TABS)[number]>
  start: number
  strip: boolean
} {
  const t = paymentType(ywlx)
  if (!t.otherTabs) return { tabs: PAYEE_TABS.filter((p) => p.style === t.payeeStyle), start: 0, strip: false }
  return { tabs: [...PAYEE_TABS], start: PAYEE_TABS.findIndex((p) => p.style === t.payeeStyle), strip: true }
}

export const ALL_TYPES = '全部业务'

/** 审批状态: 0, "0" and an empty text are not yet approved; anything else (absent too) is. */
export function approvalText(spf: unknown): string {
  return spf === 0 || spf === '0' || spf === '' ? '未审批' : '已审批'
}

/** The list's status tabs, sent as `status` = index + 1. */
export const STATUS_TABS = ['已完成', '未完成', '待审', '已审', '全部'] as const
/** The list opens on 待审. */
export const START_TAB = 2
