import { reactive, markRaw, ref } from 'vue'
import { emptyHooks, withHookPage, type PageInstance, type Query } from './context'
import { ENTRY, ENTRY_PAGE, type PageEntry } from './pageEntry'
import { log } from '@/common/utils/log'

/**
 * The page stack's state and the pages' lifecycle. `stack[0]` is the bottom
 * page; tab pages that were opened stay alive (hidden) in `tabs` until a
 * relaunch, and the current tab page is also `stack[0]`.
 *
 * The start-up bundle carries this much of the kit: the entry page opens on
 * it. The stack's operations (./navigation.ts) and the register of every page
 * load with the first of them that is asked for (./stackSource.ts).
 */
export const state = reactive({ stack: [], tabs: [] }) as { stack: PageInstance[]; tabs: PageInstance[] }

let nextId = 1

/** A new page of the stack (not yet pushed, loaded or drawn). */
export function newPage(path: string, rawQuery: string, query: Query, entry: PageEntry | undefined): PageInstance {
  return markRaw({
    id: nextId++,
    path,
    rawQuery,
    query,
    fullPath: '/' + path + (rawQuery ? '?' + rawQuery : ''),
    entry,
    hooks: emptyHooks(),
    listeners: [],
    loaded: false,
    mounted: false,
    unloaded: false,
    drawsTabBar: ref(false),
    scrollEl: null,
  }) as PageInstance
}

export function call<T extends unknown[]>(page: PageInstance, fns: Array<(...a: T) => unknown>, ...args: T): void {
  for (const fn of [...fns]) {
    try {
      withHookPage(page, () => fn(...args))
    } catch (e) {
      log.error('页面钩子出错', page.path, e)
    }
  }
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** The open pages, bottom first (like the kit's getCurrentPages). */
export function currentPages(): PageInstance[] {
  return [...state.stack]
}

function isTop(page: PageInstance): boolean {
  return topPage() === page
}

/** The page component has been set up: load, then show if it is on top. */
export function pageSetUp(page: PageInstance): void {
  if (page.loaded || page.unloaded) return
  page.loaded = true
  call(page, page.hooks.load, page.query)
  if (isTop(page)) call(page, page.hooks.show)
}

export function pageMounted(page: PageInstance): void {
  if (page.mounted || page.unloaded) return
  page.mounted = true
  call(page, page.hooks.ready)
}

export type NavListener = () => void
const navListeners: NavListener[] = []
/** Called after every change of the stack (the address mirror listens). */
export function onNavigate(fn: NavListener): void {
  navListeners.push(fn)
}
export function changed(): void {
  for (const fn of navListeners) fn()
}

/** Opens the entry page on an empty stack (the start of the app). */
export function openEntry(): PageInstance {
  const page = newPage(ENTRY_PAGE, '', {}, ENTRY)
  state.stack.push(page)
  changed()
  return page
}
