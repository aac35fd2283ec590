import type { Context } from '../standIn'
import { text, type Query } from '../query'
import { seedProjects, type ProjectNode } from '../seed/projects'

type Shown = Omit<ProjectNode, 'done' | 'settled'>

/**
 * The project tree of the workbench, payment and stock pages
 * (GET /management/businessSelect): `xmzt` 1 lists the completed projects
 * instead of those under way, `isgwzq` 1 keeps only the settled ones, at
 * every depth; `name` (the stock pages' picker) keeps the top-level
 * projects whose name contains it.
 */
function shown(nodes: ProjectNode[], completed: boolean, settled: boolean): Shown[] {
  const out: Shown[] = []
  for (const { done, settled: paid, children, ...node } of nodes) {
    if ((done === 1) !== completed || (settled && paid !== 1)) continue
    const kept = children ? shown(children, completed, settled) : []
    out.push(kept.length ? { ...node, children: kept } : node)
  }
  return out
}

export default function businessSelect(ctx: Context): void {
  ctx.route('GET', '/management/businessSelect', async (req) => {
    const q = (req.query ?? {}) as Query
    const name = text(q.name)
    const tree = shown(ctx.state('projects', seedProjects), text(q.xmzt) === '1', text(q.isgwzq) === '1')
    return ctx.ok(name ? tree.filter((p) => p.deptName.includes(name)) : tree)
  })
}
