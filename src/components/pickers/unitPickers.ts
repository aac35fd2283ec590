import { recordsOf } from '@/common/utils/text'
import { api } from '@/api'
import type { UnitPickerEvent } from './pickerEvents'

export type { UnitPickerEvent }

/** A unit as the unit pickers and the supplier picker list it. */
export interface UnitRow {
  id: string | number
  gcjsqyName?: string
  bh?: string
  shxy?: string
  lxr?: string
  tel?: string
  [field: string]: unknown
}

/** Every picker request asks for this many rows, whatever the list itself uses. */
export const PICKER_PAGE_SIZE = 20

/** One page of rows for the search text current when the page is asked for. */
export type UnitFetch = (pageNum: number, searchKey: string) => Promise<UnitRow[]>

/** One tab of a picker that lists several kinds of unit. */
export interface UnitTab {
  title: string
  fetch: UnitFetch
}

/** One picker page of the unit-picker design: everything in which the pickers differ. */
export interface UnitPickerKind {
  title: string
  /** the app-wide event that carries the answer */
  event: UnitPickerEvent
  /** the toast of "确定" without a ticked row */
  prompt: string
  /** the list of a picker without tabs */
  fetch: UnitFetch
  /** a picker with tabs: one list each, the tab shown first, and whether the strip (and swiping) is offered */
  tabs?: { lists: UnitTab[]; start: number; strip: boolean }
  /** the labels before `bh` and `tel` */
  numberLabel: string
  telLabel: string
  /** what stands after "社会荣誉：" when `shxy` is empty */
  shxyEmpty: string
}

/** The query of one page: the fixed values, the page, 20 rows, and the search text under `searchField` when there is one. */
export function pageQuery(
  fixed: Record<string, unknown>,
  searchField: string,
  pageNum: number,
  searchKey: string,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...fixed, pageNum, pageSize: PICKER_PAGE_SIZE }
  if (searchKey !== '') query[searchField] = searchKey
  return query
}

async function listOf(answer: Promise<{ list?: UnitRow[] } | null | undefined>): Promise<UnitRow[]> {
  return recordsOf<UnitRow>((await answer)?.list)
}

/** One page of the payee list of one unit kind (`style`). */
export function payeeFetch(style: number): UnitFetch {
  return (pageNum, searchKey) =>
    listOf(api.projectPaymentApplication.listPayeeList(pageQuery({ style }, 'name', pageNum, searchKey)))
}

/** A unit picker over the payee list of one unit kind (`style`). */
export function payeePicker(title: string, style: number, event: UnitPickerEvent, prompt: string): UnitPickerKind {
  return {
    title,
    event,
    prompt,
    fetch: payeeFetch(style),
    numberLabel: '单位编号：',
    telLabel: '联系电话：',
    shxyEmpty: '无',
  }
}

const ORG = 'pages/workspace/orgSelect'
const MANAGEMENT = 'pages/workspace/management'

/** The unit pickers by page path. */
export const UNIT_PICKERS: Record<string, UnitPickerKind> = {
  [`${ORG}/LabourCompanyManage`]: payeePicker('劳务单位管理', 6, 'updateCompany', '请选择劳务单位'),
  [`${ORG}/LeaseCompanyManage`]: payeePicker('出租单位管理', 7, 'updateCompany', '请选择出租单位'),
  [`${ORG}/SubcontractCompanyManage`]: payeePicker('分包单位管理', 8, 'updateCompany', '请选择分包单位'),
  [`${ORG}/InnerPackageCompanyManage`]: payeePicker('内包单位管理', 9, 'updateCompany', '请选择内包单位'),
  [`${ORG}/OtherCompanyManage`]: payeePicker('其它单位管理', 10, 'updateCompany', '请选择其它单位'),
  [`${ORG}/PurchaseCompanyManage`]: payeePicker('采购单位管理', 11, 'updateCompany', '请选择采购单位'),
  [`${MANAGEMENT}/BuildCompanyManage`]: payeePicker('建设单位管理', 1, 'updateBuildCompany', '请选择建设单位'),
  [`${MANAGEMENT}/OtherCompanyManage`]: payeePicker('其他单位管理', 10, 'updateOtherCompany', '请选择其他单位'),
}

/** The supplier picker: the same page design over the supplier list. */
export const SUPPLIER_PICKER: UnitPickerKind = {
  title: '物资供应单位管理',
  event: 'updateSupplier',
  prompt: '请选择物资供应单位',
  fetch: (pageNum, searchKey) =>
    listOf(api.materialPurchaseInApi.listSupplier(pageQuery({}, 'queryname', pageNum, searchKey))),
  numberLabel: '编号：',
  telLabel: '电话：',
  shxyEmpty: '',
}
