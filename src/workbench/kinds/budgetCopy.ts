import { asText } from '@/common/utils/text'
import { today, type Rec } from '../rules'

/**
 * The copy page of the cost budget: lines of another budget business (of the
 * budget page's project at first) copied into the business the budget page
 * has chosen, which receives them. What the page reads of its query, the
 * businesses it offers and the insert it posts.
 */

/** The receiving business, fixed for the page's life. */
export interface Receiving {
  id: string
  bmbh: string
  lsh: string
}

export interface CopyQuery {
  /** the category code: the budget page's tab position plus one */
  cblb: number
  project: { id: string; bh: string; name: string }
  receiving: Receiving
}

/** The page's query as the budget page writes it. */
export function readCopyQuery(q: Record<string, unknown>): CopyQuery {
  const tab = Number.parseInt(asText(q.tab), 10)
  return {
    cblb: (Number.isInteger(tab) && tab >= 0 ? tab : 0) + 1,
    project: { id: asText(q.id), bh: asText(q.bh), name: asText(q.name) },
    receiving: {
      id: asText(q.needInBusinessId),
      bmbh: asText(q.needInBusinessBh),
      lsh: asText(q.needInBusinessLsh),
    },
  }
}

/** The businesses offered: the project's budgets other than the receiving one, in the server's order. */
export function otherBusinesses(list: unknown, receivingId: string): Rec[] {
  if (!Array.isArray(list)) return []
  return list.filter((b): b is Rec => !!b && typeof b === 'object' && asText((b as Rec).id) !== receivingId)
}

/**
 * The insert: the receiving business, the category and one item per ticked
 * row in table order, with the row's names, 规格, unit, category
 * and remark; use, quantities, prices and totals are not copied.
 */
export function copyBody(rows: readonly Rec[], receiving: Receiving, cblb: number, date = today()): Rec {
  return {
    bmbh: receiving.bmbh,
    id: receiving.id,
    lsh: receiving.lsh,
    cblb,
    xmglCbCbyslibList: rows.map((r) => ({
      bjf: '',
      bmbh: receiving.bmbh,
      bz: r.bz,
      cblb: r.cblb,
      clbh: r.clbh,
      clgg: r.clgg,
      cllb: r.cllb,
      clmc: r.clmc,
      dw: r.dw,
      cltz: '',
      lsh: receiving.lsh,
      spf: 0,
      sj: date,
    })),
  }
}
