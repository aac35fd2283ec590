/** Our page kit: the page stack, lifecycle hooks, window styles and the event bus. */
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  requestBack,
  currentPages,
  topPage,
  parseUrl,
  buildUrl,
  onNavigate,
  discardHiddenTabs,
} from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPageScroll,
  usePage,
  type Query,
  type PageInstance,
  type BackPressOptions,
} from './context'
export { emit, on, once, off } from './events'
export { REGISTER, findPage, isTabPage, normalizePath, TAB_PAGES, LOGIN_PAGE, type PageEntry } from './register'
export { default as PageNavBar } from './PageNavBar.vue'
export { usePageScroll } from './scroll'
