import type { Context } from '../standIn'
import { text, type Query } from '../query'
import { seedProjects, type ProjectNode } from '../seed/payments'

/**
 * The project tree of the cost pages (GET /management/businessSelect):
 * `xmzt` 1 lists the completed projects instead of those under way,
 * `isgwzq` 1 keeps only the settled ones; company nodes stay while they
 * hold a project that is listed.
 */
function shown(nodes: ProjectNode[], completed: boolean, settled: boolean): Array<Omit<ProjectNode, 'jg' | 'zq'>> {
  const out: Array<Omit<ProjectNode, 'jg' | 'zq'>> = []
  for (const { jg, zq, children, ...node } of nodes) {
    if (children) {
      const kept = shown(children, completed, settled)
      if (kept.length) out.push({ ...node, children: kept })
    } else if ((jg === true) === completed && (!settled || zq === true)) out.push(node)
  }
  return out
}

export default function businessSelect(ctx: Context): void {
  ctx.route('GET', '/management/businessSelect', async (req) => {
    const q = (req.query ?? {}) as Query
    return ctx.ok(shown(ctx.state('projects', seedProjects), text(q.xmzt) === '1', text(q.isgwzq) === '1'))
  })
}
