import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './pageEntry'

export type Query = Record<string, string>

export interface BackPressOptions {
  /** 'backbutton': the back key or the browser's back; 'navigateBack': a drawn bar's 返回 */
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<(options: BackPressOptions) => boolean | void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
}

/** One open page: what the stack knows of it. */
export interface PageInstance {
  id: number
  /** normalized path, no leading "/" */
  path: string
  /** the query as written after "?" (encoded) */
  rawQuery: string
  /** the query values, decoded once */
  query: Query
  /** "/" + path, and "?" + query when opened with one */
  fullPath: string
  entry: PageEntry | undefined
  hooks: PageHooks
  /** unsubscribers of the event listeners this page registered */
  listeners: Array<() => void>
  loaded: boolean
  mounted: boolean
  unloaded: boolean
  /** set by a tab page that draws its own bottom tab bar */
  drawsTabBar: Ref<boolean>
  /** the page's scroll element, once mounted */
  scrollEl: HTMLElement | null
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], pageScroll: [] }
}

/** The page the calling component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

let hookPage: PageInstance | null = null

/** Runs a page's hook with that page as the owner of what the hook registers. */
export function withHookPage<T>(page: PageInstance, fn: () => T): T {
  const outer = hookPage
  hookPage = page
  try {
    return fn()
  } finally {
    hookPage = outer
  }
}

/** Same, or null outside a page (components also used in tests). A page's running hook counts as inside it. */
export function currentPageOrNull(): PageInstance | null {
  return (getCurrentInstance() ? inject(PAGE_KEY, null) : null) ?? hookPage
}

function hook<K extends keyof PageHooks>(name: K) {
  return (fn: PageHooks[K][number]): void => {
    const page = currentPageOrNull()
    if (!page) return
    const list = page.hooks[name] as Array<typeof fn>
    list.push(fn)
    // a component that leaves its page early takes its hooks along
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** Called once with the query (decoded once) when the page opens. */
export const onLoad = hook('load')
/** Called whenever the page becomes the visible page. */
export const onShow = hook('show')
/** Called once after the page first rendered. */
export const onReady = hook('ready')
/** Called whenever another page covers this one, or the app switches tabs away. */
export const onHide = hook('hide')
/** Called once when the page leaves the stack. */
export const onUnload = hook('unload')
/** Return true to consume a back request (back key, browser back, drawn 返回). */
export const onBackPress = hook('backPress')
/** Called at every scroll of the page with its offset. */
export const onPageScroll = hook('pageScroll')
