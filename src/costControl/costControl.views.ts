/*
 * Maps page paths to a component loader and the `kind` object passed to it as a prop. Six paths
 * share three components, so two paths with the same loader differ only in the kind they hand
 * over.
 */
import type { ViewTable } from '@/platform/kit/views'
import { PLAN_BUDGET_LIBRARY, STANDARD_LIBRARY } from './linePickerKinds'
import { MATERIAL_CATEGORY_LIBRARY, USAGE_LIBRARY } from './libraryKinds'
import { BUDGET_LINE_EDITOR, PLAN_LINE_EDITOR } from './lineEditorKinds'

/** The cost area's line pickers, libraries and line editors: one page each, a row each. */
const picker = () => import('./LinePickerPage.vue')
/**
 * The import runs only when `load` is called, so building the table loads no page component.
 */
const library = () => import('./LibraryPage.vue')
const editor = () => import('./LineEditorPage.vue')

const COST = 'pages/workspace/costControl'

/**
 * The tests look rows up by these exact path strings.
 */
export default {
  [`${COST}/AddStandardlibrary`]: { load: picker, props: { kind: STANDARD_LIBRARY } },
  [`${COST}/demandPlanning/AddBudgetlibrary`]: { load: picker, props: { kind: PLAN_BUDGET_LIBRARY } },
  [`${COST}/manage/usage/usage`]: { load: library, props: { kind: USAGE_LIBRARY } },
  [`${COST}/manage/usage/materialCategoryPage`]: { load: library, props: { kind: MATERIAL_CATEGORY_LIBRARY } },
  [`${COST}/demandPlanning/EditCostPage`]: { load: editor, props: { kind: PLAN_LINE_EDITOR } },
  [`${COST}/budget/EditCostPage/EditCostPage`]: { load: editor, props: { kind: BUDGET_LINE_EDITOR } },
} satisfies ViewTable
