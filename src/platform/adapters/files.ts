import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { TIMEOUT_MS } from '@/config/app'
import { safeBaseName } from '@/common/utils/fileAddress'
import { isNative } from './native'
import { record } from './testHooks'

/**
 * Files on the phone: temporary downloads, the downloader that saves into an
 * app folder, folder listing and removal. On a phone they live in the app's
 * data folder (Capacitor Filesystem); in the browser build in IndexedDB, so
 * that saved files are still listed after a reload.
 */

/** One entry of an app folder. */
export interface FolderEntry {
  name: string
  /** the entry's full path (what the opener, the preview and removal take) */
  fullPath: string
}

export interface DownloadResult {
  statusCode: number
  /** where the file was saved; empty unless the status is 200 */
  filePath: string
}

/** The result of a download that got no answer at all. */
export class NoAnswerError extends Error {
  constructor() {
    super('no answer')
  }
}

async function fetchFile(url: string): Promise<{ status: number; blob: Blob | null }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), TIMEOUT_MS)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    return { status: res.status, blob: res.status === 200 ? await res.blob() : null }
  } catch {
    throw new NoAnswerError()
  } finally {
    clearTimeout(timer)
  }
}

// --- the browser build's file store (IndexedDB) -------------------------------

interface StoredFile {
  path: string
  folder: string
  name: string
  blob: Blob
  time: number
}

const DB_NAME = 'tavrel-files'
const STORE = 'files'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('IndexedDB unavailable'))
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' })
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

async function withStore<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb()
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = fn(db.transaction(STORE, mode).objectStore(STORE))
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
  } finally {
    db.close()
  }
}

const browserPath = (folder: string, name: string) => `/${folder}/${name}`

/** Blobs of temporary downloads in the browser build, by their object address. */
const tempFiles = new Map<string, { name: string; blob: Blob }>()

/** The picked file behind a local path of the browser build. */
export async function browserFile(fullPath: string): Promise<{ name: string; blob: Blob } | undefined> {
  const temp = tempFiles.get(fullPath)
  if (temp) return temp
  const stored = await withStore<StoredFile | undefined>('readonly', (s) => s.get(fullPath.replace(/^\//, '')))
  return stored ? { name: stored.name, blob: stored.blob } : undefined
}

async function blobToBase64(blob: Blob): Promise<string> {
  const buf = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
  return btoa(bin)
}

async function nativeWrite(directory: Directory, path: string, blob: Blob): Promise<string> {
  const res = await Filesystem.writeFile({ path, directory, data: await blobToBase64(blob), recursive: true })
  return res.uri
}

// --- temporary download ----------------------------------------------------------

/** Downloads an address to a temporary file and reports the status code. */
export async function downloadTemp(url: string): Promise<DownloadResult> {
  record('download.temp', { url })
  const { status, blob } = await fetchFile(url)
  if (status !== 200 || !blob) return { statusCode: status, filePath: '' }
  const name = safeBaseName(decodeURIComponent(url.split('?')[0].split('/').pop() ?? ''))
  if (isNative()) {
    return { statusCode: status, filePath: await nativeWrite(Directory.Cache, `tmp/${Date.now()}-${name}`, blob) }
  }
  const objectUrl = URL.createObjectURL(blob)
  tempFiles.set(objectUrl, { name, blob })
  return { statusCode: status, filePath: objectUrl }
}

// --- the downloader ------------------------------------------------------------------

export interface DownloadTask {
  url: string
  name: string
  state: 'running' | 'done' | 'failed'
  statusCode?: number
}

/** The downloader's task list. */
export const downloadTasks: DownloadTask[] = []

/**
 * Saves an address into an app folder under a relative name ("_downloads/x.pdf").
 * The folder and the name are each reduced to a safe base name, so nothing is
 * written outside the folder; a file of the same name is replaced.
 */
export async function downloadToFolder(url: string, relativeName: string): Promise<DownloadResult> {
  const [first, ...rest] = relativeName.split('/')
  const folder = safeBaseName(first)
  const name = safeBaseName(rest.join('/'))
  const task: DownloadTask = { url, name: `${folder}/${name}`, state: 'running' }
  downloadTasks.push(task)
  record('download.save', { url, name: task.name })
  let status: number
  let blob: Blob | null = null
  try {
    ;({ status, blob } = await fetchFile(url))
  } catch {
    status = 0
  }
  task.statusCode = status
  if (status !== 200 || !blob) {
    task.state = 'failed'
    return { statusCode: status, filePath: '' }
  }
  let filePath: string
  if (isNative()) {
    filePath = await nativeWrite(Directory.Data, `${folder}/${name}`, blob)
  } else {
    const entry: StoredFile = { path: `${folder}/${name}`, folder, name, blob, time: Date.now() }
    await withStore('readwrite', (s) => s.put(entry))
    filePath = browserPath(folder, name)
  }
  task.state = 'done'
  return { statusCode: status, filePath }
}

/** Empties the downloader's task list. */
export function clearDownloadTasks(): void {
  record('download.clearTasks', { count: downloadTasks.length })
  downloadTasks.splice(0)
}

// --- app folders -----------------------------------------------------------------------

export interface AppFolder {
  name: string
}

/** Resolves an app folder (created when it is not there yet). */
export async function resolveFolder(name: string): Promise<AppFolder> {
  const folder = safeBaseName(name)
  record('folder.resolve', { name: folder })
  if (isNative()) {
    try {
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true })
    } catch {
      // already there
    }
    await Filesystem.getUri({ path: folder, directory: Directory.Data })
  } else {
    ;(await openDb()).close()
  }
  return { name: folder }
}

/** The entries of an app folder, in the order the store gives them. */
export async function readFolder(folder: AppFolder): Promise<FolderEntry[]> {
  record('folder.read', { name: folder.name })
  if (isNative()) {
    const { files } = await Filesystem.readdir({ path: folder.name, directory: Directory.Data })
    return files.filter((f) => f.type !== 'directory').map((f) => ({ name: f.name, fullPath: f.uri }))
  }
  const all = await withStore<StoredFile[]>('readonly', (s) => s.getAll())
  return all
    .filter((f) => f.folder === folder.name)
    .sort((a, b) => a.time - b.time)
    .map((f) => ({ name: f.name, fullPath: browserPath(f.folder, f.name) }))
}

/** Removes a saved file. */
export async function removeFile(fullPath: string): Promise<void> {
  record('file.remove', { fullPath })
  if (isNative()) {
    await Filesystem.deleteFile({ path: fullPath })
    return
  }
  const key = fullPath.replace(/^\//, '')
  const found = await withStore<StoredFile | undefined>('readonly', (s) => s.get(key))
  if (!found) throw new Error('no such file')
  await withStore('readwrite', (s) => s.delete(key))
}

/** An address the web view can show for a local file (pictures). */
export async function localFileUrl(fullPath: string): Promise<string> {
  record('file.url', { fullPath })
  if (isNative()) return Capacitor.convertFileSrc(fullPath)
  const f = await browserFile(fullPath)
  if (!f) throw new Error('no such file')
  return URL.createObjectURL(f.blob)
}
