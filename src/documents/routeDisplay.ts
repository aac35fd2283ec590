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
  /** the application family's reading (default: the contract family's) */
  variant?: RouteVariant
}

/**
 * The two families read a route alike but for two points: after the pending
 * step the application family shows the route only up to a repeat of that
 * step, and for a record terminated without a pending step it cuts the
 * completion marker only where the route carries one.
 */
export type RouteVariant = 'contract' | 'application' | 'payment'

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

  out.processStart = START
  const r = asText(route)
  if (r === '' || !r.includes(START)) return out

  const application = inputs.variant === 'application'
  // the payment pages: completed at 2, the pending step shown as it stands, cut at a repeat like an application's
  const payment = inputs.variant === 'payment'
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

  if (payment ? lczt === '2' : lczt === '4' || (lczt === '5' && dblc === '')) {
    const keepsTail = application && lczt === '5' && !r.endsWith(DONE_TAIL)
    out.alreadyProcess = ' ' + (keepsTail ? r.slice(2) : r.slice(2, Math.max(2, r.length - 5)))
    out.processing = ''
    out.unProcess = DONE_TAIL
    return out
  }

  const padded = ' ' + ARROW + steps
  if (dblc === '') return out
  const at = padded.indexOf(dblc)
  if (at < 0) return out
  out.alreadyProcess = padded.slice(0, at)
  out.processing = payment ? dblc : '\t' + ARROW + dblc.slice(1)
  const rest = padded.slice(at + dblc.length)
  const again = application || payment ? rest.indexOf(dblc) : -1
  out.unProcess = again < 0 ? rest : rest.slice(0, again)
  return out
}
