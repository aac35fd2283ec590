/*
 * Checks the table that maps an attachment code to its resource path and operations, the addresses
 * built from such a row, and the icon and way of opening chosen from a file name. All of it is
 * computed without a server: operations are only turned into method and URL, and addresses are
 * compared as text or parsed with `URL`. Parsing matters for hostile-looking names, because it
 * shows which path a client would really request.
 */
import { describe, expect, it } from 'vitest'
import { namespaceRows, NAMESPACES, api } from '@/api'
import { toRequest } from '@/api/ops'
import {
  ATTACHMENT_KINDS,
  attachmentKind,
  downloadAddress,
  fileSegment,
  openAddress,
  uploadAddress,
} from './attachmentKinds'
import { fileType } from './fileTypes'

const BASE = 'http://srv:8080'
/**
 * The `!` holds only for codes 0 to 31; any other code gives undefined here.
 */
const kind = (code: number) => attachmentKind(code)!

describe('attachment kinds and their operations', () => {
  it('has each code 0 to 31 once, and nothing for other values', () => {
    // Compares the order as well as the set, so a duplicate, a gap or a row out of sequence fails.
    expect(ATTACHMENT_KINDS.map((k) => k.code)).toEqual([...Array(32).keys()])
    // The text "3" fails the type check although code 3 exists; 3.5 is a number but equals no
    // code.
    for (const v of [-1, 32, '3', null, undefined, 3.5]) expect(attachmentKind(v)).toBeUndefined()
  })

  it('gives every code a list and a delete operation in its namespace, id in the path only', () => {
    for (const k of ATTACHMENT_KINDS) {
      expect(NAMESPACES).toContain(k.namespace)
      const rows = namespaceRows(k.namespace as (typeof NAMESPACES)[number])
      // The extra `other` must not turn up in the URL or as a request body.
      expect(toRequest(rows[k.listOp], { id: 7, other: 'x' })).toEqual({ method: 'GET', url: `${k.path}fj/list/7` })
      // An id with a slash has to stay one segment: "a/b" becomes `a%2Fb`.
      expect(toRequest(rows[k.deleteOp], { id: 'a/b' })).toEqual({ method: 'DELETE', url: `${k.path}fj/a%2Fb` })
      expect(typeof (api as unknown as Record<string, Record<string, unknown>>)[k.namespace][k.listOp]).toBe('function')
    }
  })

  it.each([
    [0, 'projectContract', 'deletAttachments', '/contract/construction/'],
    [7, 'projectContract', 'deletetargetAssessmentAttachment', '/contract/assessment/'],
    [23, 'assetManagementApi', 'deleteZhctzFile', '/assets/zcaitz/'],
    [27, 'assetManagementApi', 'deleteZccghtFile', '/assets/zccght/'],
    [28, 'materialPurchaseOutApi', 'deleteAttachment', '/material/ck/'],
    [30, 'materialPurchaseInApi', 'deleteAttachment', '/material/jk/'],
    [31, 'demandPlanControlApi', 'deleteAttachment', '/cost/plan/'],
  ])('code %i keeps its own irregular names (%s.%s) and path', (code, ns, op, path) => {
    expect(kind(code)).toMatchObject({ namespace: ns, deleteOp: op, path })
  })

  // Code 31 is decided before the flag is looked at, so both loops' calls expect `cbfj` for it.
  it('uses cbfj for 31 whatever isWzFile says, wzfj when the host sets it, else htfj', () => {
    for (const k of ATTACHMENT_KINDS) {
      expect(fileSegment(k.code, false)).toBe(k.code === 31 ? 'cbfj' : 'htfj')
      expect(fileSegment(k.code, true)).toBe(k.code === 31 ? 'cbfj' : 'wzfj')
    }
  })

  it('closes workbench businesses at 2 and documents at 4', () => {
    // The component's button tests show the effect: with `lczt` 2 a type 0 record still offers
    // upload and delete, a type 28 record only download.
    for (const k of ATTACHMENT_KINDS) expect(k.completedStatus).toBe([28, 30, 31].includes(k.code) ? 2 : 4)
  })
})

describe('attachment addresses', () => {
  const pdf = { id: 55, fjmc: '合同.扫描件.pdf' }

  // `Date` months count from 0, and the parts are local time, so the expected stamps hold in any
  // time zone. Hour 13 becomes 01 and hour 0 becomes 12.
  it.each([
    // local time, hour on the 12-hour clock, zero-padded, no AM/PM
    [new Date(2027, 0, 2, 13, 5, 9), '2027-01-02-01-05-09'],
    [new Date(2027, 0, 2, 0, 30, 0), '2027-01-02-12-30-00'],
    [new Date(2027, 11, 31, 11, 59, 59), '2027-12-31-11-59-59'],
  ])('opens with the time stamp of %s', (now, stamp) => {
    // Only the text after the last dot survives from the name; the rest is replaced by the stamp.
    expect(openAddress(BASE, kind(0), 'htfj', pdf, now)).toBe(`${BASE}/contract/construction/htfj/55/${stamp}.pdf`)
  })

  it('opens a name without a dot with the whole name as its ending', () => {
    const at = new Date(2027, 0, 2, 9, 0, 0)
    expect(openAddress(BASE, kind(31), 'cbfj', { id: 1, fjmc: 'reportpdf' }, at)).toBe(
      `${BASE}/cost/plan/cbfj/1/2027-01-02-09-00-00.reportpdf`,
    )
  })

  it.each(['.', '..'])('writes the segment %j with encoded dots, so that it climbs nothing', (v) => {
    // `URL` resolves dot segments, even when spelled `%2E`. An id and name of ".." left as they
    // are would shorten the download path to `/contract/`.
    for (const addr of [
      downloadAddress(BASE, kind(0), 'htfj', { id: v, fjmc: v }),
      openAddress(BASE, kind(0), 'htfj', { id: v, fjmc: 'a.' + v }),
      uploadAddress(BASE, kind(0), v),
    ]) {
      const parts = new URL(addr).pathname.split('/')
      expect(parts.slice(0, 3)).toEqual(['', 'contract', 'construction'])
      expect(parts.filter((p) => p === '.' || p === '..')).toEqual([])
    }
  })

  it('uploads to P fj/upload/ and the record id, downloads by the name', () => {
    // The upload address takes the record's id and no file segment; the download address takes the
    // attachment's id below `wzfj`.
    expect(uploadAddress(BASE, kind(30), 12)).toBe(`${BASE}/material/jk/fj/upload/12`)
    expect(downloadAddress(BASE, kind(30), 'wzfj', { id: 3, fjmc: 'a.docx' })).toBe(`${BASE}/material/jk/wzfj/3/a.docx`)
  })

  it.each(['a/b.pdf', 'x?y=1.txt', 'c#d.doc', '100%.xls', '../../etc/passwd', '..\\..\\boot.ini', '名 称.pdf'])(
    'keeps %j as one path segment of the download and open address',
    (fjmc) => {
      for (const addr of [
        downloadAddress(BASE, kind(5), 'htfj', { id: 'i/d', fjmc }),
        openAddress(BASE, kind(5), 'htfj', { id: 'i/d', fjmc }),
      ]) {
        const u = new URL(addr)
        // A raw "?" or "#" in the name would move its tail into the query or fragment.
        expect(u.search + u.hash).toBe('')
        const parts = u.pathname.split('/')
        expect(parts.slice(0, 4)).toEqual(['', 'contract', 'lease', 'htfj'])
        // Empty start, two path parts, `htfj`, id and file name make six; an unencoded slash, or a
        // backslash, which `URL` reads as a slash, would change the count.
        expect(parts).toHaveLength(6)
        expect(decodeURIComponent(parts[4])).toBe('i/d')
      }
      // Only the download address carries the full name, so only it can be decoded back. A bare
      // "%" as in "100%.xls" would make the decoding throw.
      const last = new URL(downloadAddress(BASE, kind(5), 'htfj', { id: 1, fjmc })).pathname.split('/').pop()!
      expect(decodeURIComponent(last)).toBe(fjmc)
    },
  )
})

describe('file types by ending', () => {
  // Endings match case-sensitively and need no dot: "reportpdf" counts as a pdf, while "a.PDF"
  // falls back to the folder icon and is not opened.
  it.each([
    ['a.jpg', 'picture', '#bababa', 'picture'],
    ['a.gif', 'picture', '#bababa', 'picture'],
    ['a.docx', 'word', '#0097e3', 'document'],
    ['a.xls', 'excel', '#21DE2F', 'document'],
    ['a.pptx', 'ppt', '#FD1502', 'document'],
    ['a.pdf', 'pdf', '#FD1502', 'document'],
    ['reportpdf', 'pdf', '#FD1502', 'document'],
    ['a.txt', 'text', '#8a8a8a', 'document'],
    ['a.mp3', 'audio', '#bababa', 'none'],
    ['a.rmvb', 'video', '#bababa', 'video'],
    ['a.PDF', 'folder', '#bababa', 'none'],
    ['a.zip', 'folder', '#bababa', 'none'],
  ])('%s: %s in %s, opened as %s', (name, icon, color, open) => {
    expect(fileType(name)).toEqual({ icon, color, open })
  })
})
