import { describe, expect, it } from 'vitest'
import type { Harness, Phone } from './harness'
import { APPLICATION_OPENING, TODO, WORKSPACE, agreeBackToList, confirmDialog, items, tab } from './lib/assets'
import { hook, queries, useHarness } from './lib/setup'
import { tabBadge } from './lib/todo'
import { seedDocuments } from '../dev-server/seed/documents'

const env = useHarness()

/**
 * For example, page('send', 'MainPage') gives pages/workspace/documentCirculation/send/MainPage.
 */
const page = (folder: string, name: string) => `pages/workspace/documentCirculation/${folder}/${name}`
const OPENING = APPLICATION_OPENING

/** The stand-in's record of an official document (the same array its routes change). */
function record(h: Harness, id: number): Record<string, unknown> {
  // find returns the object held in the array, not a copy, so a call made after a request shows
  // what the route changed. An unknown id throws, which gives a clearer failure than reading a
  // field of undefined.
  const r = h.product.ctx.state('documents', seedDocuments).find((d) => d.id === id)
  if (!r) throw new Error(`no document ${id}`)
  return r
}

/**
 * textContent joins the two halves of a line without a space, hence expected strings such as
 * 编号：FWGL-2024-06类别：通知. evaluateAll does not wait for elements, so callers have to poll this until
 * the list is loaded.
 */
const lineTexts = (phone: Phone, htbh: string) =>
  items(phone)
    .filter({ hasText: htbh })
    .locator('.document-item__heading, .document-item__line')
    .evaluateAll((lines) => lines.map((l) => l.textContent?.trim()))

async function openRecord(phone: Phone, folder: string, htbh: string): Promise<void> {
  // The document number picks the item, so it must be unique in the shown list: a click on several
  // matches fails.
  await items(phone).filter({ hasText: htbh }).click()
  await phone.waitForTop(page(folder, 'DetailPage'))
  // The page can be on top before its record is drawn; waiting for the 编号 row keeps later reads
  // from finding an empty page.
  await phone.top().locator('[data-row="编号"]').waitFor()
}

/**
 * The list is opened by a navigation hook over the workspace tab, without pressing a cell. The
 * caller closes the phone.
 */
async function openList(h: Harness, folder: string): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect('张三', { tab: WORKSPACE })
  await hook(phone, 'navigateTo', page(folder, 'MainPage'))
  await phone.waitForTop(page(folder, 'MainPage'))
  return phone
}

describe('official documents', () => {
  it('each cell of 公文流转 opens its list on 待阅办 with the department tree and the item lines', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    // Each tuple holds the page folder, the address segment, the title, the number of the item to
    // inspect and that item's expected lines. Folder and segment differ: send goes with fwgl.
    const cells: Array<[string, string, string, string, string[]]> = [
      [
        'send',
        'fwgl',
        '发文管理',
        'FWGL-2024-06',
        [
          '公文名称：安全生产监督管理办公室关于安全生产检查的发文6',
          '编号：FWGL-2024-06类别：通知',
          // an empty document number shows nothing on 发文
          '创建人：王五文号：',
          '编制时间： 2024-07-07',
          '当前待办：张三',
        ],
      ],
      [
        'collect',
        'swgl',
        '收文管理',
        'SWGL-2024-06',
        [
          '公文名称：安全生产监督管理办公室关于安全生产检查的收文6',
          '编号：SWGL-2024-06类别：通知',
          '创建人：王五文号：无',
          '编制时间： 2024-07-07',
          '当前待办：张三',
        ],
      ],
      [
        'other',
        'qtgw',
        '其它公文',
        'QTGW-2024-07',
        [
          '公文名称：工程管理部关于季度例会的其它公文7',
          '编号：QTGW-2024-07类别：请示',
          '创建人：张三文号：塔建〔2024〕7号',
          '编制时间： 2024-08-08',
          '当前待办：张三',
        ],
      ],
    ]
    for (const [folder, segment, title, htbh, lines] of cells) {
      // splice(0) empties the log array in place, so the exact comparison below sees the requests
      // of this cell and not those of the previous one.
      env.h.product.log.splice(0)
      await phone.top().locator('.ws-cell', { hasText: title }).click()
      await phone.waitForTop(page(folder, 'MainPage'))
      expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe(title)
      expect(await phone.top().locator('.van-tab--active').innerText()).toBe('待阅办')
      // Two requests are expected: the opening query as it stands, then the same one with xmbh
      // 1000 added. Since the whole list is compared, a third request would fail too.
      await expect
        .poll(() => queries(env.h, `/office/${segment}/selectList`))
        .toEqual([OPENING, { ...OPENING, xmbh: '1000' }])
      await expect.poll(() => lineTexts(phone, htbh)).toEqual(lines)
      await phone.shot(`documents-list-${folder}`)
      // Going back to the workspace is part of the loop, because the next cell is looked up on the
      // top page.
      await phone.top().locator('.van-nav-bar__left').click()
      await phone.waitForTop(WORKSPACE)
    }
    await phone.context.close()
  })

  it('a review goes from the detail page to a reloaded list and a lower to-do count', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO })
    // This is the starting count. The review below removes one task, so the badge is expected to
    // fall from 104 to 103.
    await expect.poll(() => tabBadge(phone)).toBe('104')
    await hook(phone, 'navigateTo', page('send', 'MainPage'))
    await phone.waitForTop(page('send', 'MainPage'))
    await expect.poll(() => items(phone).count()).toBe(2)
    await openRecord(phone, 'send', 'FWGL-2024-07')
    const top = phone.top()
    // Reads the label from inside the row found by its data-row name, so a row whose label was cut
    // or changed on screen is noticed.
    const label = (row: string) => top.locator(`[data-row="${row}"] .van-field__label`).innerText()
    expect([await label('公文'), await label('类别'), await label('编制部门')]).toEqual(['公文', '类别', '编制部门'])
    expect(await top.locator('input[name="lb"]').inputValue()).toBe('请示')
    expect(await top.locator('.review-panel__button').allTextContents()).toEqual([
      '同意',
      '不同意',
      '返回',
      '返回全部',
      '终止',
    ])
    // the process list by the department number; no SMS row on these pages
    await expect
      .poll(() => env.h.product.requests('/office/fwgl/flowList').map((r) => r.query))
      .toEqual([{ bmbh: '1002' }])
    expect(await top.locator('[data-row="短信催办"]').count()).toBe(0)
    await phone.shot('documents-detail')

    // The helper gets both sides of the review: the body to be posted for record 2207 and the
    // state afterwards. Of the two items counted above, one is left.
    await agreeBackToList(env.h, phone, {
      opinion: '同意印发',
      list: page('send', 'MainPage'),
      review: '/office/fwgl/review',
      listQuery: '/office/fwgl/selectList',
      body: { id: 2207, reviewOpinion: 1, sp2: '开始→王五→李四', reviewInfo: '同意印发' },
      left: 1,
      badge: '103',
    })
    // The state is read from the server's record, so the check does not rest on what the reloaded
    // list displays.
    expect(record(env.h, 2207).lczt).toBe(4)
    await phone.context.close()
  })

  it('saves 公文 beyond 20 characters with 类别 and the document number as received', async () => {
    const phone = await openList(env.h, 'collect')
    // The item is looked for under 全部 instead of the tab on which the list opens.
    await tab(phone, '全部')
    await phone.page.waitForTimeout(400)
    await openRecord(phone, 'collect', 'SWGL-2024-07')
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    // This name has 25 characters, so a field that cut its input at 20 would fail the comparison
    // with the saved record.
    const longName = '关于转发上级单位二〇二四年度安全生产工作要点的通知'
    await top.locator('input[name="htmc"]').fill(longName)
    await top.locator('input[name="lb"]').fill('转发')
    await phone.page.waitForTimeout(300)
    await phone.shot('documents-detail-edit')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(page('collect', 'MainPage'))
    const [body] = env.h.product.requests('/office/swgl/businessUpdate').map((r) => r.body as Record<string, unknown>)
    // Arrays are compared by position, so this fixes the order of the keys as well as their set. A
    // field added to the body, dropped from it or moved breaks the test.
    expect(Object.keys(body!)).toEqual([
      'bzsj',
      'dxtb',
      'htmc',
      'id',
      'jf',
      'mf',
      'kyr',
      'lb',
      'lcbh',
      'lcmc',
      'ngbm',
      'pzwh',
      'sp',
      'tjr',
    ])
    // Name and category carry the edited text, while pzwh goes back untouched and the empty lcmc
    // stays an empty string.
    expect(body).toMatchObject({ id: 2307, htmc: longName, lb: '转发', pzwh: '塔建〔2024〕7号', lcmc: '' })
    expect(record(env.h, 2307).htmc).toBe(longName)
    await phone.context.close()
  })

  it("the other documents' sheet keeps the creation entry that carries the reason; 发文's leaves it out", async () => {
    // Rows are numbered after the selection. With the 新建 entry kept the sheet has rows 1 to 3;
    // without it the first 评审 entry becomes row 1 and two rows remain. A null reason stands for a
    // sheet that has no reason table.
    for (const [folder, heading, rows, reason] of [
      [
        'other',
        '其它公文评审表',
        ['1\t王五 2024-05-01 新建\t', '2\t王五 2024-05-03 评审\t同意', '3\t李四 2024-05-04 评审\t请按文件执行'],
        '申请事由/内容\n落实上级文件要求',
      ],
      ['send', '发文管理评审表', ['1\t王五 2024-05-03 评审\t同意', '2\t李四 2024-05-04 评审\t请按文件执行'], null],
    ] as const) {
      const phone = await openList(env.h, folder)
      await expect.poll(() => items(phone).count()).toBe(2)
      await openRecord(phone, folder, folder === 'other' ? 'QTGW-2024-06' : 'FWGL-2024-06')
      await phone.top().locator('[data-row="合同评审表"]').click()
      await phone.waitForTop(page(folder, 'ReviewForm'))
      const top = phone.top()
      await top.getByText(heading, { exact: true }).waitFor()
      expect(await top.locator('.review-sheet__summary').innerText()).toContain('编制部门：安全生产监督管理办公室')
      // innerText separates table cells with a tab, which explains the \t in the expected rows.
      // The 新建 row ends in one because its last cell is empty.
      expect(await top.locator('[data-table="review"] tbody tr').allInnerTexts()).toEqual(rows)
      if (reason) expect(await top.locator('[data-table="reason"]').innerText()).toBe(reason)
      else expect(await top.locator('[data-table="reason"]').count()).toBe(0)
      await phone.shot(`documents-sheet-${folder}`)
      await phone.context.close()
    }
  })
})

describe('the main document of an official document', () => {
  it('合同内容 draws the document’s page in the viewer', async () => {
    const phone = await openList(env.h, 'send')
    // FWGL-2024-06 keeps its main document as 清单.pdf
    await openRecord(phone, 'send', 'FWGL-2024-06')
    await phone.top().locator('[data-row="合同内容"]').click()
    const viewer = phone.page.locator('.viewer')
    // The canvas element may exist before anything is painted on it, so the pixels are read after
    // the drawn state is reported.
    await viewer.locator('.pdf-view[data-state="drawn"]').waitFor()
    const ink = await viewer
      .locator('canvas.pdf-view__page')
      .first()
      .evaluate((c: HTMLCanvasElement) => {
        // getImageData gives four bytes per pixel, and the step of 4 visits the red one of each. A
        // white pixel reads 255 and is skipped; black text reads 0, is below 200 and is counted.
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let n = 0
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) n++
        return n
      })
    expect(ink).toBeGreaterThan(0)
    // The viewer may draw and still report trouble, so its failure text is ruled out separately.
    expect(await viewer.innerText()).not.toContain('文件加载失败')
    await phone.page.waitForTimeout(300)
    await phone.shot('documents-main-document-pdf')
    await phone.context.close()
  })
})

describe('file transfers', () => {
  const LIST = page('fileTransfer', 'MainPage')
  const READER = page('fileTransfer', 'DetailPage')
  const TITLE = '关于印发2024年度安全生产责任书的通知'
  // The title match is by substring, so a title passed here must not be contained in that of
  // another row.
  const row = (phone: Phone, title: string) => phone.top().locator('.bulletin-list__row', { hasText: title })

  it('the cell opens the list; an unread transfer opened from 全部 then shows as read', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    await phone.top().locator('.ws-cell', { hasText: '文件传送' }).click()
    await phone.waitForTop(LIST)
    const top = phone.top()
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('文件传送')
    await expect
      .poll(() => queries(env.h, '/office/file/selectList'))
      .toEqual([{ zt: '1', pageNum: '1', pageSize: '20', tzzt: '1' }])
    // a transfer is only read here: no 添加
    expect(await top.getByRole('button', { name: '添加' }).count()).toBe(0)

    // A choice in the drawer takes effect with 确认. The filter then asks with tzzt 3 where the
    // opening request had 1.
    await top.locator('[data-action="filter"]').click()
    await phone.page.locator('.filter-drawer .van-radio', { hasText: '全部' }).click()
    await phone.page.locator('.filter-drawer').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => queries(env.h, '/office/file/selectList').at(-1)).toMatchObject({ tzzt: '3' })
    await expect.poll(() => row(phone, TITLE).locator('.bulletin-list__unread').count()).toBe(1)
    // The computed style is read in the browser, so the check covers the colour in effect and not
    // merely a class name.
    expect(
      await row(phone, TITLE)
        .locator('.bulletin-list__unread')
        .evaluate((m) => getComputedStyle(m).color),
    ).toBe('rgb(255, 2, 6)')
    // read already: no mark
    expect(await row(phone, '项目部月度例会纪要').locator('.bulletin-list__unread').count()).toBe(0)
    await phone.page.waitForTimeout(300)
    await phone.shot('transfers-list-unread')

    // The number of list requests so far is kept, so that the return from the reader can be shown
    // to add exactly one.
    const before = queries(env.h, '/office/file/selectList').length
    await row(phone, TITLE).click()
    await phone.waitForTop(READER)
    // The read request has to be recorded before the user goes back; otherwise the reloaded list
    // could still show the transfer as unread.
    await expect.poll(() => env.h.product.requests('/office/file/tzYy/1').length).toBe(1)
    await expect.poll(() => phone.top().innerText()).toContain(TITLE)
    await phone.top().locator('.van-nav-bar__left').click()
    await phone.waitForTop(LIST)
    // the read mark reloaded the shown tab with the same filter
    await expect.poll(() => queries(env.h, '/office/file/selectList').length).toBe(before + 1)
    // tzzt is still 3, so the reload kept the chosen filter and did not fall back to the opening
    // one.
    expect(queries(env.h, '/office/file/selectList').at(-1)).toMatchObject({ zt: '1', tzzt: '3' })
    await expect.poll(() => row(phone, TITLE).locator('.bulletin-list__unread').count()).toBe(0)
    await phone.shot('transfers-list-read')
    await phone.context.close()
  })
})
