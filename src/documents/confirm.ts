import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

/** A question with a cancel button and a red confirm button; true when confirmed. */
export async function ask(message: string): Promise<boolean> {
  try {
    await showConfirmDialog({ message, confirmButtonColor: '#dd524d', className: 'ask-dialog' })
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
