import type { ViewTable } from '@/platform/kit/views'
import { BULLETIN_PAGES, PEOPLE_PICKER } from './bulletinPages'

/** The bulletin lists and composers: one page each, driven by the kind's row; and the receiver picker. */
const list = () => import('./BulletinListPage.vue')
const composer = () => import('./BulletinComposer.vue')

const views: ViewTable = {
  ...Object.fromEntries(BULLETIN_PAGES.map((p) => [p.main, { load: list, props: { kind: p.kind.key } }])),
  ...Object.fromEntries(BULLETIN_PAGES.map((p) => [p.composer, { load: composer, props: { kind: p.kind.key } }])),
  [PEOPLE_PICKER]: { load: () => import('./ReceiverPicker.vue') },
}

export default views
