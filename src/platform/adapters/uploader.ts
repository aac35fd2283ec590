import { TIMEOUT_MS } from '@/api/http'
import { toast, toastError, withToastView } from '@/common/utils/toast'
import { record } from './testHooks'

/** What the uploader is handed: where to, the multipart field, headers and the size limit. */
export interface UploadOptions {
  url: string
  /** the multipart field that carries the file */
  name: string
  header: Record<string, string>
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

/** How a sent file ended: accepted (with the answer's data), or the failure value. */
export type SendResult = { ok: true; data: unknown } | { ok: false; failure: unknown }

function numeric(code: unknown): number | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && !Number.isNaN(n) ? n : undefined
}

/** Sends one file as multipart (its fields first) with progress. */
export function sendFile(
  file: Blob,
  fileName: string,
  opts: Pick<UploadOptions, 'url' | 'name' | 'header'> & { fields?: Record<string, string> },
  onProgress?: (pct: number) => void,
): Promise<SendResult> {
  return new Promise((resolve) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v)
    form.append(opts.name, file, fileName)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = TIMEOUT_MS
    for (const [k, v] of Object.entries(opts.header)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && onProgress) onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return resolve({ ok: false, failure: { statusCode: xhr.status } })
      let body: unknown
      try {
        body = JSON.parse(xhr.responseText)
      } catch {
        body = undefined
      }
      const code = body && typeof body === 'object' ? numeric((body as { code?: unknown }).code) : undefined
      if (code === 200) resolve({ ok: true, data: (body as { data?: unknown }).data })
      else resolve({ ok: false, failure: body ?? { statusCode: xhr.status } })
    }
    xhr.onerror = () => resolve({ ok: false, failure: { noAnswer: true } })
    xhr.ontimeout = () => resolve({ ok: false, failure: { noAnswer: true } })
    xhr.send(form)
  })
}

/** Opens the file chooser; resolves with the picked file, or null when nothing was picked. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.className = 'uploader-input'
    input.style.display = 'none'
    const done = (f: File | null) => {
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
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
  const result = await sendFile(file, file.name, { ...opts, fields }, progress)
  withToastView((v) => v.closeToast())
  record('upload.done', { url: opts.url, fileName: file.name, ok: result.ok, fields: fields ?? {} })
  if (result.ok) {
    opts.onSuccess(result.data)
  } else {
    toastError(result.failure)
    opts.onFailure?.()
  }
}
