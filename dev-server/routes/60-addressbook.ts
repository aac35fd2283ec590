/*
 * Answers the staff search and the reading and changing of personal contacts. Staff rows are only
 * read; contacts sit in one list for all users, and each contact route picks by owner before it
 * shows or changes a row. Both lists filter first and then go through `page`, while adding and
 * editing share `contactProblem` and write only once it finds nothing.
 */
import type { Context } from '../standIn'
import { text, type Query } from '../query'
import { nonText } from '../rights'
import { seedContacts, seedStaff, type ContactRow, type StaffRow } from '../seed/addressbook'

/**
 * The address book under /office/txl: the firm's staff (by department and by
 * name or number search) and each user's own personal contacts.
 */

/** One page of rows; without paging keys every row. */
function page<T>(rows: T[], q: Query): { list: T[]; total: number } {
  // A missing key becomes NaN, which fails the comparison below, so the full list is returned.
  // Otherwise page 3 of size 30 over 65 rows is slice(60, 90), giving 5 rows with a total of 65.
  const num = Number(q.pageNum)
  const size = Number(q.pageSize)
  if (!(num >= 1) || !(size >= 1)) return { list: rows, total: rows.length }
  return { list: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/**
 * Finds the text anywhere in a field, with letter case counting; an empty search matches every
 * row.
 */
const matches = (name: string, ...fields: string[]) => name === '' || fields.some((f) => f.includes(name))

/**
 * The fields a request may set. `id` and `owner` are not among them, so a body cannot change
 * either.
 */
const CONTACT_FIELDS = ['name', 'bmmc', 'zw', 'tel', 'bz'] as const

function contactOut({ owner: _owner, ...row }: ContactRow): Omit<ContactRow, 'owner'> {
  return row
}

/** The checks of the contact form, as the server repeats them. */
function contactProblem(b: Query): string | null {
  // Types are checked before emptiness. `tel` and `bz` may be empty, but not something other than
  // text.
  const notText = nonText(b, CONTACT_FIELDS)
  if (notText) return `字段格式不正确：${notText}`
  if (!text(b.name).trim()) return '姓名不能为空'
  if (!text(b.bmmc).trim()) return '部门不能为空'
  if (!text(b.zw).trim()) return '职务不能为空'
  return null
}

export default function addressBook(ctx: Context): void {
  const staff = () => ctx.state<StaffRow[]>('addressbook.staff', seedStaff)
  const contacts = () => ctx.state<ContactRow[]>('addressbook.contacts', seedContacts)
  // Wrapped in an object so that counting up changes the kept state and not a copy of the number.
  const nextId = () => ctx.state('addressbook.nextId', () => ({ value: 10000 }))

  ctx.route('GET', '/office/txl/selectNbygList', async (req) => {
    const q = req.query as Query
    const bmbh = text(q.bmbh)
    const name = text(q.name).trim()
    // The department must match exactly, so its subordinate departments are not included; a search
    // inside a department has to meet both conditions.
    const rows = staff().filter((s) => (bmbh === '' || s.bmbh === bmbh) && matches(name, s.name, s.dh))
    // the whole staff is only ever searched, never listed at once
    if (bmbh === '' && name === '') return ctx.ok({ list: [], total: 0 })
    return ctx.ok(
      page(
        rows.map(({ bmbh: _b, ...r }) => r),
        q,
      ),
    )
  })

  ctx.route('GET', '/office/txl/selectGrtxlList', async (req, user) => {
    const q = req.query as Query
    const name = text(q.name).trim()
    // Filtered by owner before paging, so the total counts the caller's own contacts only.
    const mine = contacts().filter((c) => c.owner === user.userid && matches(name, c.name, c.tel))
    return ctx.ok(page(mine.map(contactOut), q))
  })

  ctx.route('POST', '/office/txl/grtxl', async (req, user) => {
    const b = (req.body ?? {}) as Query
    const problem = contactProblem(b)
    if (problem) return ctx.fail(problem)
    // The number is drawn after the checks, so a refused form uses none up.
    const row: ContactRow = { id: nextId().value++, owner: user.userid, name: '', bmmc: '', zw: '', tel: '', bz: '' }
    for (const f of CONTACT_FIELDS) row[f] = text(b[f])
    contacts().push(row)
    return ctx.ok()
  })

  ctx.route('PUT', '/office/txl/grtxl', async (req, user) => {
    const b = (req.body ?? {}) as Query
    // Another user's contact gets the same answer as one that does not exist.
    const row = contacts().find((c) => String(c.id) === text(b.id) && c.owner === user.userid)
    if (!row) return ctx.fail('联系人不存在')
    const problem = contactProblem(b)
    if (problem) return ctx.fail(problem)
    // Replaces all five fields: one left out of the body becomes empty text instead of keeping its
    // old value.
    for (const f of CONTACT_FIELDS) row[f] = text(b[f])
    return ctx.ok()
  })

  ctx.route('DELETE', '/office/txl/grtxl/:id', async (req, user) => {
    const id = text((req.params as Query).id)
    const list = contacts()
    const i = list.findIndex((c) => String(c.id) === id && c.owner === user.userid)
    if (i < 0) return ctx.fail('联系人不存在')
    // Removes the row from the kept array itself; a filtered copy would leave the state unchanged.
    list.splice(i, 1)
    return ctx.ok()
  })
}
