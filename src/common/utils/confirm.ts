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
