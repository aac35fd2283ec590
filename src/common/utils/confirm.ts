import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export { showConfirmDialog }

/** The confirm button colour of every question. */
const CONFIRM_RED = '#dd524d'

export interface AskOptions {
  title?: string
  className?: string
  /** keeps the dialog open while it runs; false keeps it open afterwards */
  beforeClose?: (action: string) => boolean | Promise<boolean>
}

/** A question with a cancel button and a red confirm button; true when confirmed. */
export async function ask(message: string, options: AskOptions = {}): Promise<boolean> {
  try {
    await showConfirmDialog({ ...options, message, confirmButtonColor: CONFIRM_RED })
    return true
  } catch {
    return false
  }
}
