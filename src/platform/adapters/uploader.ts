import { TIMEOUT_MS } from '@/config/app'

/** Where a file goes: the address, the multipart field and the headers. */
export interface UploadTarget {
  url: string
  /** the multipart field that carries the file */
  name: string
  header: Record<string, string>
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
  opts: UploadTarget & { fields?: Record<string, string> },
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
      // an HTML page or broken JSON is no reply: it gets the text of an unreadable answer
      if (!body || typeof body !== 'object') return resolve({ ok: false, failure: { unreadable: true } })
      const code = numeric((body as { code?: unknown }).code)
      if (code === 200) resolve({ ok: true, data: (body as { data?: unknown }).data })
      else resolve({ ok: false, failure: body })
    }
    xhr.onerror = () => resolve({ ok: false, failure: { noAnswer: true } })
    xhr.ontimeout = () => resolve({ ok: false, failure: { noAnswer: true } })
    xhr.send(form)
  })
}

/** Opens the file chooser; resolves with the picked file, or null when nothing was picked. */
export function chooseFile(): Promise<File | null> {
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
