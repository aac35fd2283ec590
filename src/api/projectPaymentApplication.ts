import { defineOps } from './ops'

export default defineOps({
  /** one page of the units of a kind: style, pageNum, pageSize, name (only when searching) */
  listPayeeList: ['GET', '/finance/fksq/payeeList'],
})
