import { withToastView } from '@/common/utils/withToastView'
import { record } from '@/platform/adapters/testHooks'
import { chooseFile, sendFile, type UploadTarget } from '@/platform/adapters/uploader'
import { toast, toastError } from './toast'

/** What an upload is handed: where to, the multipart field, headers and the size limit. */
export interface UploadOptions extends UploadTarget {
  /** the largest file accepted, in MB */
  maxSizeMB: number
  /**
   * Form fields sent before the file, asked once a file has been chosen and
   * accepted; the file waits for them.
   */
  fields?: () => Promise<Record<string, string>>
  /** reported once the server has accepted the file, with the `data` of its answer */
  onSuccess: (data: unknown) => void
  /** reported after a failed upload of a chosen file (the uploader has said why) */
  onFailure?: () => void
}

/**
 * The uploader: the user picks a file, it is checked against the size limit
 * and sent; the uploader itself reports a refused or failed upload.
 */
export async function startUpload(opts: UploadOptions): Promise<void> {
  record('upload.start', {
    url: opts.url,
    name: opts.name,
    headers: Object.keys(opts.header),
    maxSizeMB: opts.maxSizeMB,
  })
  const file = await chooseFile()
  if (!file) return
  if (file.size > opts.maxSizeMB * 1024 * 1024) {
    record('upload.refused', { fileName: file.name, size: file.size })
    toast(`附件大小不能超过${opts.maxSizeMB}MB`)
    return
  }
  const progress = (pct: number) =>
    withToastView((v) =>
      v.showLoadingToast({ message: `上传中 ${pct}%`, duration: 0, forbidClick: true, className: 'upload-progress' }),
    )
  progress(0)
  const fields = opts.fields ? await opts.fields() : undefined
  const result = await sendFile(
    file,
    file.name,
    { url: opts.url, name: opts.name, header: opts.header, fields },
    progress,
  )
  withToastView((v) => v.closeToast())
  record('upload.done', { url: opts.url, fileName: file.name, ok: result.ok, fields: fields ?? {} })
  if (result.ok) {
    opts.onSuccess(result.data)
  } else {
    toastError(result.failure)
    opts.onFailure?.()
  }
}
