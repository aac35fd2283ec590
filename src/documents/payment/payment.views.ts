/*
 * Binds the page paths held in the payment kind's row to their Vue components; each is a dynamic
 * import, so a page's code loads when its loader runs.
 */
import type { ViewTable } from '@/platform/kit/views'
import { PAYMENT_KIND } from './paymentKind'

/** The payment family's pages at the kind's register paths. */
const { pages } = PAYMENT_KIND

export default {
  [pages.main]: { load: () => import('./PaymentListPage.vue') },
  [pages.detail]: { load: () => import('./PaymentDetailPage.vue') },
  [pages.add]: { load: () => import('./PaymentAddPage.vue') },
  [pages.payeePicker]: { load: () => import('./PayeePicker.vue') },
  [pages.contractPicker]: { load: () => import('./PaymentContractPicker.vue') },
} satisfies ViewTable
