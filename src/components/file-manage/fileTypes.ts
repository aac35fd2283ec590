/**
 * What a file name's ending decides: the icon and its colour, and how the
 * file is opened. Letters are compared exactly as written and no dot is
 * required; the first line that matches wins.
 */
export type FileIcon = 'picture' | 'word' | 'excel' | 'ppt' | 'pdf' | 'text' | 'audio' | 'video' | 'folder'
export type OpenWay = 'picture' | 'document' | 'video' | 'none'

interface TypeRow {
  endings: string[]
  icon: FileIcon
  color: string
  open: OpenWay
}

const TYPES: TypeRow[] = [
  { endings: ['jpg', 'png', 'jpeg', 'bmp', 'gif'], icon: 'picture', color: '#bababa', open: 'picture' },
  { endings: ['doc', 'docx'], icon: 'word', color: '#0097e3', open: 'document' },
  { endings: ['xls', 'xlsx'], icon: 'excel', color: '#21DE2F', open: 'document' },
  { endings: ['ppt', 'pptx'], icon: 'ppt', color: '#FD1502', open: 'document' },
  { endings: ['pdf'], icon: 'pdf', color: '#FD1502', open: 'document' },
  { endings: ['txt'], icon: 'text', color: '#8a8a8a', open: 'document' },
  { endings: ['mp3'], icon: 'audio', color: '#bababa', open: 'none' },
  { endings: ['mp4', 'flv', 'avi', 'rmvb'], icon: 'video', color: '#bababa', open: 'video' },
]

const OTHER: TypeRow = { endings: [], icon: 'folder', color: '#bababa', open: 'none' }

export function fileType(name: string): { icon: FileIcon; color: string; open: OpenWay } {
  const row = TYPES.find((t) => t.endings.some((e) => name.endsWith(e))) ?? OTHER
  return { icon: row.icon, color: row.color, open: row.open }
}
