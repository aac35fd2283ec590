import { THEME } from '@/common/theme'
import { FileOpener } from '@capacitor-community/file-opener'
import { endingOf } from '@/common/utils/fileAddress'
import { isNative } from './native'
import { record } from './testHooks'
import { mimeOf } from './viewer'
import { viewerState } from './viewerState'
import { browserFile } from './files'

const PICTURES = ['jpg', 'png', 'jpeg', 'bmp', 'gif']

/**
 * The system's document opener for a local file, with its menu shown and an
 * optional file type. The browser build shows pictures, PDF and text in the
 * in-app viewer, under `title` (the file's own name where the caller knows
 * it, not the temporary one), and offers any other file as a download.
 */
export async function openDocument(
  filePath: string,
  options: { fileType?: string; showMenu: boolean; title?: string },
): Promise<void> {
  record('opener.open', { filePath, ...options })
  if (isNative()) {
    const contentType = options.fileType ? mimeOf(options.fileType) : undefined
    await FileOpener.open({ filePath, contentType, openWithDefault: !options.showMenu })
    return
  }
  const file = await browserFile(filePath)
  if (!file) throw new Error('no such file')
  const ext = (options.fileType ?? endingOf(file.name)).toLowerCase()
  const kind = PICTURES.includes(ext) ? 'image' : ext === 'pdf' ? 'pdf' : ext === 'txt' ? 'text' : 'download'
  // the viewer's kind decides the type: a served page never opens as a page of the app's origin
  const type = kind === 'download' ? 'application/octet-stream' : (mimeOf(ext) ?? 'application/octet-stream')
  const blob = file.blob.type !== type ? new Blob([file.blob], { type }) : file.blob
  Object.assign(viewerState, {
    open: true,
    kind,
    url: URL.createObjectURL(blob),
    title: options.title || file.name,
    fileName: options.title || file.name,
    barColor: THEME.primary,
    textColor: '#ffffff',
    loadingText: '',
  })
}
