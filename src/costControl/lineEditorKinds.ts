import { api } from '@/api'
import type { Query } from '@/platform/kit'
import { decimalDifference, decimalProduct } from '@/common/utils/decimalInput'

/** A cost line as received, or the editor's working copy of it (numbers as texts). */
export type LineForm = Record<string, unknown>

/**
 * How a row of a line editor shows and edits its field: as received; the
 * 规格 ("-" when empty); free text; the use or category taken from
 * a library; the 拆否 switch; a decimal input; a recomputed total.
 */
export type EditorControl = 'readonly' | 'model' | 'text' | 'use' | 'category' | 'split' | 'number' | 'total'

export interface EditorRow {
  label: string
  field: string
  /** the label is red: the hint "红色代表可以编辑项" points to it */
  red: boolean
  control: EditorControl
  /** a number input that takes a leading minus sign */
  signed?: boolean
}

/** One line editor: its rows, the number formats, the totals, the quantities it needs and its save. */
export interface LineEditorKind {
  rows: readonly EditorRow[]
  /** numbers shown with 4 decimals, and with 2 */
  n4: readonly string[]
  n2: readonly string[]
  /** recomputes the totals after an input into `field` */
  recompute(form: LineForm, field: string): void
  /** the quantities a line cannot be saved without, and their labels */
  quantities: readonly string[]
  save(body: LineForm): Promise<unknown>
  /**
   * An editor whose rows follow what the page query hands over besides the
   * line: its rows and a check before saving (a refusal's text, or null).
   */
  forQuery?(query: Query): { rows?: readonly EditorRow[]; check?(form: LineForm): string | null }
}

export const USAGE_PAGE = 'pages/workspace/costControl/manage/usage/usage'
export const CATEGORY_PAGE = 'pages/workspace/costControl/manage/usage/materialCategoryPage'

const row = (label: string, field: string, control: EditorControl, red = false): EditorRow => ({
  label,
  field,
  red,
  control,
})

/** The first seven rows, the same in both editors. */
const HEAD: readonly EditorRow[] = [
  row('编号', 'clbh', 'readonly'),
  row('名称', 'clmc', 'readonly'),
  row('规格', 'clgg', 'model'),
  row('单位', 'dw', 'text'),
  row('用途', 'yt', 'use', true),
  row('类别', 'cllb', 'category', true),
  row('特征备注', 'cltz', 'text', true),
]

const times = (form: LineForm, a: string, b: string) => decimalProduct(form[a], form[b])

/** The demand plan's line editor. */
export const PLAN_LINE_EDITOR: LineEditorKind = {
  rows: [
    ...HEAD,
    row('拆否', 'cff', 'split', true),
    row('申请数量', 'sl', 'number', true),
    row('申请单价', 'dj', 'number', true),
    row('申请合价', 'hj', 'total', true),
    row('预控总量', 'ykzl', 'readonly'),
    row('已申请总量', 'sqzl', 'readonly'),
    row('未申请总量', 'wsqzl', 'readonly'),
    row('说明', 'bz', 'text', true),
  ],
  n4: ['sl', 'dj', 'ykzl', 'sqzl', 'wsqzl'],
  n2: ['hj'],
  recompute(form, field) {
    if (field === 'sl' || field === 'dj') form.hj = times(form, 'sl', 'dj')
  },
  quantities: ['sl'],
  save: (body) => api.demandPlanControlApi.editBusinessCost(body),
}

/** The cost budget's line editor: budget and control quantities, prices and totals, and the expected profit. */
export const BUDGET_LINE_EDITOR: LineEditorKind = {
  rows: [
    ...HEAD,
    row('预算数量', 'ysSl', 'number', true),
    row('预算单价', 'ysDj', 'number', true),
    row('预算合价', 'ysHj', 'total', true),
    row('预控数量', 'sl', 'number', true),
    row('预控单价', 'dj', 'number', true),
    row('预控合价', 'hj', 'total', true),
    row('预期利润', 'ysLr', 'total', true),
    row('说明', 'bz', 'text', true),
  ],
  n4: ['sl', 'dj', 'ysSl', 'ysDj'],
  n2: ['hj', 'ysHj', 'ysLr'],
  recompute(form, field) {
    if (field === 'ysSl' || field === 'ysDj') form.ysHj = times(form, 'ysSl', 'ysDj')
    else if (field === 'sl' || field === 'dj') form.hj = times(form, 'sl', 'dj')
    else return
    form.ysLr = decimalDifference(form.ysHj, form.hj)
  },
  quantities: ['ysSl', 'sl'],
  save: (body) => api.costControlApi.editBusinessCost(body),
}
