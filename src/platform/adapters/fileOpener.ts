import { THEME } from '@/common/theme'
import { FileOpener } from '@capacitor-community/file-opener'
import { endingOf } from '@/common/utils/fileAddress'
import { isNative } from './native'
import { record } from './testHooks'
import { mimeOf, viewerState } from './viewer'
import { browserFile } from './files'

const PICTURES = ['jpg', 'png', 'jpeg', 'bmp', 'gif']

/**
 * The system's document opener for a local file, with its menu shown and an
 * optional file type. The browser build shows pictures, PDF and text in the
 * in-app viewer and offers any other file as a download.
 */
export async function openDocument(filePath: string, options: { fileType?: string; showMenu: boolean }): Promise<void> {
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
  const type = mimeOf(ext)
  const blob = type && file.blob.type !== type ? new Blob([file.blob], { type }) : file.blob
  Object.assign(viewerState, {
    open: true,
    kind,
    url: URL.createObjectURL(blob),
    title: file.name,
    fileName: file.name,
    barColor: THEME.primary,
    textColor: '#ffffff',
    loadingText: '',
  })
}
