import type { Component } from 'vue'
import NotFound from './NotFound.vue'

/**
 * Which component draws a registered page. A page normally lives in the file
 * at its path (src/<path>.vue). A shared page that serves several paths (the
 * document kinds) is declared in a `*.views.ts` module anywhere under src/,
 * whose default export maps paths to a loader and the props it gets.
 */
export type Loader = () => Promise<{ default: Component }>

export interface PageView {
  load: Loader
  props?: Record<string, unknown>
}

export type ViewTable = Record<string, PageView>

// the entry page is drawn at every start: it comes with the start-up bundle, every other page is its own chunk
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/login/loginPage/loginPage.vue'])
const entry = import.meta.glob<{ default: Component }>('/src/pages/login/loginPage/loginPage.vue', { eager: true })
for (const [file, mod] of Object.entries(entry)) files[file] = async () => mod
const tables = import.meta.glob<{ default: ViewTable }>('/src/**/*.views.ts', { eager: true })

const shared: ViewTable = {}
for (const mod of Object.values(tables)) Object.assign(shared, mod.default)

const notFound: PageView = { load: async () => ({ default: NotFound }) }

export function resolveView(path: string): PageView {
  if (shared[path]) return shared[path]
  const file = files[`/src/${path}.vue`]
  if (file) return { load: file }
  return notFound
}

export function hasView(path: string): boolean {
  return Boolean(shared[path] || files[`/src/${path}.vue`])
}
