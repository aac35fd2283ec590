import { computed, ref, shallowRef, type Ref } from 'vue'
import { toastError } from '@/common/utils/toast'
import { asText } from '@/common/utils/text'

/**
 * The tabs of a list page, one paged list each: the lists' handles, the
 * reload of the shown tab (the others are marked to reload when next shown),
 * and each tab's total (`je`) of its latest answer.
 */
export interface ListHandle {
  reload(): Promise<void>
  markNotLoaded(): void
}

interface PageAnswer<R> {
  list?: R[]
  je?: unknown
}

export function usePagedTabs<R>(count: number, current: Ref<number>) {
  const lists = shallowRef<Array<ListHandle | null>>(Array.from({ length: count }, () => null))
  const totals = ref<unknown[]>(Array.from({ length: count }, () => undefined))
  const tickets = Array.from({ length: count }, () => 0)

  /**
   * One page for tab t: a failure shows its toast and fails the list's load;
   * an answer that `stillOwn` disowns fails too; only the latest answer sets
   * the tab's total.
   */
  async function page(
    t: number,
    ask: () => Promise<PageAnswer<R> | null | undefined>,
    stillOwn: () => boolean = () => true,
  ): Promise<R[]> {
    const mine = ++tickets[t]!
    let data: PageAnswer<R> | null | undefined
    try {
      data = await ask()
    } catch (e) {
      toastError(e)
      throw e
    }
    if (!stillOwn()) throw new Error('stale')
    if (mine === tickets[t]) {
      const next = [...totals.value]
      next[t] = data?.je
      totals.value = next
    }
    return Array.isArray(data?.list) ? data.list : []
  }

  function setList(t: number, el: unknown): void {
    lists.value[t] = (el as ListHandle | null) ?? null
  }

  /** The shown tab reloads; every other tab is marked to reload when next shown. */
  function refresh(): void {
    lists.value.forEach((list, t) => {
      if (!list) return
      if (t === current.value) void list.reload()
      else list.markNotLoaded()
    })
  }

  /** The shown tab's total, "" until its first answer. */
  const total = computed(() => asText(totals.value[current.value]))

  return { lists, setList, refresh, page, total }
}
