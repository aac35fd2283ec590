import { showConfirmDialog } from '@/common/utils/confirm'
import { isWebAddress, openInBrowser } from './browser'
import { record } from './testHooks'
import { UPDATE_CANCEL, UPDATE_CONFIRM, UPDATE_TITLE, type UpdateConfig, type VersionRecord } from './updateRecord'

/**
 * The updater's offer of a newer version: its dialog and, on acceptance, the
 * hand-over of the download address to the system. It loads with the first
 * offer; most starts have none.
 */

function colour(hexDigits: string): string {
  return /^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(hexDigits) ? `#${hexDigits}` : '#ff0000'
}

/** Shows the offer; on acceptance hands the download address (read at that moment) to the system. */
export async function showOffer(rec: VersionRecord, config: UpdateConfig): Promise<void> {
  const ok = await showConfirmDialog({
    title: UPDATE_TITLE,
    message: '是否下载并安装新版本？',
    confirmButtonText: UPDATE_CONFIRM,
    cancelButtonText: UPDATE_CANCEL,
    confirmButtonColor: colour(config.appThemeColor),
    className: 'updater-dialog',
  }).then(
    () => true,
    () => false,
  )
  if (!ok) return
  const url = rec.downloadUrl
  if (!isWebAddress(url)) {
    record('updater.refused', { url: String(url) })
    return
  }
  record('updater.handOver', { url })
  openInBrowser(url)
}
