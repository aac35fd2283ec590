import { THEME } from '@/common/theme'
import { reactive } from 'vue'

/** What the in-app viewer of the browser build shows. */
export const viewerState = reactive({
  open: false,
  kind: '' as '' | 'image' | 'pdf' | 'text' | 'video' | 'download',
  url: '',
  title: '',
  fileName: '',
  barColor: THEME.primary,
  textColor: '#ffffff',
  loadingText: '',
})

/** Closes the viewer (and the picture preview, which it also shows). */
export function closeViewer(): void {
  viewerState.open = false
  viewerState.url = ''
}
