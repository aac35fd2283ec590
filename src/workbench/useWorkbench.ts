import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { emit, navigateBack, navigateTo, on, onBackPress, onLoad, onShow, onUnload, buildUrl } from '@/platform/kit'
import { dropDraft, keepDraft, takeDraft } from '@/documents/editDraft'
import { nativeToast } from '@/platform/adapters/toast'
import { ask } from '@/common/utils/confirm'
import { useSending } from '@/common/utils/sending'
import { toast, toastError } from '@/services/toast'
import { handOverValue } from '@/services/handOver'
import { asText } from '@/common/utils/text'
import { emptyPieces, routeFlow, type FlowPieces } from '@/documents/routeDisplay'
import type { KindContext, LineColumn, CellRule, WorkbenchDescriptor, AddSheetEntry } from './descriptor'
import {
  MENU_QUESTIONS,
  REVIEW_OPERATION,
  chooserEntries,
  currentIndex,
  isCanEidt,
  menuEntries,
  sameKey,
  smsRefusal,
  tickedRows,
  topLevelProject,
  type Rec,
} from './rules'
import { useLineTable } from './lineTable'

/**
 * What the end-edit question resumes once confirmed: 0 the project pop-up,
 * 1 the business chooser, 3 the back key (nothing, or leaving the page for a
 * kind that says so), 4 the kept menu action,
 * or a kind's own action (the budget's category tab).
 */
export type Resume = 'none' | 0 | 1 | 3 | 4 | (() => void)

/** A floating-menu entry as shown: the frame's (by its code) or a kind's (with its own action). */
export interface ShownEntry {
  text: string
  icon: string
  code: number
  run?: () => void
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T

/**
 * The workbench frame's state and behaviour, driven by a kind's descriptor:
 * project tree and choice, business list and chooser, the paged line table
 * with its line actions, the information panel with its edit mode and the
 * end-edit question, the floating menu with its confirmed actions, the SMS
 * reminder, the handling record and the back key.
 */
export function useWorkbench<S extends Rec, F extends Rec>(d: WorkbenchDescriptor<S, F>) {
  const ns = api[d.row.namespace] as unknown as Namespace
  const { guard, sending } = useSending()
  const treeNs = api.costControlApi as unknown as Namespace

  // --- state ------------------------------------------------------------------
  const ctx = reactive({
    own: d.createOwn(),
    project: { id: '', bh: '', name: '' },
    business: null,
    info: {},
    editing: false,
    adding: false,
    processList: [],
    sendMsg: false,
  }) as unknown as KindContext<S>
  const form = reactive(d.addForm.blank()) as F

  const tree = shallowRef<Rec[]>([])
  const treeReady = ref(false)
  const treeParams: Rec = {}
  const projectPopup = ref(false)
  const searchProjectName = ref('')
  /** the tree's pre-ticked key */
  const preTicked = ref<string>('')

  /** the query's serial number: it chooses its business on the first business list only */
  let wantedLsh = ''
  /** the query's serial number as the page was opened (a to-do row's business) */
  let queryLsh = ''
  const businessList = shallowRef<Rec[]>([])
  const selectProcess = ref<Rec | null>(null)
  const pieces = ref<FlowPieces>(emptyPieces())
  const resume = ref<Resume>('none')
  const lastTrigger = ref(-1)
  const fabOpen = ref(false)
  const addBusy = ref(false)
  const ybjlShow = ref(false)
  const chooserShow = ref(false)
  const processSheet = ref(false)
  const addSheetShow = ref(false)
  /** this page opened a line picker and takes its answer */
  let awaitingPicker = false

  // --- lines ------------------------------------------------------------------
  const searchName = ref('')
  const columns = shallowRef<LineColumn[]>([])
  const cellRules = shallowRef<CellRule[]>([])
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
  const { lines, ticked, footer, moreLines, toggleTick, tickedLines } = table
  const reloadLines = table.reload

  function search(): void {
    if (ctx.business) reloadLines()
  }

  // --- rights -------------------------------------------------------------------
  const canEdit = computed(() => isCanEidt(ctx.business, d.extraEditRight))
  const status = computed(() => asText(ctx.business?.lczt))
  const isDraft = computed(() => status.value === '0')
  const editIcons = computed(() => canEdit.value && (!d.editNeedsDraft || isDraft.value))
  const linePen = computed(
    () =>
      !!ctx.business &&
      lines.rows.value.length > 0 &&
      canEdit.value &&
      d.linePenStatuses.some((s) => String(s) === status.value),
  )
  const lineMinus = computed(() => !!ctx.business && lines.rows.value.length > 0 && canEdit.value && isDraft.value)
  const linePlus = computed(() => !!ctx.business && canEdit.value && isDraft.value)
  /** The frame's entries by the rights, then the kind's own (run at once). */
  const menu = computed<ShownEntry[]>(() => [
    ...menuEntries(ctx.business, ctx.processList.length > 0, d.draftDeleteByPreparer),
    ...(d.menuExtras?.(ctx) ?? []).map((e) => ({ text: e.text, icon: e.icon, code: -1, run: () => e.run(ctx) })),
  ])
  const entries = computed(() => chooserEntries(businessList.value))
  const projectChosen = computed(() => ctx.project.id !== '')

  // --- route display --------------------------------------------------------------
  function drawRoute(route: unknown): void {
    const b = ctx.business ?? {}
    pieces.value = routeFlow(route, { lczt: b.lczt, dblc: b.dblc }, d.route, pieces.value)
  }

  /** The panel shows a business afresh: its copy, switches and route. */
  function showBusiness(b: Rec): void {
    ctx.business = b
    ctx.info = copy(b)
    ctx.sendMsg = Number(b.dxtb) === 1
    d.fromBusiness(ctx)
    drawRoute(b.sp)
  }

  // --- project tree -------------------------------------------------------------
  let treeTicket = 0
  async function loadTree(): Promise<void> {
    const mine = ++treeTicket
    treeReady.value = false
    try {
      const answer = await treeNs.listTreeProject({ ...treeParams })
      if (mine !== treeTicket) return
      tree.value = Array.isArray(answer) ? answer : []
    } catch (e) {
      if (mine === treeTicket) toastError(e)
      return
    } finally {
      if (mine === treeTicket) treeReady.value = true
    }
    if (wantedLsh === '') return
    const node = topLevelProject(tree.value, ctx.project.bh)
    if (!node) return
    chooseProject(node)
  }

  function chooseProject(node: Rec): void {
    ctx.project = { id: asText(node.id), bh: asText(node.bh), name: asText(node.deptName) }
    preTicked.value = asText(node.id)
    ctx.business = null
    void getProcess()
  }

  function toggleBox(key: 'xmzt' | 'isgwzq', on: boolean): void {
    treeParams[key] = on ? 1 : 0
    void loadTree()
  }

  function openProjectPopup(): void {
    if (ctx.editing) {
      resume.value = 0
      void askEndEdit()
      return
    }
    projectPopup.value = true
  }

  function closeProjectPopup(): void {
    searchProjectName.value = ''
    projectPopup.value = false
  }

  function sureSelectProject(ticks: Rec[]): void {
    const node = ticks[0]
    if (!node) {
      toast('请选择相应项目')
      return
    }
    chooseProject(node)
  }

  async function getProcess(): Promise<void> {
    try {
      const list = await ns.listProcess({ bmbh: ctx.project.bh })
      ctx.processList = Array.isArray(list) ? list : []
    } catch (e) {
      toastError(e)
      return
    }
    await updateBusinessData()
  }

  // --- businesses ---------------------------------------------------------------
  let businessTicket = 0
  /**
   * Loads the businesses and chooses one. `keepEdit`: edit mode stays on
   * even when the business being edited is no longer the chosen one (the
   * panel then shows the chosen one afresh).
   */
  async function updateBusinessData(options: { keepEdit?: boolean } = {}): Promise<void> {
    const mine = ++businessTicket
    let list: Rec[]
    try {
      const answer = await ns.listBusiness({ bmbh: ctx.project.bh })
      if (mine !== businessTicket) return
      list = Array.isArray(answer) ? answer.filter((b) => b && typeof b === 'object') : []
    } catch (e) {
      if (mine === businessTicket) toastError(e)
      return
    }
    projectPopup.value = false
    businessList.value = list
    const at = currentIndex(list, ctx.business?.lsh, wantedLsh)
    wantedLsh = ''
    void d.loadOwn?.(ctx, list)
    const edited = ctx.editing && at >= 0 && sameKey(list[at].lsh, ctx.business?.lsh)
    // the business being edited is gone: its edit ends (unless the caller keeps it and a business is left)
    if (ctx.editing && !edited && !(options.keepEdit && at >= 0)) {
      selectProcess.value = null
      d.dropPicked(ctx)
      ctx.editing = false
    }
    if (at < 0) {
      ctx.business = null
      ctx.info = {}
      pieces.value = emptyPieces()
      table.clear()
      return
    }
    // while editing, the fresh record stands beside the unsaved values of the panel
    if (edited) ctx.business = list[at]
    else {
      showBusiness(list[at])
      if (!ctx.editing) restoreDraft()
    }
    reloadLines()
  }

  function openChooser(): void {
    if (businessList.value.length === 0) return
    if (ctx.editing) {
      resume.value = 1
      void askEndEdit()
      return
    }
    chooserShow.value = true
  }

  function pickBusiness(index: number): void {
    chooserShow.value = false
    const b = businessList.value[index]
    if (!b) return
    showBusiness(b)
    reloadLines()
  }

  // --- process chooser ----------------------------------------------------------
  function chooseProcess(): void {
    if (ctx.processList.length === 0) {
      if (!d.plainProcessChooser) toast('暂未流程可用')
      return
    }
    processSheet.value = true
  }

  function pickProcess(index: number): void {
    processSheet.value = false
    const p = ctx.processList[index]
    if (!p) return
    selectProcess.value = p
    if (ctx.adding || d.addForm.keepsPick) d.addForm.takeProcess(form, p)
    if (!ctx.adding && ctx.editing) drawRoute(p.lcgc)
  }

  // --- edit mode ------------------------------------------------------------------
  /** where the panel's unsaved edit of a business is kept while the page is gone (the 401 road) */
  const draftKind = `workbench:${d.row.namespace}`

  /** What a panel edit has typed and picked. */
  interface PanelDraft {
    info: Rec
    sendMsg: boolean
    own: Rec
    process: Rec | null
  }

  function keepPanelDraft(): void {
    const b = ctx.business
    if (!ctx.editing || !b) return
    const own = Object.fromEntries((d.draftOwn ?? []).map((k) => [k, (ctx.own as Rec)[k]]))
    const draft: PanelDraft = { info: ctx.info, sendMsg: ctx.sendMsg, own, process: selectProcess.value }
    keepDraft(draftKind, b.id, draft)
  }

  /** A kept edit of the business shown opens again in edit mode, while the user may edit it. */
  function restoreDraft(): void {
    const b = ctx.business
    if (!b) return
    const draft = takeDraft(draftKind, b.id) as PanelDraft | undefined
    if (!draft || !editIcons.value) return
    ctx.info = draft.info
    ctx.sendMsg = draft.sendMsg === true
    Object.assign(ctx.own as Rec, draft.own)
    selectProcess.value = draft.process
    if (draft.process) drawRoute(draft.process.lcgc)
    ctx.editing = true
  }

  function startEdit(): void {
    ctx.editing = true
  }

  function restorePanel(): void {
    selectProcess.value = null
    d.dropPicked(ctx)
    if (ctx.business) showBusiness(ctx.business)
  }

  async function askEndEdit(): Promise<void> {
    const code = resume.value
    resume.value = 'none'
    if (!(await ask('当前处于编辑状态,是否首先结束编辑'))) return
    restorePanel()
    ctx.editing = false
    if (code === 0) projectPopup.value = true
    else if (code === 1) chooserShow.value = true
    else if (code === 3 && d.backLeavesAfterEndEdit) navigateBack()
    else if (code === 4) void showControlBusinessDialog(lastTrigger.value)
    else if (typeof code === 'function') code()
  }

  /** Runs a kind's action, after the end-edit question while editing. */
  function guardEdit(action: () => void): void {
    if (!ctx.editing) {
      action()
      return
    }
    resume.value = action
    void askEndEdit()
  }

  function endEditIcon(): void {
    resume.value = 'none'
    void askEndEdit()
  }

  const saveEditBusinessInfo = guard('save', async () => {
    const p = selectProcess.value
    const body = { ...d.updateBody(ctx), ...(p ? { sp: p.lcgc, tjr: p.lcqx, kyr: p.kyry } : {}) }
    try {
      await ns.editBusinessInfo(body)
    } catch (e) {
      toastError(e)
      return
    }
    toast('编辑成功')
    dropDraft(draftKind, ctx.business?.id)
    selectProcess.value = null
    d.dropPicked(ctx)
    ctx.editing = false
    await updateBusinessData()
  })

  // --- floating menu ----------------------------------------------------------------
  function trigger(entry: ShownEntry): void {
    if (entry.code >= 0 && sending('menu')) return
    if (entry.run) {
      entry.run()
      return
    }
    if (ctx.editing) {
      lastTrigger.value = entry.code
      resume.value = 4
      void askEndEdit()
      return
    }
    void showControlBusinessDialog(entry.code)
  }

  /**
   * Asks the menu question of `code` and runs it on the business shown when
   * it was asked. While a menu request is out (and the reload after it) the
   * entries are inert; a business reloaded while the question was open is
   * another one than the question was about, and nothing is sent.
   */
  async function showControlBusinessDialog(code: number): Promise<void> {
    if (code < 0 || code > 4 || sending('menu')) return
    const asked = ctx.business
    if (!(await ask(MENU_QUESTIONS[code]))) return
    if (code !== 0 && ctx.business !== asked) return
    await confirmControlBusiness(code, asked)
  }

  const confirmControlBusiness = guard('menu', async (code: number, b: Rec | null) => {
    if (code === 0) {
      if (ctx.processList.length === 0) {
        toast('当前无流程可用无法新建业务')
        return
      }
      fabOpen.value = false
      openAddForm()
      return
    }
    fabOpen.value = false
    if (!b) return
    if (code === 1) {
      try {
        await ns.deleteBussiness({ id: b.id })
      } catch (e) {
        toastError(e)
        return
      }
      toast('删除成功')
      ctx.business = null
      await updateBusinessData()
      return
    }
    try {
      await ns.controlBussiness({ id: b.id, operation: REVIEW_OPERATION[code], sp2: b.sp2 })
    } catch (e) {
      toastError(e)
      if (e && typeof e === 'object' && Number((e as Rec).code) === 505) {
        emit('updateTodoList')
        ctx.business = null
        // the to-do row's business stays the one chosen while it is listed
        if (sameKey(b.lsh, queryLsh)) wantedLsh = queryLsh
        await updateBusinessData()
      }
      return
    }
    toast('操作成功')
    await updateBusinessData()
    emit('updateTodoList')
  })

  // --- add form -------------------------------------------------------------------
  function resetForm(): void {
    Object.assign(form, d.addForm.blank())
  }

  function openAddForm(): void {
    const keeps = d.addForm.keepsPick === true
    if (!keeps) resetForm()
    Object.assign(form, d.addForm.defaults())
    if (!keeps && selectProcess.value) d.addForm.takeProcess(form, selectProcess.value)
    ctx.adding = true
  }

  const submitAdd = guard('add', async () => {
    const refusal = d.addForm.check(form, ctx)
    if (refusal) {
      toast(refusal)
      return
    }
    // a query's project number that no tree node has gives no project to add under
    if (ctx.project.id === '' || ctx.project.name === '') {
      toast('未找到所选项目，无法新建业务')
      return
    }
    addBusy.value = true
    try {
      await ns.addBussiness(d.addForm.body(form, ctx))
    } catch (e) {
      toastError(e)
      return
    } finally {
      addBusy.value = false
    }
    toast('添加成功')
    resetForm()
    ctx.adding = false
    selectProcess.value = null
    ctx.business = null
    await updateBusinessData()
  })

  function cancelAdd(): void {
    resetForm()
    ctx.adding = false
    selectProcess.value = null
  }

  // --- line actions -------------------------------------------------------------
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

  /** After lines were inserted or deleted: the lines, or the businesses the server repriced (the chosen one and unsaved panel values kept). */
  async function reloadAfterLines(): Promise<void> {
    if (d.insert.reload === 'businesses') await updateBusinessData()
    else reloadLines()
  }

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

  // --- SMS, handling record ------------------------------------------------------
  async function showSendMsgHintDialog(): Promise<void> {
    const b = ctx.business
    if (!b) return
    const refusal = smsRefusal(b)
    if (refusal) {
      toast(refusal)
      return
    }
    if (await ask('是否发送短信催办')) await sendMsg(b.id)
  }

  const sendMsg = guard('sms', async (id: unknown) => {
    try {
      await ns.sendMsg({ id })
    } catch (e) {
      toastError(e)
      return
    }
    toast('短信催办发送成功')
  })

  // --- page life --------------------------------------------------------------------
  on('costInsert', (answer: unknown) => {
    if (!awaitingPicker) return
    void costInsert(answer)
  })
  on('updateCurrenBusiness', () => {
    if (ctx.project.id !== '') void updateBusinessData()
  })

  onLoad((query) => {
    const bmbh = asText(query.bmbh)
    if (bmbh !== '') {
      ctx.project.bh = bmbh
      wantedLsh = asText(query.lsh)
      queryLsh = wantedLsh
    }
    void loadTree()
  })

  // a page that goes while editing (the 401 road replaces it by the login page) keeps its edit
  onUnload(keepPanelDraft)

  // the picker has closed (with or without an answer): later answers are another page's
  onShow(() => {
    awaitingPicker = false
  })

  onBackPress(() => {
    if (ybjlShow.value) {
      ybjlShow.value = false
      return true
    }
    if (ctx.editing) {
      resume.value = 3
      void askEndEdit()
      return true
    }
    if (projectPopup.value) {
      projectPopup.value = false
      return true
    }
    return false
  })

  return {
    d,
    ns,
    guardEdit,
    reloadLines,
    updateBusinessData,
    ctx,
    form,
    tree,
    treeReady,
    projectPopup,
    searchProjectName,
    preTicked,
    businessList,
    entries,
    selectProcess,
    pieces,
    fabOpen,
    addBusy,
    ybjlShow,
    chooserShow,
    processSheet,
    addSheetShow,
    addSheetEntries,
    searchName,
    columns,
    cellRules,
    ticked,
    lines,
    footer,
    canEdit,
    editIcons,
    linePen,
    lineMinus,
    linePlus,
    menu,
    projectChosen,
    // actions
    toggleBox,
    openProjectPopup,
    closeProjectPopup,
    sureSelectProject,
    openChooser,
    pickBusiness,
    chooseProcess,
    pickProcess,
    startEdit,
    endEditIcon,
    saveEditBusinessInfo,
    trigger,
    submitAdd,
    cancelAdd,
    openAddSheet,
    pickAddSheet,
    toggleTick,
    editCost,
    deleteCost,
    moreLines,
    search,
    showSendMsgHintDialog,
  }
}
