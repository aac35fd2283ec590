import type { ViewTable } from '@/platform/kit/views'
import { READERS } from './readers'

/** The bulletin readers and the file-transfer reader: one page, driven by the reader's row. */
const load = () => import('./BulletinReader.vue')

export default Object.fromEntries(READERS.map((r) => [r.page, { load, props: { kind: r.key } }])) as ViewTable
