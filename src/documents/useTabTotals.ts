import { ref } from 'vue'

/**
 * The totals (`je`) of a list's tabs: each tab shows the total of its latest
 * answer, whichever tab is shown when an answer arrives.
 */
export function useTabTotals() {
  const totals = ref<unknown[]>([])
  const tickets: number[] = []

  /** A request of tab t is out: the function it returns records its answer's total, if no later one was asked. */
  function asked(tab: number): (je: unknown) => void {
    const mine = (tickets[tab] = (tickets[tab] ?? 0) + 1)
    return (je) => {
      if (mine !== tickets[tab]) return
      const next = [...totals.value]
      next[tab] = je
      totals.value = next
    }
  }

  /** The total of a tab, blank while it has no answer. */
  function totalOf(tab: number): string {
    const v = totals.value[tab]
    return v === undefined || v === null ? '' : String(v)
  }

  return { asked, totalOf }
}
