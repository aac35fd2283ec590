import type { ViewTable } from '@/platform/kit/views'
import { CONTRACT_KINDS } from './kinds'

/** The detail page and the review sheet of the nine contract kinds: one component each. */
const views: ViewTable = {}
for (const k of CONTRACT_KINDS) {
  views[k.pages.detail] = { load: () => import('./ContractDetailPage.vue'), props: { folder: k.folder } }
  views[k.pages.review] = { load: () => import('./ContractReviewSheet.vue'), props: { folder: k.folder } }
}
export default views
