import { buildUrl, navigateTo } from '@/platform/kit'
import { useSessionStore } from '@/store/session'
import { toast } from '@/services/toast'
import type { PushPayload } from '@/types/records'

/**
 * Work types and the page routers. Every to-do item and push payload names
 * its business kind by a number 1 to 39; the table below gives each code its
 * text, the page it opens, the query values the push and to-do routers pass
 * (in this order), the right flag it needs, and which routers open it.
 */
export type Router = 'push' | 'todo' | 'menu'
export type QueryKey = 'bmbh' | 'lsh' | 'message' | 'fsr'
export type RightFlag = 'nbbgTz' | 'nbbgXw' | 'nbbgGG'

export interface WorkTypeRow {
  code: number
  text: string
  /** the path after "pages/workspace/" */
  page: string
  query: readonly QueryKey[]
  right?: RightFlag
  routers: readonly Router[]
  /** the menu cell's text where it is not the row's text */
  menuText?: string
}

const ALL: readonly Router[] = ['push', 'todo', 'menu']
const PUSH_MENU: readonly Router[] = ['push', 'menu']
const PUSH_ONLY: readonly Router[] = ['push']
const BUSINESS: readonly QueryKey[] = ['bmbh', 'lsh']

type Cells = [text: string, page: string, query?: readonly QueryKey[], routers?: readonly Router[], right?: RightFlag]

/** Codes 1 to 39 in order. */
const CELLS: Cells[] = [
  ['工程施工合同', 'projectContract/engineeringBuildContract/MainPage'],
  ['项目变更索赔', 'projectContract/projectChangeClaim/MainPage'],
  ['劳务分包合同', 'projectContract/laborSubcontract/MainPage'],
  ['物资采购合同', 'projectContract/materialProcurementContract/MainPage'],
  ['物资销售合同', 'projectContract/materialSales/MainPage'],
  ['机械租赁合同', 'projectContract/machineryLeasing/MainPage'],
  ['专业分包合同', 'projectContract/professionalSubcontract/MainPage'],
  ['目标考核管理', 'projectContract/targetAssessment/MainPage'],
  ['其他相关合同', 'projectContract/other/MainPage'],
  ['资产采购合同', 'assertManagement/zccg/MainPage'],
  ['资产添置申请', 'assertManagement/zctz/MainPage'],
  ['资产调拨申请', 'assertManagement/zcdb/MainPage'],
  ['资产报废申请', 'assertManagement/zcbf/MainPage'],
  ['周材添置申请', 'assertManagement/zhctz/MainPage'],
  ['周材调拨申请', 'assertManagement/zhcdb/MainPage'],
  ['周材报废申请', 'assertManagement/zhcbf/MainPage'],
  ['机物料项申请', 'assertManagement/jwlx/MainPage'],
  ['生产指令', 'productionManagement/production/MainPage'],
  ['发货指令', 'productionManagement/deliverGoods/MainPage'],
  ['文件管理', 'productionManagement/fileManage/MainPage'],
  ['合同管理', 'productionManagement/contractManage/MainPage'],
  ['发文管理', 'documentCirculation/send/MainPage'],
  ['收文管理', 'documentCirculation/collect/MainPage'],
  ['其它公文', 'documentCirculation/other/MainPage'],
  ['工程结算送审', 'costControl/gcjsss/MainPage'],
  ['工程结算审定', 'costControl/gcjssd/MainPage'],
  ['工程信息管理', 'management/gcxx/MainPage'],
  ['工程投标管理', 'management/gctb/MainPage'],
  ['项目付款申请', 'costControl/projectPaymentApplication/MainPage', ['bmbh']],
  ['成本预算处理', 'costControl/budget/MainPage', BUSINESS],
  ['需求计划申请', 'costControl/demandPlanning/MainPage', BUSINESS],
  ['物资采购进库', 'materialManage/purchaseIn/MainPage', BUSINESS],
  ['物资出库系统', 'materialManage/purchaseOut/MainPage', BUSINESS],
  ['工程结算编制', 'projectSettlement/cltjsq/MainPage'],
  ['通知', 'routine/notice/MainPage', [], ALL, 'nbbgTz'],
  ['公告', 'routine/announcement/MainPage', [], PUSH_MENU, 'nbbgGG'],
  ['新闻', 'routine/news/MainPage', [], PUSH_MENU, 'nbbgXw'],
  ['文件传送', 'documentCirculation/fileTransfer/MainPage', [], PUSH_MENU],
  ['我的消息', 'messgae/MessageMainPage/MessageMainPage', ['message', 'fsr'], PUSH_ONLY],
]

/** Menu cells whose text is not the row's. */
const MENU_TEXT: Record<number, string> = { 36: '通告' }

export const WORK_TYPES: readonly WorkTypeRow[] = CELLS.map(([text, page, query = [], routers = ALL, right], i) => ({
  code: i + 1,
  text,
  page,
  query,
  routers,
  ...(right ? { right } : {}),
  ...(MENU_TEXT[i + 1] ? { menuText: MENU_TEXT[i + 1] } : {}),
}))

/** The full page path of a row. */
export function workTypePage(row: WorkTypeRow): string {
  return `pages/workspace/${row.page}`
}

/** The text of a code; only a number 1 to 39 has one, anything else gives "1". */
export function getWorkType(code: unknown): string {
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > WORK_TYPES.length) return '1'
  return WORK_TYPES[code - 1].text
}

/**
 * Zero under a loose numeric comparison: 0, false, an empty or blank text, a
 * text that reads as zero ("0", "0.0"). Absent and null are not zero.
 */
export function looseZero(value: unknown): boolean {
  if (value === false) return true
  if (typeof value === 'number') return value === 0
  if (typeof value === 'string') return Number(value) === 0
  return false
}

/** A right flag refuses when it is zero under the loose test; absent, null and every other value grant. */
export function rightGranted(flag: unknown): boolean {
  return !looseZero(flag)
}

function findRow(router: Router, key: string): WorkTypeRow | undefined {
  const row = WORK_TYPES.find((r) => (router === 'menu' ? (r.menuText ?? r.text) : r.text) === key)
  return row && row.routers.includes(router) ? row : undefined
}

/** The address a router opens for a key and a record, or null when it opens nothing. */
export function routeTarget(router: Router, key: string, record: Record<string, unknown> = {}): string | null {
  const row = findRow(router, key)
  if (!row) return null
  const query: Record<string, unknown> = {}
  if (router !== 'menu') for (const k of row.query) query[k] = record[k]
  return buildUrl(workTypePage(row), query)
}

function route(router: Router, key: string, record: Record<string, unknown> = {}): void {
  const row = findRow(router, key)
  if (!row) return
  if (row.right && !rightGranted(useSessionStore().currentUser?.[row.right])) {
    toast('暂无权限')
    return
  }
  const url = routeTarget(router, key, record)
  if (url) navigateTo(url)
}

/** The push router: opens the page of a tapped notification. */
export function toPage(payload: PushPayload, _context?: unknown): void {
  const p = (payload ?? {}) as Record<string, unknown>
  route('push', getWorkType(p.type), p)
}

/** The to-do router: a tap on a row of the 待办 list. */
export function item1Click(item: Record<string, unknown>): void {
  route('todo', getWorkType(item?.type), item ?? {})
}

/** The menu router: a tap on a workspace cell, by the cell's text; the index is not used. */
export function gridItemClick(_index: number, cell: { name: string }): void {
  route('menu', cell?.name ?? '')
}
