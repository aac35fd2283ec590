import { defineOps } from './ops'

/** Document circulation: the file-transfer operations under /office/file. */
export default defineOps({
  listFileTrans: ['GET', '/office/file/selectList'],
  /** by the transfer's attachment group: pass `{ id: xid }` */
  listFileTransFile: ['GET', '/office/file/fj/list/{id}'],
  noticetFileTransRead: ['GET', '/office/file/tzYy/{id}'],
  deleteFileTransFile: ['DELETE', '/office/file/tzDelete/{id}'],
})
