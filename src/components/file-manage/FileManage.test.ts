import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// --- what the component reaches: the HTTP request, the file adapters, the dialog ---
type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void; url: string; method: string }
const requests: Answer[] = []
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  getBaseUrl: () => 'http://srv',
  request: (opts: { url: string; method: string }) =>
    new Promise((resolve, reject) => requests.push({ resolve, reject, url: opts.url, method: opts.method })),
}))
const uploads: Array<{
  url: string
  name: string
  header: Record<string, string>
  maxSizeMB: number
  onSuccess: () => void
}> = []
vi.mock('@/services/upload', () => ({ startUpload: (o: (typeof uploads)[number]) => uploads.push(o) }))
const files = {
  downloadTemp: vi.fn(),
  downloadToFolder: vi.fn(),
  clearDownloadTasks: vi.fn(),
  openDocument: vi.fn(),
  saveToAlbum: vi.fn(),
  previewImage: vi.fn(),
  playVideo: vi.fn(),
}
vi.mock('@/platform/adapters/files', () => ({
  downloadTemp: (u: string) => files.downloadTemp(u),
  downloadToFolder: (u: string, n: string) => files.downloadToFolder(u, n),
  clearDownloadTasks: () => files.clearDownloadTasks(),
}))
vi.mock('@/platform/adapters/fileOpener', () => ({ openDocument: (p: string, o: unknown) => files.openDocument(p, o) }))
vi.mock('@/platform/adapters/album', () => ({ saveToAlbum: (p: string) => files.saveToAlbum(p) }))
vi.mock('@/platform/adapters/viewer', () => ({
  previewImage: (u: string[]) => files.previewImage(u),
  officeViewer: { playVideo: (u: string, o: unknown) => files.playVideo(u, o), openDocument: vi.fn() },
}))
const confirm = vi.fn()
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showConfirmDialog: (o: unknown) => confirm(o),
}))

import FileManage from './FileManage.vue'
import { useSessionStore } from '@/store/session'
import { recordedCalls } from '@/platform/adapters/testHooks'
import type { UserInfo } from '@/types/records'

const user = (over: Partial<UserInfo> = {}) =>
  ({ username: '王五', userid: '123', isxt: '0', isxm: '0', ...over }) as UserInfo
const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast' || c.type === 'nativeToast')
    .map((c) => c.text)

let w: VueWrapper
let toastMark = 0
function mountIt(props: Record<string, unknown>) {
  w = mount(FileManage, { props: props as never, attachTo: document.body })
  return w
}
async function open(rows: unknown[] | null = ROWS) {
  ;(w.vm as unknown as { showFileMange(): void }).showFileMange()
  await flushPromises()
  if (rows) await answer(rows)
}
async function answer(data: unknown, at = requests.length - 1) {
  requests[at].resolve(data)
  requests.splice(at, 1)
  await flushPromises()
}
const body = () => document.body
const buttonTexts = () => [...body().querySelectorAll('.file-manage__bar button')].map((b) => b.textContent?.trim())
const rowNames = () => [...body().querySelectorAll('.file-manage .file-row__name')].map((n) => n.textContent)
const ticks = () => [...body().querySelectorAll<HTMLElement>('.file-manage .file-row__tick')]
const tickedCount = () => body().querySelectorAll('.file-manage .file-row__tick .van-checkbox__icon--checked').length
async function clickTick(i: number) {
  ticks()[i].click()
  await flushPromises()
}
async function clickButton(text: string) {
  ;[...body().querySelectorAll<HTMLElement>('.file-manage__bar button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}
const newToasts = () => toasts().slice(toastMark)

const ROWS = [
  { id: 1, fjmc: '照片.png', dx: '1KB' },
  { id: 2, fjmc: '合同.pdf' },
  { id: 3, fjmc: '视频.mp4' },
  { id: 4, fjmc: '录音.mp3' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().set('currentUser', user())
  useSessionStore().set('token', 'tok-abcdef')
  requests.length = 0
  uploads.length = 0
  Object.values(files).forEach((f) => f.mockReset())
  confirm.mockReset()
  toastMark = toasts().length
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('buttons', () => {
  it.each([
    // type, lczt, dblc, who, ticked -> upload, download, delete
    [0, 1, '→王五', {}, false, ['上传附件']],
    [0, 1, '→王五', {}, true, ['上传附件', '下载附件', '删除附件']],
    [0, 1, '→李四', {}, true, ['下载附件']],
    [0, 1, '→李四', { isxt: '1' }, true, ['上传附件', '下载附件', '删除附件']],
    [0, 1, '→李四', { isxm: '1' }, false, ['上传附件']],
    [0, 4, '→王五', { isxt: '1' }, true, ['下载附件']],
    [0, '4', '→王五', {}, true, ['下载附件']],
    [0, 2, '→王五', {}, true, ['上传附件', '下载附件', '删除附件']],
    [28, 2, '→王五', {}, true, ['下载附件']],
    [31, '2', '', { isxt: '1' }, false, []],
    [30, 1, '', { isxm: '1' }, true, ['上传附件', '下载附件', '删除附件']],
    [0, 1, undefined, {}, false, []],
  ])('type %i, lczt %j, dblc %j, user %j, ticked %s: %j', async (type, lczt, dblc, who, ticked, want) => {
    useSessionStore().set('currentUser', user(who))
    mountIt({ type, businessBean: { id: 8, lczt, dblc }, isWzFile: type === 28 || type === 30 })
    await open()
    if (ticked) await clickTick(1)
    expect(buttonTexts()).toEqual(want)
  })
})

describe('listing', () => {
  it('lists through the kind operation, shows the rows and the empty view', async () => {
    mountIt({ type: 23, businessBean: { id: 'r/1', lczt: 1 } })
    await open(null)
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', '/assets/zcaitz/fj/list/r%2F1']])
    await answer(ROWS)
    expect(rowNames()).toEqual(['附件名：照片.png', '附件名：合同.pdf', '附件名：视频.mp4', '附件名：录音.mp3'])
    expect(body().textContent).not.toContain('暂无附件')
    expect([...body().querySelectorAll('.file-icon')].map((i) => i.getAttribute('data-icon'))).toEqual([
      'picture',
      'pdf',
      'video',
      'audio',
    ])
    await open([])
    expect(rowNames()).toEqual([])
    expect(body().textContent).toContain('暂无附件')
  })

  it('skips rows that are no records and shows an object name as ""', async () => {
    mountIt({ type: 0, businessBean: { id: 8, lczt: 1, dblc: '→王五' } })
    await open([null, { id: 1, fjmc: '合同.pdf' }, 7, 'x', [1], { id: 2, fjmc: { a: 1 } }])
    expect(rowNames()).toEqual(['附件名：合同.pdf', '附件名：'])
  })

  it('lists nothing for a code outside the table', async () => {
    mountIt({ type: 32, businessBean: { id: 1 } })
    await open(null)
    expect(requests).toEqual([])
  })

  it('keeps list, tick and empty view when a listing fails, with the failure text', async () => {
    mountIt({ type: 0, businessBean: { id: 1, lczt: 1, dblc: '→王五' } })
    await open()
    await clickTick(1)
    await open(null)
    requests[0].reject({ code: 500, msg: '列表出错' })
    await flushPromises()
    expect(newToasts()).toEqual(['列表出错'])
    expect(rowNames()).toHaveLength(4)
    expect(tickedCount()).toBe(1)
    expect(buttonTexts()).toContain('删除附件')
  })

  it('applies answers as they arrive: the later answer wins', async () => {
    mountIt({ type: 0, businessBean: { id: 1 } })
    await open(null)
    await open(null)
    await answer([{ id: 9, fjmc: 'second.txt' }], 1)
    await answer([{ id: 8, fjmc: 'first.txt' }], 0)
    expect(rowNames()).toEqual(['附件名：first.txt'])
  })

  it('empties the list on closing but keeps the empty view for the next opening', async () => {
    mountIt({ type: 0, businessBean: { id: 1 } })
    await open([])
    ;(body().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect((body().querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
    expect(rowNames()).toEqual([])
    await open(null)
    expect((body().querySelector('.van-popup') as HTMLElement).style.display).toBe('')
    expect(body().textContent).toContain('暂无附件')
  })
})

describe('ticking', () => {
  it('ticks one attachment at a time; unticking hides download and delete', async () => {
    mountIt({ type: 0, businessBean: { id: 1, lczt: 1, dblc: '→王五' } })
    await open()
    await clickTick(0)
    await clickTick(2)
    expect(tickedCount()).toBe(1)
    expect(ticks()[2].querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await clickTick(2)
    expect(tickedCount()).toBe(0)
    expect(buttonTexts()).toEqual(['上传附件'])
  })
})

describe('opening and downloading', () => {
  const bean = { id: 1, lczt: 1, dblc: '→王五' }
  const stamp = /\/\d{4}-\d{2}-\d{2}-(0[1-9]|1[0-2])-\d{2}-\d{2}\./

  it.each([
    [0, false, 0, 'previewImage', 'htfj', 'png'],
    [28, true, 2, 'playVideo', 'wzfj', 'mp4'],
    [31, true, 3, null, 'cbfj', 'mp3'],
  ])('type %i (isWzFile %s) opens row %i with %s under %s', async (type, isWzFile, row, way, seg, ext) => {
    mountIt({ type, businessBean: bean, isWzFile })
    await open()
    ;(body().querySelectorAll('.file-manage .file-row__name')[row] as HTMLElement).click()
    await flushPromises()
    const used = [files.previewImage, files.playVideo, files.downloadTemp].filter((f) => f.mock.calls.length)
    if (!way) return expect(used).toEqual([])
    const url = String(files[way as 'previewImage' | 'playVideo'].mock.calls[0][0])
    expect(url).toMatch(new RegExp(`^http://srv/[a-z/]+/${seg}/${ROWS[row].id}/`))
    expect(url).toMatch(stamp)
    expect(url.endsWith(`.${ext}`)).toBe(true)
  })

  it.each([
    [200, true, [], 1],
    [404, false, ['下载失败'], 0],
  ])('a document answered with %i: opened %s', async (statusCode, _opened, shown, openerCalls) => {
    files.downloadTemp.mockResolvedValue({ statusCode, filePath: statusCode === 200 ? 'blob:x' : '' })
    files.openDocument.mockResolvedValue(undefined)
    mountIt({ type: 0, businessBean: bean })
    await open()
    ;(body().querySelectorAll('.file-manage .file-row__name')[1] as HTMLElement).click()
    await flushPromises()
    expect(files.openDocument).toHaveBeenCalledTimes(openerCalls)
    // the viewer's title is the attachment's name, not the temporary file's
    if (openerCalls) expect(files.openDocument).toHaveBeenCalledWith('blob:x', { showMenu: true, title: '合同.pdf' })
    expect(newToasts()).toEqual(shown)
  })

  it('saves a picture to the album, or says 下载失败 for another status', async () => {
    mountIt({ type: 0, businessBean: bean })
    await open()
    await clickTick(0)
    files.downloadTemp.mockResolvedValueOnce({ statusCode: 200, filePath: 'blob:p' })
    files.saveToAlbum.mockResolvedValueOnce(undefined)
    await clickButton('下载附件')
    expect(files.downloadTemp).toHaveBeenCalledWith(
      `http://srv/contract/construction/htfj/1/${encodeURIComponent('照片.png')}`,
    )
    expect(files.saveToAlbum).toHaveBeenCalledWith('blob:p')
    files.downloadTemp.mockResolvedValueOnce({ statusCode: 500, filePath: '' })
    await clickButton('下载附件')
    expect(files.saveToAlbum).toHaveBeenCalledTimes(1)
    expect(newToasts()).toEqual(['图片下载成功，请在相册中查看!', '下载失败'])
    expect(files.downloadToFolder).not.toHaveBeenCalled()
  })

  it.each([
    [200, ['文件下载成功，可以在我的下载中查看!'], 0],
    [404, ['文件下载失败，请重试'], 1],
    [0, ['文件下载失败，请重试'], 1],
  ])('saves other files into _downloads; status %i', async (statusCode, shown, cleared) => {
    files.downloadToFolder.mockResolvedValue({ statusCode, filePath: statusCode === 200 ? '/_downloads/x' : '' })
    mountIt({ type: 0, businessBean: bean })
    await open([{ id: 5, fjmc: '../a/审批?#%.PDF' }])
    await clickTick(0)
    await clickButton('下载附件')
    expect(files.downloadToFolder).toHaveBeenCalledWith(
      `http://srv/contract/construction/htfj/5/${encodeURIComponent('../a/审批?#%.PDF')}`,
      '_downloads/审批?#%.PDF',
    )
    expect(newToasts()).toEqual(shown)
    expect(files.clearDownloadTasks).toHaveBeenCalledTimes(cleared)
    expect(tickedCount()).toBe(1)
  })
})

describe('uploading and deleting', () => {
  it('uploads with the token, the field "file" and 5 MB, then relists after success', async () => {
    mountIt({ type: 30, businessBean: { id: 44, lczt: 1 }, isWzFile: true })
    useSessionStore().set('currentUser', user({ isxm: '1' }))
    await open()
    await clickButton('上传附件')
    expect(uploads).toHaveLength(1)
    const { onSuccess, ...opts } = uploads[0]
    expect(opts).toEqual({
      url: 'http://srv/material/jk/fj/upload/44',
      name: 'file',
      header: { Authorization: 'tok-abcdef' },
      maxSizeMB: 5,
    })
    onSuccess()
    await flushPromises()
    expect(newToasts()).toEqual(['附件上传成功'])
    expect(requests.map((r) => r.url)).toEqual(['/material/jk/fj/list/44'])
  })

  it('deletes the ticked attachment after the question, once, then relists with nothing ticked', async () => {
    useSessionStore().set('currentUser', user({ isxt: '1' }))
    mountIt({ type: 17, businessBean: { id: 3, lczt: 1 } })
    await open()
    await clickTick(1)
    confirm.mockRejectedValueOnce('cancel')
    await clickButton('删除附件')
    expect(confirm.mock.calls[0][0]).toMatchObject({ message: '是否删除选中的附件', confirmButtonColor: '#dd524d' })
    expect(requests).toEqual([])

    confirm.mockResolvedValue('confirm')
    await clickButton('删除附件')
    await clickButton('删除附件')
    expect(requests.map((r) => [r.method, r.url])).toEqual([['DELETE', '/office/fwgl/fj/2']])
    await answer(null)
    expect(newToasts()).toEqual(['附件删除成功'])
    expect(requests.map((r) => r.url)).toEqual(['/office/fwgl/fj/list/3'])
    await answer(ROWS.slice(0, 1))
    expect(tickedCount()).toBe(0)
    expect(buttonTexts()).toEqual(['上传附件'])
  })

  it('keeps the attachment listed and ticked when the delete fails', async () => {
    useSessionStore().set('currentUser', user({ isxt: '1' }))
    confirm.mockResolvedValue('confirm')
    mountIt({ type: 17, businessBean: { id: 3, lczt: 1 } })
    await open()
    await clickTick(1)
    await clickButton('删除附件')
    requests[0].reject({ code: 500, msg: '没有删除该附件的权限' })
    await flushPromises()
    expect(newToasts()).toEqual(['没有删除该附件的权限'])
    expect(rowNames()).toHaveLength(4)
    expect(tickedCount()).toBe(1)
  })
})
