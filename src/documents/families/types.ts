import type { Component } from 'vue'
import type { PickerEventName } from '@/kinds'
import type { KindDescriptor } from '../kinds'
import type { RangeParts } from '../useListFilter'
import type { FilterTexts } from '../FilterDrawer.vue'
import type { RouteVariant } from '../routeDisplay'
import type { HandlingRecord } from '../handlingRecord'
import type { SmsRuleOptions } from '../smsRule'

/**
 * A family strategy: what the shared list page, detail page and review sheet
 * do differently for the kinds of one family. The pages read the kind's row
 * for what is the kind's own and the strategy for what is the family's.
 */
export type Rec = Record<string, any>

export interface ListTab {
  name: string
  id: string
}

export interface ListMode {
  name: string
  value: number
}

/** What the list query is built from, as the filter and the tab stand when a list asks. */
export interface ListQueryInput {
  mode: number
  tab: number
  keyword: string
  range: RangeParts
  xmbh: string
  /** the 下级部门 box, where the family offers it */
  subordinate: boolean
  pageNum: number
  pageSize: number
}

export interface ControlAction {
  text: string
  question: string
  controlOpinion: number
  /** whether a record of this control status (a number, NaN when absent) offers it */
  shows(gkzt: number): boolean
}

export interface ListStrategy {
  /** the modes of the mode switch, the first one at opening; a single mode has no switch */
  modes: readonly ListMode[]
  /** the tab shown at opening */
  startTab: number
  tabs(mode: number): readonly ListTab[]
  query(input: ListQueryInput): Rec
  /** the list answer's total (`je`) of the shown tab stands under the tabs */
  showsTotal: boolean
  /** the mode whose items carry the control buttons, and the buttons; none without control */
  control?: {
    mode: number
    actions: readonly ControlAction[]
    buttons(record: Rec): number[]
  }
  filter: {
    /** the `status` of the tree request for a project type */
    treeStatus(projectType: number): number
    /** the project type is offered in the tree panel */
    projectTypes: boolean
    /** the tree loads as the page opens and its first root becomes the chosen node */
    treeAtOpen: boolean
    /** the 下级部门 box */
    subordinate: boolean
    texts(kind: KindDescriptor): Partial<FilterTexts>
    /** 确认 of the filter refreshes every tab (the shown one reloads, the others load when next shown), not the shown tab alone */
    confirmRefreshes: boolean
    /** the navigation bar's button that opens the drawer: its icon and text */
    opener: { icon: string; text: string }
    /**
     * Where given, a bar under the navigation bar always names the chosen
     * node (`title` while none is chosen), and the empty view `empty` stands
     * under the tabs while no node is chosen.
     */
    unchosen?: { title: string; empty: string }
  }
}

export interface DetailStrategy {
  /**
   * The rows between the navigation bar and the review panel. The component
   * gets the route display as the props `pieces` and `showReviewed` and reads
   * the kind, the edit copy and the edit mode from the detail context
   * (`useDetailContext`).
   */
  rows: Component
  /** how the route rows read the route of a kind (the contract family's reading when not given) */
  routeVariant?(kind: KindDescriptor): RouteVariant
  /** the query of the process list for the record as received (its `xmbh` when not given) */
  flowQuery?(kind: KindDescriptor, record: Rec): Rec
  /** the edit copy of the record as received */
  editCopy(kind: KindDescriptor, record: Rec): Rec
  /** the save body from the edit copy and the record as received */
  saveBody(kind: KindDescriptor, form: Rec, record: Rec): Rec
  /** a text that refuses the save of this edit copy, or none */
  refuseSave?(form: Rec): string | undefined
  /**
   * The 短信催办 row is offered; whether it needs the record's SMS flag, and
   * whether a record without a pending step offers it to administrators alone.
   */
  reminder?: (kind: KindDescriptor) => ({ needsDxtb: boolean } & SmsRuleOptions) | undefined
  /** a save of an unchanged edit copy is refused with "未修改任何信息" */
  refuseUnchanged(kind: KindDescriptor): boolean
  /** the picker events the page takes into its edit copy while it is loaded */
  pickers(kind: KindDescriptor): ReadonlyArray<{ event: PickerEventName; take(form: Rec, row: Rec): void }>
}

export interface SheetStrategy {
  heading(kind: KindDescriptor): string
  lines(kind: KindDescriptor): KindDescriptor['row']['sheet']['lines']
  /** the review rows and the reason of a handling record `ybjl` */
  parse(kind: KindDescriptor, ybjl: unknown): HandlingRecord
}

export interface FamilyStrategy {
  list: ListStrategy
  detail: DetailStrategy
  sheet: SheetStrategy
}
