/*
 * Opens documents, videos and pictures by address. On a phone, documents and videos are downloaded
 * to the cache and handed to a system app; in the browser they are written into the shared
 * reactive `viewerState`, which the in-app viewer shows. Pictures take the in-app way on both. The
 * open calls return nothing, and failures on the phone are swallowed, so a caller cannot learn of
 * them.
 */
import { THEME } from '@/common/theme'
import { FileOpener } from '@capacitor-community/file-opener'
import { Filesystem, Directory } from '@capacitor/filesystem'
import { isNative } from './native'
import { record } from './testHooks'
import { isWebAddress } from './browser'
import { closeViewer, viewerState } from './viewerState'

/** Options of the office viewer when it opens a document. */
export interface DocumentOptions {
  title: string
  fileType: string
  fileName: string
  loadingText: string
  barColor: string
  textColor: string
  deleteAfterView: boolean
  offline: boolean
}

/** The office viewer: documents, PDF and text by address, and videos. */
export interface OfficeViewer {
  openDocument(url: string, options: DocumentOptions): void
  playVideo(url: string, options: { title: string }): void
}

export { closeViewer, viewerState }

function showInApp(
  kind: typeof viewerState.kind,
  url: string,
  title: string,
  extra: Partial<typeof viewerState> = {},
): void {
  // Later sources win: the defaults first clear what an earlier document left behind, then `extra`
  // applies, and the last object cannot be overridden by it. A video opened after a document
  // therefore gets an empty `fileName` again.
  Object.assign(viewerState, { barColor: THEME.primary, textColor: '#ffffff', loadingText: '', fileName: '' }, extra, {
    open: true,
    kind,
    url,
    title,
  })
}

const MIME: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  txt: 'text/plain',
  mp4: 'video/mp4',
}

export function mimeOf(ext: string): string | undefined {
  // An extension outside the table gives undefined, and the opener is then called without a
  // content type; 'PDF' and 'pdf' give the same result.
  return MIME[ext.toLowerCase()]
}

/** On a phone: fetch to the cache, hand to the system opener, remove afterwards. */
async function openNative(url: string, ext: string, deleteAfter: boolean): Promise<void> {
  const path = `viewer/${Date.now()}.${ext}`
  const res = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true })
  // The download result may lack a path, so the address is then looked up from the same relative
  // path and directory.
  const uri = res.path ?? (await Filesystem.getUri({ path, directory: Directory.Cache })).uri
  await FileOpener.open({ filePath: uri, contentType: mimeOf(ext), openWithDefault: true })
  if (deleteAfter) void Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined)
}

export const officeViewer: OfficeViewer = {
  openDocument(url, options) {
    // Recorded before the address check, so a refused address shows up in the recorded calls as
    // well.
    record('viewer.document', { url, ...options })
    // a document is framed or offered as a link: never a script or local address
    if (!isWebAddress(url)) return
    if (isNative()) {
      void openNative(url, options.fileType, options.deleteAfterView).catch(() => undefined)
      return
    }
    const ext = options.fileType.toLowerCase()
    // 'PDF' becomes 'pdf' and 'txt' becomes 'text'; other types, 'docx' for example, become
    // 'download'.
    const kind = ext === 'pdf' ? 'pdf' : ext === 'txt' ? 'text' : 'download'
    showInApp(kind, url, options.title, {
      fileName: `${options.fileName}.${options.fileType}`,
      barColor: options.barColor,
      textColor: options.textColor,
      loadingText: options.loadingText,
    })
  },
  playVideo(url, options) {
    record('viewer.video', { url, ...options })
    if (!isWebAddress(url)) return
    if (isNative()) {
      void openNative(url, url.split('.').pop() || 'mp4', true).catch(() => undefined)
      return
    }
    showInApp('video', url, options.title)
  },
}

/** Picture preview of one or more addresses. */
export function previewImage(urls: string[], current = 0): void {
  record('preview', { urls, current })
  // An index outside the list falls back to the first picture, and an empty list opens the viewer
  // with an empty address.
  showInApp('image', urls[current] ?? urls[0] ?? '', '')
}
