/*
 * Mounts the paged list with a fetcher under the test's control and checks which pages it asks for
 * and which rows it then shows. Most tests leave each request open in pending and settle it by
 * hand, so answers can arrive late, out of order or as failures. After each answer flushPromises
 * lets the list take the rows before anything is asserted; the next page is then requested through
 * askNext, or the whole list through reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { h, type Component } from 'vue'
import PagedList from './PagedList.vue'

type Row = { id: string }
/**
 * The ids carry the page, so rows(2, 3) gives 2-0, 2-1 and 2-2 and the shown text tells which
 * answer a row came from.
 */
const rows = (page: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` }))

/** A fetcher whose answers the test releases one by one. */
function controlled() {
  const pending: Array<{ page: number; resolve: (r: Row[]) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn(
    (page: number) => new Promise<Row[]>((resolve, reject) => pending.push({ page, resolve, reject })),
  )
  return { fetch, pending }
}

function mountList(fetch: (p: number, s: number) => Promise<Row[]>, props: Record<string, unknown> = {}) {
  return mount(PagedList as Component, {
    props: { fetch, pageSize: 20, ...props },
    slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.id) },
  })
}
const shown = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text())
/**
 * Emits the load event of Vant's list directly, so the tests need no real layout or scrolling.
 */
const scrollEnd = (w: ReturnType<typeof mountList>) => w.findComponent(List).vm.$emit('load')
/** Scrolls to the end unless the list already asked for that page (Vant's list checks by itself). */
function askNext(w: ReturnType<typeof mountList>, fetch: ReturnType<typeof vi.fn>, page: number): void {
  if (fetch.mock.calls.at(-1)?.[0] !== page) scrollEnd(w)
  expect(fetch.mock.calls.at(-1)).toEqual([page, 20])
}

describe('paged list', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const { fetch, pending } = controlled()
    const w = mountList(fetch)
    expect(fetch.mock.calls).toEqual([[1, 20]])
    pending.shift()!.resolve(rows(1, 20))
    await flushPromises()
    askNext(w, fetch, 2)
    // 3 rows are fewer than the page size of 20, which marks the end; the list then holds 20 + 3 =
    // 23 rows.
    pending.shift()!.resolve(rows(2, 3))
    await flushPromises()
    expect(shown(w)).toHaveLength(23)
    expect(w.text()).toContain('没有更多了')
    // After the end another load event must not fetch, so the count stays at 2.
    scrollEnd(w)
    expect(fetch).toHaveBeenCalledTimes(2)

    ;(w.vm as unknown as { reload(): void }).reload()
    pending.shift()!.resolve(rows(9, 2))
    await flushPromises()
    expect(shown(w)).toEqual(['9-0', '9-1'])
    expect((w.emitted('update:rows') as Row[][][]).at(-1)![0]).toHaveLength(2)
  })

  it('skips rows that are no records; a full page with such a row still asks for the next', async () => {
    const { fetch, pending } = controlled()
    const w = mountList(fetch)
    // The answer has 1 + 18 + 1 = 20 entries, a full page, though just 18 are records. The end has
    // to be judged by the 20 received; judged by the 18 shown, page 2 would not be requested.
    const page = [null, ...rows(1, 18), 'x'] as unknown as Row[]
    pending.shift()!.resolve(page)
    await flushPromises()
    expect(shown(w)).toHaveLength(18)
    askNext(w, fetch, 2)
  })

  it('takes only the answer of the latest request', async () => {
    const { fetch, pending } = controlled()
    const w = mountList(fetch)
    pending.shift()!.resolve(rows(1, 20))
    await flushPromises()
    askNext(w, fetch, 2)
    ;(w.vm as unknown as { reload(): void }).reload()
    // Both requests are still open here: page 2 and the reload made after it. The reload is
    // answered first, so the 20 rows of page 2 arrive late and must be dropped.
    const [page2, fresh] = pending.splice(0)
    fresh.resolve(rows(7, 1))
    page2.resolve(rows(2, 20))
    await flushPromises()
    expect(shown(w)).toEqual(['7-0'])
  })

  it('a failed page keeps the rows, does not claim the end, and is asked again', async () => {
    const { fetch, pending } = controlled()
    const w = mountList(fetch)
    pending.shift()!.resolve(rows(1, 20))
    await flushPromises()
    askNext(w, fetch, 2)
    pending.shift()!.reject({ code: 500 })
    await flushPromises()
    expect(shown(w)).toHaveLength(20)
    expect(w.text()).not.toContain('没有更多了')
    // The failure does not trigger a retry by itself; the tap on the error text below asks for
    // page 2 again, not page 3.
    expect(fetch).toHaveBeenCalledTimes(2)
    await w.find('.van-list__error-text').trigger('click')
    expect(fetch.mock.calls.at(-1)).toEqual([2, 20])
  })

  it('loads when its tab is shown while not loaded, and after being marked not loaded', async () => {
    // A single row is a short page, so the list ends after page 1 and further calls can come only
    // from the tab being shown again.
    const fetch = vi.fn(async (p: number) => rows(p, 1))
    const w = mountList(fetch, { tabIndex: 1, currentIndex: 0 })
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    await w.setProps({ currentIndex: 1 } as never)
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    await w.setProps({ currentIndex: 0 } as never)
    await w.setProps({ currentIndex: 1 } as never)
    expect(fetch).toHaveBeenCalledTimes(1)
    await w.setProps({ currentIndex: 0 } as never)
    ;(w.vm as unknown as { markNotLoaded(): void }).markNotLoaded()
    // Marking a hidden tab fetches nothing yet; the request follows when the tab is shown.
    expect(fetch).toHaveBeenCalledTimes(1)
    await w.setProps({ currentIndex: 1 } as never)
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('paged list with memo', () => {
  /** A slot that counts how often each row is drawn and shows the page's own value. */
  function counting(page: { label: string }) {
    // Counts slot calls per row id, so a redraw is noticed even when the text stays the same.
    const drawn = new Map<string, number>()
    const { fetch, pending } = controlled()
    const w = mount(PagedList as Component, {
      props: { fetch, pageSize: 20, memo: [page.label] },
      slots: {
        default: ({ row }: { row: Row }) => {
          drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
          return h('div', { class: 'row' }, `${row.id}:${page.label}`)
        },
      },
    })
    return { w, fetch, pending, drawn }
  }

  it('an appended page draws only its own rows; a changed page value draws them all again', async () => {
    const page = { label: 'a' }
    const { w, fetch, pending, drawn } = counting(page)
    pending.shift()!.resolve(rows(1, 20))
    await flushPromises()
    askNext(w, fetch, 2)
    pending.shift()!.resolve(rows(2, 20))
    await flushPromises()
    expect(shown(w)).toHaveLength(40)
    expect(drawn.get('1-0')).toBe(1)
    expect(drawn.get('2-0')).toBe(1)

    // page is a plain object, so this assignment alone redraws nothing; the new memo value passed
    // next does, taking row 1-0 from 1 draw to 2.
    page.label = 'b'
    await w.setProps({ memo: [page.label] })
    expect(drawn.get('1-0')).toBe(2)
    expect(shown(w)[0]).toBe('1-0:b')
  })
})
