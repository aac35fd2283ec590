/*
 * Picks a viewer for a server file from the ending of its address, trying pictures, then
 * documents, then videos; an address that matches none opens nothing.
 */
import { THEME } from '@/common/theme'
import { previewImage, type OfficeViewer } from '@/platform/adapters/viewer'
import { log } from '@/common/utils/log'

const PICTURES = ['jpg', 'png', 'jpeg', 'bmp', 'gif']
const DOCUMENTS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt']
const VIDEOS = ['mp4', 'flv', 'avi', 'rmvb']

/**
 * Letter case counts and nothing may follow the ending, so "a.PDF" or "a.pdf?x=1" matches no list.
 */
const endsWithAny = (url: string, endings: string[]) => endings.some((e) => url.endsWith(e))

/** Opens a server file by how its address ends (letter case as written). */
export function watchFile(viewer: OfficeViewer, url: string): void {
  if (typeof url !== 'string' || url === '') return
  if (endsWithAny(url, PICTURES)) {
    previewImage([url])
    return
  }
  if (endsWithAny(url, DOCUMENTS)) {
    log.info('打开文件', url)
    // The last dot and the last slash split the address: "/f/a.b.docx" gives type "docx" and name
    // "a.b".
    viewer.openDocument(url, {
      title: '详情',
      fileType: url.slice(url.lastIndexOf('.') + 1),
      fileName: url.slice(url.lastIndexOf('/') + 1, url.lastIndexOf('.')),
      loadingText: '正在加载中，请稍等',
      barColor: THEME.primary,
      textColor: '#ffffff',
      deleteAfterView: true,
      offline: false,
    })
    return
  }
  if (endsWithAny(url, VIDEOS)) viewer.playVideo(url, { title: '详情' })
}
