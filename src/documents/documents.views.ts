import type { ViewTable } from '@/platform/kit/views'
import { DOCUMENT_KINDS } from './kinds'

/** Every built document kind's list page, detail page and review sheet: one component each, driven by the kind's row. */
const views: ViewTable = {}
for (const k of DOCUMENT_KINDS) {
  const props = { kind: k.key }
  views[k.pages.main] = { load: () => import('./DocumentListPage.vue'), props }
  views[k.pages.detail] = { load: () => import('./DocumentDetailPage.vue'), props }
  views[k.pages.review] = { load: () => import('./DocumentReviewSheet.vue'), props }
}
export default views
