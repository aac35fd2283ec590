/*
 * Registers the same four attachment routes for each entry of ATTACHMENT_PATHS. The rows live in
 * one shared state, while the bytes lie in a directory as files named by row id. Every handler
 * reaches the rows through `state()`, whose first use empties that directory and seeds it. List,
 * upload and delete look up the business record before they answer, whereas opening a file needs
 * only the row and a fitting name.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { FastifyReply } from 'fastify'
import type { Context } from '../standIn'
import type { StandInUser } from '../seed/users'
import { readUpload, sizeText } from '../upload'
import { ATTACHMENT_PATHS, UPLOAD_LIMIT_BYTES, attachedRecord, seedFiles } from '../seed/attachments'
import { isAdmin, isProjectAdmin, maySeeRecord, mayUpload } from '../rights'

/**
 * Attachments of every resource path: list, multipart upload (field "file",
 * at most 5 MB), open and download without a token, and delete.
 */
interface StoredAttachment {
  /**
   * Counted across all paths, and also the file's name on disk.
   */
  id: number
  fjmc: string
  /**
   * The size as display text, made from the byte count when the row is added.
   */
  dx: string
  /**
   * The path prefix, such as /cost/plan/. Record ids repeat between paths, so a record is
   * identified by this and `recordId` together.
   */
  resource: string
  recordId: string
  /**
   * Decides who may delete without a special right; seeded rows carry "1".
   */
  uploaderId: string
  file: string
}

interface AttachmentState {
  /**
   * Only grows, so the id of a deleted attachment is not given to a later one.
   */
  nextId: number
  rows: StoredAttachment[]
}

/**
 * Keyed by the lower-case ending; other endings are sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
}

/**
 * The text after the last dot, in its own letter case: "a.tar.gz" gives "gz". A name without a dot
 * comes back whole, since lastIndexOf gives -1 and the slice starts at 0.
 */
const ending = (name: string) => name.slice(name.lastIndexOf('.') + 1)
/** The hour on the 12-hour clock, as the app writes it into an open address. */
const OPEN_NAME = /^\d{4}-\d{2}-\d{2}-(0[1-9]|1[0-2])-[0-5]\d-[0-5]\d\.(.*)$/

export default function attachments(ctx: Context): void {
  const dir = path.join(ctx.filesDir, 'attachments')

  const state = () =>
    ctx.state<AttachmentState>('attachments', () => {
      // Ids start again at 1 here, so files from an earlier state would belong to no row. The
      // directory must exist again before `add` writes into it.
      rmSync(dir, { recursive: true, force: true })
      mkdirSync(dir, { recursive: true })
      const s: AttachmentState = { nextId: 1, rows: [] }
      for (const { path: resource } of ATTACHMENT_PATHS) {
        for (const f of seedFiles()) add(s, resource, '1', '1', f.fjmc, f.content)
      }
      return s
    })

  // Takes the state as an argument because seeding calls it while that state is still being built.
  // The file is written before the row is pushed, so a failed write leaves no row behind.
  function add(
    s: AttachmentState,
    resource: string,
    recordId: string,
    uploaderId: string,
    fjmc: string,
    content: Buffer,
  ) {
    const id = s.nextId++
    const file = path.join(dir, String(id))
    writeFileSync(file, content)
    const row = { id, fjmc, dx: sizeText(content.length), resource, recordId, uploaderId, file }
    s.rows.push(row)
    return row
  }

  const mayChange = (user: StandInUser) => isAdmin(user) || isProjectAdmin(user)
  /** the record of an attachment: held by its own route module, else one of the attachment area's own */
  const recordOf = (resource: string, id: string) => ctx.recordOf(resource, id) ?? attachedRecord(id)

  // The type follows the stored name even when a time stamp was asked for. The name is
  // percent-encoded because a header cannot carry Chinese characters as they are.
  function serveFile(row: StoredAttachment, reply: FastifyReply, name: string) {
    const type = MIME[ending(row.fjmc).toLowerCase()] ?? 'application/octet-stream'
    return reply
      .header('Content-Type', type)
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`)
      .send(readFileSync(row.file))
  }

  for (const { path: resource, segment } of ATTACHMENT_PATHS) {
    ctx.route('GET', `${resource}fj/list/:id`, async (req, user) => {
      const { id } = req.params as { id: string }
      const record = recordOf(resource, id)
      if (!record) return ctx.fail('业务不存在')
      if (!maySeeRecord(record, user)) return ctx.fail('没有查看该业务的权限')
      const rows = state().rows.filter((r) => r.resource === resource && r.recordId === id)
      // The disk path, the uploader and the record stay on the server.
      return ctx.ok(rows.map((r) => ({ id: r.id, fjmc: r.fjmc, dx: r.dx })))
    })

    ctx.route('POST', `${resource}fj/upload/:id`, async (req, user) => {
      const { id } = req.params as { id: string }
      const record = recordOf(resource, id)
      if (!record) return ctx.fail('业务不存在')
      // Status and rights are checked before the body is read, so a refused upload is never
      // stored.
      if (Number(record.lczt) === 4) return ctx.fail('业务已完成，不能上传附件')
      if (!mayUpload(record, user)) return ctx.fail('没有上传附件的权限')
      const file = await readUpload(req, UPLOAD_LIMIT_BYTES)
      if ('refusal' in file) return ctx.fail(file.refusal)
      add(state(), resource, id, user.userid, file.fjmc, file.content)
      return ctx.ok()
    })

    ctx.route('DELETE', `${resource}fj/:id`, async (req, user) => {
      const { id } = req.params as { id: string }
      const s = state()
      // The path must match as well as the id, so a row cannot be deleted through another path's
      // route.
      const row = s.rows.find((r) => r.resource === resource && String(r.id) === id)
      if (!row) return ctx.fail('附件不存在')
      if (Number(recordOf(resource, row.recordId)?.lczt) === 4) return ctx.fail('业务已完成，不能删除附件')
      if (!mayChange(user) && row.uploaderId !== user.userid) return ctx.fail('没有删除该附件的权限')
      // Changes the kept array in place. With `force`, a file already gone from disk raises no
      // error.
      s.rows.splice(s.rows.indexOf(row), 1)
      rmSync(row.file, { force: true })
      return ctx.ok()
    })

    // open (time stamp + ending) and download (the file name) share one address shape
    ctx.publicRoute('GET', `${resource}${segment}/:id/:name`, async (req, _user, reply) => {
      const { id, name } = req.params as { id: string; name: string }
      const row = state().rows.find((r) => r.resource === resource && String(r.id) === id)
      const open = OPEN_NAME.exec(name)
      // Group 1 is the hour and group 2 the ending: 2027-01-01-01-05-09.pdf fits 合同扫描件.pdf because
      // both end in "pdf". The ending is compared with its letter case.
      const fits = row && (name === row.fjmc || (open !== null && open[2] === ending(row.fjmc)))
      if (!row || !fits) return reply.code(404).send({ error: 'Not Found' })
      return serveFile(row, reply, name === row.fjmc ? row.fjmc : name)
    })
  }
}
