import { defineOps } from './ops'

export default defineOps({
  /** one page of the suppliers: pageNum, pageSize, queryname (only when searching) */
  listSupplier: ['GET', '/material/jk/ghsList'],
  /** the contracts of a supplier (htdwbh) on a project (xmbh); not paged */
  supplierContact: ['GET', '/material/jk/htbhList'],
})
