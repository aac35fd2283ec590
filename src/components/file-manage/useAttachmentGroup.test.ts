/*
 * Drives the attachment group against a small in-memory server, with each test deciding when an
 * upload is answered and in what order. The mocked startUpload records every upload in started;
 * accept then waits for that upload's fields, stores the file in groups and reports success, after
 * which the composable lists the same groups again. These stores and counters are shared by the
 * whole module, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploadOptions } from '@/services/upload'
import { toast } from '@/services/toast'
import { useAttachmentGroup } from './useAttachmentGroup'

vi.mock('@/services/toast', () => ({ toast: vi.fn(), toastError: vi.fn() }))

/** An upload the test finishes: its options, the fields it was sent with, and how it ends. */
interface Started {
  opts: UploadOptions
  fields: Promise<Record<string, string>>
}
const started: Started[] = []
// Vitest lifts vi.mock above the imports, so started may be touched only inside startUpload, which
// runs later, and not while the factory itself runs.
vi.mock('@/services/upload', () => ({
  startUpload: (opts: UploadOptions) => {
    // the file is chosen at once; the fields are asked as the real uploader asks them
    started.push({ opts, fields: opts.fields ? opts.fields() : Promise.resolve({}) })
    return Promise.resolve()
  },
}))

/** The server's groups: files by xid. */
let groups: Record<string, Array<{ id: number; fjmc: string }>>
let nextGroup: number
let nextFile: number

function serverTakes(fields: Record<string, string>, fjmc: string): { xid: string } {
  // Fields without an xid open the next group (g1, then g2), so the keys of groups show how many
  // uploads were sent as a first one.
  const xid = fields.xid ?? `g${nextGroup++}`
  ;(groups[xid] ??= []).push({ id: nextFile++, fjmc })
  return { xid }
}

function group() {
  return useAttachmentGroup({
    uploadUrl: () => 'http://127.0.0.1:1/office/tz/fj/upload',
    token: () => 'tok',
    // Hands out a copy, so a later push into the group cannot change a list the composable already
    // holds.
    list: async (xid) => [...(groups[xid] ?? [])],
    remove: async (id) => {
      for (const g of Object.keys(groups)) groups[g] = groups[g]!.filter((f) => f.id !== id)
    },
  })
}

/** Lets upload n reach the server and answers it. */
async function accept(n: number, fjmc: string): Promise<Record<string, string>> {
  const s = started[n]!
  // Stays pending while upload n is held back by an earlier one, so that earlier upload must be
  // accepted or failed first.
  const fields = await s.fields
  s.opts.onSuccess(serverTakes(fields, fjmc))
  await flushPromises()
  return fields
}

beforeEach(() => {
  started.length = 0
  groups = {}
  nextGroup = 1
  nextFile = 1
  vi.mocked(toast).mockClear()
})

describe('the attachment group of a composer', () => {
  it('starts a group with the first upload and adds later ones to it', async () => {
    const g = group()
    void g.upload()
    expect(await accept(0, 'a.txt')).toEqual({})
    expect(g.xid.value).toBe('g1')
    void g.upload()
    expect(await accept(1, 'b.txt')).toEqual({ xid: 'g1' })
    expect(g.fileList.value.map((f) => f.fjmc)).toEqual(['a.txt', 'b.txt'])
    expect(toast).toHaveBeenCalledWith('附件上传成功')
  })

  it('holds an upload chosen before the first answer until the group is named', async () => {
    const g = group()
    void g.upload()
    void g.upload()
    await flushPromises()
    let second: Record<string, string> | undefined
    void started[1]!.fields.then((f) => (second = f))
    await flushPromises()
    expect(second).toBeUndefined()
    await accept(0, 'a.txt')
    expect(await accept(1, 'b.txt')).toEqual({ xid: 'g1' })
    expect(Object.keys(groups)).toEqual(['g1'])
    expect(g.fileList.value).toHaveLength(2)
  })

  it('lets a waiting upload start the group when the first one failed', async () => {
    const g = group()
    void g.upload()
    void g.upload()
    await started[0]!.fields
    // The failure releases the waiting upload but names no group, so that upload finds the group
    // still empty and sends no xid itself.
    started[0]!.opts.onFailure?.()
    expect(await accept(1, 'b.txt')).toEqual({})
    expect(g.xid.value).toBe('g1')
  })

  it('starts a new group once every file has been deleted; the new id replaces the old', async () => {
    const g = group()
    void g.upload()
    await accept(0, 'a.txt')
    await g.remove(g.fileList.value[0]!)
    expect(g.fileList.value).toEqual([])
    expect(toast).toHaveBeenCalledWith('附件删除成功')
    void g.upload()
    // The listing after the delete came back empty, so no xid is sent although the composable
    // still holds g1.
    expect(await accept(1, 'c.txt')).toEqual({})
    expect(g.xid.value).toBe('g2')
    expect(g.fileList.value.map((f) => f.fjmc)).toEqual(['c.txt'])
  })

  it('sends the header, the field and the size limit the server expects', () => {
    void group().upload()
    expect(started[0]!.opts).toMatchObject({
      url: 'http://127.0.0.1:1/office/tz/fj/upload',
      name: 'file',
      header: { Authorization: 'tok' },
      maxSizeMB: 5,
    })
  })
})
