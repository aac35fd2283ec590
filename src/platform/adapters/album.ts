import { Directory, Filesystem } from '@capacitor/filesystem'
import { safeBaseName } from '@/common/utils/fileAddress'
import { isNative } from './native'
import { record } from './testHooks'
import { browserFile } from './files'

/**
 * Saves a downloaded picture for the user's photos. On a phone it goes to the
 * Pictures folder of the app's documents; the browser build hands it to the
 * browser as a download.
 */
export async function saveToAlbum(filePath: string): Promise<void> {
  record('album.save', { filePath })
  if (isNative()) {
    const name = safeBaseName(filePath.split('/').pop() ?? '')
    await Filesystem.copy({ from: filePath, to: `Pictures/${name}`, toDirectory: Directory.Documents })
    return
  }
  const file = await browserFile(filePath)
  if (!file) throw new Error('no such file')
  const a = document.createElement('a')
  a.href = URL.createObjectURL(file.blob)
  a.download = file.name
  a.click()
}
