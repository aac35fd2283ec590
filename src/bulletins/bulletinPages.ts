import { api } from '@/api'
import type { OpRecord } from '@/api/ops'
import { BULLETIN_KINDS, type BulletinKindKey, type BulletinKindRow } from '@/api/routineApi'
import { readerOf, type ReaderKey } from '@/components/bulletin-reader/readers'
import { kindByKey, listPageOf } from '@/kinds'

/**
 * The pages of one bulletin kind, derived from the kind's row: its list page,
 * its composer and the reader that a row opens. A kind's pages live in its
 * folder under pages/workspace/routine, named after the kind.
 */
export interface BulletinPages {
  kind: BulletinKindRow
  /** the list page: 已接收 / 已发送 */
  main: string
  /** the composer, opened by 添加 */
  composer: string
  composerTitle: string
  /** the reader a tap on a row opens */
  reader: string
}

const FOLDER = 'pages/workspace/routine'
/** the receiver picker of all three composers */
export const PEOPLE_PICKER = `${FOLDER}/AddPeoplelibrary`

const capital = (key: string) => key[0]!.toUpperCase() + key.slice(1)

export const BULLETIN_PAGES: readonly BulletinPages[] = BULLETIN_KINDS.map((kind) => ({
  kind,
  main: `${FOLDER}/${kind.key}/MainPage`,
  composer: `${FOLDER}/${kind.key}/${capital(kind.key)}DetailPage`,
  composerTitle: `添加${kind.text}`,
  reader: readerOf(kind.key).page,
}))

export function pagesOf(key: BulletinKindKey): BulletinPages {
  return BULLETIN_PAGES.find((p) => p.kind.key === key)!
}

/**
 * What one list page of the bulletin design reads of its row: the three
 * bulletin kinds, and the file transfers, whose list is the notice list with
 * its own title, list operation and reader, and without the delete and the
 * composer (a transfer is only read here).
 */
export interface BulletinListRow {
  key: ReaderKey
  title: string
  main: string
  /** one page of the list, for the query of bulletinListQuery */
  list(query: OpRecord): Promise<{ list?: unknown } | null | undefined>
  /** the delete of a row, offered by a long press to its sender or an administrator; none where rows are only read */
  remove?(record: OpRecord): Promise<unknown>
  /** the composer 添加 opens; none where the page adds nothing */
  composer?: string
  /** the reader a tap on a row opens */
  reader: string
}

const transfer = kindByKey('fileTransfer')!
const routine = api.routineApi

export const LIST_ROWS: readonly BulletinListRow[] = [
  ...BULLETIN_PAGES.map((p): BulletinListRow => ({
    key: p.kind.key,
    title: p.kind.text,
    main: p.main,
    list: (query) => routine[p.kind.ops.list](query),
    remove: (record) => routine[p.kind.ops.remove](record),
    composer: p.composer,
    reader: p.reader,
  })),
  {
    key: 'fileTransfer',
    title: transfer.title,
    main: `pages/workspace/${listPageOf(transfer)}`,
    list: (query) => api.documentCirculationApi.listFileTrans(query),
    reader: readerOf('fileTransfer').page,
  },
]

export function listRowOf(key: ReaderKey): BulletinListRow {
  return LIST_ROWS.find((r) => r.key === key)!
}
