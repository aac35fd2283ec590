import { api } from '@/api'
import type { Namespace } from '@/api/ops'
import { WORKBENCH_KINDS } from './kinds'
import { mayEditLines, sameKey, type Rec } from './rules'
import { recordsOf } from '@/common/utils/text'

/**
 * Whether the user may still edit a line of a workbench business, asked of
 * the server afresh: the line's business (by its project and serial number)
 * under the line pen's rule of the kind whose line editor `editorPage` is.
 * False when the business is gone or the answer cannot be had.
 */
export async function mayStillEditLine(editorPage: string, line: Rec): Promise<boolean> {
  const d = Object.values(WORKBENCH_KINDS).find((k) => k.editorPage === editorPage)
  if (!d) return false
  const ns = api[d.row.namespace] as unknown as Namespace
  let list: unknown
  try {
    list = await ns.listBusiness({ bmbh: line.bmbh })
  } catch {
    return false
  }
  return mayEditLines(
    recordsOf<Rec>(list).find((b) => sameKey(b.lsh, line.lsh)),
    d,
  )
}
