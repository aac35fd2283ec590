import type { Ref } from 'vue'
import { toastError } from '@/services/toast'
import type { PageData } from '@/types/records'
import { opOf, type KindDescriptor } from './kinds'
import type { ListStrategy } from './families/types'
import type { ListFilter } from './useListFilter'
import { useTabTotals } from './useTabTotals'

type Row = Record<string, unknown>

/**
 * Loads the pages of a document list's tabs: the query as the mode, the tab
 * and the filter stand when a list asks, and the total (`je`) of each tab's
 * latest answer. An answer asked in another mode is refused: its tab has been
 * marked to load anew, and these rows are not its own.
 */
export function useTabLoader(kind: KindDescriptor, list: ListStrategy, mode: Ref<number>, filter: ListFilter) {
  const totals = useTabTotals()

  async function load(tab: number, pageNum: number, pageSize: number): Promise<Row[]> {
    const answered = totals.asked(tab)
    const asked = mode.value
    const query = list.query({
      mode: asked,
      tab,
      keyword: filter.state.searchContractWord,
      range: filter.range(),
      xmbh: filter.state.selectProjectBh,
      subordinate: filter.state.isContainSubCheck,
      pageNum,
      pageSize,
    })
    let data: PageData<Row> | undefined
    try {
      data = await opOf(kind, 'list')<PageData<Row>>(query)
    } catch (e) {
      toastError(e)
      throw e
    }
    if (asked !== mode.value) throw new Error('stale')
    // the paged list takes only its latest answer; so does the total
    answered(data?.je)
    return Array.isArray(data?.list) ? data.list : []
  }

  return { load, totalOf: totals.totalOf }
}
