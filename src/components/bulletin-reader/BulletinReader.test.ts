/*
 * Opens the reader pages through the real navigation kit and page host, and checks which
 * operations they call, which events they emit and what they draw. The session user has userid 1;
 * a record whose read list lacks that id gets a read mark on opening, and the events follow only
 * when the mark succeeds. The host is unmounted and the kit reset after each test, so that open
 * pages do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api, getBaseUrl } from '@/api'
import type { Namespace } from '@/api/ops'
import { officeViewer } from '@/platform/adapters/viewer'
import { buildUrl, navigateTo, on } from '@/platform/kit'
import { resetKit } from '@/platform/kit/navigation'
import PageHost from '@/platform/kit/PageHost.vue'
import { setViewSources } from '@/platform/kit/views'
import { PAGE_SOURCES } from '@/app/pageSources'
import { useSessionStore } from '@/store/session'
import { handOverValue } from '@/services/handOver'
import { toastError } from '@/services/toast'

vi.mock('@/services/toast', () => ({ toast: vi.fn(), toastError: vi.fn() }))

const READER = 'pages/workspace/documentCirculation/fileTransfer/DetailPage'
const NOTICE_READER = 'pages/workspace/routine/notice/NoticeNewDetailPage'
const ns = api.documentCirculationApi
let host: VueWrapper
let events: string[]
let offs: Array<() => void>

beforeAll(() => setViewSources(PAGE_SOURCES))
beforeEach(() => {
  const pinia = createPinia()
  // The same pinia is made active for the store call below and handed to the host, so the pages
  // see the user set here.
  setActivePinia(pinia)
  useSessionStore().set('currentUser', { username: '张三', userid: '1' })
  host = mount(PageHost, { global: { plugins: [pinia] }, attachTo: document.body })
  events = []
  offs = [
    on('updateItemReaded', (p) => events.push(`updateItemReaded:${JSON.stringify(p)}`), null),
    on('updateTodoList', () => events.push('updateTodoList'), null),
  ]
  vi.mocked(toastError).mockClear()
})
afterEach(() => {
  offs.forEach((off) => off())
  resetKit()
  host.unmount()
  vi.restoreAllMocks()
})

/**
 * Spies must be in place before this call, since the reader sends its requests on opening. The
 * page appears asynchronously, so the helper waits for its element and then flushes promises to
 * let the mocked answers be drawn.
 */
async function open(bean: Record<string, unknown>, page = READER): Promise<HTMLElement> {
  navigateTo(buildUrl(page, { bean: handOverValue(bean) }))
  await vi.waitFor(() => expect(document.querySelector('.reader')).not.toBeNull(), { timeout: 10_000 })
  await flushPromises()
  return document.querySelector('.reader') as HTMLElement
}

/**
 * The two ids differ so that a mix-up shows: the read mark is sent with id 7, the attachments are
 * listed by xid x7.
 */
const transfer = { id: 7, title: '价格表 100%（含税）', sj: '2024-07-09 10:00:00', fsr: '李四<12>', xid: 'x7', jb: '1' }

describe('the readers, the file-transfer reader in particular', () => {
  // A read list holds names with ids in angle brackets. A user not yet in it is added to the
  // count: two readers give 3, an empty or absent list gives 1, and a list with <1> stays at 2.
  // The id 12 must not pass for 1, so the last case still sends the mark.
  it.each([
    ['unread, others read it', '王五<123>；李四<12>；', true, '3'],
    ['unread, empty read list', '', true, '1'],
    ['unread, read list absent', undefined, true, '1'],
    ['read already', '王五<123>；张三<1>；', false, '2'],
    ['only an id containing "1" read it', '张三丰<12>；', true, '2'],
  ])('%s: read mark sent %s, count %s', async (_case, yyqk, sends, count) => {
    const read = vi.spyOn(ns, 'noticetFileTransRead').mockResolvedValue(null)
    vi.spyOn(ns, 'listFileTransFile').mockResolvedValue([])
    const el = await open({ ...transfer, yyqk })
    expect(el.querySelector('.reader__count-num')?.textContent).toBe(count)
    if (sends) {
      expect(read.mock.calls).toEqual([[{ id: 7 }]])
      expect(events).toEqual(['updateItemReaded:{"id":7}', 'updateTodoList'])
    } else {
      expect(read).not.toHaveBeenCalled()
      expect(events).toEqual([])
    }
  })

  it.each([
    // reader, its list and read operations, what it tells once marked, and what stands under the info line
    [NOTICE_READER, api.routineApi, 'listNoticeFile', 'noticeNotifyRead', ['updateItemReaded:{"id":7}'], '主内容为空'],
    [
      READER,
      ns,
      'listFileTransFile',
      'noticetFileTransRead',
      ['updateItemReaded:{"id":7}', 'updateTodoList'],
      '文件查看',
    ],
  ] as const)('%s asks its own operations and tells %j', async (page, namespace, list, mark, told, under) => {
    // The rows pair two namespaces with different operation names; the wider type lets one test
    // body spy on both by name.
    const ops = namespace as Namespace
    const read = vi.spyOn(ops, mark).mockResolvedValue(null)
    const files = vi.spyOn(ops, list).mockResolvedValue([])
    const el = await open({ ...transfer, yyqk: '' }, page)
    expect(files.mock.calls).toEqual([[{ id: 'x7' }]])
    expect(read.mock.calls).toEqual([[{ id: 7 }]])
    expect(events).toEqual(told)
    expect(el.textContent).toContain(under)
  })

  it('a failed read mark shows its text and emits nothing', async () => {
    const failure = { code: 500, msg: '服务器内部错误' }
    vi.spyOn(ns, 'noticetFileTransRead').mockRejectedValue(failure)
    vi.spyOn(ns, 'listFileTransFile').mockResolvedValue([])
    const el = await open({ ...transfer, yyqk: '' })
    expect(vi.mocked(toastError).mock.calls).toEqual([[failure]])
    expect(events).toEqual([])
    // The read list was empty, so the 1 is the user, counted on screen even though the mark
    // failed.
    expect(el.querySelector('.reader__count-num')?.textContent).toBe('1')
  })

  it('shows the record as sent, "%" included, and lists attachments by xid', async () => {
    vi.spyOn(ns, 'noticetFileTransRead').mockResolvedValue(null)
    const files = vi.spyOn(ns, 'listFileTransFile').mockResolvedValue([{ id: 1, fjmc: 'a.pdf', dx: '1KB' }])
    const el = await open({ ...transfer, yyqk: '' })
    expect(files.mock.calls).toEqual([[{ id: 'x7' }]])
    // The level in brackets comes from jb "1". Below, the sender is drawn without "<12>" and the
    // time without its clock part.
    expect(el.querySelector('.reader__title')?.textContent).toBe('价格表 100%（含税）[通知级别：重要]')
    expect(el.textContent).toContain('发布人：李四')
    expect(el.textContent).toContain('发布时间：2024-07-09')
    expect(el.querySelector('.reader__bar')?.textContent).toBe('附件(1)')
  })

  it('opens the transferred file and an attachment under time-stamped addresses (12-hour clock)', async () => {
    vi.spyOn(ns, 'noticetFileTransRead').mockResolvedValue(null)
    vi.spyOn(ns, 'listFileTransFile').mockResolvedValue([{ id: 31, fjmc: '表.v2.pdf', dx: '1KB' }])
    const viewer = vi.spyOn(officeViewer, 'openDocument').mockImplementation(() => undefined)
    // Only Date is faked, so the timers that loading the page may rely on keep running while the
    // clock stands at a chosen second.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(new Date(2024, 6, 9, 14, 5, 9))
      const el = await open({ ...transfer, yyqk: '' })
      const view = el.querySelector('.reader__view-file') as HTMLElement
      view.click()
      // One second later the same file must get another address, which shows that the stamp is
      // taken at each click and not once on opening.
      vi.setSystemTime(new Date(2024, 6, 9, 14, 5, 10))
      view.click()
      ;(el.querySelector('.reader__bar') as HTMLElement).click()
      await flushPromises()
      ;(document.querySelector('.attachment-sheet__file') as HTMLElement).click()
    } finally {
      vi.useRealTimers()
    }
    const base = getBaseUrl()
    // 14:05 is written 02-05. The transferred file goes by the record's id 7, the attachment by
    // its own id 31 and the ending after the last dot of its name, so "pdf" and not "v2.pdf".
    expect(viewer.mock.calls.map((c) => [c[0], c[1].fileType])).toEqual([
      [`${base}/office/file/wj/7/2024-07-09-02-05-09a.doc`, 'doc'],
      [`${base}/office/file/wj/7/2024-07-09-02-05-10a.doc`, 'doc'],
      [`${base}/office/file/htfj/31/2024-07-09-02-05-10.pdf`, 'pdf'],
    ])
  })

  it('without a bean sends nothing', async () => {
    const read = vi.spyOn(ns, 'noticetFileTransRead')
    const files = vi.spyOn(ns, 'listFileTransFile')
    // Navigates directly because open() would put a bean into the address.
    navigateTo(READER)
    await vi.waitFor(() => expect(document.querySelector('.reader')).not.toBeNull(), { timeout: 10_000 })
    await flushPromises()
    expect(read).not.toHaveBeenCalled()
    expect(files).not.toHaveBeenCalled()
  })
})
