/**
 * The page stack's operations: open, replace, switch tabs, relaunch, go back.
 * The state and the pages' lifecycle are in ./stack.ts, which comes with the
 * start-up bundle; this module and the register load when the first of these
 * operations is asked for.
 */
import type { PageInstance, Query, BackPressOptions } from './context'
import { findPage, normalizePath } from './register'
import { call, changed, newPage, state, topPage } from './stack'
import { exitApp } from '@/platform/adapters/appExit'
import { closeViewer, viewerState } from '@/platform/adapters/viewerState'
import { closeOverlaysOf, closeTopOverlay } from './overlays'

export { state, topPage, currentPages, pageSetUp, pageMounted, onNavigate, type NavListener } from './stack'

export interface ParsedUrl {
  path: string
  rawQuery: string
  query: Query
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = normalizePath(q < 0 ? url : url.slice(0, q))
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  const query: Query = {}
  if (rawQuery) {
    for (const part of rawQuery.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
    }
  }
  return { path, rawQuery, query }
}

/** Builds "path?k=v&…" with each value URI-component-encoded. Absent or empty values are left out. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null || v === '') continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A new page of the stack for an address (not yet pushed, loaded or drawn). */
export function createPage(url: string): PageInstance {
  const { path, rawQuery, query } = parseUrl(url)
  return newPage(path, rawQuery, query, findPage(path))
}

function show(page: PageInstance | undefined): void {
  if (page && page.loaded && !page.unloaded) call(page, page.hooks.show)
}

function hide(page: PageInstance | undefined): void {
  if (page && page.loaded && !page.unloaded) call(page, page.hooks.hide)
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  page.unloaded = true
  // the questions and sheets the page opened close with it
  closeOverlaysOf(page)
  if (page.loaded) call(page, page.hooks.unload)
  for (const off of page.listeners.splice(0)) off()
}

function removeTab(page: PageInstance): void {
  const i = state.tabs.indexOf(page)
  if (i >= 0) state.tabs.splice(i, 1)
}

// --- stack operations --------------------------------------------------------

/** Opens a page on top. A tab page is switched to instead. */
export function navigateTo(url: string): void {
  const { path } = parseUrl(url)
  if (findPage(path)?.isTabBar) return switchTab(url)
  hide(topPage())
  state.stack.push(createPage(url))
  changed()
}

/** Replaces the page on top. */
export function redirectTo(url: string): void {
  const { path } = parseUrl(url)
  if (findPage(path)?.isTabBar) return switchTab(url)
  const old = state.stack.pop()
  if (old) {
    unload(old)
    removeTab(old)
  }
  state.stack.push(createPage(url))
  changed()
}

/** Shows a tab page, closing every page above the current tab. */
export function switchTab(url: string): void {
  const { path } = parseUrl(url)
  const top = topPage()
  if (top && top.path === path && state.stack.length === 1) return
  while (state.stack.length > 0) {
    const p = state.stack[state.stack.length - 1]
    if (p.entry?.isTabBar && state.tabs.includes(p)) break
    state.stack.pop()
    unload(p)
  }
  const current = state.stack.pop()
  if (current && current.path !== path && top === current) hide(current)
  let target = state.tabs.find((t) => t.path === path)
  if (target) {
    state.stack.push(target)
    show(target)
  } else {
    target = createPage(path)
    state.tabs.push(target)
    state.stack.push(target)
  }
  changed()
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): void {
  for (const p of [...state.stack].reverse()) unload(p)
  for (const t of state.tabs) unload(t)
  state.stack.splice(0)
  state.tabs.splice(0)
  const { path } = parseUrl(url)
  const page = createPage(url)
  if (findPage(path)?.isTabBar) state.tabs.push(page)
  state.stack.push(page)
  changed()
}

/**
 * Closes `delta` pages from the top (never the bottom one). Given `from` (the page whose answer
 * closes it), only while that page is on top: an answer that arrives after
 * the user has already left the page (the back key came first) closes
 * nothing under it.
 */
export function navigateBack(delta = 1, from?: PageInstance | null): void {
  if (from && (from.unloaded || topPage() !== from)) return
  let n = Math.max(1, delta)
  let closed = false
  while (n-- > 0 && state.stack.length > 1) {
    const p = state.stack.pop()!
    unload(p)
    removeTab(p)
    closed = true
  }
  if (closed) {
    show(topPage())
    changed()
  }
}

/**
 * A back request (back key, browser back, a drawn bar's 返回): an open viewer,
 * else an open question or sheet of the page on top closes; else that page
 * may consume it; otherwise a bottom (`isQuit`) page leaves the app and any
 * other page goes back one.
 */
export function requestBack(options: BackPressOptions = { from: 'backbutton' }): void {
  // the document viewer and the picture preview lie over everything: they close first
  if (viewerState.open) {
    closeViewer()
    return
  }
  const top = topPage()
  // then an open question or sheet of the page, and the request goes no further
  if (closeTopOverlay(top ?? null)) return
  if (!top) return
  for (const fn of [...top.hooks.backPress]) {
    if (fn(options) === true) return
  }
  if (top.entry?.isQuit || state.stack.length <= 1) {
    exitApp()
    return
  }
  navigateBack(1)
}

/**
 * Closes the tab pages kept alive behind the stack (they belong to a session
 * that has ended), so the next switch to a tab opens it afresh.
 */
export function discardHiddenTabs(): void {
  for (const t of [...state.tabs]) {
    if (state.stack.includes(t)) continue
    unload(t)
    removeTab(t)
  }
}

/** For tests: a clean stack. */
export function resetKit(): void {
  for (const p of [...state.stack].reverse()) unload(p)
  for (const t of state.tabs) unload(t)
  state.stack.splice(0)
  state.tabs.splice(0)
}
