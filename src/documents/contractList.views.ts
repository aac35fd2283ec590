import type { ViewTable } from '@/platform/kit/views'
import { CONTRACT_KINDS } from './kinds'

/** The nine contract list pages: one page, driven by each kind's row. */
const views: ViewTable = Object.fromEntries(
  CONTRACT_KINDS.map((k) => [
    k.pages.main,
    { load: () => import('./ContractListPage.vue'), props: { folder: k.folder } },
  ]),
)

export default views
