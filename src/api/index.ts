/*
 * Gathers the namespace modules into one typed registry, built once when the module loads and
 * shared by importers and Vue components. For each namespace, the rows from the kind catalogue are
 * merged with the hand-written ones, and `buildNamespace` turns the result into callable
 * operations. The tests read the same merged rows without building anything.
 */
import type { App } from 'vue'
import { buildNamespace, type Namespace, type OpRow } from './ops'
import { kindOpRows, type KindOpName } from '@/kinds'
import projectContract from './projectContract'
import costControlApi from './costControlApi'
import demandPlanControlApi from './demandPlanControlApi'
import materialPurchaseInApi from './materialPurchaseInApi'
import materialPurchaseOutApi from './materialPurchaseOutApi'
import projectPaymentApplication from './projectPaymentApplication'
import productionManagementApi from './productionManagementApi'
import documentCirculationApi from './documentCirculationApi'
import assetManagementApi from './assetManagementApi'
import routineApi from './routineApi'
import addressBookApi from './addressBookApi'
import settingApi from './settingApi'
import managementApi from './managementApi'
import projectSettlementApi from './projectSettlementApi'

/** The fourteen namespaces, in registration order. */
const ROWS = {
  projectContract,
  costControlApi,
  demandPlanControlApi,
  materialPurchaseInApi,
  materialPurchaseOutApi,
  projectPaymentApplication,
  productionManagementApi,
  documentCirculationApi,
  assetManagementApi,
  routineApi,
  addressBookApi,
  settingApi,
  managementApi,
  projectSettlementApi,
}

type Rows = typeof ROWS
/** Each namespace offers its own rows and the operations the kind catalogue gives it, by name. */
export type Api = { readonly [N in keyof Rows]: Namespace<Extract<keyof Rows[N], string> | KindOpName<N>> }

/** Every namespace's rows, the kinds' operations included (the tests read them). */
export function namespaceRows(name: keyof Rows): Record<string, OpRow> {
  // The hand-written rows are spread last, so a row there replaces a catalogue row of the same
  // name.
  return { ...kindOpRows(name), ...(ROWS[name] as Record<string, OpRow>) }
}

function build(): Api {
  const api = {} as Record<string, Namespace>
  // Walking the keys of `ROWS` fills every namespace, which is what makes the cast to `Api` below
  // hold.
  for (const name of Object.keys(ROWS) as Array<keyof Rows>) api[name] = buildNamespace(namespaceRows(name))
  return api as Api
}

/** The API registry. */
export const api: Api = build()

export const NAMESPACES = Object.keys(ROWS) as Array<keyof Rows>

/**
 * Templates then reach the registry as `api`; it is the same object that modules import.
 */
export function installApi(app: App): void {
  app.config.globalProperties.api = api
}

export { getErrorMsg } from './errors'
export { getBaseUrl, setBaseUrl } from './http'
