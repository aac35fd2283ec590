import type { Component } from 'vue'
import { ENTRY_PAGE } from './pageEntry'
import { loadOnce } from '@/common/utils/loadOnce'

/**
 * Which component draws a registered page. A page normally lives in the file
 * at its path (src/<path>.vue). A shared page that serves several paths (the
 * document kinds) is declared in a `*.views.ts` module anywhere under src/,
 * whose default export maps paths to a loader and the props it gets.
 *
 * Only the entry page comes with the start-up bundle. Every other page is its
 * own chunk; the table of page files and the shared pages' tables (they carry
 * the kinds' rows) are chunks too, read with the first other page, so that
 * adding pages or kinds does not grow the start-up bundle.
 */
export type Loader = () => Promise<{ default: Component }>

export interface PageView {
  load: Loader
  props?: Record<string, unknown>
}

export type ViewTable = Record<string, PageView>

/** A resolved page: its component and the props it is drawn with. */
export interface LoadedView {
  component: Component
  props?: Record<string, unknown>
}

/** An own key of a table (never one of Object's own names). */
const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key)

/**
 * Where the pages come from. The kit knows no page of its own: the app hands
 * it its page files and shared tables at start (src/app/pageSources.ts).
 */
export interface ViewSources {
  /** the entry page's file, already loaded: it comes with the start-up bundle */
  entry: Record<string, { default: Component }>
  /** every other page file by its name (/src/<path>.vue) */
  pageFiles: () => Promise<Record<string, Loader>>
  /** the shared pages' tables, merged */
  sharedViews: () => Promise<ViewTable>
}

let entry: ViewSources['entry'] = {}
let pageFiles: ViewSources['pageFiles'] = async () => ({})
let sharedViews: ViewSources['sharedViews'] = async () => ({})

/** Set once by the entry, before the first page is drawn. */
export function setViewSources(sources: ViewSources): void {
  entry = sources.entry
  pageFiles = loadOnce(sources.pageFiles)
  sharedViews = loadOnce(sources.sharedViews)
}

const notFound: PageView = { load: () => import('./NotFound.vue') }

/**
 * What has to be in place before any page but the entry page is drawn (the
 * app-wide helpers that the start-up path leaves out). Set once by the entry.
 */
let gate: () => Promise<void> = async () => undefined
export function setPageGate(fn: () => Promise<void>): void {
  gate = fn
}

async function findView(path: string): Promise<PageView> {
  const file = `/src/${path}.vue`
  if (has(entry, file)) return { load: async () => entry[file] }
  const files = await pageFiles()
  if (has(files, file)) return { load: files[file] }
  const shared = await sharedViews()
  return has(shared, path) ? shared[path] : notFound
}

/** Loads the component that draws `path` (the page-not-found view for an unknown path). */
export async function loadView(path: string): Promise<LoadedView> {
  const [view] = await Promise.all([findView(path), path === ENTRY_PAGE ? undefined : gate()])
  const mod = await view.load()
  return { component: mod.default, props: view.props }
}

/** Starts loading what `path` will need (the app-wide installation included); nothing is drawn. */
export function preloadView(path: string): void {
  loadView(path).catch(() => undefined)
}

export async function hasView(path: string): Promise<boolean> {
  const file = `/src/${path}.vue`
  return has(entry, file) || has(await pageFiles(), file) || has(await sharedViews(), path)
}
