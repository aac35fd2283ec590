import { ref, shallowRef } from 'vue'
import { toastError } from '@/services/toast'
import { recordsOf } from '@/common/utils/text'

export const PAGE_SIZE = 30

export interface ListAnswer<R> {
  list?: R[]
  total?: number | string
}

/**
 * A list paged by a tapped footer: page n+1 after the last page received,
 * appended when it comes. Only the answer of the newest request is taken, so
 * an answer to an older search or page never mixes into the rows. A failed
 * page leaves rows, page count and footer as they were.
 */
export function useTapPaging<R>(ask: (pageNum: number, pageSize: number) => Promise<ListAnswer<R>> | null) {
  const rows = shallowRef<R[]>([])
  /** more pages may follow (the footer's "点击加载更多") */
  const more = ref(true)
  /** a request has been sent since the page opened */
  const requested = ref(false)
  let pageCount = 0
  let ticket = 0
  /** the next page 1 replaces the rows kept on screen meanwhile */
  let replacing = false

  async function next(): Promise<void> {
    const pending = ask(pageCount + 1, PAGE_SIZE)
    if (!pending) return
    requested.value = true
    const mine = ++ticket
    try {
      const answer = (await pending) ?? {}
      if (mine !== ticket) return
      const raw: unknown[] = Array.isArray(answer.list) ? answer.list : []
      const got = recordsOf<R>(raw)
      rows.value = replacing ? [...got] : [...rows.value, ...got]
      replacing = false
      pageCount++
      const total = answer.total === undefined || answer.total === null ? NaN : Number(answer.total)
      more.value = Number.isNaN(total) ? raw.length >= PAGE_SIZE : total > rows.value.length
    } catch (e) {
      if (mine === ticket) toastError(e)
    }
  }

  /**
   * From page 1 again, dropping any answer still out. The rows are dropped at
   * once, or with `keepRows` shown until page 1 replaces them.
   */
  function restart(keepRows = false): Promise<void> {
    ticket++
    pageCount = 0
    if (keepRows) replacing = true
    else {
      replacing = false
      rows.value = []
    }
    return next()
  }

  /** Takes rows out of the shown list (the server is not asked). */
  function remove(keep: (row: R) => boolean): void {
    rows.value = rows.value.filter(keep)
  }

  return { rows, more, requested, next, restart, remove, pageCount: () => pageCount }
}
