import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { THEME } from '@/common/theme'

export { showConfirmDialog }

export interface AskOptions {
  title?: string
  className?: string
  /** keeps the dialog open while it runs; false keeps it open afterwards */
  beforeClose?: (action: string) => boolean | Promise<boolean>
}

/** A question with a cancel button and a red confirm button; true when confirmed. */
export async function ask(message: string, options: AskOptions = {}): Promise<boolean> {
  try {
    await showConfirmDialog({ ...options, message, confirmButtonColor: THEME.danger })
    return true
  } catch {
    return false
  }
}

/**
 * Runs `send` unless a request of the same action is still out; a confirmed
 * action is never sent twice at once.
 */
export function singleFlight<A extends unknown[]>(send: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let out = false
  return async (...args: A) => {
    if (out) return
    out = true
    try {
      await send(...args)
    } finally {
      out = false
    }
  }
}
