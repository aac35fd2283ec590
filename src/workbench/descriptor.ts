import type { Component } from 'vue'
import type { RouteReading } from '@/documents/routeDisplay'
import type { WorkbenchNamespace } from '@/kinds'
import type { ExtraEditRight, Rec } from './rules'

/**
 * What one workbench kind brings to the one workbench frame: its facts
 * (page, work type, namespace, path prefix, attachment kind), its own panel
 * rows and page values, its update and add bodies and add form, its line
 * columns with their formats and cell rules, the insert list key and line
 * mapping, the add-lines sheet, the line editor, the route variant and the
 * rights it adds. Everything else is the frame's, the same for every kind.
 */

/** The facts of a workbench kind that the rest of the app also reads. */
export interface WorkbenchKindRow {
  key: string
  title: string
  workType: number
  /** the register path of the kind's page */
  page: string
  namespace: WorkbenchNamespace
  /** P, with its closing "/" */
  prefix: string
  /** none: the kind keeps no attachments */
  attachmentKind?: number
  isWzFile?: boolean
}

/**
 * A column of the line table; a format makes it a numeric or flag column
 * ('flag': "×" at 0, "✔" otherwise; 'tick': "✔" at 1, "×" otherwise).
 */
export interface LineColumn {
  key: string
  label: string
  format?: 'n2' | 'n4' | 'flag' | 'tick'
}

/** A cell rule handed to the table: the rule named `type` colours the column's cells it holds for. */
export interface CellRule {
  column: string
  type: string
  background: string
}

/** The chosen project. */
export interface ProjectChoice {
  id: string
  bh: string
  name: string
}

/** What the frame shows a kind's parts and hands its functions. */
export interface KindContext<S = Rec> {
  /** the kind's own page values */
  own: S
  project: ProjectChoice
  /** the current business as last loaded, or null */
  business: Rec | null
  /** the panel's working copy of it */
  info: Rec
  editing: boolean
  adding: boolean
  processList: Rec[]
  /** the 短信 switch */
  sendMsg: boolean
}

/** A menu entry a kind adds after the frame's own: run at once, without a question, also while editing. */
export interface KindMenuEntry<S = Rec> {
  text: string
  icon: string
  run(ctx: KindContext<S>): void
}

export interface AddSheetEntry {
  name: string
  page: string
  query: Rec
}

export interface AddFormRules<F extends Rec = Rec> {
  /** the form's blank values (after an add and a cancel) */
  blank(): F
  /** the values it opens with */
  defaults(): Partial<F>
  /** a process picked while the form is open, or standing when it opens */
  takeProcess(form: F, process: Rec): void
  /**
   * a process picked in the panel's edit mode fills the form too, and the
   * form keeps its values until an add or a cancel clears it (it is not
   * cleared when it opens)
   */
  keepsPick?: boolean
  /** the first failed check's toast, or null */
  check(form: F, ctx: KindContext): string | null
  body(form: F, ctx: KindContext): Rec
}

export interface WorkbenchDescriptor<S extends Rec = Rec, F extends Rec = Rec> {
  row: WorkbenchKindRow
  route: RouteReading
  /** the panel shows 金额 */
  amountRow: boolean
  /** the 时间 row is edited in the panel */
  timeEditable: boolean
  createOwn(): S
  /** loaded with every business list, with or without businesses (`list` is the fresh list) */
  loadOwn?(ctx: KindContext<S>, list: readonly Rec[]): Promise<void> | void
  /** sets the kind's switches from the current business (choice, reload, restore) */
  fromBusiness(ctx: KindContext<S>): void
  /** drops the values picked in an edit (save, restore) */
  dropPicked(ctx: KindContext<S>): void
  /** the update body without the process keys, which the frame adds */
  updateBody(ctx: KindContext<S>): Rec
  addForm: AddFormRules<F>
  /** the columns, read when the lines are asked for */
  columns(ctx: KindContext<S>): LineColumn[]
  cellRules(ctx: KindContext<S>): CellRule[]
  /** extra keys of the line request */
  lineQuery?(ctx: KindContext<S>): Rec
  insert: {
    key: string
    line(row: Rec, ctx: KindContext<S>): Rec
    /** what a successful insert or line delete reloads (the businesses: the server reprices them) */
    reload: 'lines' | 'businesses'
  }
  addSheet(ctx: KindContext<S>): AddSheetEntry[]
  editorPage: string
  /** statuses at which the line pen is offered (the plus and minus need 0) */
  linePenStatuses: readonly number[]
  /** rights the kind adds to the edit right */
  extraEditRight?: ExtraEditRight
  /** a business not yet submitted is deleted only by its preparer or an administrator */
  draftDeleteByPreparer?: boolean
  /** the kind's own menu entries, after the frame's */
  menuExtras?(ctx: KindContext<S>): KindMenuEntry<S>[]
  /** the kind's own page values that an unsaved panel edit keeps beside the panel copy */
  draftOwn?: readonly string[]
  /** the back key's end-edit question, confirmed, also leaves the page */
  backLeavesAfterEndEdit?: boolean
  /** the panel's edit pen and backspace need status 0 (the save icon does not) */
  editNeedsDraft?: boolean
  /** blank numbers: any zero (the demand plan) or a value that rounds to zero (the budget) */
  blankWhen: 'zero' | 'roundsToZero'
  /** the process chooser has no title, and without processes it stays shut without a toast */
  plainProcessChooser?: boolean
  /** the panel's process row needs status 0 (the stock kinds) */
  processRowNeedsDraft?: boolean
  /** more records handed to the line editor beside `costBean` (the stock kinds' `business`) */
  editorRecords?(ctx: KindContext<S>): Rec
  /**
   * the kind's own rows: 'beforeAmount' after the process row, 'afterTime'
   * after 时间, 'aboveLines' above the search row (the budget's statistics and tabs)
   */
  rows: Component
  /** the kind's add form, inside the frame's modal */
  form: Component
  /** the kind's own sheets and pickers, always in the page */
  sheets?: Component
  /** the add form's modal title */
  addTitle: string
}
