import type { Context } from '../standIn'
import { page, text, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { seedStaff } from '../seed/addressbook'
import { bannerSvg, seedRoutine, type BulletinKindCode, type RoutineState, type SeedBulletin } from '../seed/routine'
import { cleanHtml } from '../sanitize'
import { readUpload, sizeText } from '../upload'
import { samplePdf } from '../seed/attachments'

/**
 * Routine office: the banners of the message tab, the three bulletin kinds'
 * lists (received / sent, read filter, search, date range, paging), read
 * marks, posting and deleting, the receivers a writer may choose, and the
 * attachment groups (upload, list, delete) with their file addresses.
 */
const KINDS: Array<{ code: BulletinKindCode; text: string; right: 'nbbgTz' | 'nbbgXw' | 'nbbgGG' }> = [
  { code: 'tz', text: '通知', right: 'nbbgTz' },
  { code: 'xw', text: '新闻', right: 'nbbgXw' },
  { code: 'tg', text: '通告', right: 'nbbgGG' },
]

/**
 * A bulletin right flag of a user: the number 0, false, a blank text or a
 * text that reads as zero refuse it; an absent flag and any other value grant it.
 */
export function hasBulletinRight(flag: unknown): boolean {
  if (flag === undefined || flag === null) return true
  if (flag === false) return false
  if (typeof flag === 'number') return flag !== 0
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0
  return true
}

/** The ids of a receiver or read text, entry by entry ("张三<1>,李四<12>," / "张三<1>；"). */
function ids(list: string): string[] {
  return list
    .split(/[,；]/)
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .map((e) => /<([^<>]*)>$/.exec(e)?.[1] ?? e)
}

const has = (list: string, userid: string) => ids(list).includes(userid)

/** A read list with the user added once, each entry closed by "；" (also after a last entry written without it). */
export function withReader(yyqk: string, user: Pick<StandInUser, 'username' | 'userid'>): string {
  if (has(yyqk, user.userid)) return yyqk
  const head = yyqk.trim() === '' || yyqk.endsWith('；') ? yyqk : `${yyqk}；`
  return `${head}${user.username}<${user.userid}>；`
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/** An administrator sees every bulletin, anyone else those they received or sent. */
function maySee(b: SeedBulletin, user: StandInUser): boolean {
  return user.isxt === '1' || has(b.jsr, user.userid) || has(b.fsr, user.userid)
}

/** What one user may see of a kind's bulletins, with the query's filters applied. */
export function filterBulletins(all: SeedBulletin[], q: Query, user: StandInUser): SeedBulletin[] {
  const zt = blank(q.zt) ? undefined : String(q.zt)
  const tzzt = blank(q.tzzt) ? '3' : String(q.tzzt)
  const received = (b: SeedBulletin) => has(b.jsr, user.userid)
  const sent = (b: SeedBulletin) => has(b.fsr, user.userid)
  let rows = all.filter((b) => {
    if (zt === '1') return received(b)
    if (zt === '2') return sent(b)
    return maySee(b, user)
  })
  if (zt === '1' && tzzt !== '3') {
    const wantRead = tzzt === '2'
    rows = rows.filter((b) => has(b.yyqk, user.userid) === wantRead)
  }
  if (!blank(q.name)) {
    const name = String(q.name)
    rows = rows.filter((b) => [b.title, b.fsr, b.jsr].some((t) => t.includes(name)))
  }
  if (!blank(q.beginTime)) rows = rows.filter((b) => b.sj.slice(0, 10) >= String(q.beginTime))
  if (!blank(q.endTime)) rows = rows.filter((b) => b.sj.slice(0, 10) <= String(q.endTime))
  return [...rows].sort((a, b) => (a.sj < b.sj ? 1 : a.sj > b.sj ? -1 : 0))
}

/** Who may be chosen as receiver: the staff, by department (and its sub-departments) and name or number. */
export function receivers(q: Query): Array<{ userid: string; name: string; bmmc: string }> {
  const bmbh = text(q.bmbh).trim()
  const name = text(q.name).trim()
  return seedStaff()
    .filter((s) => bmbh === '' || s.bmbh.startsWith(bmbh))
    .filter((s) => name === '' || s.name.includes(name) || s.userid.includes(name))
    .map((s) => ({ userid: s.userid, name: s.name, bmmc: s.bmmc }))
}

const PERSON = /^([^<>,；]+)<([^<>,；]+)>$/

/**
 * The receivers of a post as the server stores them: every entry "name<id>"
 * of a known person, each followed by ","; null when an entry is not one.
 */
export function receiverText(jsr: unknown): string | null {
  const entries = text(jsr)
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '')
  const known = new Set(seedStaff().map((s) => s.userid))
  const ok = entries.every((e) => {
    const m = PERSON.exec(e)
    return m !== null && known.has(m[2])
  })
  return ok ? entries.map((e) => `${e},`).join('') : null
}

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const UPLOAD_LIMIT = 5 * 1024 * 1024

const CONTENT: Record<string, string> = {
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  pdf: 'application/pdf',
}

// a small blue PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAN0lEQVR4nO3OQQ0AMAgEMDQgHnMzMxccjyYV0Op5p1R8ICQkJJQeCAkJCaUHQkJCQumBkJDQsg9NHRKIin54uQAAAABJRU5ErkJggg==',
  'base64',
)

function fileBody(fjmc: string, content?: Buffer): { type: string; body: string | Buffer } {
  const ext = fjmc.slice(fjmc.lastIndexOf('.') + 1).toLowerCase()
  if (content) return { type: CONTENT[ext] ?? 'application/octet-stream', body: content }
  if (ext === 'png') return { type: CONTENT.png, body: PNG }
  if (ext === 'pdf') {
    return { type: CONTENT.pdf, body: samplePdf('Tavrel bulletin attachment') }
  }
  return { type: CONTENT.txt, body: `${fjmc}\n\n检查日期：2026-12-30\n检查结果：合格\n` }
}

export default function routine(ctx: Context): void {
  const state = () => ctx.state<RoutineState>('routine', seedRoutine)

  ctx.route('GET', '/office/twgl/selectList', async () => ctx.ok(state().banners))
  ctx.publicRoute('GET', '/profile/banner/:file', async (req, _user, reply) => {
    const n = Number(/^(\d+)\.svg$/.exec((req.params as { file: string }).file)?.[1])
    const banner = state().banners.find((b) => b.src === `/profile/banner/${n}.svg`)
    if (!banner) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(bannerSvg(n))
  })

  // the receivers of all three kinds are asked under the notice path
  ctx.route('GET', '/office/tz/selectJsrList', async (req) => ctx.ok({ list: receivers(req.query as Query) }))

  const sender = (user: StandInUser) => `${user.username}<${user.userid}>`
  const isSender = (b: SeedBulletin, user: StandInUser) =>
    b.fsr
      .split(/[,；]/)
      .map((e) => e.trim())
      .includes(sender(user))
  /** a group the user may add to or hand to a post: one they started */
  const ownGroup = (xid: string, user: StandInUser) => state().groupOwners[xid] === user.userid

  for (const { code, text: kindText, right } of KINDS) {
    const P = `/office/${code}`
    const rows = () => state().bulletins[code]
    /** a group of this kind: its id names the kind */
    const ofKind = (xid: string) => xid.startsWith(`g-${code}-`)
    /** the group of a file, among this kind's groups only */
    const groupOfFile = (id: string) => {
      const s = state()
      return Object.keys(s.groups).find((g) => ofKind(g) && s.groups[g].some((f) => String(f.id) === id))
    }

    ctx.route('GET', `${P}/selectList`, async (req, user) =>
      ctx.ok(page(filterBulletins(rows(), req.query as Query, user), req.query as Query)),
    )

    ctx.route('GET', `${P}/tzYy/:id`, async (req, user) => {
      const b = rows().find((r) => String(r.id) === (req.params as { id: string }).id)
      if (!b) return ctx.fail(`${kindText}不存在`)
      if (!maySee(b, user)) return ctx.fail(`无权查看该${kindText}`)
      b.yyqk = withReader(b.yyqk, user)
      return ctx.ok()
    })

    ctx.route('POST', `${P}/tzInsert`, async (req, user) => {
      if (!hasBulletinRight(user[right])) return ctx.fail(`无权发布${kindText}`)
      const body = (req.body ?? {}) as Query
      const title = typeof body.title === 'string' ? body.title : ''
      if (title === '') return ctx.fail('标题不能为空')
      const jsr = body.jsr === undefined ? '' : receiverText(body.jsr)
      if (jsr === null) return ctx.fail('接收人员格式错误')
      const xid = text(body.xid)
      if (xid !== '' && !(ownGroup(xid, user) && ofKind(xid))) return ctx.fail('附件组不存在')
      const s = state()
      rows().push({
        id: s.nextBulletinId++,
        title,
        sj: stamp(new Date()),
        fsr: sender(user),
        jsr,
        yyqk: '',
        nr1: cleanHtml(body.nr1),
        jb: Number(body.jb) === 1 ? 1 : 0,
        dxtb: Number(body.dxtb) === 1 ? 1 : 0,
        xid,
      })
      return ctx.ok()
    })

    ctx.route('DELETE', `${P}/tzDelete/:id`, async (req, user) => {
      const list = rows()
      const b = list.find((r) => String(r.id) === (req.params as { id: string }).id)
      if (!b) return ctx.fail(`${kindText}不存在`)
      if (user.isxt !== '1' && !isSender(b, user)) return ctx.fail(`无权删除该${kindText}`)
      list.splice(list.indexOf(b), 1)
      return ctx.ok()
    })

    // a group the user started (still being written), or the group of a bulletin the user may see
    ctx.route('GET', `${P}/fj/list/:id`, async (req, user) => {
      const xid = (req.params as { id: string }).id
      if (!ownGroup(xid, user) && !rows().some((b) => b.xid === xid && maySee(b, user))) {
        return ctx.fail(`无权查看该${kindText}`)
      }
      return ctx.ok((state().groups[xid] ?? []).map(({ id, fjmc, dx }) => ({ id, fjmc, dx })))
    })

    // a file without `xid` starts a new group, whose id the answer names; with `xid` it joins that group
    ctx.route('POST', `${P}/fj/upload`, async (req, user) => {
      const file = await readUpload(req, UPLOAD_LIMIT)
      if ('refusal' in file) return ctx.fail(file.refusal)
      const asked = file.fields.xid ?? ''
      if (asked !== '' && !(ownGroup(asked, user) && ofKind(asked))) return ctx.fail('附件组不存在')
      const s = state()
      const xid = asked !== '' ? asked : `g-${code}-u${s.nextGroup++}`
      s.groupOwners[xid] = user.userid
      ;(s.groups[xid] ??= []).push({
        id: s.nextFileId++,
        fjmc: file.fjmc,
        dx: sizeText(file.content.length),
        content: file.content,
      })
      return ctx.ok({ xid })
    })

    ctx.route('DELETE', `${P}/fj/:id`, async (req, user) => {
      const id = (req.params as { id: string }).id
      const s = state()
      const xid = Object.keys(s.groups).find((g) => s.groups[g].some((f) => String(f.id) === id))
      if (xid === undefined) return ctx.fail('附件不存在')
      if (user.isxt !== '1' && !ownGroup(xid, user)) return ctx.fail('没有删除该附件的权限')
      s.groups[xid] = s.groups[xid].filter((f) => String(f.id) !== id)
      return ctx.ok()
    })

    // attachment files open without a token, each only under its own kind; the last segment only names the download
    ctx.publicRoute('GET', `${P}/htfj/:id/:name`, async (req, _user, reply) => {
      const id = (req.params as { id: string }).id
      const xid = groupOfFile(id)
      const file = xid === undefined ? undefined : state().groups[xid].find((f) => String(f.id) === id)
      if (!file) return reply.code(404).send('')
      const { type, body } = fileBody(file.fjmc, file.content)
      return reply.type(type).send(body)
    })
  }
}
