/*
 * Covers the routine namespace on three levels: the names and their order, the request each row
 * yields for a record, and the attachment addresses built from a base URL. The rows come through
 * the registry, while bulletinKind supplies the kind whose operation names and path the later
 * cases use. Some checks act only in the type checker, through the expect-error marks.
 */
import { describe, expect, it } from 'vitest'
import { api, namespaceRows } from './index'
import { toRequest } from './ops'
import { attachmentOpenUrl, attachmentUploadUrl, bulletinKind, type BulletinOpName } from './routineApi'

const rows = namespaceRows('routineApi')
/**
 * A name the namespace lacks gives undefined here, and toRequest then throws as it destructures
 * the row.
 */
const send = (name: string, record?: Record<string, unknown>) => toRequest(rows[name], record)

describe('routineApi', () => {
  it('holds the 21 operations in the namespace order', () => {
    // Unlike a sorted comparison, this one fixes the order too: string keys keep insertion order,
    // so moving a spread in the rows breaks it. Three kinds of six operations make 18; the upload,
    // the receivers and the banners bring it to 21.
    expect(Object.keys(rows)).toEqual([
      'listNoticeRoutine',
      'uploadNoticeRes',
      'listNoticeFile',
      'deleteNoticeFile',
      'listPeopleSelect',
      'insertNotice',
      'noticeNotifyRead',
      'deleteNotice',
      'listBanner',
      'listNews',
      'listNewsFile',
      'deleteNewsFile',
      'insertNews',
      'noticeNewsRead',
      'deleteNews',
      'listAnnouncement',
      'listAnnouncementFile',
      'deleteAnnouncementFile',
      'insertAnnouncement',
      'noticeAnnouncementRead',
      'deleteAnnouncement',
    ])
  })

  // xid and title show what a path with {id} leaves out: only uploadNoticeRes, marked 'withBody',
  // sends the record beside such a path.
  const record = { id: 'a/7', xid: 'g1', title: 't' }
  it.each([
    // name, method, url, what else goes
    ['listNoticeRoutine', 'GET', '/office/tz/selectList', { params: record }],
    ['listNews', 'GET', '/office/xw/selectList', { params: record }],
    ['listAnnouncement', 'GET', '/office/tg/selectList', { params: record }],
    ['listNoticeFile', 'GET', '/office/tz/fj/list/a%2F7', {}],
    ['listNewsFile', 'GET', '/office/xw/fj/list/a%2F7', {}],
    ['listAnnouncementFile', 'GET', '/office/tg/fj/list/a%2F7', {}],
    ['deleteNoticeFile', 'DELETE', '/office/tz/fj/a%2F7', {}],
    ['deleteAnnouncementFile', 'DELETE', '/office/tg/fj/a%2F7', {}],
    ['noticeNotifyRead', 'GET', '/office/tz/tzYy/a%2F7', {}],
    ['noticeNewsRead', 'GET', '/office/xw/tzYy/a%2F7', {}],
    ['noticeAnnouncementRead', 'GET', '/office/tg/tzYy/a%2F7', {}],
    ['deleteNotice', 'DELETE', '/office/tz/tzDelete/a%2F7', {}],
    ['deleteNews', 'DELETE', '/office/xw/tzDelete/a%2F7', {}],
    ['insertNotice', 'POST', '/office/tz/tzInsert', { data: record }],
    ['insertAnnouncement', 'POST', '/office/tg/tzInsert', { data: record }],
    ['listPeopleSelect', 'GET', '/office/tz/selectJsrList', { params: record }],
    ['uploadNoticeRes', 'POST', '/office/tz/sc/upload/a%2F7', { data: record }],
  ])('%s sends %s %s', (name, method, url, rest) => {
    expect(send(name, record)).toEqual({ method, url, ...rest })
  })

  it('asks for the banners with no query values', () => {
    expect(send('listBanner')).toEqual({ method: 'GET', url: '/office/twgl/selectList', params: {} })
  })

  it("gives each bulletin kind its operations by the namespace's own names: a misspelt one does not type-check", () => {
    // The literal key tables let the ops of any kind be typed as namespace names, so they can
    // index api.routineApi directly.
    const news = bulletinKind('news')
    const names: BulletinOpName[] = [news.ops.list, news.ops.read]
    expect(names).toEqual(['listNews', 'noticeNewsRead'])
    expect(typeof api.routineApi[news.ops.insert]).toBe('function')
    // @ts-expect-error no bulletin operation is named so
    const misspelt: BulletinOpName = 'listNotice'
    // @ts-expect-error nor is there such an operation in the namespace
    const call = () => api.routineApi.insertNotise
    // At run time the misspelt name is a plain string and call is never invoked; the real check is
    // that type checking fails if either marked line compiles.
    expect([misspelt, typeof call]).toEqual(['listNotice', 'function'])
  })
})

describe('attachment addresses', () => {
  const notice = bulletinKind('notice')
  // Months count from 0, so 11 is December, and the hour 14 becomes 02 in the expected name.
  const at = new Date(2026, 11, 30, 14, 5, 9)

  it('opens by attachment id and a 12-hour time name', () => {
    // Only the part after the last dot is kept: 'a.b.pdf' gives pdf.
    expect(attachmentOpenUrl('http://s', notice, { id: 9, fjmc: 'a.b.pdf' }, at)).toBe(
      'http://s/office/tz/htfj/9/2026-12-30-02-05-09.pdf',
    )
    // A name without a dot serves whole as the extension, so 'pdf' ends in .pdf as well.
    expect(attachmentOpenUrl('http://s', bulletinKind('news'), { id: 9, fjmc: 'pdf' }, at)).toBe(
      'http://s/office/xw/htfj/9/2026-12-30-02-05-09.pdf',
    )
  })

  it('uploads under the kind path', () => {
    expect(attachmentUploadUrl('http://s', bulletinKind('announcement'))).toBe('http://s/office/tg/fj/upload')
  })
})
