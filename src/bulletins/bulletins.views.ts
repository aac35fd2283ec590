import type { ViewTable } from '@/platform/kit/views'
import { BULLETIN_PAGES, LIST_ROWS, PEOPLE_PICKER } from './bulletinPages'

/**
 * The bulletin and file-transfer lists and the bulletin composers: one page
 * each, driven by the row; and the receiver picker.
 */
const list = () => import('./BulletinListPage.vue')
const composer = () => import('./BulletinComposer.vue')

const views: ViewTable = {
  ...Object.fromEntries(LIST_ROWS.map((r) => [r.main, { load: list, props: { kind: r.key } }])),
  ...Object.fromEntries(BULLETIN_PAGES.map((p) => [p.composer, { load: composer, props: { kind: p.kind.key } }])),
  [PEOPLE_PICKER]: { load: () => import('./ReceiverPicker.vue') },
}

export default views
