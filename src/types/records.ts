/** Records the server sends and the app passes around. */

export interface ApiReply<T = unknown> {
  code?: number | string
  data?: T
  msg?: string
}

export interface UserInfo {
  username: string
  userid: string | number
  /** department number */
  bmbh?: string
  /** "1": system administrator */
  isxt?: string
  /** "1": project administrator */
  isxm?: string
  nbbgTz?: unknown
  nbbgXw?: unknown
  nbbgGG?: unknown
  xmht1Gk?: string
  xmht2Gk?: string
  xmht3Gk?: string
  xmht4Gk?: string
  xmht5Gk?: string
  xmht6Gk?: string
  xmht7Gk?: string
  xmht8Gk?: string
  sex?: string
  /** post */
  gw?: string
  [key: string]: unknown
}

/** A node of the trees of GET /management/treeselect. */
export interface TreeNode {
  id: string | number
  label: string
  bh?: string
  children?: TreeNode[]
  [key: string]: unknown
}

/** A page answer: the page's rows and, per operation, totals. */
export interface PageData<T = Record<string, unknown>> {
  list: T[]
  total?: number
  je?: number | string
  [key: string]: unknown
}

export interface PushPayload {
  type?: unknown
  bmbh?: string
  lsh?: string
  message?: string
  fsr?: string
  [key: string]: unknown
}

export interface VersionRecord {
  versionCode?: number | string
  url?: string
  updateType?: unknown
  [key: string]: unknown
}
export interface VersionInfo {
  android?: VersionRecord
  ios?: VersionRecord
}

/** The query of a document list page. */
export interface ListQuery {
  pageNum: number
  pageSize: number
  xmbh?: string
  lczt?: string
  gkzt?: string
  searchValue?: string
  searchName?: string
  beginTime?: string
  endTime?: string
  isxjbm?: number
  [key: string]: unknown
}
