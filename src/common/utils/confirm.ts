import { showConfirmDialog as showVantConfirm, closeDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { THEME } from '@/common/theme'
import { openOverlay } from './overlays'

let dismissCurrent: (() => void) | null = null

/**
 * A question with a cancel and a confirm button; resolves on confirm and
 * rejects with "cancel" otherwise. The page kit owns the back request: the
 * dialog ignores the browser's history events, and a back request, or the
 * page that asked closing, closes it as a cancel.
 */
export function showConfirmDialog(options: DialogOptions): Promise<string> {
  // the dialog is one on the screen: a newer question takes the place of an older one
  dismissCurrent?.()
  return new Promise<string>((resolve, reject) => {
    let done = false
    const finish = (settle: () => void) => {
      if (done) return
      done = true
      forget()
      if (dismissCurrent === dismiss) dismissCurrent = null
      settle()
    }
    const dismiss = () => finish(() => reject('cancel'))
    // while its answer is being sent (beforeClose running) a back request leaves the question open
    let busy = false
    const { beforeClose } = options
    const sending = beforeClose && {
      beforeClose: async (action: string): Promise<boolean> => {
        busy = true
        try {
          return Boolean(await beforeClose(action))
        } finally {
          busy = false
        }
      },
    }
    const forget = openOverlay((force) => {
      if (busy && !force) return false
      closeDialog()
      dismiss()
    })
    dismissCurrent = dismiss
    showVantConfirm({ ...options, ...sending, closeOnPopstate: false }).then(
      (action) => finish(() => resolve(action as string)),
      (action: unknown) => finish(() => reject(action)),
    )
  })
}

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
