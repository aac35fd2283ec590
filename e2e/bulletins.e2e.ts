/*
 * Drives the bulletin screens in Chromium as a signed-in user and checks two sides: what the page
 * shows and which requests the product server received. A typical test logs in at the list, goes
 * through the composer, saves, and then compares the recorded POST with what was typed, picked or
 * pasted. The helpers depend on page order: composing starts from the list, and saving starts from
 * the composer and returns before the list is back, so callers wait for it themselves. Tests read
 * the first recorded post as their own, so the request log has to hold no earlier posts when a
 * test starts.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { hook, useHarness } from './lib/setup'
import { routineState } from './lib/message'
import { settledShot } from './lib/attachments'
import { longPress } from './lib/contracts'
import { deflateSync } from 'node:zlib'
import { randomBytes } from 'node:crypto'
import { pngChunk, samplePng } from '../dev-server/seed/attachments'

const env = useHarness()

const LIST = 'pages/workspace/routine/notice/MainPage'
const COMPOSER = 'pages/workspace/routine/notice/NoticeDetailPage'
const PICKER = 'pages/workspace/routine/AddPeoplelibrary'
const READER = 'pages/workspace/routine/notice/NoticeNewDetailPage'

async function openListAs(user: string): Promise<Phone> {
  const phone = await env.h.newPhone()
  await openList(phone, user)
  return phone
}

/**
 * Logs in directly and then jumps to the list through the navigation hook, so no test here depends
 * on menus or the login form. It returns once the list is the top page; rows may still be loading,
 * which is why callers wait for the row they need.
 */
async function openList(phone: Phone, user: string): Promise<void> {
  await phone.open()
  await phone.loginDirect(user)
  await hook(phone, 'navigateTo', LIST)
  await phone.waitForTop(LIST)
}

/**
 * The text match is a substring match, so a title used here must not be contained in another row's
 * title; otherwise actions that need a single element fail.
 */
const listRow = (phone: Phone, title: string) => phone.top().locator('.bulletin-list__row', { hasText: title })
const tab = (phone: Phone, name: string) => phone.top().locator('.van-tab', { hasText: name })

/**
 * The dialog is looked up on the whole page, not inside the top page, and by its text, so a
 * different dialog being open makes this time out instead of confirming the wrong question.
 */
async function confirmDialog(phone: Phone, text: string): Promise<void> {
  const dialog = phone.page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
}

/** Opens the composer from the list and types a title and a body. */
async function compose(phone: Phone, title: string, body: string): Promise<void> {
  await phone.top().getByRole('button', { name: '添加' }).click()
  await phone.waitForTop(COMPOSER)
  const top = phone.top()
  await top.getByPlaceholder('请输入标题').fill(title)
  // The click puts the focus in the editor; the keyboard call types into whatever has focus and
  // would otherwise continue in the title field. With an empty body nothing is typed, but the
  // caret is still left in the editor, ready for a paste or a picture.
  await top.locator('.tiptap').click()
  await phone.page.keyboard.type(body)
}

/** A long press on the middle of an element. */
async function pressOn(phone: Phone, el: ReturnType<Phone['top']>): Promise<void> {
  // The box is null for an element that is not visible, so callers must have the row on screen. It
  // is measured once: if the element is still sliding, the press lands where it used to be. A box
  // at x 10 with width 300 is pressed at x 160.
  const box = (await el.boundingBox())!
  await longPress(phone, box.x + box.width / 2, box.y + box.height / 2)
}

async function save(phone: Phone): Promise<void> {
  await phone.top().getByLabel('保存').click()
  await confirmDialog(phone, '是否保存编辑内容')
}

/** A photo-sized PNG of noise, stored uncompressed: about 3·w·h bytes. */
function noisyPng(w: number, h: number): Buffer {
  // The PNG header is 13 bytes: width and height as big-endian 32-bit numbers, then five single
  // bytes. The last three stay zero from the allocation, which selects the standard compression,
  // the standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Eight bits per channel, and on the next line colour type 2, RGB without alpha. Together they
  // fix three bytes per pixel, which the row length below must match.
  ihdr[8] = 8
  ihdr[9] = 2
  // Each row is one filter byte plus three bytes per pixel. For 2400 by 2400 that is 7201 × 2400 =
  // 17,282,400 bytes, just over the 16,777,216 the picture test demands.
  const raw = randomBytes((w * 3 + 1) * h)
  // Sets the filter byte at the start of each row to 0, no filter. Left random, it would mostly
  // hold values above 4, which PNG does not define, and the picture would not decode.
  for (let y = 0; y < h; y++) raw[y * (w * 3 + 1)] = 0
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  // The chunk order is fixed by the format: header first, data next, end marker last. Level 0
  // makes deflate store the data as it is, so the file size follows directly from the dimensions.
  return Buffer.concat([
    sig,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 0 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#1296db"/></svg>',
)

/** Taps 插入图片 and picks the files. */
async function insertPictures(
  phone: Phone,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
): Promise<void> {
  // The wait is started before the tap and awaited after it, because a chooser that opens during
  // the click would be missed by a listener added later.
  const chooser = phone.page.waitForEvent('filechooser')
  await phone.top().getByLabel('插入图片').click()
  await (await chooser).setFiles(files)
}

/** Taps 插入链接 and confirms the address typed. */
async function insertLink(phone: Phone, href: string): Promise<void> {
  await phone.top().getByLabel('插入链接').click()
  const dialog = phone.page.locator('.composer__address')
  await dialog.locator('.composer__address-input').fill(href)
  await dialog.locator('.van-dialog__confirm').click()
  // Waits until the dialog has gone, so that the next tap of the caller reaches the composer and
  // not the layer above it.
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * Gives the HTML of the n-th recorded post, counted from 0. If that post or its body field is
 * absent, the result is an empty string, so the caller's assertion fails on content and not on a
 * property access.
 */
const postedBody = (n = 0) =>
  String((env.h.product.requests('/office/tz/tzInsert', 'POST')[n]?.body as Record<string, unknown>)?.nr1 ?? '')

describe('bulletins in Chromium', () => {
  it('posts a notice with a receiver and an attachment; the receiver reads it and the unread mark goes', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await listRow(writer, '关于加强安全生产管理的通知').waitFor()
    await settledShot(writer, 'bulletin-list-received')

    // The suffix is the last five digits of the clock in milliseconds, so 1700000012345 gives
    // 12345. It keeps the row search for this title from hitting another notice.
    const title = `质量月活动安排 ${Date.now() % 100000}`
    await compose(writer, title, '本月开展质量月活动，请各部门积极参与。')

    // the receiver: 李四, found by search
    await writer.top().locator('[data-row="receivers"]').click()
    await writer.waitForTop(PICKER)
    const picker = writer.top()
    // The unfiltered people must be listed before the search starts; then the later drop to a
    // single row can only come from the search.
    await picker.locator('.people-picker__row').first().waitFor()
    await picker.locator('.van-search input').fill('李四')
    await picker.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => picker.locator('.people-picker__row').count()).toBe(1)
    await picker.locator('.people-picker__row', { hasText: '李四' }).click()
    await expect.poll(() => picker.locator('.people-picker__count').innerText()).toContain('已选择1人')
    await settledShot(writer, 'bulletin-picker-ticked')
    await picker.getByRole('button', { name: '确定' }).click()
    await writer.waitForTop(COMPOSER)
    const composer = writer.top()
    // The choice has to travel back from the picker page to the composer, so the receiver row is
    // polled until it shows the count.
    await expect.poll(() => composer.locator('[data-row="receivers"]').innerText()).toContain('1人')

    // an attachment: the first upload starts the group
    const chooser = writer.page.waitForEvent('filechooser')
    await composer.getByLabel('上传附件').click()
    await (
      await chooser
    ).setFiles({ name: '活动方案.txt', mimeType: 'text/plain', buffer: Buffer.from('质量月活动方案\n') })
    await expect.poll(() => composer.locator('[data-row="files"]').innerText()).toContain('附件(1)')
    await settledShot(writer, 'bulletin-composer-filled')
    await composer.locator('[data-row="files"] > span').first().click()
    await writer.page.locator('.attachment-sheet__file', { hasText: '附件名：活动方案.txt' }).waitFor()
    await settledShot(writer, 'bulletin-composer-attachments')
    await writer.page.locator('.van-overlay:visible').click()
    await writer.page.locator('.attachment-sheet').waitFor({ state: 'hidden' })

    await save(writer)
    await writer.waitForTop(LIST)
    expect(await writer.toasts()).toContain('添加成功')
    const [posted] = env.h.product.requests('/office/tz/tzInsert', 'POST')
    const body = posted.body as Record<string, unknown>
    // Comparing the key list as an array checks the order of the fields as well as their names, so
    // an added, dropped or moved field fails here.
    expect(Object.keys(body)).toEqual(['title', 'dxtb', 'jb', 'nr1', 'jsr', 'xid'])
    // The receiver is sent as one string: name, number in angle brackets, and a comma that follows
    // even when there is only one receiver.
    expect(body).toMatchObject({ title, dxtb: 1, jb: 1, jsr: '李四<12>,' })
    expect(body.nr1).toBe('<p>本月开展质量月活动，请各部门积极参与。</p>')
    // The post does not carry the file itself. It names the attachment group, and the server's
    // state for that same group must hold the uploaded file; a mismatch would leave the notice
    // without its attachment.
    const xid = String(body.xid)
    expect(routineState(env.h).groups[xid]?.map((f) => f.fjmc)).toEqual(['活动方案.txt'])

    await tab(writer, '已发送').click()
    await listRow(writer, title).waitFor()
    // 张三 sent it to 李四 only: no unread mark for the sender
    expect(await listRow(writer, title).locator('.bulletin-list__unread').count()).toBe(0)
    await settledShot(writer, 'bulletin-list-sent')
    await writer.context.close()

    // The receiver gets a phone and a login of their own, so what they see comes from the server
    // and not from anything the writer's app still holds.
    const reader = await env.h.newPhone()
    await openList(reader, '李四')
    const row = listRow(reader, title)
    await row.waitFor()
    await expect.poll(() => row.locator('.bulletin-list__unread').count()).toBe(1)
    await settledShot(reader, 'bulletin-list-unread')
    await row.click()
    await reader.waitForTop(READER)
    await reader.top().getByText('本月开展质量月活动').waitFor()
    await expect.poll(() => reader.top().locator('.reader__bar').innerText()).toContain('附件(1)')
    await settledShot(reader, 'bulletin-reader-posted')
    await reader.top().getByText('返回').click()
    await reader.waitForTop(LIST)
    // read: gone from 待阅, and shown under 全部 without the mark
    await expect.poll(() => listRow(reader, title).count()).toBe(0)
    await reader.top().locator('[data-action="filter"]').click()
    await reader.page.locator('.filter-drawer .van-radio', { hasText: '全部' }).click()
    await settledShot(reader, 'bulletin-filter-panel')
    await reader.page.locator('.filter-drawer').getByRole('button', { name: '确认' }).click()
    await listRow(reader, title).waitFor()
    expect(await listRow(reader, title).locator('.bulletin-list__unread').count()).toBe(0)
    await settledShot(reader, 'bulletin-list-read')
    // The list is fetched several times during this test, so only the last request shows what the
    // confirmed filter sent. Query values arrive as strings, hence '1' and not 1.
    const asked = env.h.product.requests('/office/tz/selectList').map((r) => r.query)
    expect(asked.at(-1)).toEqual({ zt: '1', pageNum: '1', pageSize: '20', tzzt: '3' })
    await reader.context.close()
  })

  it('cleans a hostile body pasted into the editor before posting, and the reader shows it inert', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    const title = '粘贴内容测试'
    await compose(writer, title, '')
    // Each script route writes its own number to one window property: image address 1, error
    // handler 2, link address 3, click handler 4, script element 5. If one of them ran, the value
    // found at the end tells which.
    const hostile =
      '<p>粘贴的正文</p>' +
      '<img src="javascript:window.__pwned=1" onerror="window.__pwned=2">' +
      '<p><a href="javascript:window.__pwned=3">恶意链接</a> <a href="https://example.invalid/ok">普通链接</a></p>' +
      '<p style="color:#c00;background:url(javascript:alert(1))" onclick="window.__pwned=4">样式</p>' +
      '<script>window.__pwned=5</script>'
    // The paste is dispatched as an event built inside the page, since the clipboard classes exist
    // only in the browser. The plain text part goes along, as it does in a real paste of formatted
    // text.
    await writer.page.evaluate((html) => {
      const dt = new DataTransfer()
      dt.setData('text/html', html)
      dt.setData('text/plain', '粘贴的正文')
      document
        .querySelector('.tiptap')!
        .dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true }))
    }, hostile)
    await writer.top().locator('.tiptap').getByText('粘贴的正文').waitFor()
    // a link address that is not http(s) is refused
    await writer.top().getByLabel('插入链接').click()
    await writer.page.locator('.composer__address-input').fill('javascript:alert(1)')
    await writer.page.locator('.composer__address .van-dialog__confirm').click()
    await expect.poll(() => writer.toasts()).toContain('请输入以http://或https://开头的地址')
    // a video from an http(s) address is kept
    await writer.top().getByLabel('插入视频').click()
    await writer.page.locator('.composer__address-input').fill('http://127.0.0.1:9/a.mp4')
    await writer.page.locator('.composer__address .van-dialog__confirm').click()
    // Waiting for attachment is enough, since the element only has to be in the document; nothing
    // here depends on the video loading or being visible.
    await writer.top().locator('.tiptap video').waitFor({ state: 'attached' })
    await save(writer)
    await writer.waitForTop(LIST)

    const [posted] = env.h.product.requests('/office/tz/tzInsert', 'POST')
    const nr1 = String((posted.body as Record<string, unknown>).nr1)
    expect(nr1).toContain('粘贴的正文')
    expect(nr1).toContain('href="https://example.invalid/ok"')
    // Ordinary content is checked first, so this negative match cannot pass merely because the
    // body came out empty.
    expect(nr1).not.toMatch(/javascript:|onerror|onclick|<script|url\(/i)
    // The controls attribute may stand before or after the address, so the test does not depend on
    // the order in which the editor writes attributes.
    expect(nr1).toMatch(
      /<video (controls="controls" )?src="http:\/\/127\.0\.0\.1:9\/a\.mp4"( controls="controls")?><\/video>/,
    )

    // the sender opens it from 已发送: the body shows, and nothing ran
    await tab(writer, '已发送').click()
    await listRow(writer, title).click()
    await writer.waitForTop(READER)
    await writer.top().locator('.reader__body').getByText('粘贴的正文').waitFor()
    // The link's text must survive even though its address may not, and tapping it would set the
    // marker to 3 if the script address were still there.
    await writer.top().locator('.reader__body').getByText('恶意链接').click()
    expect(await writer.page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect(await writer.top().locator('.reader__body video').getAttribute('src')).toBe('http://127.0.0.1:9/a.mp4')
    expect(
      await writer.top().locator('.reader__body [onerror], .reader__body [onclick], .reader__body script').count(),
    ).toBe(0)
    await settledShot(writer, 'bulletin-reader-hostile-paste')
    await writer.context.close()
  })

  it('lets the sender delete by a long press, and a long press on somebody else’s row does nothing', async () => {
    const phone = await env.h.newPhone()
    await openList(phone, '李四')
    // The page stack is remembered here and compared after both presses, which catches a press
    // that also counted as a tap and opened the reader.
    const stack = await phone.pages()
    await pressOn(phone, listRow(phone, '关于加强安全生产管理的通知'))
    // That no dialog appears can't be polled for, because the condition is already true at once.
    // The pause gives a late dialog time to show before the count is taken.
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await phone.pages()).toEqual(stack)

    await tab(phone, '已发送').click()
    await listRow(phone, '工程管理部内部通知').waitFor()
    // the tab pages have slid into place
    await phone.page.waitForTimeout(400)
    await pressOn(phone, listRow(phone, '工程管理部内部通知'))
    await phone.page.locator('.van-dialog', { hasText: '是否删除该项' }).waitFor()
    await settledShot(phone, 'bulletin-list-delete-confirm', true)
    await confirmDialog(phone, '是否删除该项')
    await expect.poll(() => listRow(phone, '工程管理部内部通知').count()).toBe(0)
    expect(await phone.toasts()).toContain('删除成功')
    // Exactly one DELETE may have gone out, and the number of the deleted notice is part of its
    // path. A press handled twice would show up here as two requests.
    expect(env.h.product.requests('/office/tz/tzDelete/120', 'DELETE')).toHaveLength(1)
    // the long press opened no reader
    expect(await phone.pages()).toEqual(stack)
    await phone.context.close()
  })

  it('keeps each picture while the writer types, inserts a second picture and a link after it', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await compose(writer, '图文通知', '第一段')
    const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: samplePng(60, 40) })
    const images = writer.top().locator('.tiptap img')
    await insertPictures(writer, [picture('一.png')])
    await expect.poll(() => images.count()).toBe(1)
    // After the file chooser the focus must be back in the editor before typing goes on, otherwise
    // the next keystrokes are lost. It returns asynchronously, hence the poll.
    await expect.poll(() => writer.page.evaluate(() => document.activeElement?.classList.contains('tiptap'))).toBe(true)
    await writer.page.keyboard.type('图后文字')
    // The count going from 1 to 2 shows that the second picture was added at the caret. Had the
    // first one still been selected, it could have been replaced, as in the test for changing a
    // picture.
    await insertPictures(writer, [picture('二.png')])
    await expect.poll(() => images.count()).toBe(2)
    // the link dialog names its buttons 取消 and 确定
    await writer.top().getByLabel('插入链接').click()
    const dialog = writer.page.locator('.composer__address')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__cancel').innerText()).toBe('取消')
    expect(await dialog.locator('.van-dialog__confirm').innerText()).toBe('确定')
    await settledShot(writer, 'bulletin-composer-link-dialog', true)
    // Cancelling comes first, so the single link expected later can only come from the second,
    // confirmed dialog.
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    await insertLink(writer, 'https://example.invalid/plan')
    await writer.top().locator('.tiptap a').waitFor()
    await settledShot(writer, 'bulletin-composer-pictures-link')
    await save(writer)
    await writer.waitForTop(LIST)
    const nr1 = postedBody()
    expect(nr1.match(/<img src="data:image\/png;base64,/g)).toHaveLength(2)
    // Checks the sequence of text, picture, text, picture, link in a single pattern. The s flag
    // lets the dots run across line breaks in the HTML.
    expect(nr1).toMatch(/第一段.*<img[^>]*>.*图后文字.*<img[^>]*>.*<a [^>]*href="https:\/\/example.invalid\/plan"/s)
    await writer.context.close()
  })

  it('changes only a picture the writer tapped, for one new file', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await compose(writer, '换图', '')
    const images = writer.top().locator('.tiptap img')
    await insertPictures(writer, [{ name: '一.png', mimeType: 'image/png', buffer: samplePng(60, 40) }])
    await expect.poll(() => images.count()).toBe(1)
    const first = await images.first().getAttribute('src')
    // The tap selects the picture, and this changes what the same toolbar button does next: it
    // replaces the selected picture and so asks for a single file.
    await images.first().click()
    const chooser = writer.page.waitForEvent('filechooser')
    await writer.top().getByLabel('插入图片').click()
    const picker = await chooser
    expect(picker.isMultiple()).toBe(false)
    await picker.setFiles({ name: '二.png', mimeType: 'image/png', buffer: samplePng(30, 30) })
    // The two samples differ in size, so their data differs and a changed address proves the
    // replacement. The count below then rules out that the new picture was simply placed in front
    // of the old one.
    await expect.poll(() => images.first().getAttribute('src')).not.toBe(first)
    expect(await images.count()).toBe(1)
    await writer.context.close()
  })

  it('draws an SVG as PNG and scales a 16 MB picture down, so the post goes through', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await compose(writer, '大图通知', '附图如下')
    const images = writer.top().locator('.tiptap img')
    await insertPictures(writer, [{ name: '标志.svg', mimeType: 'image/svg+xml', buffer: SVG }])
    await expect.poll(() => images.count()).toBe(1)
    // Noise is used because it hardly compresses, so the picture cannot become small merely by
    // being encoded again; it has to lose pixels or quality.
    const big = noisyPng(2400, 2400)
    expect(big.length).toBeGreaterThan(16 * 1024 * 1024)
    await insertPictures(writer, [{ name: '现场.png', mimeType: 'image/png', buffer: big }])
    // Decoding and scaling this picture takes far longer than inserting a small one. The two waits
    // of up to 20 seconds are also why the whole test is given 60 seconds.
    await expect.poll(() => images.count(), { timeout: 20_000 }).toBe(2)
    await save(writer)
    await writer.waitForTop(LIST, 20_000)
    expect(await writer.toasts()).toContain('添加成功')
    const srcs = [...postedBody().matchAll(/<img src="([^"]*)"/g)].map((m) => m[1]!)
    // Cutting at the first semicolon reduces 'data:image/png;base64,…' to 'data:image/png'. The
    // order matters: the drawn SVG comes first as PNG, the scaled photo second as JPEG.
    expect(srcs.map((src) => src.slice(0, src.indexOf(';')))).toEqual(['data:image/png', 'data:image/jpeg'])
    // The limit counts characters of the data address, not bytes of the picture. Base64 spends
    // four characters on three bytes, so 1,500,000 characters hold about 1,125,000 bytes.
    expect(srcs[1]!.length).toBeLessThanOrEqual(1_500_000)
    await writer.context.close()
  }, 60_000)

  it('keeps the caret’s line above the bottom panel while a 40-line body is typed', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await compose(writer, '长文通知', '')
    // Measured once before typing; the comparison at the end therefore takes the panel to stay
    // where it is while the body grows.
    const panelTop = await writer
      .top()
      .locator('.composer__panel')
      .evaluate((p) => p.getBoundingClientRect().top)
    const caretBottom = () =>
      writer.page.evaluate(() => {
        const sel = window.getSelection()!
        const range = sel.getRangeAt(0).cloneRange()
        // A caret in an empty paragraph can yield no rectangles at all; the element that contains
        // it is measured instead. When there are several, the last one is used.
        const rects = range.getClientRects()
        const rect = rects.length ? rects[rects.length - 1]! : (range.startContainer as Element).getBoundingClientRect()
        return rect.bottom
      })
    const lows: number[] = []
    // The caret is read after every line and not just at the end, so a line that dips behind the
    // panel and is scrolled up later still counts. Forty lines give 40 readings and 39 presses of
    // Enter.
    for (let i = 1; i <= 40; i++) {
      await writer.page.keyboard.type(`第${i}行`)
      lows.push(await caretBottom())
      if (i < 40) await writer.page.keyboard.press('Enter')
    }
    // Vertical positions grow downwards, so the largest reading is the lowest point the caret
    // reached.
    expect(Math.max(...lows)).toBeLessThanOrEqual(panelTop)
    await writer.top().locator('.tiptap').getByText('第40行').waitFor()
    await settledShot(writer, 'bulletin-composer-long-body')
    await writer.context.close()
  })

  it('shows 无 for a row without sender and draws the unread mark in #ff0206', async () => {
    const phone = await openListAs('张三')
    const row = listRow(phone, '系统维护通知')
    await row.waitFor()
    expect(await row.locator('.bulletin-list__from').innerText()).toBe('无')
    const mark = row.locator('.bulletin-list__unread')
    // Computed colours are reported in decimal rgb form, so #ff0206 is compared as 255, 2, 6.
    expect(await mark.evaluate((m) => getComputedStyle(m).color)).toBe('rgb(255, 2, 6)')
    await settledShot(phone, 'bulletin-list-no-sender')
    await phone.context.close()
  })

  it('shows an attachment name with a bidi override as it is', async () => {
    const writer = await env.h.newPhone()
    await openList(writer, '张三')
    await compose(writer, '附件名称', '正文')
    // The name sent below contains U+202E, which makes the characters after it run from right to
    // left. With it in effect, the ending gpj.exe would be drawn as exe.jpg.
    const chooser = writer.page.waitForEvent('filechooser')
    await writer.top().getByLabel('上传附件').click()
    await (
      await chooser
    ).setFiles({ name: 'invoice\u202egpj.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') })
    await expect.poll(() => writer.top().locator('[data-row="files"]').innerText()).toContain('附件(1)')
    await writer.top().locator('[data-row="files"] > span').first().click()
    const name = writer.page.locator('.attachment-sheet__name')
    await name.waitFor()
    expect(await name.innerText()).toBe('附件名：invoicegpj.exe')
    await settledShot(writer, 'bulletin-composer-bidi-name')
    await writer.context.close()
  })
})
