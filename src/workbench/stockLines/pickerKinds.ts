import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import type { Query } from '@/platform/kit'
import { asText, recordsOf } from '@/common/utils/text'
import { orNone } from '@/components/pickers/singleChoice'
import { toastError } from '@/services/toast'
import {
  APPLICATION_TABS,
  applicationQuery,
  lastOf,
  receiptBusinesses,
  stockQuery,
  stockTabs,
  stockTickRefusal,
  stockTitle,
  tabBusinesses,
  withStockQuantity,
  type StockFrom,
} from './pickers'

/**
 * The two material line pickers that list by a business (调物资申请库 and
 * 调库存物资): one page with these two configurations. The budget picker
 * lists by cost category and is a row of the cost line pickers.
 */
type Rec = Record<string, unknown>

/** What the picker learnt at open: its tabs and each tab's business list. */
export interface PickerSetup {
  tabs: string[]
  /** the businesses tab t lists by (empty: none to choose) */
  businessesOf(t: number): Rec[]
  /** the chosen business when tab t is shown, or undefined to keep the one chosen */
  chosenOn?(t: number): Rec | null
  /** the title line of tab t, or null for none */
  title(t: number, chosen: Rec | null): string | null
}

export interface ByBusinessPicker {
  title: string
  /** the text of the business-choice button */
  chooser: string
  /** the tabs shown before the open's answers arrive, or none: the tabs wait for them */
  tabsAtOnce?: readonly string[]
  /** the box 零库存 beside 搜索 */
  zeroBox: boolean
  /** the open's requests; null when they failed (after their toast) */
  open(query: Query): Promise<{ setup: PickerSetup; chosen: Rec | null } | null>
  /** one page of tab t; an empty page without a request where the tab has nothing to list by */
  fetch(p: {
    query: Query
    tab: number
    chosen: Rec | null
    pageNum: number
    searchKey: string
    zero: boolean
  }): Promise<Rec[]>
  /** the lines under a row's title, each of its parts */
  lines(row: Rec): string[][]
  /** a row refused a tick, with its toast */
  tickRefusal?(row: Rec): string | null
}

const specAndUnit = (row: Rec) => [`规格：${orNone(row.clgg)}`, `单位：${asText(row.dw)}`]

/** A stock number as received; "0" for an empty or zero one. */
export function stockNumber(value: unknown): string {
  const t = asText(value)
  return t.trim() === '' || Number(t) === 0 ? '0' : t
}

/** The workbench operations a namespace names alike (its row table spreads them, so its type does not list them). */
const workbench = (ns: 'demandPlanControlApi' | 'materialPurchaseInApi' | 'materialPurchaseOutApi') =>
  api[ns] as unknown as Namespace

const listOf = (answer: unknown) => recordsOf((answer as { list?: unknown } | null)?.list)

/** 调物资申请库: the lines of one demand-plan business (the last at open) or of all of the project's. */
export const APPLICATION_PICKER: ByBusinessPicker = {
  title: '调物资申请库',
  chooser: '业务编号',
  tabsAtOnce: APPLICATION_TABS.map((t) => t.name),
  zeroBox: false,
  lines: (row) => [specAndUnit(row), [`数量：${asText(row.sl)}`]],
  async open(query) {
    let plans: Rec[]
    try {
      plans = recordsOf(await workbench('demandPlanControlApi').listBusiness({ bmbh: asText(query.projectBh) }))
    } catch (e) {
      toastError(e)
      return null
    }
    return {
      chosen: lastOf(plans),
      setup: {
        tabs: APPLICATION_TABS.map((t) => t.name),
        businessesOf: (t) => (t === 0 ? plans : []),
        title: (t, chosen) => (t === 0 ? asText(chosen?.lsh) : null),
      },
    }
  },
  async fetch({ query, tab, chosen, pageNum, searchKey }) {
    const q = applicationQuery(tab, chosen, asText(query.projectBh), pageNum, searchKey)
    return q ? listOf(await api.materialPurchaseInApi.listMaterialApplicaiton(q)) : []
  },
}

const stockFrom = (query: Query): StockFrom => (asText(query.pageFrom) === 'IN' ? 'IN' : 'OUT')

/** 调库存物资: the project's stock by stock-in receipt, by stock-out return (from the stock-in page) or all of it. */
export const STOCK_PICKER: ByBusinessPicker = {
  title: '调库存物资',
  chooser: '业务选择',
  zeroBox: true,
  lines: (row) => [
    specAndUnit(row),
    [`用途：${orNone(row.yt)}`, `类别：${orNone(row.cllb)}`],
    [`库存数量：${stockNumber(row.jyl)}`, `单价：${stockNumber(row.dj)}`],
  ],
  async open(query) {
    const bmbh = asText(query.projectBh)
    const from = stockFrom(query)
    let receipts: Rec[]
    let returns: Rec[] = []
    try {
      const all = recordsOf(await workbench('materialPurchaseInApi').listBusiness({ bmbh }))
      // a project without stock-in businesses has no stock to pick: no tab at all
      if (all.length === 0) return { chosen: null, setup: emptySetup }
      receipts = receiptBusinesses(all, query.businessId, from)
      if (from === 'IN')
        returns = recordsOf(await workbench('materialPurchaseOutApi').listBusiness({ bmbh, cktk: '2' }))
    } catch (e) {
      toastError(e)
      return null
    }
    const tabs = stockTabs(from)
    const businessesOf = (t: number) => tabBusinesses(tabs[t]!, receipts, returns)
    return {
      chosen: lastOf(receipts),
      setup: {
        tabs: tabs.map((t) => t.name),
        businessesOf,
        chosenOn: (t) => lastOf(businessesOf(t)),
        title: (t, chosen) => stockTitle(tabs[t]!, chosen),
      },
    }
  },
  async fetch({ query, tab, chosen, pageNum, searchKey, zero }) {
    const q = stockQuery(stockTabs(stockFrom(query))[tab]!, chosen, asText(query.projectBh), zero, pageNum, searchKey)
    return q ? listOf(await api.materialPurchaseOutApi.listMaterialStock(q)).map(withStockQuantity) : []
  },
  tickRefusal: stockTickRefusal,
}

const emptySetup: PickerSetup = { tabs: [], businessesOf: () => [], title: () => null }
