import type { ViewTable } from '@/platform/kit/views'

/** The shared pages: every `*.views.ts` table under src/, merged. */
const tables = import.meta.glob<{ default: ViewTable }>('/src/**/*.views.ts')

export default async function sharedViews(): Promise<ViewTable> {
  const mods = await Promise.all(Object.values(tables).map((load) => load()))
  return Object.assign({}, ...mods.map((m) => m.default))
}
