import { describe, expect, it } from 'vitest'
import { confirmDialog, lastToast, openFileManage, popup, row, settledShot, token } from './lib/attachments'
import { openDetail } from './lib/contractDetail'
import { hook, useHarness } from './lib/setup'

/**
 * With no reset asked for, the tests lean on separate records instead: construction record 5, cost
 * plan 1, material record 1, and sale contracts 5006 and 5008. A new test that reuses one of these
 * paths could upset the request lookups and the expected rows.
 */
const env = useHarness({ reset: 'none' })

const DOWNLOADS = 'pages/my/myDownload/myDownload'
/**
 * Looked up from the whole page, not from the pop-up or the top page, so the same helper serves
 * the pop-up and the downloads page.
 */
const viewer = (phone: { page: import('playwright-core').Page }) => phone.page.locator('.viewer')
/** How many pixels of a canvas are drawn darker than white. */
const inkOf = (canvas: import('playwright-core').Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    // The data is one flat array with four bytes per pixel (red, green, blue, alpha), row after
    // row.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let ink = 0
    // Steps of 4 land on the red byte of each pixel. Black text (0) counts, white paper (255) does
    // not, and the limit of 200 leaves very pale greys out.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink++
    return ink
  })

describe('attachments in Chromium', () => {
  it('uploads a real file, opens and downloads it, and finds it on the downloads page after a reload', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三')
    // The type decides the resource path and the bean's id ends it: type 0 with id 5 leads to
    // /contract/construction/fj/upload/5 below, while types 31 and 28 lead to /cost/plan and
    // /material/ck in the later tests.
    await openFileManage(phone, { type: 0, businessBean: { id: 5, lczt: 1, dblc: '→李四' } })
    await expect.poll(() => popup(phone).innerText()).toContain('暂无附件')
    await settledShot(phone, 'attachments-empty')

    // The wait is started before the click and deliberately not awaited here. Awaiting it now
    // would hang, as nothing has opened the chooser yet, and starting it after the click could
    // miss the event.
    const chooser = phone.page.waitForEvent('filechooser')
    await popup(phone).getByRole('button', { name: '上传附件' }).click()
    // The file exists only in memory, so no fixture is needed on disk. Its sentence is looked for
    // in the viewer later, which proves that the content made the round trip and not just the
    // name.
    await (
      await chooser
    ).setFiles({ name: '施工日志.txt', mimeType: 'text/plain', buffer: Buffer.from('今日完成基础浇筑。\n') })
    // The new row marks the end of the upload, so the toasts and the request log can be read once
    // afterwards.
    await row(phone, '施工日志.txt').waitFor()
    expect(await phone.toasts()).toContain('附件上传成功')
    const [up] = env.h.product.requests('/contract/construction/fj/upload/5', 'POST')
    // The log keeps a masked form of the header, so the phone's token is masked the same way
    // before the two are compared.
    expect(up.authorization).toBe(env.h.product.masked(await token(phone)))
    await settledShot(phone, 'attachments-uploaded')

    // open: a temporary download without token, then the document viewer
    await row(phone, '施工日志.txt').locator('.file-row__name').click()
    await expect.poll(() => viewer(phone).innerText()).toContain('今日完成基础浇筑')
    // The wildcard covers whatever id the server gave the file; pop takes the newest matching
    // request.
    const opened = env.h.product.requests('/contract/construction/htfj/*').pop()!
    // The file is fetched under a time-stamped name with its extension kept, for example
    // 2024-05-01-03-07-09.txt. The fourth group accepts 01 to 12 only, as on a twelve-hour clock,
    // so 15 would fail.
    expect(opened.path).toMatch(/\/htfj\/\d+\/\d{4}-\d{2}-\d{2}-(0[1-9]|1[0-2])-\d{2}-\d{2}\.txt$/)
    expect(opened.hasAuthorization).toBe(false)
    await settledShot(phone, 'attachments-opened-text')
    await viewer(phone).getByLabel('关闭').click()

    // download into _downloads
    await row(phone, '施工日志.txt').locator('.file-row__tick').click()
    await popup(phone).getByRole('button', { name: '下载附件' }).click()
    await expect.poll(() => lastToast(phone)).toBe('文件下载成功，可以在我的下载中查看!')
    const dl = env.h.product.requests('/contract/construction/htfj/*').pop()!
    // A kept download asks for the attachment's own name, unlike the time-stamped one used for
    // opening. The name is percent-encoded in the path and must be decoded before comparing.
    expect(decodeURIComponent(dl.path.split('/').pop()!)).toBe('施工日志.txt')
    expect(dl.hasAuthorization).toBe(false)
    await settledShot(phone, 'attachments-downloaded')

    // a fresh start: the downloads page still lists the file
    await phone.page.reload()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    await phone.loginDirect('张三')
    await hook(phone, 'navigateTo', DOWNLOADS)
    await phone.waitForTop(DOWNLOADS)
    // Taken after the downloads page is on top, so the lookups below stay inside that page.
    const top = phone.top()
    await top.getByText('施工日志.txt').waitFor()
    await settledShot(phone, 'downloads-listed')
    await top.getByText('施工日志.txt').click()
    await expect.poll(() => viewer(phone).innerText()).toContain('今日完成基础浇筑')
    await viewer(phone).getByLabel('关闭').click()

    // Nothing is ticked yet, so this tap must end in a toast and not in the question. The exact
    // match keeps longer texts that contain the same word from being tapped.
    await top.getByText('删除', { exact: true }).click()
    expect(await lastToast(phone)).toBe('请选择需要删除的文件')
    await top.locator('.file-row__tick').click()
    await top.getByText('删除', { exact: true }).click()
    await phone.page.getByText('是否删除选中项').waitFor()
    await settledShot(phone, 'downloads-confirm', true)
    await confirmDialog(phone)
    await top.getByText('暂无附件').waitFor()
    expect(await phone.toasts()).toContain('文件删除成功')
    // With the list empty the delete action itself is gone, not merely inert.
    expect(await top.getByText('删除', { exact: true }).count()).toBe(0)
    await settledShot(phone, 'downloads-empty')

    // and after another start the folder is still empty
    await phone.page.reload()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    await phone.loginDirect('张三')
    await hook(phone, 'navigateTo', DOWNLOADS)
    await phone.top().getByText('暂无附件').waitFor()
    await phone.context.close()
  })

  it('shows every file type, previews and saves a picture, and deletes an attachment on the server', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('李四')
    await openFileManage(phone, { type: 31, businessBean: { id: 1, lczt: 1, dblc: '' }, isWzFile: true })
    await row(phone, '审批单.PDF').waitFor()
    // evaluateAll does not wait for elements, which is why a row is awaited first. The list is
    // compared in display order: ten rows, two of which share the folder icon.
    expect(
      await popup(phone)
        .locator('.file-icon')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon'))),
    ).toEqual(['picture', 'word', 'excel', 'ppt', 'pdf', 'text', 'audio', 'video', 'folder', 'folder'])
    await settledShot(phone, 'attachments-all-types')

    await row(phone, '现场照片.png').locator('.file-row__name').click()
    await expect
      .poll(() => viewer(phone).locator('img').getAttribute('src'))
      .toMatch(/\/cost\/plan\/cbfj\/\d+\/.*\.png$/)
    // naturalWidth stays 0 until the picture has loaded, so reaching 48 proves that the image was
    // really fetched and decoded; the src alone would also match a broken picture.
    await expect
      .poll(() =>
        viewer(phone)
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(48)
    await settledShot(phone, 'attachments-picture-preview')
    // the back key closes the picture preview first
    await phone.page.goBack()
    await viewer(phone).waitFor({ state: 'detached' })
    // One back press takes away one layer only: the preview goes and the pop-up under it stays.
    expect(await popup(phone).isVisible()).toBe(true)

    await row(phone, '现场照片.png').locator('.file-row__tick').click()
    await popup(phone).getByRole('button', { name: '下载附件' }).click()
    await expect.poll(() => lastToast(phone)).toBe('图片下载成功，请在相册中查看!')
    // A picture takes another way out than a document: it is saved to the album once, and the
    // ordinary download store is not touched.
    expect((await phone.calls('album.save')).length).toBe(1)
    expect((await phone.calls('download.save')).length).toBe(0)

    // a PDF is drawn by pdf.js (no frame), under the attachment's own name; the picture waits for the drawing
    await row(phone, '合同扫描件.pdf').locator('.file-row__name').click()
    await viewer(phone).locator('.pdf-view[data-state="drawn"]').waitFor()
    expect(await viewer(phone).locator('iframe').count()).toBe(0)
    expect(await viewer(phone).locator('.viewer__bar').innerText()).toContain('合同扫描件.pdf')
    // A page that was sized but left white would give 0 here, so this checks the drawing itself
    // and not just the state attribute.
    expect(await inkOf(viewer(phone).locator('canvas.pdf-view__page').first())).toBeGreaterThan(0)
    expect((await phone.calls('opener.open')).at(-1)).toMatchObject({ showMenu: true, title: '合同扫描件.pdf' })
    await settledShot(phone, 'attachments-opened-pdf')
    // the back key closes the viewer and leaves the page and the pop-up as they were
    const pages = await phone.pages()
    await phone.page.goBack()
    await viewer(phone).waitFor({ state: 'detached' })
    expect(await phone.pages()).toEqual(pages)
    expect(await popup(phone).isVisible()).toBe(true)

    // ticking another unticks the first; delete it on the server
    await row(phone, '合同扫描件.pdf').locator('.file-row__tick').click()
    // The picture was ticked for its download and not unticked since, so a count of 1 means the
    // new tick replaced the old one.
    expect(await popup(phone).locator('.van-checkbox__icon--checked').count()).toBe(1)
    await popup(phone).getByRole('button', { name: '删除附件' }).click()
    await phone.page.getByText('是否删除选中的附件').waitFor()
    await settledShot(phone, 'attachments-delete-confirm', true)
    await confirmDialog(phone)
    await expect.poll(() => lastToast(phone)).toBe('附件删除成功')
    await expect.poll(() => row(phone, '合同扫描件.pdf').count()).toBe(0)
    const [del] = env.h.product.requests('/cost/plan/fj/*', 'DELETE')
    expect(del.authorization).toBe(env.h.product.masked(await token(phone)))
    // The tick went with the deleted row, and without a ticked row the bar offers no delete.
    expect(await popup(phone).getByRole('button', { name: '删除附件' }).count()).toBe(0)
    await settledShot(phone, 'attachments-after-delete')
    await phone.context.close()
  })

  it('keeps the pop-up as it was when listing fails; a failed download shows its text and clears the tasks', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三')
    await openFileManage(phone, { type: 28, businessBean: { id: 1, lczt: 1 }, isWzFile: true })
    await row(phone, '施工合同.docx').locator('.file-row__tick').click()

    // Set only after the first listing has succeeded, and for one request, so it hits the second
    // openFileManage and there are rows and a tick to lose.
    env.h.product.setFault({ path: '/material/ck/fj/list/1', kind: 'code500', msg: '附件列表读取失败', times: 1 })
    await openFileManage(phone)
    await expect.poll(() => lastToast(phone)).toBe('附件列表读取失败')
    expect(await popup(phone).locator('.file-row').count()).toBe(10)
    expect(await popup(phone).locator('.van-checkbox__icon--checked').count()).toBe(1)

    // Two failures for two requests: the download just below takes the first, and opening the PDF
    // by its name takes the second.
    env.h.product.setFault({ path: '/material/ck/wzfj/*', kind: 'http404', times: 2 })
    await popup(phone).getByRole('button', { name: '下载附件' }).click()
    await expect.poll(() => lastToast(phone)).toBe('文件下载失败，请重试')
    expect((await phone.calls('download.clearTasks')).length).toBe(1)
    await settledShot(phone, 'attachments-download-failed')

    // a document whose temporary download is not answered with 200 does not open
    await row(phone, '合同扫描件.pdf').locator('.file-row__name').click()
    await expect.poll(() => lastToast(phone)).toBe('下载失败')
    expect((await phone.calls('opener.open')).length).toBe(0)

    // a file over 5 MB is refused before anything is sent
    const chooser = phone.page.waitForEvent('filechooser')
    await popup(phone).getByRole('button', { name: '上传附件' }).click()
    // The buffer is 5 × 1024 × 1024 + 1 = 5242881 bytes, a single byte over the limit, so the edge
    // itself is tested.
    await (
      await chooser
    ).setFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) })
    await expect.poll(() => lastToast(phone)).toBe('附件大小不能超过5MB')
    // No method is given, so a request of any kind to the upload path would break this.
    expect(env.h.product.requests('/material/ck/fj/upload/1')).toHaveLength(0)

    // a plain user who does not handle the record gets neither upload nor delete
    const other = await env.h.newPhone()
    await other.open()
    await other.loginDirect('王五')
    await openFileManage(other, { type: 28, businessBean: { id: 1, lczt: 1, dblc: '→张三' }, isWzFile: true })
    // The delete button needs a ticked row, so without this tick its absence would say nothing
    // about the user's rights.
    await row(other, '施工合同.docx').locator('.file-row__tick').click()
    expect(await popup(other).locator('.file-manage__bar button').allInnerTexts()).toEqual(['下载附件'])
    await other.context.close()
    await phone.context.close()
  })
  it("works on the contract detail page with the kind's own resource path", async () => {
    const phone = await env.h.newPhone()
    // 物资销售合同 5006: pending on 王五, a plain user
    await openDetail(env.h, phone, '王五', 'materialSales', 5006)
    const top = phone.top()
    await top.locator('[data-row="附件管理"]').click()
    await expect.poll(() => popup(phone).innerText()).toContain('暂无附件')
    expect(env.h.product.requests('/contract/sale/fj/list/5006')).toHaveLength(1)
    // the pop-up is 80 % of the screen wide and centred over the page
    const box = (await popup(phone).boundingBox())!
    // The expected numbers belong to a screen of 375 by 667: 80 % of 375 is 300, the side margin
    // is (375 - 300) / 2 = 37.5, rounded to 38, and the middle lies at 333.5 with 2 pixels of
    // slack.
    expect(Math.round(box.width)).toBe(300)
    expect(Math.round(box.x)).toBe(38)
    expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(2)
    await settledShot(phone, 'detail-attachments-empty')

    const chooser = phone.page.waitForEvent('filechooser')
    await popup(phone).getByRole('button', { name: '上传附件' }).click()
    await (
      await chooser
    ).setFiles({ name: '销售清单.txt', mimeType: 'text/plain', buffer: Buffer.from('钢筋 20 吨\n') })
    await row(phone, '销售清单.txt').waitFor()
    const [up] = env.h.product.requests('/contract/sale/fj/upload/5006', 'POST')
    expect(up.authorization).toBe(env.h.product.masked(await token(phone)))

    await row(phone, '销售清单.txt').locator('.file-row__tick').click()
    // The same plain user got only the download button on another record; here the record waits
    // for him, so all three appear. The comparison also fixes their order.
    expect(await popup(phone).locator('.file-manage__bar button').allInnerTexts()).toEqual([
      '上传附件',
      '下载附件',
      '删除附件',
    ])
    await settledShot(phone, 'detail-attachments-ticked')
    await popup(phone).getByRole('button', { name: '下载附件' }).click()
    await expect.poll(() => lastToast(phone)).toBe('文件下载成功，可以在我的下载中查看!')
    const dl = env.h.product.requests('/contract/sale/htfj/*').pop()!
    expect(decodeURIComponent(dl.path.split('/').pop()!)).toBe('销售清单.txt')

    // The download left the tick in place, so the delete works on the same row without another
    // tap.
    await popup(phone).getByRole('button', { name: '删除附件' }).click()
    await confirmDialog(phone)
    await expect.poll(() => lastToast(phone)).toBe('附件删除成功')
    await expect.poll(() => popup(phone).innerText()).toContain('暂无附件')
    expect(env.h.product.requests('/contract/sale/fj/*', 'DELETE')).toHaveLength(1)

    // closed by its close icon only; the detail page stays
    await popup(phone).locator('.van-popup__close-icon').click()
    await popup(phone).waitFor({ state: 'hidden' })
    await top.locator('[data-row="附件管理"]').waitFor()
    await phone.context.close()

    // a completed record (5008) offers no upload, not even to an administrator
    const admin = await env.h.newPhone()
    await openDetail(env.h, admin, '张三', 'materialSales', 5008)
    await admin.top().locator('[data-row="附件管理"]').click()
    await expect.poll(() => popup(admin).innerText()).toContain('暂无附件')
    expect(env.h.product.requests('/contract/sale/fj/list/5008')).toHaveLength(1)
    // The empty text has been awaited first, so the zero describes a finished pop-up and not one
    // still loading.
    expect(await popup(admin).locator('.file-manage__bar button').count()).toBe(0)
    await admin.context.close()
  })
})
