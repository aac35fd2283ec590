import { ref } from 'vue'
import { emptyPieces, routeFlow, type FlowPieces } from '@/documents/routeDisplay'
import type { Frame } from './frame'
import type { Rec } from './rules'

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T

/** The information panel: the business shown, its copy and switches, and its route. */
export function usePanel<S extends Rec, F extends Rec>(f: Frame<S, F>) {
  const { ctx, d } = f
  const pieces = ref<FlowPieces>(emptyPieces())

  function drawRoute(route: unknown): void {
    const b = ctx.business ?? {}
    pieces.value = routeFlow(route, { lczt: b.lczt, dblc: b.dblc }, d.route, pieces.value)
  }

  /** The panel shows a business afresh: its copy, switches and route. */
  function showBusiness(b: Rec): void {
    ctx.business = b
    ctx.info = copy(b)
    ctx.sendMsg = Number(b.dxtb) === 1
    d.fromBusiness(ctx)
    drawRoute(b.sp)
  }

  /** The panel empty: no business, no route. */
  function clearPanel(): void {
    ctx.business = null
    ctx.info = {}
    pieces.value = emptyPieces()
  }

  return { pieces, drawRoute, showBusiness, clearPanel }
}
