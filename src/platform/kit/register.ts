/**
 * The register of pages: every page of the app with its window style and
 * flags. A page is addressed by its path with or without a leading "/".
 */
import { documentPagePaths } from '@/config/documentFolders'
import { ENTRY, normalizePath, type PageEntry } from './pageEntry'

export type { PageEntry, WindowStyle } from './pageEntry'
export { ENTRY_PAGE, LOGIN_PAGE, normalizePath } from './pageEntry'

/**
 * The order here is the order of the tabs in `KIT_TAB_BAR.list`. `build` also turns each row into
 * a register entry flagged `isTabBar`, so a path listed here is opened by `switchTab` even when
 * `navigateTo` or `redirectTo` is asked for it.
 */
export const TAB_PAGES = [
  { text: '消息', path: 'pages/message/messageMainPage/messageMainPage', icon: 'message' },
  { text: '待办', path: 'pages/todo/todoMainPage/todoMainPage', icon: 'todo' },
  { text: '工作台', path: 'pages/workspace/workSpaceMainPage/workSpaceMainPage', icon: 'workspace' },
  { text: '通讯录', path: 'pages/addressBook/addressBookMainPage/addressBookMainPage', icon: 'addressBook' },
  { text: '我的', path: 'pages/my/myMainPage/myMainPage', icon: 'my' },
] as const

/** The page kit's own bottom tab bar. */
export const KIT_TAB_BAR = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: TAB_PAGES.map((t) => ({ text: t.text, pagePath: t.path, icon: t.icon })),
}

/** Window defaults wherever a page's style says nothing else. */
export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F8F8F8',
  orientation: 'portrait',
}

/**
 * Paths are matched letter for letter, odd spellings included: lookup strips only leading slashes,
 * and a page's file is sought at /src/<path>.vue. Each group's prefix is added by its `map`, and
 * nested groups get both: 'MainPage' becomes 'projectPaymentApplication/MainPage', then
 * 'pages/workspace/costControl/projectPaymentApplication/MainPage'.
 */
const OTHER_PAGES: string[] = [
  'pages/workspace/messgae/MessageMainPage/MessageMainPage',
  'pages/workspace/messgae/MyMessagePage/MyMessagePage',
  'pages/addressBook/addressBookMainPage/OrgPage/OrgPage',
  'pages/addressBook/addressBookMainPage/OrgPeoplePage/OrgPeoplePage',
  'pages/addressBook/addressBookMainPage/MyConcernPeoplePage/MyConcernPeoplePage',
  ...['LegalDocumentPage', 'ComWebView', 'PeopleDetail/PeopleDetail', 'myDownload/myDownload'].map(
    (p) => `pages/my/${p}`,
  ),
  'pages/workspace/documentCirculation/fileTransfer/MainPage',
  'pages/workspace/documentCirculation/fileTransfer/DetailPage',
  ...[
    'notice/MainPage',
    'notice/NoticeDetailPage',
    'notice/NoticeNewDetailPage',
    'news/MainPage',
    'news/NewsDetailPage',
    'news/NewNewsDetailPage',
    'announcement/MainPage',
    'announcement/AnnouncementDetailPage',
    'announcement/AnnouncementNewDetailPage',
    'AddPeoplelibrary',
  ].map((p) => `pages/workspace/routine/${p}`),
  ...[
    'budget/MainPage',
    'budget/EditCostPage/EditCostPage',
    'budget/AddCostPage/AddBudgetLibrary',
    'demandPlanning/MainPage',
    'demandPlanning/AddBudgetlibrary',
    'demandPlanning/EditCostPage',
    'manage/usage/usage',
    'manage/usage/materialCategoryPage',
    'AddStandardlibrary',
    ...['MainPage', 'DetailPage', 'CRMSubManage', 'SupplierContactManage', 'AddBusinessPage'].map(
      (p) => `projectPaymentApplication/${p}`,
    ),
  ].map((p) => `pages/workspace/costControl/${p}`),
  ...[
    'purchaseIn/MainPage',
    'purchaseIn/EditCostPage',
    'purchaseOut/MainPage',
    'purchaseOut/selectOrg',
    'purchaseOut/EditCostPage',
    'purchaseOut/PeopleSelectManage',
    'AddMaterialApplication',
    'AddBudgetlibrary',
    'AddMaterialOutStock',
    'AddMaterialStock',
    'purchaseOut/InRotationDialog',
    'SupplierManage',
    'SupplierContactManage',
  ].map((p) => `pages/workspace/materialManage/${p}`),
  ...[
    'LabourCompanyManage',
    'PurchaseCompanyManage',
    'LeaseCompanyManage',
    'SubcontractCompanyManage',
    'InnerPackageCompanyManage',
    'OtherCompanyManage',
  ].map((p) => `pages/workspace/orgSelect/${p}`),
  'pages/workspace/management/OtherCompanyManage',
  'pages/workspace/management/BuildCompanyManage',
]

/**
 * Gathers the entries group by group, the entry page first. Nothing here rejects a path that
 * appears twice: `REGISTER` would hold both entries, while `byPath` keeps the later one with its
 * style and flags.
 */
function build(): PageEntry[] {
  const entries: PageEntry[] = [ENTRY]
  // `isQuit` makes an unconsumed back request on a tab page leave the app instead of going back
  // one page.
  for (const t of TAB_PAGES) entries.push({ path: t.path, style: 'tab', isQuit: true, isTabBar: true, title: t.text })
  entries.push({ path: 'pages/my/ModifyPwdPage', style: 'plainWhite', title: '' })
  entries.push({ path: 'pages/my/ModifyPhoneNumberPage', style: 'plainWhite', title: '' })
  entries.push({ path: 'pages/my/AboutUsPage', style: 'ownBarLight' })
  // With no flags set, these pages are pushed by `navigateTo`, and a back request closes them
  // unless they are the last page on the stack.
  for (const p of OTHER_PAGES) entries.push({ path: p, style: 'ownBar' })
  // every document kind's list, detail and review-sheet pages
  for (const p of documentPagePaths()) entries.push({ path: p, style: 'ownBar' })
  return entries
}

/**
 * Runs while the module loads, so `TAB_PAGES` and `OTHER_PAGES` must stay declared above it;
 * `build` would otherwise read them before they are initialised.
 */
export const REGISTER: readonly PageEntry[] = build()

/**
 * A snapshot of `REGISTER` taken at load: an entry added to the array later would not be found by
 * path.
 */
const byPath = new Map(REGISTER.map((e) => [e.path, e]))

/**
 * Expects a bare path: '/pages/my/AboutUsPage' is found, but '/pages/my/AboutUsPage?id=1' is not,
 * which is why the navigation functions run `parseUrl` first. An unregistered path gives
 * undefined, and callers must allow for it.
 */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(normalizePath(path))
}

/**
 * The comparison with true makes an unknown path and an entry without the flag both answer false.
 */
export function isTabPage(path: string): boolean {
  return findPage(path)?.isTabBar === true
}
