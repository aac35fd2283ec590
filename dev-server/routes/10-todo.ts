import type { Context } from '../standIn'
import { page, type Query } from '../query'
import type { StandInUser } from '../seed/users'
import { seedMessages, seedTodos, seedTransferFiles, seedTransfers } from '../seed/todo'

/** The to-do area: to-do count and list, personal messages, file transfers with attachments and read marks. */

/** Whole-entry test of a user id in a receiver ("a<1>,b<2>,") or read ("a<1>；b<2>；") list. */
function names(list: string, userid: string): boolean {
  // Ids are compared whole: "张三<1>,李四<12>," gives "1", "12" and, after the last comma, "", so user
  // 2 is not found in it.
  return list
    .split(/[,；]/)
    .map((e) => /<([^<>]*)>\s*$/.exec(e.trim())?.[1] ?? '')
    .includes(userid)
}

/**
 * Must keep the form names() reads, or a read mark would not be recognised later.
 */
const entry = (u: StandInUser) => `${u.username}<${u.userid}>`

export default function todo(ctx: Context): void {
  const todos = () => ctx.state('todo.items', seedTodos)
  const messages = () => ctx.state('todo.messages', seedMessages)
  const transfers = () => ctx.state('todo.transfers', seedTransfers)
  const files = () => ctx.state('todo.transferFiles', seedTransferFiles)

  ctx.route('GET', '/management/myTastNum', async (_req, user) => {
    // Adds up the counts of the rows, not the rows: counts of 2 and 3 give 5. A user without rows
    // gets 0.
    const rows = todos()[user.userid] ?? []
    return ctx.ok({ myTastNum: rows.reduce((n, r) => n + r.count, 0) })
  })

  ctx.route('GET', '/management/mydbList', async (req, user) =>
    ctx.ok(page(todos()[user.userid] ?? [], req.query as Query)),
  )

  ctx.route('GET', '/management/myMessageList', async (req, user) =>
    ctx.ok(page(messages()[user.userid] ?? [], req.query as Query)),
  )

  ctx.route('GET', '/office/file/selectList', async (req, user) => {
    const q = req.query as Query
    const zt = String(q.zt ?? '')
    if (zt !== '1' && zt !== '2') return ctx.fail('缺少参数zt')
    // 1 keeps the unread transfers and 2 the read ones; the default 3 matches neither test below,
    // so both kinds are listed.
    const tzzt = String(q.tzzt ?? '3')
    const name = String(q.name ?? '').trim()
    const begin = String(q.beginTime ?? '')
    const end = String(q.endTime ?? '')
    const rows = transfers().filter((t) => {
      // With zt 1 the user must be among the receivers, with 2 the sender.
      if (zt === '1' ? !names(t.jsr, user.userid) : !names(t.fsr, user.userid)) return false
      const read = names(t.yyqk, user.userid)
      if (tzzt === '1' && read) return false
      if (tzzt === '2' && !read) return false
      if (name && !t.title.includes(name)) return false
      // Days are compared as text, which follows the calendar as long as both sides are written
      // YYYY-MM-DD. Both bounds are inclusive, and an empty one is skipped.
      const day = t.sj.slice(0, 10)
      if (begin && day < begin) return false
      if (end && day > end) return false
      return true
    })
    return ctx.ok(page(rows, q))
  })

  // the files of a transfer sent to or by the user
  ctx.route('GET', '/office/file/fj/list/:xid', async (req, user) => {
    const { xid } = req.params as { xid: string }
    // An unknown xid ends in the same refusal as someone else's transfer; the user's own transfer
    // without attachments gives an empty list.
    const mine = transfers().some((t) => t.xid === xid && (names(t.jsr, user.userid) || names(t.fsr, user.userid)))
    if (!mine) return ctx.fail('没有查看该文件的权限')
    return ctx.ok(files()[xid] ?? [])
  })

  ctx.route('GET', '/office/file/tzYy/:id', async (req, user) => {
    const t = transfers().find((r) => String(r.id) === (req.params as { id: string }).id)
    if (!t) return ctx.fail('文件不存在')
    if (!names(t.jsr, user.userid)) return ctx.fail('该文件不是发给您的')
    // The check makes a repeated call harmless. The closing ； is part of each entry, so the next
    // one can simply be appended: "王五<123>；" becomes "王五<123>；张三<1>；".
    if (!names(t.yyqk, user.userid)) t.yyqk += `${entry(user)}；`
    return ctx.ok()
  })

  ctx.route('DELETE', '/office/file/tzDelete/:id', async (req, user) => {
    const list = transfers()
    const i = list.findIndex((r) => String(r.id) === (req.params as { id: string }).id)
    // Must come before the splice, where an index of -1 would remove the last transfer.
    if (i < 0) return ctx.fail('文件不存在')
    // Being a receiver is not enough: the sender or an administrator (isxt "1") may delete.
    if (!names(list[i].fsr, user.userid) && user.isxt !== '1') return ctx.fail('没有权限删除该文件')
    list.splice(i, 1)
    return ctx.ok()
  })

  // the transferred file and its attachments, handed out without a token
  ctx.publicRoute('GET', '/office/file/wj/:id/:name', async (req, _user, reply) => {
    const t = transfers().find((r) => String(r.id) === (req.params as { id: string }).id)
    if (!t) return reply.code(404).send('')
    return reply.type('application/msword').send(`${t.title}\n`)
  })
  ctx.publicRoute('GET', '/office/file/htfj/:id/:name', async (req, _user, reply) => {
    const id = (req.params as { id: string }).id
    // The files are grouped by transfer, so the groups are flattened to search by file id alone.
    const file = Object.values(files())
      .flat()
      .find((f) => String(f.id) === id)
    if (!file) return reply.code(404).send('')
    return reply.type('application/octet-stream').send(`${file.fjmc}\n`)
  })
}
