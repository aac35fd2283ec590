/*
 * Drives the paged list against a server whose answers are held back, so a test decides which
 * request settles first and whether it fails. The cases cover when the footer stops offering more,
 * which answer is taken when several requests are out, and what stays on screen after a failure or
 * during a refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTapPaging, type ListAnswer } from './useTapPaging'

// Vitest hoists this call above the imports, so the list code and the import below both get the
// mocked toastError.
vi.mock('@/services/toast', () => ({ toastError: vi.fn() }))
import { toastError } from '@/services/toast'

type Row = { id: number }
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A server whose answers the test releases one by one. */
function server() {
  const asked: Array<{ pageNum: number; resolve: (a: ListAnswer<Row>) => void; reject: (e: unknown) => void }> = []
  // A promise executor runs at once, so the request is already in asked when next() returns,
  // before anything is awaited.
  const ask = (pageNum: number) =>
    new Promise<ListAnswer<Row>>((resolve, reject) => asked.push({ pageNum, resolve, reject }))
  return { asked, ask }
}

beforeEach(() => {
  vi.mocked(toastError).mockClear()
})

describe('a list paged by its footer', () => {
  it('skips rows that are no records; a full page of them still offers more', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    const p = list.next()
    // Of 30 raw entries, null and 5 are skipped and 28 rows remain. Without a total the raw length
    // is compared with the page size, so more stays true; counting the 28 would end the list
    // early.
    s.asked[0].resolve({ list: [null, ...rowsOf(0, 28), 5] as unknown as Row[] })
    await p
    expect([list.rows.value.length, list.more.value]).toEqual([28, true])
  })

  it('appends pages until total is reached', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    const steps: Array<[number, number, boolean]> = [
      [1, 30, true],
      [2, 60, true],
      [3, 65, false],
    ]
    for (const [pageNum, held, more] of steps) {
      const p = list.next()
      const req = s.asked.at(-1)!
      expect(req.pageNum).toBe(pageNum)
      // With 65 rows in pages of 30, page 3 starts at id 60 and holds min(30, 65 - 60) = 5 rows,
      // which reaches the total and turns more off.
      req.resolve({ list: rowsOf((pageNum - 1) * 30, Math.min(30, 65 - (pageNum - 1) * 30)), total: 65 })
      await p
      expect([list.rows.value.length, list.more.value]).toEqual([held, more])
    }
  })

  it.each<[string, ListAnswer<Row>, boolean]>([
    ['total equal to the rows held', { list: rowsOf(0, 30), total: 30 }, false],
    ['total as text', { list: rowsOf(0, 30), total: '31' }, true],
    ['no total and a full page', { list: rowsOf(0, 30) }, true],
    ['no total and a short page', { list: rowsOf(0, 3) }, false],
    ['no list', { total: 0 }, false],
  ])('footer with %s', async (_case, answer, more) => {
    const list = useTapPaging<Row>(() => Promise.resolve(answer))
    await list.next()
    expect(list.more.value).toBe(more)
  })

  it('drops the answer of an older search when a newer one is out', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    // Both calls ask for page 1, but the second raises the ticket, so the first answer is stale
    // when it arrives last and changes neither rows nor page count.
    const first = list.restart()
    const second = list.restart()
    s.asked[1].resolve({ list: [{ id: 2 }], total: 1 })
    await second
    s.asked[0].resolve({ list: [{ id: 1 }], total: 1 })
    await first
    expect(list.rows.value).toEqual([{ id: 2 }])
    expect(list.pageCount()).toBe(1)
  })

  it('takes one answer for a page asked twice', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    const a = list.next()
    const b = list.next()
    // The page count rises only when an answer is taken, so the second call asks for page 1 again.
    // The first answer then holds an older ticket and is dropped, leaving 30 rows instead of 60.
    expect(s.asked.map((r) => r.pageNum)).toEqual([1, 1])
    s.asked[0].resolve({ list: rowsOf(0, 30), total: 60 })
    s.asked[1].resolve({ list: rowsOf(0, 30), total: 60 })
    await Promise.all([a, b])
    expect(list.rows.value).toHaveLength(30)
    expect(list.pageCount()).toBe(1)
  })

  it('keeps rows, page count and footer after a failed page, and asks the same page again', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    const p1 = list.next()
    s.asked[0].resolve({ list: rowsOf(0, 30), total: 65 })
    await p1
    const p2 = list.next()
    s.asked[1].reject({ code: 500, msg: '查询失败' })
    await p2
    expect(toastError).toHaveBeenCalledWith({ code: 500, msg: '查询失败' })
    expect([list.rows.value.length, list.pageCount(), list.more.value]).toEqual([30, 1, true])
    // The failure left the page count at 1, so page 2 is asked again. This request is never
    // answered, hence no await.
    void list.next()
    expect(s.asked[2].pageNum).toBe(2)
  })

  it('sends nothing and notes no request when there is nothing to ask', async () => {
    const ask = vi.fn(() => null)
    const list = useTapPaging<Row>(ask)
    // A null from ask ends next() before requested is set, although restart has already emptied
    // the rows.
    await list.restart()
    expect(list.requested.value).toBe(false)
    expect(list.rows.value).toEqual([])
  })
})

describe('a refresh that keeps the rows on screen', () => {
  it('replaces them with page 1, also when the first refresh failed', async () => {
    const s = server()
    const list = useTapPaging<Row>(s.ask)
    const p1 = list.next()
    s.asked[0].resolve({ list: rowsOf(0, 30), total: 65 })
    await p1
    list.remove((r) => r.id !== 4)
    expect(list.rows.value).toHaveLength(29)
    // The page count drops to 0 while the 29 rows stay. A failure does not clear the replacing
    // flag, so it still holds for the next request.
    const failed = list.restart(true)
    s.asked[1].reject({ code: 500 })
    await failed
    expect([list.rows.value.length, list.pageCount()]).toEqual([29, 0])
    // the footer asks page 1 again, which replaces the rows instead of adding to them
    const again = list.next()
    expect(s.asked[2].pageNum).toBe(1)
    s.asked[2].resolve({ list: rowsOf(100, 30), total: 64 })
    await again
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(100, 30).map((r) => r.id))
  })
})
