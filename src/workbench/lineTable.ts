import { computed, ref } from 'vue'
import { useTapPaging, type ListAnswer } from '@/components/address-book/useTapPaging'
import type { LineColumn } from './descriptor'
import type { Rec } from './rules'

export const LINE_PAGE_SIZE = 10

/** The columns every kind's cost lines begin with: code, name, 规格, unit, use, category, feature note. */
export const LINE_HEAD_COLUMNS: readonly LineColumn[] = [
  { key: 'clbh', label: '编号' },
  { key: 'clmc', label: '名称' },
  { key: 'clgg', label: '规格' },
  { key: 'dw', label: '单位' },
  { key: 'yt', label: '用途' },
  { key: 'cllb', label: '类别' },
  { key: 'cltz', label: '特征备注' },
]

/**
 * A paged table of cost lines with a tick column: pages of ten asked by the
 * footer ("点击加载更多", "努力加载中" while a later page is out, "实在没有了"
 * once every line is held), only the newest answer taken, the ticks by line
 * id, forgotten whenever the table starts again from page 1.
 */
export function useLineTable(ask: (pageNum: number, pageSize: number) => Promise<ListAnswer<Rec>> | null) {
  const lines = useTapPaging<Rec>(ask, LINE_PAGE_SIZE)
  const ticked = ref<Set<unknown>>(new Set())

  const footer = computed(() => {
    if (lines.loading.value && lines.pageCount() > 0) return '努力加载中'
    return lines.more.value ? '点击加载更多' : '实在没有了'
  })

  function moreLines(): void {
    if (footer.value === '点击加载更多') void lines.next()
  }

  /** From page 1 again, the ticks forgotten. */
  function reload(): void {
    ticked.value = new Set()
    void lines.restart()
  }

  /** Empties the table, the ticks too; nothing is asked. */
  function clear(): void {
    ticked.value = new Set()
    lines.clear()
  }

  function toggleTick(row: Rec): void {
    const next = new Set(ticked.value)
    if (next.has(row.id)) next.delete(row.id)
    else next.add(row.id)
    ticked.value = next
  }

  /** The ticked lines, in table order. */
  function tickedLines(): Rec[] {
    return lines.rows.value.filter((r) => ticked.value.has(r.id))
  }

  return { lines, ticked, footer, moreLines, reload, clear, toggleTick, tickedLines }
}
