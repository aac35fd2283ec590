import { numberOf } from '@/common/utils/number'
import { COST_ROUTE } from '@/documents/routeDisplay'
import type { KindContext, LineColumn, WorkbenchDescriptor } from '../descriptor'
import { flag, formProcess, type ProcessFields, today, type Rec } from '../rules'
import { workbenchRow } from '../kindRows'
import { LINE_HEAD_COLUMNS } from '../lineTable'
import BudgetRows from './BudgetRows.vue'
import BudgetForm from './BudgetForm.vue'
import { BUDGET_COPY_PAGE, BUDGET_EDITOR_PAGE } from './budgetPages'

/**
 * The cost budget on the workbench frame: its lines split into six cost
 * categories shown as tabs, a statistics table comparing the estimate (测算)
 * with the control target (预控) category by category, the 变更调整 switch,
 * an editable 时间, no 金额 row and no attachments. Its fields can be edited
 * only before it is submitted.
 */

/** The six category tabs: tab text, statistics heading and the estimate and control fields of the business. */
export const BUDGET_CATEGORIES = [
  { tab: '人工', head: '1.人工+', estimate: 'brg', control: 'krg' },
  { tab: '材料', head: '2.材料+', estimate: 'bcl', control: 'kcl' },
  { tab: '机械周材', head: '3.机械周材+', estimate: 'bjx', control: 'kjx' },
  { tab: '措施', head: '4.措施+', estimate: 'bcs', control: 'kcs' },
  { tab: '间接', head: '5.间接+', estimate: 'bjj', control: 'kjj' },
  { tab: '综合项', head: '6.综合+', estimate: 'bqt', control: 'kqt' },
] as const

/** The statistics columns: the totals, then the six categories. */
const STAT_COLUMNS = [{ head: '合价=', estimate: 'bdje', control: 'je' }, ...BUDGET_CATEGORIES] as const
export const STAT_HEADS = ['类别', ...STAT_COLUMNS.map((c) => c.head)]

/** The cost category of a tab position: its position plus one. */
export const tabCategory = (position: number): number => position + 1

export interface StatRow {
  label: string
  cells: string[]
}

/** An estimate or control value: 2 decimals, blank when it is exactly 0 or not a number. */
export function statValue(value: unknown): string {
  const n = numberOf(value)
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : ''
}

/** A difference estimate − control: 2 decimals, blank when that text is zero (of either sign) or a value is missing. */
export function statDifference(estimate: unknown, control: unknown): string {
  const a = numberOf(estimate)
  const b = numberOf(control)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return ''
  const t = (a - b).toFixed(2)
  return Number(t) === 0 ? '' : t
}

/** The three rows of the statistics table of a business: 测算, 预控 and their 差额. */
export function statistics(b: Rec): StatRow[] {
  return [
    { label: '测算', cells: STAT_COLUMNS.map((c) => statValue(b[c.estimate])) },
    { label: '预控', cells: STAT_COLUMNS.map((c) => statValue(b[c.control])) },
    { label: '差额', cells: STAT_COLUMNS.map((c) => statDifference(b[c.estimate], b[c.control])) },
  ]
}

/** The budget's line columns, the same on every tab. */
export const BUDGET_COLUMNS: readonly LineColumn[] = [
  ...LINE_HEAD_COLUMNS,
  { key: 'ysSl', label: '预算数量', format: 'n4' },
  { key: 'ysDj', label: '预算单价', format: 'n4' },
  { key: 'ysHj', label: '预算合价', format: 'n2' },
  { key: 'sl', label: '预控数量', format: 'n4' },
  { key: 'dj', label: '预控单价', format: 'n4' },
  { key: 'hj', label: '预控合价', format: 'n2' },
  { key: 'ysLr', label: '预期利润', format: 'n2' },
  { key: 'bz', label: '说明' },
]

/** The budget's own page values. */
export interface BudgetOwn {
  /** the 变更调整 switch of the panel */
  bgtz: boolean
  /** the tab shown, and the one last tapped (carried out after the end-edit question) */
  tabNow: number
  lastTab: number
  stats: StatRow[]
  /** the statistics table shows */
  chartFlag: boolean
}

export interface BudgetForm extends Rec, ProcessFields {
  bgtz: boolean
  sj: string
  dxtb: boolean
}

type Ctx = KindContext<BudgetOwn>

export const budget: WorkbenchDescriptor<BudgetOwn, BudgetForm> = {
  row: workbenchRow('budget'),
  route: COST_ROUTE,
  amountRow: false,
  timeEditable: true,
  editNeedsDraft: true,
  plainProcessChooser: true,
  blankWhen: 'roundsToZero',
  addTitle: '添加成本',
  rows: BudgetRows,
  form: BudgetForm,

  createOwn: () => ({ bgtz: false, tabNow: 0, lastTab: 0, stats: [], chartFlag: false }),

  loadOwn(ctx: Ctx, list) {
    if (list.length === 0) ctx.own.chartFlag = false
  },

  fromBusiness(ctx: Ctx) {
    const b = ctx.business ?? {}
    ctx.own.bgtz = numberOf(b.bgtzf) === 1
    ctx.own.stats = statistics(b)
    ctx.own.chartFlag = true
  },

  // the picked date lives in the panel copy, which the frame restores
  dropPicked: () => undefined,

  updateBody(ctx: Ctx) {
    return {
      bgtzf: flag(ctx.own.bgtz),
      bz: ctx.info.bz,
      dxtb: flag(ctx.sendMsg),
      sj: ctx.info.sj,
      id: ctx.business?.id,
    }
  },

  addForm: {
    blank: () => ({ lcmc: '', lcgc: '', kyr: '', tjr: '', bgtz: false, sj: '', dxtb: false }),
    defaults: () => ({ sj: today() }),
    keepsPick: true,
    takeProcess(form, p) {
      Object.assign(form, formProcess(p))
    },
    check: (form) => (form.lcgc === '' ? '请选择流程' : null),
    body(form, ctx) {
      return {
        bmbh: ctx.project.bh,
        sp: form.lcgc,
        xmmc: ctx.project.name,
        sj: form.sj,
        bgtzf: flag(form.bgtz),
        dxtb: flag(form.dxtb),
        tjr: form.tjr,
        kyr: form.kyr,
      }
    },
  },

  columns: () => [...BUDGET_COLUMNS],
  cellRules: () => [],
  lineQuery: (ctx: Ctx) => ({ cblb: tabCategory(ctx.own.tabNow) }),

  insert: {
    key: 'xmglCbCbyslibList',
    reload: 'businesses',
    line(row, ctx) {
      const b = ctx.business ?? {}
      return {
        bjf: '',
        bmbh: b.bmbh,
        cblb: row.cblb,
        clbh: row.clbh,
        clgg: row.clgg,
        cllb: row.cllb,
        clmc: row.name,
        cltz: '',
        dw: row.dw,
        lsh: b.lsh,
        spf: 0,
        sj: today(),
      }
    },
  },

  addSheet(ctx: Ctx) {
    const b = ctx.business ?? {}
    const tab = String(ctx.own.tabNow)
    return [
      {
        name: '调标准库',
        page: 'pages/workspace/costControl/AddStandardlibrary',
        query: { tab, businessBh: b.bmbh, businessId: b.id, businessLsh: b.lsh },
      },
      {
        name: '调预算库',
        page: BUDGET_COPY_PAGE,
        query: {
          tab,
          bh: ctx.project.bh,
          id: ctx.project.id,
          name: ctx.project.name,
          needInBusinessId: b.id,
          needInBusinessBh: b.bmbh,
          needInBusinessLsh: b.lsh,
        },
      },
    ]
  },

  editorPage: BUDGET_EDITOR_PAGE,
  linePenStatuses: [0],
  draftDeleteByPreparer: true,
  draftOwn: ['bgtz'],
}
