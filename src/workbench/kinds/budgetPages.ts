/** The cost budget's own pages: the line editor and the page that copies lines of another budget. */
export const BUDGET_EDITOR_PAGE = 'pages/workspace/costControl/budget/EditCostPage/EditCostPage'
export const BUDGET_COPY_PAGE = 'pages/workspace/costControl/budget/AddCostPage/AddBudgetLibrary'
