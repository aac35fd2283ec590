import { kindByKey, type PaymentKind } from '@/kinds'

/**
 * The payment family's own tables: the payee tabs, the business types and
 * the list's status tabs. The kind's row (pages, work type, cells, list item,
 * completed status) is the catalogue's.
 */
function paymentKind(): PaymentKind {
  const row = kindByKey('projectPaymentApplication')
  if (!row || row.family !== 'payment') throw new Error('no payment kind')
  return row
}

export const PAYMENT_KIND: PaymentKind = paymentKind()

export { approvalText } from '@/kinds/cost'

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

/** The list's status tabs, sent as `status` = index + 1. */
export const STATUS_TABS = ['已完成', '未完成', '待审', '已审', '全部'] as const
/** The list opens on 待审. */
export const START_TAB = 2
