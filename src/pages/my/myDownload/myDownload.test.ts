import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/kit', async (orig) => ({
  ...(await orig<typeof import('@/platform/kit')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => fn({}),
}))
const fs = {
  resolveFolder: vi.fn(),
  readFolder: vi.fn(),
  removeFile: vi.fn(),
  localFileUrl: vi.fn(),
  openDocument: vi.fn(),
  previewImage: vi.fn(),
}
vi.mock('@/platform/adapters/files', () => ({
  resolveFolder: (n: string) => fs.resolveFolder(n),
  readFolder: (f: unknown) => fs.readFolder(f),
  removeFile: (p: string) => fs.removeFile(p),
  localFileUrl: (p: string) => fs.localFileUrl(p),
}))
vi.mock('@/platform/adapters/fileOpener', () => ({ openDocument: (p: string, o: unknown) => fs.openDocument(p, o) }))
vi.mock('@/platform/adapters/viewer', () => ({ previewImage: (u: string[]) => fs.previewImage(u) }))
const confirm = vi.fn()
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showConfirmDialog: (o: unknown) => confirm(o),
}))
const logged: unknown[][] = []
vi.mock('@/common/utils/log', () => {
  const logger = { info: (...a: unknown[]) => logged.push(a) }
  return { log: { ...logger, at: () => logger } }
})

import MyDownload from './myDownload.vue'
import { recordedCalls } from '@/platform/adapters/testHooks'

const ENTRIES = [
  { name: '合同.pdf', fullPath: '/_downloads/合同.pdf' },
  { name: '清单.xlsx', fullPath: '/_downloads/清单.xlsx' },
  { name: '视频.mp4', fullPath: '/_downloads/视频.mp4' },
  { name: '图.png', fullPath: '/_downloads/图.png' },
  { name: '审批单.PDF', fullPath: '/_downloads/审批单.PDF' },
]

let w: VueWrapper
let mark = 0
const toasts = () =>
  recordedCalls()
    .filter((c) => c.type === 'toast')
    .map((c) => c.text)
    .slice(mark)
const names = () => w.findAll('.file-row__name').map((n) => n.text())
const hasDelete = () => w.find('.my-download__delete').exists()
const hasEmpty = () => w.text().includes('暂无附件')
const ticked = () => w.findAll('.file-row__tick .van-checkbox__icon--checked').length

async function load(entries: unknown = ENTRIES, fail?: 'resolve' | 'read') {
  fs.resolveFolder.mockImplementation(async () => {
    if (fail === 'resolve') throw new Error('no folder')
    return { name: '_downloads' }
  })
  fs.readFolder.mockImplementation(async () => {
    if (fail === 'read') throw new Error('unreadable')
    return entries
  })
  w = mount(MyDownload)
  await flushPromises()
}
async function tick(i: number) {
  await w.findAll('.file-row__tick')[i].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  Object.values(fs).forEach((f) => f.mockReset())
  confirm.mockReset()
  logged.length = 0
  mark = recordedCalls().filter((c) => c.type === 'toast').length
})
afterEach(() => w?.unmount())
// the navigation bar measures itself on timers up to 300 ms after mounting; let them run before the page goes
afterAll(() => new Promise((r) => setTimeout(r, 400)))

describe('downloads page: loading', () => {
  it.each([
    ['rows', ENTRIES, undefined, 5, false, true, null],
    ['an empty folder', [], undefined, 0, true, false, null],
    ['a folder that cannot be resolved', ENTRIES, 'resolve', 0, false, false, 'no folder'],
    ['a folder that cannot be read', ENTRIES, 'read', 0, false, false, '访问目录失败'],
  ] as const)('%s', async (_name, entries, fail, rows, empty, del, logText) => {
    await load(entries, fail)
    expect(fs.resolveFolder).toHaveBeenCalledWith('_downloads')
    expect(names()).toHaveLength(rows)
    expect(hasEmpty()).toBe(empty)
    expect(hasDelete()).toBe(del)
    if (logText) expect(logged.flat().map(String).join(' ')).toContain(logText)
  })

  it('shows the icons by how the path ends', async () => {
    await load()
    expect(w.findAll('.file-icon').map((i) => i.attributes('data-icon'))).toEqual([
      'pdf',
      'excel',
      'video',
      'picture',
      'folder',
    ])
  })
})

describe('downloads page: opening', () => {
  it.each([
    [0, 'opener', { fileType: 'pdf', showMenu: true }],
    [1, 'opener', { fileType: 'xlsx', showMenu: true }],
    [3, 'preview', null],
    [2, 'unsupported', null],
    [4, 'unsupported', null],
  ] as const)('row %i: %s', async (row, way, opts) => {
    fs.localFileUrl.mockResolvedValue('blob:pic')
    fs.openDocument.mockResolvedValue(undefined)
    await load()
    await w.findAll('.file-row__name')[row].trigger('click')
    await flushPromises()
    if (way === 'opener') expect(fs.openDocument).toHaveBeenCalledWith(ENTRIES[row].fullPath, opts)
    else expect(fs.openDocument).not.toHaveBeenCalled()
    if (way === 'preview') expect(fs.previewImage).toHaveBeenCalledWith(['blob:pic'])
    expect(toasts()).toEqual(way === 'unsupported' ? ['该文件类型暂不支持'] : [])
  })
})

describe('downloads page: removing', () => {
  it('asks for a ticked file first', async () => {
    await load()
    await w.find('.my-download__delete').trigger('click')
    expect(toasts()).toEqual(['请选择需要删除的文件'])
    expect(confirm).not.toHaveBeenCalled()
  })

  it('removes exactly the one ticked file after the question', async () => {
    await load()
    await tick(0)
    await tick(2)
    expect(ticked()).toBe(1)
    confirm.mockRejectedValueOnce('cancel')
    await w.find('.my-download__delete').trigger('click')
    await flushPromises()
    expect(confirm.mock.calls[0][0]).toMatchObject({ message: '是否删除选中项', confirmButtonColor: '#dd524d' })
    expect(fs.removeFile).not.toHaveBeenCalled()
    confirm.mockResolvedValue('confirm')
    fs.removeFile.mockResolvedValue(undefined)
    await w.find('.my-download__delete').trigger('click')
    await flushPromises()
    expect(fs.removeFile.mock.calls).toEqual([['/_downloads/视频.mp4']])
    expect(names()).toEqual(['合同.pdf', '清单.xlsx', '图.png', '审批单.PDF'])
    expect(toasts()).toEqual(['文件删除成功'])
  })

  it('keeps the row ticked when the removal fails, and shows the empty view after the last one', async () => {
    confirm.mockResolvedValue('confirm')
    await load(ENTRIES.slice(0, 1))
    await tick(0)
    fs.removeFile.mockRejectedValueOnce(new Error('busy'))
    await w.find('.my-download__delete').trigger('click')
    await flushPromises()
    expect(names()).toEqual(['合同.pdf'])
    expect(ticked()).toBe(1)
    fs.removeFile.mockResolvedValueOnce(undefined)
    await w.find('.my-download__delete').trigger('click')
    await flushPromises()
    expect(names()).toEqual([])
    expect(hasEmpty()).toBe(true)
    expect(hasDelete()).toBe(false)
  })
})
