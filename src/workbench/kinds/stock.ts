import { api } from '@/api'
import { toastError } from '@/services/toast'
import { isYourTurn } from '@/services/permissions'
import { asText, recordsOf } from '@/common/utils/text'
import { numberOf } from '@/common/utils/number'
import { STOCK_ROUTE } from '@/documents/routeDisplay'
import type { AddSheetEntry, KindContext, LineColumn, WorkbenchDescriptor } from '../descriptor'
import { flag, formProcess, today, type Rec } from '../rules'
import { workbenchRow } from '../kindRows'
import { LINE_HEAD_COLUMNS } from '../lineTable'
import { createTransferReceipt, checkTransfer, type TransferReceipt } from './transfer/transferReceipt'
import StockRows from './StockRows.vue'
import StockForm from './StockForm.vue'
import StockSheets from './StockSheets.vue'

/**
 * The material stock-in and stock-out on the workbench frame: one set of
 * rules with two configurations. A stock business has a type (`jktk` or
 * `cktk`) and a partner (the supplier and contract of a stock-in, the
 * receiving unit of a stock-out) chosen by that type; its lines come from the
 * line pickers of its type and are priced in the line editor.
 */

/** Which sheet or picker a chooser row opens. */
export type StockSheet = '' | 'type' | 'department'

/** A stock page's own values. */
export interface StockOwn {
  /** the project's departments (stock-out), asked again with every business list */
  departmentList: Rec[]
  /** the open sheet, and whether it writes the add form or the panel copy */
  sheet: StockSheet
  /** the transfer receipt of a completed transfer-out (stock-out) */
  receipt: TransferReceipt | null
}

export type StockForm = Rec

type Ctx = KindContext<StockOwn>

/** A partner row of the panel and the add form. */
export interface PartnerRow {
  label: string
  /** the field shown */
  field: string
  /** shown in the panel while the field is empty */
  empty: string
  placeholder: string
  /** 'unit': the type's unit picker or sheet; 'contract': the supplier's contracts */
  opens: 'unit' | 'contract'
  /** in the add form only once a type is chosen */
  needsType?: boolean
}

export interface StockConfig {
  key: 'purchaseIn' | 'purchaseOut'
  typeKey: 'jktk' | 'cktk'
  typeLabel: string
  /** the type sheet's entries in code order (code = position + 1) */
  typeTexts: readonly string[]
  /** the text of a code; any other value shows as the last entry */
  knownTypes: readonly number[]
  /** the types whose partner unit is a project (the project picker) */
  projectTypes: readonly number[]
  /** the partner unit of the other types: the supplier picker, or the project's department sheet */
  otherUnit: 'supplier' | 'department'
  /** the unit's number and name fields */
  unit: { bh: string; name: string }
  /** the partner fields the add and update bodies carry */
  partnerKeys: readonly string[]
  partnerRows: readonly PartnerRow[]
  /** the panel rows after 时间 */
  afterTime: ReadonlyArray<{ label: string; field: string }>
  /** the add form's unit check: the field that must be filled */
  unitCheck: string
  addTitle: string
  insertKey: string
  /** the stock picker's `pageFrom` */
  pageFrom: 'IN' | 'OUT'
  editorPage: string
}

export const PAGES = {
  selectOrg: 'pages/workspace/materialManage/purchaseOut/selectOrg',
  supplier: 'pages/workspace/materialManage/SupplierManage',
  contract: 'pages/workspace/materialManage/SupplierContactManage',
  application: 'pages/workspace/materialManage/AddMaterialApplication',
  budget: 'pages/workspace/materialManage/AddBudgetlibrary',
  standard: 'pages/workspace/costControl/AddStandardlibrary',
  stock: 'pages/workspace/materialManage/AddMaterialOutStock',
} as const

const YELLOW = '#ffff00'
/** A quantity or price as a number; absent or not a number counts as 0. */
const amount = (v: unknown) => {
  const n = numberOf(v)
  return Number.isFinite(n) ? n : 0
}
/** `0 - n`, which keeps a zero positive. */
const negated = (n: number) => 0 - n

/** A line's total: quantity × price (each absent one as 0), to 4 decimals, negated for a return. */
export function lineTotal(sl: unknown, dj: unknown, negate: boolean): number {
  const total = Number((amount(sl) * amount(dj)).toFixed(4))
  return negate ? negated(total) : total
}

/** A type code as a number (its text counts); NaN when there is none. */
export const typeCode = (v: unknown) => numberOf(v)

/** The text of a type code: a known code its own entry, any other value the last entry. */
export function typeText(cfg: StockConfig, code: unknown): string {
  const n = typeCode(code)
  return cfg.knownTypes.includes(n) ? cfg.typeTexts[n - 1] : cfg.typeTexts[cfg.typeTexts.length - 1]
}

/** Whether a type takes a project as its partner unit. */
export const takesProject = (cfg: StockConfig, code: unknown) => cfg.projectTypes.includes(typeCode(code))

const clearUnit = (cfg: StockConfig, target: Rec) => {
  target[cfg.unit.bh] = ''
  target[cfg.unit.name] = ''
}

/**
 * A type chosen from the sheet (entry `index`, code = index + 1). The add
 * form takes code and text and forgets its unit. The panel copy takes the
 * code; a stock-in forgets its supplier, a stock-out its receiving unit when
 * the unit's kind changes, so that a department never stands as the receiver
 * of a type that takes a project, nor a project as that of one that takes a
 * department.
 */
export function chooseType(cfg: StockConfig, target: Rec, index: number, inForm: boolean): void {
  if (index < 0 || index >= cfg.typeTexts.length) return
  const code = index + 1
  const before = target[cfg.typeKey]
  target[cfg.typeKey] = code
  if (inForm) {
    target[`${cfg.typeKey}Mc`] = cfg.typeTexts[index]
    clearUnit(cfg, target)
  } else if (cfg.otherUnit === 'supplier' || takesProject(cfg, before) !== takesProject(cfg, code)) {
    clearUnit(cfg, target)
  }
}

/** A picker's or sheet's answer for the partner unit, taken only where the target's type asks for that kind of unit. */
export type UnitAnswer = 'project' | 'supplier' | 'department'

export function takeUnit(cfg: StockConfig, target: Rec, kind: UnitAnswer, row: Rec, inForm: boolean): void {
  const wantsProject = takesProject(cfg, target[cfg.typeKey])
  if (wantsProject !== (kind === 'project') || (kind !== 'project' && kind !== cfg.otherUnit)) return
  target[cfg.unit.bh] = row.bh
  target[cfg.unit.name] = asText(kind === 'project' ? row.deptName : kind === 'supplier' ? row.gcjsqyName : row.name)
  // a new supplier of the panel copy leaves it without a contract
  if (kind === 'supplier' && !inForm) target.htbh = ''
}

/** The values an open form or an edit writes: the add form while it is open, else the panel copy while editing. */
export function answerTarget(ctx: KindContext<StockOwn>, form: StockForm): Rec | null {
  if (ctx.adding) return form
  if (ctx.editing) return ctx.info
  return null
}

/** The head columns without the feature note, which the stock types do not show. */
const MATERIAL_COLUMNS = LINE_HEAD_COLUMNS.filter((c) => c.key !== 'cltz')
const PRICED: LineColumn[] = [
  { key: 'sl', label: '数量', format: 'n4' },
  { key: 'dj', label: '单价', format: 'n4' },
  { key: 'hj', label: '合价', format: 'n2' },
]
const STOCK: LineColumn = { key: 'jyl', label: '可用库存', format: 'n4' }
const REMARK: LineColumn = { key: 'bz', label: '说明' }
const MARKS: LineColumn[] = [
  { key: 'bgf', label: '保关', format: 'tick' },
  { key: 'qgf', label: '清关', format: 'tick' },
  { key: 'tm', label: '条形码' },
]

/** The stock-in's eleven columns. */
export const STOCK_IN_COLUMNS: LineColumn[] = [...LINE_HEAD_COLUMNS, ...PRICED, REMARK]

/** The stock-out types whose lines carry the available stock (and whose price is fixed). */
export const STOCK_TYPES = [1, 3, 5]

/** The stock-out's columns by type: 可用库存 after 合价 on the stock types, 特征备注 after 类别 on the others. */
export function stockOutColumns(cktk: unknown): LineColumn[] {
  return STOCK_TYPES.includes(typeCode(cktk))
    ? [...MATERIAL_COLUMNS, ...PRICED, STOCK, REMARK, ...MARKS]
    : [...LINE_HEAD_COLUMNS, ...PRICED, REMARK, ...MARKS]
}

/** A picked row as a new stock-in line of the business (a return's quantity and total negated). */
export function stockInLine(row: Rec, business: Rec): Rec {
  const back = typeCode(business.jktk) === 2
  return {
    jktk: business.jktk,
    lsh: row.lsh,
    xh: row.xh,
    clbh: row.clbh,
    clmc: asText(row.clmc) !== '' ? row.clmc : row.name,
    clgg: row.clgg,
    dw: row.dw,
    cllb: row.cllb,
    yt: row.yt,
    tzbz: row.tzbz,
    sl: back ? negated(amount(row.sl)) : row.sl,
    dj: row.dj,
    hj: lineTotal(row.sl, row.dj, back),
    bmbh: business.bmbh,
  }
}

/** A picked stock row as a new stock-out line of the business; its stock key passes through as the row has it. */
export function stockOutLine(row: Rec, business: Rec): Rec {
  const type = typeCode(business.cktk)
  const back = type === 2
  const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v)
  return {
    bgf: 0,
    qgf: 0,
    cff: 0,
    bmbh: business.bmbh,
    cktk: business.cktk,
    lybmbh: business.lybmbh,
    lybmmc: business.lybmmc,
    cblb: row.cblb,
    clgg: row.clgg,
    cllb: row.cllb,
    yt: row.yt,
    lsh: row.lsh,
    clbh: orEmpty(row.clbh),
    dw: orEmpty(row.dw),
    xh: orEmpty(row.xh),
    clmc: asText(row.clmc) !== '' ? row.clmc : row.name,
    dj: amount(row.dj) === 0 ? '' : row.dj,
    sl: back ? negated(amount(row.sl)) : row.sl,
    hj: lineTotal(row.sl, row.dj, back),
    sj: today(),
    ...(asText(row.kcid) !== '' ? { kcid: row.kcid } : {}),
    ...(STOCK_TYPES.includes(type) ? { jyl: row.jyl } : {}),
  }
}

/** The add-lines sheet of a stock-in by the panel copy's type: a return takes stock alone. */
function stockInSheet(ctx: Ctx): AddSheetEntry[] {
  const b = ctx.business ?? {}
  const business = { businessBh: b.bmbh, businessId: b.id, businessLsh: b.lsh }
  if (typeCode(ctx.info.jktk) === 2) return [stockEntry(ctx, 'IN')]
  return [
    { name: '调申请', page: PAGES.application, query: { projectBh: ctx.project.bh } },
    { name: '调预算', page: PAGES.budget, query: business },
    { name: '调标准库', page: PAGES.standard, query: business },
  ]
}

function stockEntry(ctx: Ctx, pageFrom: 'IN' | 'OUT'): AddSheetEntry {
  return {
    name: '调库存',
    page: PAGES.stock,
    query: { projectBh: ctx.project.bh, businessId: ctx.business?.id, pageFrom },
  }
}

/** The add-lines sheet of a stock-out: a data adjustment also takes the standard library. */
function stockOutSheet(ctx: Ctx): AddSheetEntry[] {
  const b = ctx.business ?? {}
  const standard = {
    name: '调标准库',
    page: PAGES.standard,
    query: { businessBh: b.bmbh, businessId: b.id, businessLsh: b.lsh },
  }
  return typeCode(ctx.info.cktk) === 4 ? [standard, stockEntry(ctx, 'OUT')] : [stockEntry(ctx, 'OUT')]
}

/** The edit right a stock-in adds: a pending 含价审核 step that names the user. */
export const priceReviewRight = (b: Rec) => asText(b.dblc).includes('含价审核') && isYourTurn(b.dblc)

export type StockDescriptor = WorkbenchDescriptor<StockOwn, StockForm> & { stock: StockConfig }

function stockDescriptor(cfg: StockConfig, own: Partial<WorkbenchDescriptor<StockOwn, StockForm>>): StockDescriptor {
  const blank = (): StockForm => ({
    lcmc: '',
    sp: '',
    kyr: '',
    tjr: '',
    [cfg.typeKey]: '',
    [`${cfg.typeKey}Mc`]: '',
    ...Object.fromEntries(cfg.partnerKeys.map((k) => [k, ''])),
    sj: '',
    dxtb: true,
  })
  return {
    stock: cfg,
    row: { ...workbenchRow(cfg.key), isWzFile: true },
    route: STOCK_ROUTE,
    amountRow: true,
    timeEditable: true,
    blankWhen: 'zero',
    processRowNeedsDraft: true,
    draftDeleteByPreparer: true,
    backLeavesAfterEndEdit: true,
    linePenStatuses: [0, 1],
    addTitle: cfg.addTitle,
    rows: StockRows,
    form: StockForm,
    sheets: StockSheets,
    editorPage: cfg.editorPage,
    createOwn: () => ({ departmentList: [], sheet: '', receipt: null }),
    fromBusiness() {},
    dropPicked() {},
    updateBody(ctx) {
      const pick = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, ctx.info[k]]))
      return {
        id: ctx.business?.id,
        bz: ctx.info.bz,
        dxtb: flag(ctx.sendMsg),
        sj: ctx.info.sj,
        ...pick([cfg.typeKey, ...cfg.partnerKeys]),
      }
    },
    addForm: {
      blank,
      defaults: () => ({ sj: today() }),
      takeProcess(form, p) {
        const { lcgc, ...rest } = formProcess(p)
        Object.assign(form, rest, { sp: lcgc })
      },
      check(form) {
        if (asText(form.sp) === '') return '请选择流程'
        if (asText(form[cfg.typeKey]) === '') return `请选择${cfg.typeLabel}`
        if (asText(form[cfg.unitCheck]) === '') return cfg.partnerRows[0].placeholder
        return null
      },
      body(form, ctx) {
        return {
          bmbh: ctx.project.bh,
          sp: form.sp,
          xmmc: ctx.project.name,
          sj: form.sj,
          ...Object.fromEntries(cfg.partnerKeys.map((k) => [k, form[k]])),
          [cfg.typeKey]: form[cfg.typeKey],
          dxtb: flag(form.dxtb === true),
          tjr: form.tjr,
          kyr: form.kyr,
        }
      },
    },
    columns: () => STOCK_IN_COLUMNS,
    cellRules: () => [{ column: 'sl', type: '', background: YELLOW }],
    insert: { key: cfg.insertKey, reload: 'businesses', line: (row, ctx) => stockInLine(row, ctx.business ?? {}) },
    addSheet: stockInSheet,
    editorRecords: (ctx) => ({ business: ctx.business }),
    ...own,
  } as StockDescriptor
}

export const STOCK_IN: StockConfig = {
  key: 'purchaseIn',
  typeKey: 'jktk',
  typeLabel: '进库类型',
  typeTexts: ['常规进库', '进库退库', '调拨进库', '暂估进库'],
  knownTypes: [1, 2, 3],
  projectTypes: [3],
  otherUnit: 'supplier',
  unit: { bh: 'ghsbh', name: 'ghsmc' },
  partnerKeys: ['ghsbh', 'ghsmc', 'htbh'],
  partnerRows: [
    {
      label: '供货单位',
      field: 'ghsmc',
      empty: '暂无供货单位',
      placeholder: '请选择供货单位',
      opens: 'unit',
      needsType: true,
    },
    { label: '合同编号', field: 'htbh', empty: '暂无合同编号', placeholder: '请选择合同编号', opens: 'contract' },
  ],
  afterTime: [{ label: '凭证编码', field: 'pzbm' }],
  unitCheck: 'ghsbh',
  addTitle: '新建进库业务',
  insertKey: 'xmglWzJklibList',
  pageFrom: 'IN',
  editorPage: 'pages/workspace/materialManage/purchaseIn/EditCostPage',
}

export const STOCK_OUT: StockConfig = {
  key: 'purchaseOut',
  typeKey: 'cktk',
  typeLabel: '出库类型',
  typeTexts: ['常规耗用', '出库退库', '报关出库', '数据调整', '调拨出库'],
  knownTypes: [1, 2, 3, 4],
  projectTypes: [3, 5],
  otherUnit: 'department',
  unit: { bh: 'lybmbh', name: 'lybmmc' },
  partnerKeys: ['lybmbh', 'lybmmc'],
  partnerRows: [
    {
      label: '领料单位',
      field: 'lybmmc',
      empty: '暂无领料单位',
      placeholder: '请选择领料单位',
      opens: 'unit',
      needsType: true,
    },
  ],
  afterTime: [],
  unitCheck: 'lybmmc',
  addTitle: '新建出库业务',
  insertKey: 'xmglWzCklibList',
  pageFrom: 'OUT',
  editorPage: 'pages/workspace/materialManage/purchaseOut/EditCostPage',
}

export const stockIn = stockDescriptor(STOCK_IN, { extraEditRight: priceReviewRight })

export const stockOut = stockDescriptor(STOCK_OUT, {
  createOwn: () => ({ departmentList: [], sheet: '', receipt: createTransferReceipt() }),
  async loadOwn(ctx: Ctx) {
    try {
      ctx.own.departmentList = recordsOf(await api.demandPlanControlApi.listDepartment({ bmbh: ctx.project.bh }))
    } catch (e) {
      toastError(e)
    }
  },
  columns: (ctx: Ctx) => stockOutColumns(ctx.business?.cktk),
  insert: { key: STOCK_OUT.insertKey, reload: 'businesses', line: (row, ctx) => stockOutLine(row, ctx.business ?? {}) },
  addSheet: stockOutSheet,
  menuExtras(ctx: Ctx) {
    const b = ctx.business
    if (!b || typeCode(b.lczt) !== 2 || typeCode(b.cktk) !== 5) return []
    return [
      {
        text: '内调自转',
        icon: '/static/icon_ldzz.png',
        run: (c: Ctx) => {
          if (c.own.receipt && c.business)
            void checkTransfer(c.own.receipt, { business: c.business, project: c.project })
        },
      },
    ]
  },
})
