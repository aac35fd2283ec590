import { BULLETIN_KINDS, type BulletinKindKey } from '@/api/routineApi'
import documentCirculationOps from '@/api/documentCirculationApi'
import type routineOps from '@/api/routineApi'

/** The readers of one record handed over: the three bulletin kinds and the file transfer. */
export type ReaderKey = BulletinKindKey | 'fileTransfer'

type Ops<N> = Extract<keyof N, string>

interface ReaderOps<Ns extends string, Names extends string> {
  /** the namespace of the reader's operations */
  ns: Ns
  /** lists the attachment group by `{ id: xid }` */
  fileList: Names
  /** marks the record read for the user by `{ id }` */
  read: Names
}

/** What differs between the readers. */
export type ReaderRow = {
  key: ReaderKey
  page: string
  title: string
  levelMark: string
  /** the resource path the reader's attachments are opened under */
  path: string
  /** under the info line: the record's HTML body, or the row that opens the transferred file */
  body: 'html' | 'transferredFile'
  /** the app-wide events sent, in this order, once the server accepted the read mark */
  readEvents: readonly ('updateItemReaded' | 'updateTodoList')[]
} & (
  | ReaderOps<'routineApi', Ops<typeof routineOps>>
  | ReaderOps<'documentCirculationApi', Ops<typeof documentCirculationOps>>
)

type BulletinKind = (typeof BULLETIN_KINDS)[number]

function bulletinReader(kind: BulletinKind, page: string, title: string, levelMark: string): ReaderRow {
  return {
    key: kind.key,
    page,
    title,
    levelMark,
    path: kind.path,
    body: 'html',
    readEvents: ['updateItemReaded'],
    ns: 'routineApi',
    fileList: kind.ops.fileList,
    read: kind.ops.read,
  }
}

export const READERS: readonly ReaderRow[] = [
  bulletinReader(
    BULLETIN_KINDS[0],
    'pages/workspace/routine/notice/NoticeNewDetailPage',
    '通知详情',
    '[通知级别：重要]',
  ),
  bulletinReader(BULLETIN_KINDS[1], 'pages/workspace/routine/news/NewNewsDetailPage', '新闻详情', '[新闻级别：重要]'),
  bulletinReader(
    BULLETIN_KINDS[2],
    'pages/workspace/routine/announcement/AnnouncementNewDetailPage',
    '通告详情',
    '[通告级别：重要]',
  ),
  // a file transfer reads like a notice: no body but its file, and the to-do tab is told as well
  {
    key: 'fileTransfer',
    page: 'pages/workspace/documentCirculation/fileTransfer/DetailPage',
    title: '文件传输详情',
    levelMark: '[通知级别：重要]',
    path: '/office/file',
    body: 'transferredFile',
    readEvents: ['updateItemReaded', 'updateTodoList'],
    ns: 'documentCirculationApi',
    fileList: 'listFileTransFile',
    read: 'noticetFileTransRead',
  },
]

export function readerOf(key: ReaderKey): ReaderRow {
  return READERS.find((r) => r.key === key)!
}
