/**
 * The shape of a catalogue row. Every business kind of the app is one row:
 * what the kind is (key, title, family, page paths), how the shell reaches it
 * (work type, workspace cell), where its records live on the server
 * (namespace, resource path, operation names) and what its family's pages
 * read of it. This module is data only: it imports no page,
 * component or request code, so that every layer may read the catalogue.
 */
import type { DocumentFolder } from '@/config/documentFolders'
import type { EventMap } from '@/platform/kit/events'

/** The namespaces of the API registry. */
export type NamespaceName =
  | 'projectContract'
  | 'costControlApi'
  | 'demandPlanControlApi'
  | 'materialPurchaseInApi'
  | 'materialPurchaseOutApi'
  | 'projectPaymentApplication'
  | 'productionManagementApi'
  | 'documentCirculationApi'
  | 'assetManagementApi'
  | 'routineApi'
  | 'addressBookApi'
  | 'settingApi'
  | 'managementApi'
  | 'projectSettlementApi'

/** The families: each has one set of pages that reads its kinds' rows. */
export type Family = 'contract' | 'application' | 'workbench' | 'payment' | 'bulletin' | 'transfer' | 'message'

/** The families whose kinds run on the shared list, detail and review-sheet pages. */
export type DocumentFamily = 'contract' | 'application'

export type Router = 'push' | 'todo' | 'menu'
export type QueryKey = 'bmbh' | 'lsh' | 'message' | 'fsr'
export type RightFlag = 'nbbgTz' | 'nbbgXw' | 'nbbgGG'
export type ControlFlag = 'xmht1Gk' | 'xmht2Gk' | 'xmht3Gk' | 'xmht4Gk' | 'xmht5Gk' | 'xmht6Gk' | 'xmht7Gk' | 'xmht8Gk'

/** The workspace menu's areas, in menu order. */
export const MENU_GROUPS = [
  '项目合同',
  '成本控制',
  '物资管理',
  '工程结算',
  '生产管理',
  '经营管理',
  '公文流转',
  '常务办公',
  '财务管理',
  '资产管理',
] as const
export type MenuGroupName = (typeof MENU_GROUPS)[number]

/** How the shell reaches a kind by its work type code (1 to 39). */
export interface WorkTypeEntry {
  code: number
  /** the query values the push and to-do routers pass, in this order */
  query?: readonly QueryKey[]
  /** the routers that open it; all three when not given */
  routers?: readonly Router[]
  /** the right flag of `currentUser` a router tests before opening */
  right?: RightFlag
}

/** A cell of the workspace menu: its group, its place in the group (from 1) and its text where not the title. */
export interface MenuEntry {
  group: MenuGroupName
  at: number
  text?: string
}

/** The attachment kind through which the attachment component reaches the kind's files. */
export interface AttachmentEntry {
  code: number
  /** the status from which no upload or delete is offered; 4 when not given */
  completedStatus?: number
}

/**
 * The operation slots: the requests a kind's record pages make, each named
 * by the kind's row. The path of a slot is the kind's resource path followed
 * by the slot's tail (below), or by the row's own tail where it names one.
 */
export const OP_SLOTS = [
  'list',
  'flowList',
  'review',
  'control',
  'sm',
  'businessUpdate',
  'businessDelete',
  'fjList',
  'fj',
] as const
export type OpSlot = (typeof OP_SLOTS)[number]
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export const SLOT_ROUTES: Readonly<Record<OpSlot, readonly [HttpMethod, string]>> = {
  list: ['GET', '/contractList'],
  flowList: ['GET', '/flowList'],
  review: ['POST', '/review'],
  control: ['POST', '/control'],
  sm: ['GET', '/sm/{id}'],
  businessUpdate: ['PUT', '/businessUpdate'],
  businessDelete: ['DELETE', '/businessDelete/{id}'],
  fjList: ['GET', '/fj/list/{id}'],
  fj: ['DELETE', '/fj/{id}'],
}

/** The list tail of each document family (a row may name its own). */
export const FAMILY_LIST_TAIL: Readonly<Record<DocumentFamily, string>> = {
  contract: '/contractList',
  application: '/selectList',
}

export type KindOps = { readonly [S in OpSlot]?: string }

// --- what the document pages show ------------------------------------------------

/** One part of a list-item line: a label followed by a record field (dotted path). */
export interface ItemPart {
  label: string
  field: string
  /** 'date': shown through dateFormat */
  format?: 'date'
  /** text colour of the value */
  color?: string
  /** the shown value where it is not the field's text */
  value?: (record: Record<string, unknown>) => string
  /** shown in place of an empty value */
  empty?: string
}

/** One line of a list item, with an optional part at its right end. */
export interface ItemLine {
  left: ItemPart
  /** a part between the two, where a line spreads three */
  middle?: ItemPart
  right?: ItemPart
}

export interface ListItemLayout {
  /** the bold title line, with a separator under it */
  heading: ItemPart
  /** a part at the right end of the title line */
  headingRight?: ItemPart
  lines: readonly ItemLine[]
}

/** The app-wide events with which a picker answers: their payload carries the chosen row as `data`. */
export type PickerEventName = {
  [K in Extract<keyof EventMap, string>]: EventMap[K] extends { data: object } ? K : never
}[Extract<keyof EventMap, string>]

/** The partner unit of a contract: its row label, the picker page that chooses it and the picker's event. */
export interface UnitPicker {
  label: string
  page: string
  event: PickerEventName
}

/** One summary line of a review sheet: a label and a record field, two parts when split left and right. */
export interface SheetLine {
  left: ItemPart
  right?: ItemPart
}

export interface SheetLayout {
  heading: string
  lines: readonly SheetLine[]
}

/** What a contract-family detail page shows and saves of a kind, where kinds differ. */
export interface ContractDetailRows {
  /** the label of the compile-date row and the form field that holds it (saved back as `bzsj`) */
  date: { label: string; field: 'bzsj' | 'sqdate' }
  /** the 项目名称 row under the name */
  projectRow: boolean
  /** the 短信催办 row needs the record's SMS flag `dxtb` on */
  reminderNeedsDxtb: boolean
  /** a save body key whose field the record lacks: sent as null, or left out */
  absentKeys: 'null' | 'omit'
  /** a save of an unchanged form is refused with "未修改任何信息" */
  refuseUnchanged: boolean
  /**
   * The asset purchase contract's own route rules: the steps to come end at a
   * repeat of the pending step, and the 短信催办 row reads only the route
   * before the pending step (none without one).
   */
  routeToRepeat?: boolean
}

/** The pieces a contract-family kind must declare for the shared pages. */
export interface ContractPieces {
  family: 'contract'
  folder: DocumentFolder
  ops: { readonly [S in Exclude<OpSlot, 'control'>]: string } & { readonly control?: string }
  /** the kind whose control operation and control right this kind's control actions use; itself when absent */
  controlOf?: string
  controlFlag?: ControlFlag
  afterControl: 'reloadThenEmit' | 'emitThenReload'
  unit: UnitPicker
  listItem: ListItemLayout
  /** where the list page puts its mode switch and its filter opener */
  listBar: 'filterInBar' | 'modeInBar'
  /** a line under the tabs shows the chosen project */
  showsChosenProject: boolean
  /** heading of the filter's date range */
  dateFilterTitle: string
  detail: ContractDetailRows
  sheet: SheetLayout
}

// --- the row --------------------------------------------------------------------

export interface KindIdentity {
  /** unique among all kinds */
  key: string
  title: string
  family: Family
  /** the page folder area under pages/workspace/ */
  area: string
  workType?: WorkTypeEntry
  menu?: readonly MenuEntry[]
  attachment?: AttachmentEntry
  namespace?: NamespaceName
  /** resource path, without a closing "/" */
  resource?: string
  ops?: KindOps
}

/**
 * The pieces an application-family kind declares for the shared pages (its
 * list item, keyword placeholder, detail rows and sheet lines).
 */
export interface ApplicationPieces {
  family: 'application'
  folder: DocumentFolder
  ops: {
    readonly [S in 'list' | 'flowList' | 'review' | 'businessUpdate' | 'businessDelete' | 'fjList' | 'fj']: string
  } & {
    readonly sm?: string
  }
  listItem: ListItemLayout
  searchPlaceholder: string
  /** the list page's title, where it is not the kind's */
  listTitle?: string
  /** the detail page's rows and save, where they are not the asset applications' */
  detail?: ApplicationDetail
  /** the detail page declared row by row, in place of the family's rows */
  fields?: FieldDetail
  /**
   * The list filters by project as the contract family does (在建/竣工 tree
   * loaded when first opened, nothing chosen at first, the keyword as
   * `searchValue`, both halves of the range always sent) in place of the
   * department tree.
   */
  projectFilter?: true
  sheet: SheetLayout & {
    unitLabel: string
    /** a summary table of name, method and prices under the lines: the lower price's label and field */
    prices?: { label: string; field: string }
    /** the 申请事由 table is never shown */
    hidesReason?: true
    /** the summary lines stand in a bordered table, one line a row */
    boxed?: true
    /** an entry carrying the application reason is read as such even when it is also bookkeeping */
    reasonBeforeBookkeeping?: boolean
    /** an entry that names 申请事由 without its tag empties the reason read before it */
    untaggedReasonEmpties?: true
    /** the review table's heading row is of plain cells, not header cells */
    plainReviewHead?: true
  }
}

/** A detail row declared by its field. */
export interface FieldRow {
  label: string
  field: string
  /**
   * How it is edited; read-only when not given. 'date': a calendar writing
   * the edit copy's `copy` as YYYY-MM-DD; 'flag': ✔/✖, a box on the edit
   * copy's field + "c" while editing; 'switch': a switch on that box, off
   * outside edit mode; 'picker': a tap while editing opens
   * `picker.page`, whose answer sets the fields of `picker.sets` (field ←
   * the chosen row's field).
   */
  input?: 'text' | 'number' | 'textarea' | 'date' | 'flag' | 'switch' | 'picker'
  /** a date row's field in the edit copy */
  copy?: string
  picker?: { page: string; event: PickerEventName; sets: Readonly<Record<string, string>> }
  maxLength?: number
  /** shown while the value is empty */
  placeholder?: string
}

/** A detail page declared row by row. */
export interface FieldDetail {
  /** the rows above the route */
  head: readonly FieldRow[]
  /** the rows under the 当前待办 row */
  rows: readonly FieldRow[]
  /** the record's field whose value asks for the process list, sent under the same key */
  flowListKey: 'xmbh' | 'bmbh'
  /**
   * The save body's keys, in the order sent, each from the edit copy: `dxtb`
   * from the switch, `lcmc` as the empty text, a flag as 1 or 0 from its box,
   * a date from its row (left as received while no date is shown).
   */
  bodyKeys: readonly string[]
  /** the 短信催办 row, offered by the route alone (never by the record's SMS flag) */
  reminder: boolean
  /** a save of an unchanged edit copy is refused with "未修改任何信息" */
  refuseUnchanged: boolean
}

/**
 * The pieces a payment-family kind declares for its own pages: the list the
 * shell opens (`page`), the family's other pages, the list item and the
 * status at which an application counts as completed. Its operations are
 * its namespace's own table, not slots of the resource path.
 */
export interface PaymentPieces {
  family: 'payment'
  page: string
  pages: { main: string; detail: string; add: string; payeePicker: string; contractPicker: string }
  listItem: ListItemLayout
  completedStatus: number
}

/** The keys an application-family save may send (the edit copy's fields and the record's). */
export type ApplicationBodyKey =
  'bzsj' | 'dxtb' | 'htmc' | 'id' | 'jf' | 'mf' | 'kyr' | 'lb' | 'lcbh' | 'lcmc' | 'ngbm' | 'pzwh' | 'sp' | 'tjr'

/** What an application-family detail page shows and saves of a kind, where kinds differ. */
export interface ApplicationDetail {
  /** the label of the name row */
  nameLabel: string
  /** the longest name the name row takes; no limit when not given */
  nameMaxLength?: number
  /** the label of the compiling department's row */
  departmentLabel: string
  /** the label of the owner row (`xmmc`); 所属单位 when not given */
  ownerLabel?: string
  /** a typed 类别 row (`lb`) under the name */
  categoryRow: boolean
  /** the record's field whose value asks for the process list, sent under the same key */
  flowListKey: 'xmbh' | 'bmbh'
  /** the save body's keys, in the order sent */
  bodyKeys: readonly ApplicationBodyKey[]
}

interface Located {
  namespace: NamespaceName
  resource: string
}

/** A contract-family kind, drawn by the shared document pages. */
export type ContractKind = KindIdentity & ContractPieces & Located
/** An application-family kind, drawn by the shared document pages. */
export type ApplicationKind = KindIdentity & ApplicationPieces & Located

/** A document kind: its list, detail and review-sheet pages are the shared document pages of its folder. */
export type DocumentKind = ContractKind | ApplicationKind
/** A payment-family kind, drawn by the payment pages its row names. */
export type PaymentKind = KindIdentity & PaymentPieces & Located

/** The namespaces of the workbench kinds: each names the workbench operations under the kind's path prefix. */
export type WorkbenchNamespace =
  'costControlApi' | 'demandPlanControlApi' | 'materialPurchaseInApi' | 'materialPurchaseOutApi'

/**
 * A workbench-family kind, drawn by the workbench frame: its page (after
 * "pages/workspace/") is the frame's page for the kind, and its operations
 * lie under its resource path in its own namespace.
 */
export interface WorkbenchKind extends KindIdentity {
  family: 'workbench'
  page: string
  namespace: WorkbenchNamespace
  resource: string
}

/** A kind of a family with one list page of its own (after "pages/workspace/"), which the shell opens. */
export interface ListPageKind<F extends 'bulletin' | 'transfer' | 'message'> extends KindIdentity {
  family: F
  page: string
}
/** A bulletin kind: its list, composer and reader are the bulletin pages (its operations stand in routineApi). */
export type BulletinKind = ListPageKind<'bulletin'>
/** The file transfers: listed on the bulletin list page, read by the transfer reader. */
export type TransferKind = ListPageKind<'transfer'>
/** The personal messages, which only a push opens. */
export type MessageKind = ListPageKind<'message'>

export type Kind = DocumentKind | PaymentKind | WorkbenchKind | BulletinKind | TransferKind | MessageKind

/**
 * Declares a document or payment kind. The row must carry every piece its
 * family needs (a missing one does not type-check); the literal types of its
 * names stay, so that the namespaces know each operation name.
 */
export function defineKind<const T extends ContractKind | ApplicationKind | PaymentKind>(row: T): T {
  return row
}

/**
 * Declares a workbench kind (its business is prepared line by line on the
 * workbench frame): the to-do tab and a push pass it `bmbh` and `lsh`; its
 * attachments, where it has them, are closed once the business is completed
 * (status 2).
 */
export function defineWorkbench<
  const K extends string,
  const NS extends WorkbenchNamespace,
  const R extends string,
>(row: {
  key: K
  title: string
  area: string
  page: string
  workType: number
  menu: MenuEntry
  namespace: NS
  /** the path prefix of a kind without attachments (one with them names it there) */
  resource?: R
  attachment?: { code: number; resource: R }
}) {
  const resource = (row.attachment?.resource ?? row.resource) as R
  return {
    key: row.key,
    title: row.title,
    family: 'workbench',
    area: row.area,
    page: row.page,
    workType: { code: row.workType, query: ['bmbh', 'lsh'] },
    menu: [row.menu],
    namespace: row.namespace,
    resource,
    ...(row.attachment
      ? {
          attachment: { code: row.attachment.code, completedStatus: 2 },
          ops: { fjList: 'listAttachments', fj: 'deleteAttachment' } as const,
        }
      : {}),
  } as const satisfies WorkbenchKind
}

/** Declares a bulletin kind: its identity, list page, work type and menu cell. */
export function defineBulletin<const T extends Omit<BulletinKind, 'family'>>(row: T): T & { family: 'bulletin' } {
  return { ...row, family: 'bulletin' }
}

/** Declares the file transfers' kind. */
export function defineTransfer<const T extends Omit<TransferKind, 'family'>>(row: T): T & { family: 'transfer' } {
  return { ...row, family: 'transfer' }
}

/** Declares the personal messages' kind. */
export function defineMessage<const T extends Omit<MessageKind, 'family'>>(row: T): T & { family: 'message' } {
  return { ...row, family: 'message' }
}

/** The three record pages of a document folder. */
export function documentPages(area: string, folder: string): { main: string; detail: string; review: string } {
  const base = `pages/workspace/${area}/${folder}`
  return { main: `${base}/MainPage`, detail: `${base}/DetailPage`, review: `${base}/ReviewForm` }
}
