/**
 * The entry page and the shape of a page's register entry. The start-up
 * bundle carries this much of the register; the table of every page loads
 * with the rest of the page stack.
 */
export type WindowStyle = 'ownBar' | 'tab' | 'plainWhite' | 'ownBarLight'

export interface PageEntry {
  /** relative to the app root, beginning "pages/" */
  path: string
  style: WindowStyle
  /** bottom of the stack: an unconsumed back press leaves the app */
  isQuit?: boolean
  /** reached by switching tabs, never pushed */
  isTabBar?: boolean
  /** the kit's navigation bar title (tab pages) */
  title?: string
}

export const LOGIN_PAGE = 'pages/login/loginPage/loginPage'
export const ENTRY_PAGE = LOGIN_PAGE

/** The entry page's register entry. */
export const ENTRY: PageEntry = { path: ENTRY_PAGE, style: 'ownBar', isQuit: true }

/** "/pages/x" and "pages/x" name the same page. */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}
