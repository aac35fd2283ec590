import { openStamp } from '@/common/utils/fileAddress'
import { defineOps } from './ops'
import { pathSegment } from '@/common/utils/text'

/** Document circulation: the file-transfer operations under /office/file. */
export default defineOps({
  listFileTrans: ['GET', '/office/file/selectList'],
  /** by the transfer's attachment group: pass `{ id: xid }` */
  listFileTransFile: ['GET', '/office/file/fj/list/{id}'],
  noticetFileTransRead: ['GET', '/office/file/tzYy/{id}'],
  deleteFileTransFile: ['DELETE', '/office/file/tzDelete/{id}'],
})

/**
 * The address of a transfer's file (no token): the base URL, "/office/file/wj/",
 * the transfer's id, and the local time (12-hour clock) run straight into
 * "a.doc", so that the file always opens as a document.
 */
export function transferredFileUrl(baseUrl: string, id: unknown, now: Date = new Date()): string {
  return `${baseUrl}/office/file/wj/${pathSegment(id)}/${openStamp(now)}a.doc`
}
