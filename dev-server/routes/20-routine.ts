import type { Context } from '../standIn'
import { page, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { bannerSvg, seedRoutine, type BulletinKindCode, type RoutineState, type SeedBulletin } from '../seed/routine'

/**
 * Routine office: the banners of the message tab, the three bulletin kinds'
 * lists (received / sent, read filter, search, date range, paging), read
 * marks, and the attachment groups with their file addresses.
 */
const KINDS: Array<{ code: BulletinKindCode; text: string }> = [
  { code: 'tz', text: '通知' },
  { code: 'xw', text: '新闻' },
  { code: 'tg', text: '通告' },
]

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

function fileBody(fjmc: string): { type: string; body: string | Buffer } {
  const ext = fjmc.slice(fjmc.lastIndexOf('.') + 1).toLowerCase()
  if (ext === 'png') return { type: CONTENT.png, body: PNG }
  if (ext === 'pdf') {
    return {
      type: CONTENT.pdf,
      body: '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
    }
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

  for (const { code, text } of KINDS) {
    const P = `/office/${code}`
    const rows = () => state().bulletins[code]

    ctx.route('GET', `${P}/selectList`, async (req, user) =>
      ctx.ok(page(filterBulletins(rows(), req.query as Query, user), req.query as Query)),
    )

    ctx.route('GET', `${P}/tzYy/:id`, async (req, user) => {
      const b = rows().find((r) => String(r.id) === (req.params as { id: string }).id)
      if (!b) return ctx.fail(`${text}不存在`)
      if (!maySee(b, user)) return ctx.fail(`无权查看该${text}`)
      b.yyqk = withReader(b.yyqk, user)
      return ctx.ok()
    })

    // the attachment group `xid` of a bulletin the user may see
    ctx.route('GET', `${P}/fj/list/:id`, async (req, user) => {
      const xid = (req.params as { id: string }).id
      if (!rows().some((b) => b.xid === xid && maySee(b, user))) return ctx.fail(`无权查看该${text}`)
      return ctx.ok(state().groups[xid] ?? [])
    })

    // attachment files open without a token; the last segment only names the download
    ctx.publicRoute('GET', `${P}/htfj/:id/:name`, async (req, _user, reply) => {
      const id = (req.params as { id: string }).id
      const file = Object.values(state().groups)
        .flat()
        .find((f) => String(f.id) === id)
      if (!file) return reply.code(404).send('')
      const { type, body } = fileBody(file.fjmc)
      return reply.type(type).send(body)
    })
  }
}
