import { asText } from '@/common/utils/text'
/**
 * The approval route of a document as the two route rows of a detail page:
 * 流程状态 (passed steps blue, the pending step red, the rest plain) and
 * 已审流程 (the reviewed route blue, its terminate marker red).
 */
export interface RoutePieces {
  processStart: string
  alreadyProcess: string
  processing: string
  unProcess: string
  processStart2: string
  processRed: string
  processEnd2: string
}

export interface RouteInputs {
  /** the record's status */
  lczt: unknown
  /** the pending step, beginning with its "→" */
  dblc: unknown
  /** the reviewed route */
  sp2: unknown
  /** the family's reading (default: the contract family's) */
  variant?: RouteVariant
}

/**
 * The families read a route alike but for one point: after the pending step
 * the application family and the asset purchase contract show the route only
 * up to a repeat of that step, the project contracts show all of it.
 */
export type RouteVariant = 'contract' | 'assetContract' | 'application' | 'payment'

export const TERMINATE_MARK = '（终止评审）'
export const START = '开始'
export const ARROW = '→'
export const DONE_TAIL = '→（完成）'

export function emptyPieces(): RoutePieces {
  return {
    processStart: '',
    alreadyProcess: '',
    processing: '',
    unProcess: '',
    processStart2: '',
    processRed: '',
    processEnd2: '',
  }
}

function status(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The four pieces of the 流程 row: the start, passed steps (blue), the pending step (red), steps to come. */
export type FlowPieces = Pick<RoutePieces, 'processStart' | 'alreadyProcess' | 'processing' | 'unProcess'>

/** How a family reads a route: what counts as completed, how the pending step is marked, what an empty route shows. */
export interface RouteReading {
  completed(lczt: string, dblc: string): boolean
  /** a completed route loses its completion marker */
  cutsDoneTail(lczt: string, route: string): boolean
  /** written before the pending step's own "→" */
  pendingMark: string
  /** the steps to come end where the pending step occurs a second time */
  stopAtRepeat: boolean
  /** an empty route: the start alone, nothing at all, or "无流程" as the pending piece */
  emptyRoute: 'start' | 'nothing' | 'noRoute'
  /** every call starts from empty pieces instead of the previous ones */
  fresh: boolean
  /** the pending step is shown as it stands, not rebuilt from its "→" */
  pendingAsIs?: boolean
}

/**
 * Documents: completed at 4, or at 5 without a pending step, where the
 * completion marker is cut only from a route that carries it (a route
 * without one keeps every step); a TAB before the pending step.
 */
export const DOCUMENT_ROUTE: RouteReading = {
  completed: (lczt, dblc) => lczt === '4' || (lczt === '5' && dblc === ''),
  cutsDoneTail: (_lczt, route) => route.endsWith(DONE_TAIL),
  pendingMark: '\t',
  stopAtRepeat: false,
  emptyRoute: 'start',
  fresh: false,
}

/** The application family and the asset purchase contract: the steps to come end at a repeat of the pending step. */
export const APPLICATION_ROUTE: RouteReading = { ...DOCUMENT_ROUTE, stopAtRepeat: true }

/** The payment pages: completed at 2, the pending step shown as it stands, the steps to come cut at its repeat. */
export const PAYMENT_ROUTE: RouteReading = {
  ...DOCUMENT_ROUTE,
  cutsDoneTail: () => true,
  completed: (lczt) => lczt === '2',
  stopAtRepeat: true,
  pendingAsIs: true,
}

/** The cost workbench kinds: completed at 2, nothing shown for an empty route, each call afresh. */
export const COST_ROUTE: RouteReading = {
  completed: (lczt) => lczt === '2',
  cutsDoneTail: () => true,
  pendingMark: '',
  stopAtRepeat: true,
  emptyRoute: 'nothing',
  fresh: true,
}

/** The stock workbench kinds: as the cost kinds, but "无流程" for an empty route and unanswered cases keep their pieces. */
export const STOCK_ROUTE: RouteReading = { ...COST_ROUTE, emptyRoute: 'noRoute', fresh: false }

export const NO_ROUTE = '无流程'

const READINGS: Record<RouteVariant, RouteReading> = {
  contract: DOCUMENT_ROUTE,
  assetContract: APPLICATION_ROUTE,
  application: APPLICATION_ROUTE,
  payment: PAYMENT_ROUTE,
}

/** The 流程 row of a route under a family's reading. */
export function routeFlow(
  route: unknown,
  inputs: Pick<RouteInputs, 'lczt' | 'dblc'>,
  variant: RouteReading,
  previous: FlowPieces = emptyPieces(),
): FlowPieces {
  const blank = { processStart: '', alreadyProcess: '', processing: '', unProcess: '' }
  const out: FlowPieces = variant.fresh ? blank : { ...blank, ...pick(previous) }
  const r = asText(route)
  if (r === '' && variant.emptyRoute === 'nothing') return out
  if (r === '' && variant.emptyRoute === 'noRoute') return { ...blank, processing: NO_ROUTE }
  out.processStart = START
  if (r === '' || !r.includes(START)) return out

  const steps = r.slice(3)
  const lczt = status(inputs.lczt)
  const dblc = asText(inputs.dblc)

  if (lczt === '0') {
    const cut = steps.indexOf(ARROW)
    const first = cut < 0 ? steps : steps.slice(0, cut)
    out.alreadyProcess = ''
    out.processing = ' ' + ARROW + first
    out.unProcess = steps.slice(first.length)
    return out
  }

  if (variant.completed(lczt, dblc)) {
    out.alreadyProcess = ' ' + (variant.cutsDoneTail(lczt, r) ? r.slice(2, Math.max(2, r.length - 5)) : r.slice(2))
    out.processing = ''
    out.unProcess = DONE_TAIL
    return out
  }

  const padded = ' ' + ARROW + steps
  if (dblc === '') return out
  const at = padded.indexOf(dblc)
  if (at < 0) return out
  const rest = padded.slice(at + dblc.length)
  const again = variant.stopAtRepeat ? rest.indexOf(dblc) : -1
  out.alreadyProcess = padded.slice(0, at)
  out.processing = variant.pendingAsIs ? dblc : variant.pendingMark + ARROW + dblc.slice(1)
  out.unProcess = again < 0 ? rest : rest.slice(0, again)
  return out
}

function pick(p: FlowPieces): FlowPieces {
  return {
    processStart: p.processStart,
    alreadyProcess: p.alreadyProcess,
    processing: p.processing,
    unProcess: p.unProcess,
  }
}

/**
 * Computes the seven pieces from the route and the record's status, pending
 * step and reviewed route. Pieces that a case does not name keep the values
 * of `previous` (empty on load).
 */
export function updateProcess(route: unknown, inputs: RouteInputs, previous: RoutePieces = emptyPieces()): RoutePieces {
  const out: RoutePieces = { ...previous }

  const sp2 = asText(inputs.sp2)
  if (sp2 !== '') {
    const at = sp2.indexOf(TERMINATE_MARK)
    if (at >= 0) {
      out.processStart2 = sp2.slice(0, at)
      out.processRed = TERMINATE_MARK
      out.processEnd2 = sp2.slice(at + TERMINATE_MARK.length)
    } else {
      out.processStart2 = sp2
      out.processRed = ''
      out.processEnd2 = ''
    }
  }
  const reading = READINGS[inputs.variant ?? 'contract']
  return { ...out, ...routeFlow(route, inputs, reading, out) }
}
