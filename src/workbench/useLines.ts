import { computed, ref, shallowRef } from 'vue'
import { buildUrl, navigateTo, on, onShow } from '@/platform/kit'
import { nativeToast } from '@/platform/adapters/toast'
import { ask } from '@/common/utils/confirm'
import { toast, toastError } from '@/services/toast'
import { handOverValue } from '@/services/handOver'
import { asText } from '@/common/utils/text'
import type { AddSheetEntry, CellRule, LineColumn } from './descriptor'
import type { Frame } from './frame'
import { useLineTable } from './lineTable'
import { mayEditLines, tickedRows, type Rec } from './rules'

/**
 * The business's lines: the paged table searched by name, the line pen,
 * minus and plus by the rights, the add-lines sheet with the insert of its
 * picker's answer, the line editor and the delete of the ticked lines.
 * `reloadBusinesses` loads the businesses, for a kind whose server reprices
 * them when lines change.
 */
export function useLines<S extends Rec, F extends Rec>(f: Frame<S, F>, reloadBusinesses: () => Promise<void>) {
  const { ctx, d, ns } = f
  const { guard } = f.sending
  const searchName = ref('')
  const columns = shallowRef<LineColumn[]>([])
  const cellRules = shallowRef<CellRule[]>([])
  const addSheetShow = ref(false)
  /** this page opened a line picker and takes its answer */
  let awaitingPicker = false

  const table = useLineTable((pageNum, pageSize) => {
    const b = ctx.business
    if (!b) return null
    columns.value = d.columns(ctx)
    cellRules.value = d.cellRules(ctx)
    return ns.listCost({
      bmbh: b.bmbh,
      lsh: b.lsh,
      pageNum,
      pageSize,
      clmc: searchName.value,
      ...(d.lineQuery?.(ctx) ?? {}),
    })
  })
  const { lines, tickedLines } = table
  const reloadLines = table.reload

  function search(): void {
    if (ctx.business) reloadLines()
  }

  const hasLines = () => !!ctx.business && lines.rows.value.length > 0
  const linePen = computed(() => hasLines() && mayEditLines(ctx.business, d))
  const lineMinus = computed(() => hasLines() && f.canEdit.value && f.isDraft.value)
  const linePlus = computed(() => !!ctx.business && f.canEdit.value && f.isDraft.value)

  const addSheetEntries = computed<AddSheetEntry[]>(() => (ctx.business ? d.addSheet(ctx) : []))

  function openAddSheet(): void {
    if (linePlus.value) addSheetShow.value = true
  }

  function pickAddSheet(index: number): void {
    addSheetShow.value = false
    const entry = addSheetEntries.value[index]
    if (!entry) return
    awaitingPicker = true
    navigateTo(buildUrl(entry.page, entry.query))
  }

  /** After lines were inserted or deleted: the lines, or the businesses the server repriced (the chosen one and unsaved panel values kept). */
  async function reloadAfterLines(): Promise<void> {
    if (d.insert.reload === 'businesses') await reloadBusinesses()
    else reloadLines()
  }

  const costInsert = guard('insert', async (answer: unknown) => {
    const b = ctx.business
    if (!b) return
    const rows = tickedRows(answer)
    if (rows.length === 0) {
      toast('请选择相应类别')
      return
    }
    const body = { bmbh: b.bmbh, id: b.id, lsh: b.lsh, [d.insert.key]: rows.map((r) => d.insert.line(r, ctx)) }
    try {
      await ns.addCost(body)
    } catch (e) {
      toastError(e)
      return
    }
    await reloadAfterLines()
    nativeToast('添加成功')
  })

  function editCost(): void {
    const rows = tickedLines()
    if (rows.length === 0) toast('请选择需要编辑的成本')
    else if (rows.length > 1) toast('一次只能编辑一个成本')
    else {
      const extra = d.editorRecords?.(ctx) ?? {}
      const query = { costBean: rows[0], ...extra }
      navigateTo(
        buildUrl(d.editorPage, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, handOverValue(v)]))),
      )
    }
  }

  async function deleteCost(): Promise<void> {
    const rows = tickedLines()
    if (rows.length === 0) {
      toast('请选择需要删除的成本')
      return
    }
    if (await ask('是否删除选中项')) await confirmDeleteCost(rows.map((r) => asText(r.id)).join(','))
  }

  const confirmDeleteCost = guard('deleteLines', async (ids: string) => {
    try {
      await ns.deleteCost({ id: ids })
    } catch (e) {
      toastError(e)
      return
    }
    toast('删除成功')
    await reloadAfterLines()
  })

  on('costInsert', (answer: unknown) => {
    if (!awaitingPicker) return
    void costInsert(answer)
  })

  // the picker has closed (with or without an answer): later answers are another page's
  onShow(() => {
    awaitingPicker = false
  })

  return {
    lines,
    ticked: table.ticked,
    footer: table.footer,
    moreLines: table.moreLines,
    toggleTick: table.toggleTick,
    clearLines: table.clear,
    reloadLines,
    search,
    searchName,
    columns,
    cellRules,
    linePen,
    lineMinus,
    linePlus,
    addSheetShow,
    addSheetEntries,
    openAddSheet,
    pickAddSheet,
    editCost,
    deleteCost,
  }
}
