import { record } from './testHooks'

/** The status-bar text style of the page on top: 'light' (white text) or 'dark'. */
export function setStatusBarStyle(style: 'light' | 'dark'): void {
  record('statusBar', { style })
}
