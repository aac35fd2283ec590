import type { ViewTable } from '@/platform/kit/views'
import { READERS } from './bulletin'

/** The three bulletin readers: one page, driven by the kind. */
const load = () => import('@/components/bulletin-reader/BulletinReader.vue')

export default Object.fromEntries(READERS.map((r) => [r.page, { load, props: { kind: r.kind } }])) as ViewTable
