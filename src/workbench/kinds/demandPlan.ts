/*
 * Supplies the workbench frame with what is particular to a demand plan: page state, request
 * bodies, columns, cell rules and the add form. The state from createOwn ties the hooks together:
 * fromBusiness sets the switch from the loaded business, columns and cellRules read it, and
 * updateBody sends it back with the picked month. A new plan starts from blank and defaults, takes
 * its process, and is checked before body shapes the request. Picked library rows become plan
 * lines through insert.line.
 */
import { api } from '@/api'
import { toastError } from '@/services/toast'
import { asText } from '@/common/utils/text'
import { COST_ROUTE } from '@/documents/routeDisplay'
import type { KindContext, LineColumn, WorkbenchDescriptor } from '../descriptor'
import { flag, formProcess, type ProcessFields, thisMonth, today, type Rec } from '../rules'
import { numberOf } from '@/common/utils/number'
import { workbenchRow } from '../kindRows'
import { LINE_HEAD_COLUMNS } from '../lineTable'
import DemandPlanRows from './DemandPlanRows.vue'
import DemandPlanForm from './DemandPlanForm.vue'
import DemandPlanSheets from './DemandPlanSheets.vue'

/** The demand plan's own page values. */
export interface DemandPlanOwn {
  departmentList: Rec[]
  /** the 物资申请 switch */
  changeWZFCheck: boolean
  /** the year-month picked in the current edit, "" when none */
  jdTime: string
  departmentSheet: boolean
  /** which year-month picker is open */
  monthPicker: '' | 'panel' | 'add'
}

/**
 * The two switches are booleans here and become request values only in body, through flag.
 */
export interface DemandPlanForm extends Rec, ProcessFields {
  sqbmbh: unknown
  sqbmmc: string
  wzf: boolean
  sj: string
  jdny: string
  dxtb: boolean
}

type Ctx = KindContext<DemandPlanOwn>

const BASE_COLUMNS: LineColumn[] = [
  ...LINE_HEAD_COLUMNS,
  { key: 'jdny', label: '进度年月' },
  { key: 'cff', label: '拆否', format: 'flag' },
  { key: 'sl', label: '申请数量', format: 'n4' },
  { key: 'dj', label: '申请单价', format: 'n4' },
  { key: 'hj', label: '申请合价', format: 'n2' },
  { key: 'ykzl', label: '预控总量', format: 'n4' },
  { key: 'sqzl', label: '已申请总量', format: 'n4' },
  { key: 'wsqzl', label: '未申请总量', format: 'n4' },
]
const STOCK_COLUMNS: LineColumn[] = [
  { key: 'kcsl', label: '库存数量', format: 'n4' },
  { key: 'ygzl', label: '已购总量', format: 'n4' },
]
/**
 * Kept apart from the base columns so that it still comes last when the stock columns are
 * inserted.
 */
const ARRIVAL: LineColumn = { key: 'bz', label: '进场时间' }

const YELLOW = '#ffff00'

/**
 * Returns a new object each time, because takeProcess writes into the form it is given.
 */
function blankForm(): DemandPlanForm {
  return {
    lcmc: '',
    lcgc: '',
    kyr: '',
    tjr: '',
    sqbmbh: '',
    sqbmmc: '',
    wzf: false,
    sj: '',
    jdny: '',
    dxtb: true,
  }
}

export const demandPlan: WorkbenchDescriptor<DemandPlanOwn, DemandPlanForm> = {
  row: workbenchRow('demandPlanning'),
  route: COST_ROUTE,
  amountRow: true,
  timeEditable: false,
  blankWhen: 'zero',
  addTitle: '新建需求计划',
  rows: DemandPlanRows,
  form: DemandPlanForm,
  sheets: DemandPlanSheets,

  createOwn: () => ({ departmentList: [], changeWZFCheck: false, jdTime: '', departmentSheet: false, monthPicker: '' }),

  async loadOwn(ctx: Ctx) {
    try {
      const list = await api.demandPlanControlApi.listDepartment({ bmbh: ctx.project.bh })
      // An answer that is not an array becomes an empty list; a failed request leaves the previous
      // list in place.
      ctx.own.departmentList = Array.isArray(list) ? list : []
    } catch (e) {
      toastError(e)
    }
  },

  fromBusiness(ctx: Ctx) {
    // Without a business the switch is off, since only the value 1 turns it on.
    ctx.own.changeWZFCheck = numberOf(ctx.business?.wzf) === 1
  },

  dropPicked(ctx: Ctx) {
    ctx.own.jdTime = ''
  },

  // Remark and department come from the panel copy, the id from the business. A picked month wins
  // over the stored one: with jdTime "2024-09" and a stored "2024-08" it sends "2024-09", and
  // after dropPicked it sends "2024-08" again.
  updateBody(ctx: Ctx) {
    const b = ctx.business ?? {}
    return {
      bz: ctx.info.bz,
      dxtb: flag(ctx.sendMsg),
      id: b.id,
      jdny: ctx.own.jdTime !== '' ? ctx.own.jdTime : b.jdny,
      sqbmbh: ctx.info.sqbmbh,
      sqbmmc: ctx.info.sqbmmc,
      wzf: flag(ctx.own.changeWZFCheck),
    }
  },

  addForm: {
    blank: blankForm,
    defaults: () => ({ sj: today(), jdny: thisMonth() }),
    takeProcess(form, p) {
      Object.assign(form, formProcess(p))
    },
    // Returns the first missing choice, process before department, or null when both are there.
    check(form) {
      if (form.lcgc === '') return '请选择流程'
      if (asText(form.sqbmbh) === '') return '请选择申请部门'
      return null
    },
    body(form, ctx) {
      return {
        bmbh: ctx.project.bh,
        sp: form.lcgc,
        xmmc: ctx.project.name,
        sj: form.sj,
        jdny: form.jdny,
        sqbmbh: form.sqbmbh,
        sqbmmc: form.sqbmmc,
        wzf: flag(form.wzf),
        dxtb: flag(form.dxtb),
        tjr: form.tjr,
        kyr: form.kyr,
      }
    },
  },

  // The seven head columns, eight plan columns and the arrival time make 16; the switch adds two
  // for 18.
  columns: (ctx: Ctx) => [...BASE_COLUMNS, ...(ctx.own.changeWZFCheck ? STOCK_COLUMNS : []), ARRIVAL],

  cellRules: (ctx: Ctx) => [
    { column: 'sl', type: ctx.own.changeWZFCheck ? 'wzsq-check-compare' : 'wzsq-uncheck-compare', background: YELLOW },
    { column: 'wsqzl', type: 'wsqzl-compare', background: YELLOW },
  ],

  insert: {
    key: 'xmglCbXqjhlibList',
    reload: 'lines',
    // The picked row gives the material, the business gives lsh, bmbh and the month. The month is
    // the stored one, so a value still in jdTime does not reach the line.
    line(row, ctx) {
      const b = ctx.business ?? {}
      return {
        lsh: b.lsh,
        bmbh: b.bmbh,
        xh: 1,
        clbh: row.clbh,
        clmc: row.name,
        clgg: row.clgg,
        dw: row.dw,
        cblb: row.cblb,
        sj: today(),
        cff: 0,
        jdny: b.jdny,
      }
    },
  },

  addSheet(ctx) {
    const b = ctx.business ?? {}
    const query = { businessBh: b.bmbh, businessId: b.id, businessLsh: b.lsh }
    return [
      { name: '调标准库', page: 'pages/workspace/costControl/AddStandardlibrary', query },
      { name: '调预算库', page: 'pages/workspace/costControl/demandPlanning/AddBudgetlibrary', query },
    ]
  },

  editorPage: 'pages/workspace/costControl/demandPlanning/EditCostPage',
  linePenStatuses: [0],
  draftDeleteByPreparer: true,
  draftOwn: ['changeWZFCheck', 'jdTime'],
}
