import { endingOf, openStamp } from '@/common/utils/fileAddress'
import { defineOps, type OpRow } from './ops'
import { pathSegment } from '@/common/utils/text'

/**
 * The routine-office namespace: the three bulletin kinds (notices, news,
 * announcements), the receivers of a bulletin and the banner pictures of the
 * message tab. Each kind lies under one resource path and names its own six
 * operations; the rows below are generated from the kind table, and a kind's
 * row carries its operation names as literal names of this namespace, so that
 * a call by a misspelt name does not type-check.
 */
export type BulletinKindKey = 'notice' | 'news' | 'announcement'

/** The six operations of a bulletin kind. */
export type BulletinOpSlot = 'list' | 'fileList' | 'fileDelete' | 'insert' | 'read' | 'remove'

/** What the kind table must give each kind. */
interface BulletinKindShape {
  key: BulletinKindKey
  text: string
  /** the resource path every endpoint of the kind lies under */
  path: string
  ops: Readonly<Record<BulletinOpSlot, string>>
}

export const BULLETIN_KINDS = [
  {
    key: 'notice',
    text: '通知',
    path: '/office/tz',
    ops: {
      list: 'listNoticeRoutine',
      fileList: 'listNoticeFile',
      fileDelete: 'deleteNoticeFile',
      insert: 'insertNotice',
      read: 'noticeNotifyRead',
      remove: 'deleteNotice',
    },
  },
  {
    key: 'news',
    text: '新闻',
    path: '/office/xw',
    ops: {
      list: 'listNews',
      fileList: 'listNewsFile',
      fileDelete: 'deleteNewsFile',
      insert: 'insertNews',
      read: 'noticeNewsRead',
      remove: 'deleteNews',
    },
  },
  {
    key: 'announcement',
    text: '通告',
    path: '/office/tg',
    ops: {
      list: 'listAnnouncement',
      fileList: 'listAnnouncementFile',
      fileDelete: 'deleteAnnouncementFile',
      insert: 'insertAnnouncement',
      read: 'noticeAnnouncementRead',
      remove: 'deleteAnnouncement',
    },
  },
] as const satisfies readonly BulletinKindShape[]

/** A bulletin kind's row, its operation names those of the namespace. */
export type BulletinKindRow = (typeof BULLETIN_KINDS)[number]
/** The operation names of the bulletin kinds. */
export type BulletinOpName = BulletinKindRow['ops'][BulletinOpSlot]

export function bulletinKind(key: BulletinKindKey): BulletinKindRow {
  return BULLETIN_KINDS.find((k) => k.key === key)!
}

/** The six operations of one kind, in the namespace's order. */
function kindRows<K extends BulletinKindRow>(k: K): Record<K['ops'][BulletinOpSlot], OpRow> {
  const rows: Record<string, OpRow> = {
    [k.ops.list]: ['GET', `${k.path}/selectList`],
    [k.ops.fileList]: ['GET', `${k.path}/fj/list/{id}`],
    [k.ops.fileDelete]: ['DELETE', `${k.path}/fj/{id}`],
    [k.ops.insert]: ['POST', `${k.path}/tzInsert`],
    [k.ops.read]: ['GET', `${k.path}/tzYy/{id}`],
    [k.ops.remove]: ['DELETE', `${k.path}/tzDelete/{id}`],
  }
  return rows as Record<K['ops'][BulletinOpSlot], OpRow>
}

const notice = kindRows(BULLETIN_KINDS[0])
const news = kindRows(BULLETIN_KINDS[1])
const announcement = kindRows(BULLETIN_KINDS[2])
const NOTICE_PATH = BULLETIN_KINDS[0].path

const { listNoticeRoutine, listNoticeFile, deleteNoticeFile, ...noticeRest } = notice

const rows = {
  listNoticeRoutine,
  uploadNoticeRes: ['POST', `${NOTICE_PATH}/sc/upload/{id}`, 'withBody'],
  listNoticeFile,
  deleteNoticeFile,
  // receivers of all three kinds are asked under the notice path
  listPeopleSelect: ['GET', `${NOTICE_PATH}/selectJsrList`],
  ...noticeRest,
  listBanner: ['GET', '/office/twgl/selectList'],
  ...news,
  ...announcement,
} satisfies Record<string, OpRow>

export default defineOps(rows)

// --- the two addresses that pages build from the base URL -------------------

/** Where a composer uploads an attachment (multipart, field "file"). */
export function attachmentUploadUrl(baseUrl: string, kind: BulletinKindRow): string {
  return `${baseUrl}${kind.path}/fj/upload`
}

/**
 * The address at which a reader opens an attachment (no token): the base URL,
 * the reader's resource path, "/htfj/", the attachment id, and a file name made of the
 * local time (12-hour clock) and the attachment's extension.
 */
export function attachmentOpenUrl(
  baseUrl: string,
  kind: { path: string },
  file: { id: unknown; fjmc?: unknown },
  now: Date = new Date(),
): string {
  const ext = endingOf(String(file.fjmc ?? ''))
  const name = `${openStamp(now)}.${ext}`
  return `${baseUrl}${kind.path}/htfj/${pathSegment(file.id)}/${pathSegment(name)}`
}
