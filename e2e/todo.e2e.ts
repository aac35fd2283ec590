import { describe, expect, it } from 'vitest'
import { TODO_TAB, back, dragSwiper, rowTitles, tabBadge } from './lib/todo'
import { hook, queries as askedQueries, useHarness } from './lib/setup'

const ctx = useHarness()

/**
 * Binds the shared helper to this harness. ctx.h is read when the function is called inside a
 * case, not when the file loads.
 */
const queries = (path: string) => askedQueries(ctx.h, path)

describe('to-do tab', () => {
  it('asks 20 rows a page, marks unread transfers, and keeps each answer in the list that asked', async () => {
    // the 待办 answer comes late, after the user has moved to 待阅
    ctx.h.product.setFault({ path: '/management/mydbList', kind: 'delay', delayMs: 1500, times: 1 })
    // The fault has to stand before sign-in, because landing on the tab sends the first list
    // request at once. With times: 1 the later request for page 2 is not delayed.
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await phone.top().getByRole('tab', { name: '待阅', exact: true }).click()
    await expect.poll(() => rowTitles(phone, 'read')).toHaveLength(4)
    await expect.poll(() => rowTitles(phone, 'todo'), { timeout: 5000 }).toHaveLength(20)

    expect(queries('/management/mydbList')).toEqual([{ pageNum: '1', pageSize: '20' }])
    const read = queries('/office/file/selectList')
    expect(read).toEqual([{ pageNum: '1', pageSize: '20', zt: '1', tzzt: '1' }])
    // toEqual ignores the order of keys, so the key names are compared as an array to fix their
    // order too.
    expect(Object.keys(read[0])).toEqual(['pageNum', 'pageSize', 'zt', 'tzzt'])
    expect((await rowTitles(phone, 'todo'))[0]).toBe('待审批：工程施工合同')
    expect(await rowTitles(phone, 'read')).toEqual([
      '关于印发2024年度安全生产责任书的通知',
      '第二季度材料价格信息（含100%核价说明）',
      '投标文件编制要求',
      '系统维护公告',
    ])
    // marks: unread receiver (1), none with an empty read list (2), read by 张三丰 only (4), no sender (6)
    const marks = await phone
      .top()
      .locator('[data-list="read"] .read-row')
      .evaluateAll((rows) => rows.map((r) => r.querySelector('.read-row__mark') !== null))
    // The third value matters most: the only reader's name begins with the signed-in user's name,
    // so a plain substring test would count the transfer as read and lose its mark.
    expect(marks).toEqual([true, false, true, true])
    await expect.poll(() => phone.top().locator('[data-list="read"] .read-row__from').allInnerTexts()).toContain('无')
    // The screenshot has to wait until no loading overlay is visible, or it would be taken through
    // the overlay.
    await expect.poll(() => phone.page.locator('.http-loading:visible').count()).toBe(0)
    await phone.shot('todo-read-list')

    // scrolling the 待办 list to its end asks page 2, again 20 rows
    await phone.top().getByRole('tab', { name: '待办', exact: true }).click()
    // Scrolls the list element itself, not the window, since the element carrying data-list is the
    // box that scrolls and asks for the next page.
    await phone
      .top()
      .locator('[data-list="todo"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => queries('/management/mydbList').length).toBe(2)
    expect(queries('/management/mydbList')[1]).toEqual({ pageNum: '2', pageSize: '20' })
    // Page 2 is added below page 1: 20 + 20 = 40 rows. A list that replaced its rows would stay at
    // 20.
    await expect.poll(() => rowTitles(phone, 'todo')).toHaveLength(40)
    await phone.context.close()
  })

  it('shows the rows of 待办 with serial, kind text and count, and routes a tap by work type', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    const list = phone.top().locator('[data-list="todo"]')
    await expect.poll(() => rowTitles(phone, 'todo')).toHaveLength(20)
    await phone.shot('todo-list')
    const first = list.locator('.todo-row').first()
    // The whole text is compared, so a missing or additional line in the row fails as well.
    expect(await first.innerText()).toBe('待审批：工程施工合同\nHT-2024001\n类型：工程施工合同\n2项')
    // code 3 has serial 0: no serial line
    expect(await list.locator('.todo-row').nth(2).locator('.todo-row__lsh').count()).toBe(0)

    // page 2 and 3 hold codes 21 to 39 and the odd rows
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The list grows only after the new rows are drawn, so each scroll waits for its rows before
    // the next one starts. The lengths go 20, 40, 43, the third page holding only 3 rows.
    await expect.poll(() => rowTitles(phone, 'todo')).toHaveLength(40)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rowTitles(phone, 'todo')).toHaveLength(43)

    // The tap has to carry the row's project and serial into the address of the page it opens.
    await list.getByText('待审批：成本预算处理').click()
    await phone.waitForTop('pages/workspace/costControl/budget/MainPage')
    expect((await phone.pages()).at(-1)).toBe(
      '/pages/workspace/costControl/budget/MainPage?bmbh=XM2024001&lsh=LSH2024030',
    )
    await back(phone)
    await phone.waitForTop(TODO_TAB)

    const textRow = list.locator('.todo-row', { hasText: '类型写成文字的待办' })
    // For this row the type is printed as the bare value 1, where the first row of the list prints
    // a kind name.
    expect(await textRow.locator('.todo-row__type').innerText()).toBe('类型：1')
    for (const title of [
      '待审批：公告',
      '待审批：新闻',
      '待审批：文件传送',
      '待审批：我的消息',
      '类型写成文字的待办',
      '未知类型 40',
    ]) {
      // None of these rows may open a page or raise a toast. Exact matching is needed because a
      // click must resolve to one element, and a short title could also be part of a longer one.
      await list.getByText(title, { exact: true }).click()
    }
    // Something that should not happen cannot be polled for, so a fixed pause gives a wrong
    // navigation or toast time to appear before both are read.
    await phone.page.waitForTimeout(300)
    expect(await phone.pages()).toEqual([`/${TODO_TAB}`])
    expect(await phone.toasts()).toEqual([])
    await phone.context.close()
  })

  it('refreshes the count and the badge at every show; updateTodoList reloads only the shown list', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => tabBadge(phone)).toBe('104')
    expect((await phone.calls('badge')).map((c) => c.count)).toEqual([104])

    await phone.top().getByRole('tab', { name: '待阅', exact: true }).click()
    await expect.poll(() => rowTitles(phone, 'read')).toHaveLength(4)
    const before = { todo: queries('/management/mydbList').length, read: queries('/office/file/selectList').length }
    await hook(phone, 'emit', 'updateTodoList')
    await expect.poll(() => queries('/office/file/selectList').length).toBe(before.read + 1)
    expect(queries('/office/file/selectList').at(-1)).toEqual({ pageNum: '1', pageSize: '20', zt: '1', tzzt: '1' })
    // Gives an unwanted reload of the hidden list time to reach the server before its count is
    // compared.
    await phone.page.waitForTimeout(300)
    expect(queries('/management/mydbList').length).toBe(before.todo)

    // a to-do is done elsewhere; back on the tab the new number shows on the item and the icon
    const items = ctx.h.product.ctx.state<Record<string, Array<{ count: number }>>>('todo.items', () => ({}))
    // Taking out the first row lowers the badge from 104 to 102, so the number adds up the rows'
    // counts and is not the number of rows: this one counted 2.
    items['1'].splice(0, 1)
    await hook(phone, 'navigateTo', 'pages/workspace/messgae/MyMessagePage/MyMessagePage')
    await phone.waitForTop('pages/workspace/messgae/MyMessagePage/MyMessagePage')
    await back(phone)
    await phone.waitForTop(TODO_TAB)
    await expect.poll(() => tabBadge(phone)).toBe('102')
    expect((await phone.calls('badge')).map((c) => c.count)).toEqual([104, 102])

    // a failed count keeps the number and the badge
    ctx.h.product.setFault({ path: '/management/myTastNum', kind: 'code500', msg: '统计失败', times: 1 })
    // Leaving for another tab and returning makes the to-do tab show again, which sends the count
    // request that the fault answers with an error.
    await hook(phone, 'switchTab', 'pages/workspace/workSpaceMainPage/workSpaceMainPage')
    await hook(phone, 'switchTab', TODO_TAB)
    await expect.poll(() => phone.toasts()).toContain('统计失败')
    expect(await tabBadge(phone)).toBe('102')
    // There is still no third entry, so the failed count did not set the badge again, not even to
    // the same number.
    expect((await phone.calls('badge')).map((c) => c.count)).toEqual([104, 102])
    await phone.context.close()
  })

  it('reads a transfer from 待阅: read mark, then the list reloads without it', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await phone.top().getByRole('tab', { name: '待阅', exact: true }).click()
    await expect.poll(() => rowTitles(phone, 'read')).toHaveLength(4)
    await phone.top().getByText('第二季度材料价格信息（含100%核价说明）').click()
    await phone.waitForTop('pages/workspace/documentCirculation/fileTransfer/DetailPage')
    // Opening the detail page is what reports transfer 2 as read; no further tap is needed.
    await expect.poll(() => ctx.h.product.requests('/office/file/tzYy/2').length).toBe(1)
    expect(ctx.h.product.requests('/office/file/fj/list/x-empty')).toHaveLength(1)
    const reader = phone.top()
    await expect.poll(() => reader.innerText()).toContain('第二季度材料价格信息（含100%核价说明）')
    expect(await reader.locator('.reader__count-num').innerText()).toBe('1')
    await phone.shot('transfer-reader')
    // 文件查看 opens the transferred file as a document, without a token
    await reader.getByText('文件查看').click()
    const [file] = await phone.calls('viewer.document')
    // The fourth group accepts 01 to 12 only, as a twelve-hour clock gives, so 00 or 15 would
    // fail, and a literal a stands before the ending. The anchors at both ends rule out anything
    // appended to the address.
    expect(String(file.url)).toMatch(
      new RegExp(`^${ctx.h.product.url}/office/file/wj/2/\\d{4}-\\d\\d-\\d\\d-(0[1-9]|1[0-2])-\\d\\d-\\d\\da\\.doc$`),
    )
    // This fetch runs in the test process and sends no login data, so it shows that the address
    // alone is enough to get the file.
    expect(await (await fetch(String(file.url))).text()).toContain('第二季度材料价格信息')
    await phone.page.locator('.viewer__close').click()
    await reader.getByText('附件(0)').click()
    await expect.poll(() => phone.top().locator('.van-popup').innerText()).toContain('附件为空')
    // let the sheet finish sliding up
    await phone.page.waitForTimeout(400)
    await phone.shot('transfer-reader-no-files')
    await phone.top().locator('.van-overlay').click()

    // the 待阅 list already reloaded behind the reader
    await back(phone)
    await phone.waitForTop('pages/todo/todoMainPage/todoMainPage')
    await expect.poll(() => rowTitles(phone, 'read')).toHaveLength(3)
    expect(await rowTitles(phone, 'read')).not.toContain('第二季度材料价格信息（含100%核价说明）')

    // a transfer with files: the sheet lists them and a tap opens one by its ending
    await phone.top().getByText('关于印发2024年度安全生产责任书的通知').click()
    await phone.waitForTop('pages/workspace/documentCirculation/fileTransfer/DetailPage')
    const r2 = phone.top()
    await expect.poll(() => r2.locator('.reader__bar').innerText()).toBe('附件(3)')
    expect(await r2.locator('.reader__title').innerText()).toContain('[通知级别：重要]')
    await r2.locator('.reader__bar').click()
    await phone.page.waitForTimeout(400)
    await phone.shot('transfer-reader-files')
    await phone.top().locator('.attachment-sheet__file', { hasText: '安全生产责任书.pdf' }).click()
    const docs = await phone.calls('viewer.document')
    // The recorded calls still include the document opened earlier, so only the last one is
    // compared.
    expect(docs.at(-1)?.url).toMatch(/\/office\/file\/htfj\/101\/\d{4}-\d\d-\d\d-\d\d-\d\d-\d\d\.pdf$/)
    await phone.context.close()
  })

  it("shows the list's own empty view, and no count on the item at 0", async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五', { tab: TODO_TAB })
    const todo = phone.top().locator('[data-list="todo"]')
    await expect.poll(() => todo.innerText()).toContain('暂无数据')
    // At 0 the badge element must be absent altogether, not present with a 0 in it.
    expect(await phone.top().locator('.app-tab-bar .van-badge').count()).toBe(0)
    await phone.shot('todo-empty')
    // a failed page shows its text and no rows; a tap on the footer asks again
    ctx.h.product.setFault({ path: '/office/file/selectList', kind: 'code500', msg: '查询失败', times: 1 })
    await phone.top().getByRole('tab', { name: '待阅', exact: true }).click()
    await expect.poll(() => phone.toasts()).toContain('查询失败')
    const read = phone.top().locator('[data-list="read"]')
    // A failed load must not look like an empty list, so the empty text may not appear beside the
    // retry footer.
    expect(await read.innerText()).not.toContain('暂无数据')
    await read.getByText('请求失败，点击重新加载').click()
    await expect.poll(() => rowTitles(phone, 'read')).toEqual(['年中工作总结提交通知'])
    // Zero is still handed to the icon badge, once, although the tab item draws no badge for it.
    expect((await phone.calls('badge')).map((c) => c.count)).toEqual([0])
    await phone.context.close()
  })

  it('dragging the swiper moves the indicator with it and, at rest, switches the list', async () => {
    const phone = await ctx.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => rowTitles(phone, 'todo')).toHaveLength(20)
    const indicator = phone.top().locator('.todo-page__indicator')
    const left = () => indicator.evaluate((el) => Math.round(el.getBoundingClientRect().left))
    expect(await left()).toBe(0)
    // half-way through a drag to the left, the indicator stands half-way
    await dragSwiper(phone, 300, 206, false)
    // The finger moves 300 - 206 = 94 px and the indicator has to follow by half of that, 47 px,
    // give or take 2.
    expect(Math.abs((await left()) - 47)).toBeLessThanOrEqual(2)
    // This drag covers 240 px and runs to its end, so the swiper settles on the second list. The
    // indicator is polled because it takes time to come to rest at 188.
    await dragSwiper(phone, 300, 60)
    await expect.poll(left).toBe(188)
    await expect.poll(() => rowTitles(phone, 'read')).toHaveLength(4)
    expect(await phone.top().locator('.van-tab--active').innerText()).toBe('待阅')
    await phone.context.close()
  })
})
