/*
 * Tests the contract list page in a browser: its tabs and two modes, paging, totals, control
 * actions, deleting of drafts, the filter drawer and the hand-over of a record to its detail page.
 * openContractList brings a phone to the list of one kind, named by its page folder, while the
 * request log is read by the resource segment of the same kind. Most checks pair what the page
 * shows with the list queries in that log, and their number and order matter. Faults are set just
 * before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { WORKSPACE, listPath, listQueries, longPress, openContractList } from './lib/contracts'
import { hook, useHarness } from './lib/setup'
import { dragSwiper } from './lib/todo'

const TODO = 'pages/todo/todoMainPage/todoMainPage'

const env = useHarness()

/**
 * The list query when no filter is set, with values as strings because they are read from the
 * address. Tests spread it and put their own keys over it. An endTime key appears only once a
 * range has been chosen.
 */
const NO_FILTER = { searchValue: '', 'params[beginTime]': '', xmbh: '', pageNum: '1', pageSize: '20' }
/**
 * Panels of other tabs can stay in the page with their rows, so only the active one is searched.
 * Otherwise counts would mix several tabs.
 */
const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-item')
const total = (phone: Phone) => phone.top().locator('.document-list__total').innerText()

async function tab(phone: Phone, name: string) {
  await phone.top().locator('.van-tab', { hasText: name }).click()
}
/**
 * The button belongs to the list page, but the action sheet is searched for in the whole browser
 * page.
 */
async function mode(phone: Phone, name: '合同评审' | '合同管控') {
  await phone.top().locator('[data-action="mode"]').click()
  await phone.page.locator('.van-action-sheet__item', { hasText: name }).click()
}
async function confirmDialog(phone: Phone, text: string) {
  const dialog = phone.page.locator('.van-dialog:visible')
  // Waits for the expected question before confirming, so that another dialog is not confirmed by
  // mistake.
  await expect.poll(() => dialog.innerText()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}
/** Picks two days of the month shown when the range calendar opens. */
async function pickRange(phone: Phone, from: number, to: number) {
  const cal = phone.page.locator('.van-calendar:visible')
  // The calendar opens with a day already marked, and that mark identifies the month to use.
  const month = cal.locator('.van-calendar__month', {
    has: phone.page.locator('.van-calendar__day--start, .van-calendar__day--start-end'),
  })
  await expect.poll(() => month.count()).toBe(1)
  // The handle holds on to this one month. The locator would search for the start mark anew after
  // each click, and the clicks move that mark.
  const handle = await month.elementHandle()
  for (const d of [from, to]) {
    await handle!.$$eval(
      '.van-calendar__day',
      (days, n) => {
        // A marked day may carry a label after its number. Cutting from the first non-digit leaves
        // the number alone: for 3, a cell reading 3 plus a label matches, while 30 begins with 3
        // but is not equal to it.
        const day = days.find(
          (e) => e.textContent?.trim().startsWith(String(n)) && e.textContent.trim().replace(/\D.*$/, '') === String(n),
        )
        ;(day as HTMLElement).click()
      },
      d,
    )
  }
  await cal.locator('.van-calendar__confirm').click()
}
/**
 * Gives undefined as long as no list request has been made, which is why some callers read it with
 * a question mark.
 */
const lastQuery = (segment: string) => listQueries(env.h, segment).at(-1)

describe('contract list', () => {
  it('opens on 待阅办, moves between tabs and modes with the right queries and totals', async () => {
    const phone = await openContractList(env.h, 'laborSubcontract')
    // A full first page of 20, the pageSize in the query.
    await expect.poll(() => items(phone).count()).toBe(20)
    expect(listQueries(env.h, 'labor')).toEqual([{ lczt: '1', ...NO_FILTER }])
    expect(await total(phone)).toMatch(/^总金额（元）：\d+(\.\d+)?$/)
    // Kept for comparison: the total covers all records of the tab, so loading the second page
    // must not change it.
    const reviewTotal = await total(phone)
    await phone.shot('contracts-review')
    // the next page when the list is scrolled to its end
    await phone
      .top()
      .locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-list__pane')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 25 records in all: the first 20 and the remaining 5.
    await expect.poll(() => items(phone).count(), { timeout: 5000 }).toBe(25)
    expect(listQueries(env.h, 'labor').map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(await total(phone)).toBe(reviewTotal)
    // Empties the log in place, so that the counts below start again from zero.
    env.h.product.log.splice(0)

    await tab(phone, '全部')
    await expect.poll(() => listQueries(env.h, 'labor').length).toBe(1)
    // 全部 sends no lczt at all instead of an empty one.
    expect(lastQuery('labor')).toEqual(NO_FILTER)
    await expect.poll(() => total(phone)).not.toBe(reviewTotal)

    await mode(phone, '合同管控')
    await expect.poll(() => listQueries(env.h, 'labor').length).toBe(2)
    // Control mode asks for lczt 4 in its tabs. 全部 adds nothing to that, and a tab such as 暂停 adds
    // its gkzt.
    expect(lastQuery('labor')).toEqual({ lczt: '4', ...NO_FILTER })
    await expect.poll(() => phone.top().locator('.van-tab--active').innerText()).toBe('全部')
    await tab(phone, '暂停')
    await expect.poll(() => lastQuery('labor')).toEqual({ lczt: '4', gkzt: '2', ...NO_FILTER })
    await expect
      .poll(() => items(phone).locator('.document-list__control').allInnerTexts())
      .toEqual(['恢复执行', '终止合同', '合同完成'])
    await phone.page.waitForTimeout(400)
    await phone.shot('contracts-control')
    // choosing the mode already set does nothing
    const n = listQueries(env.h, 'labor').length
    await mode(phone, '合同管控')
    // The absence of a request cannot be polled for, so the test gives a wrong one time to show up
    // before it counts.
    await phone.page.waitForTimeout(300)
    expect(listQueries(env.h, 'labor')).toHaveLength(n)
    await phone.context.close()
  })

  it("the strip's marker follows a drag of the lists and, at rest, the next tab loads", async () => {
    const phone = await openContractList(env.h, 'materialProcurementContract')
    await expect.poll(() => items(phone).count()).toBeGreaterThan(0)
    // Gives the horizontal middle of the first match in whole pixels, so the marker and a tab
    // title can be compared directly.
    const centre = (sel: string) =>
      phone
        .top()
        .locator(sel)
        .first()
        .evaluate((el) => {
          const r = el.getBoundingClientRect()
          return Math.round(r.left + r.width / 2)
        })
    const marker = () => centre('.document-list__marker')
    const tabCentre = (name: string) => centre(`.van-tab:has-text("${name}")`)
    await expect.poll(marker).toBe(await tabCentre('待阅办'))
    // half-way through a drag to the left, the marker stands half-way to 已阅办
    const width = await phone
      .top()
      .locator('.van-tabs__content')
      .evaluate((el) => el.clientWidth)
    // The finger starts at 300 and moves left by half the width: with a width of 390 it stops at
    // 105. The last argument leaves it down, so the lists stand still between two tabs.
    await dragSwiper(phone, 300, 300 - width / 2, false)
    const half = ((await tabCentre('待阅办')) + (await tabCentre('已阅办'))) / 2
    // Two pixels of tolerance absorb the rounding of the three measured middles.
    expect(Math.abs((await marker()) - half)).toBeLessThanOrEqual(2)
    await dragSwiper(phone, 300, 40)
    await expect.poll(() => phone.top().locator('.van-tab--active').innerText()).toBe('已阅办')
    await expect.poll(marker).toBe(await tabCentre('已阅办'))
    // The second request belongs to the tab the lists came to rest on, and the drag held half-way
    // has sent none of its own.
    await expect.poll(() => listQueries(env.h, 'procurement').map((q) => q.lczt)).toEqual(['1', '2'])
    await phone.context.close()
  })

  it('keeps a slow answer of an earlier tab out of the shown one', async () => {
    // Set before the page opens, so that it hits the very first list request. It applies once, and
    // the request of the next tab is answered at once.
    env.h.product.setFault({ path: '/contract/claim/contractList', kind: 'delay', delayMs: 1500, times: 1 })
    const phone = await openContractList(env.h, 'projectChangeClaim')
    await tab(phone, '已完成')
    await expect.poll(() => items(phone).count()).toBeGreaterThan(0)
    const done = await items(phone).allInnerTexts()
    const doneTotal = await total(phone)
    // Longer than the delay of 1500, so the late answer has certainly had its time when the rows
    // and the total are compared.
    await phone.page.waitForTimeout(1700)
    expect(await items(phone).allInnerTexts()).toEqual(done)
    expect(await total(phone)).toBe(doneTotal)
    await tab(phone, '待阅办')
    await expect.poll(() => items(phone).allInnerTexts()).not.toEqual(done)
    // There is no third request: going back to the first tab shows the rows of the late answer,
    // which was kept for its own tab.
    expect(listQueries(env.h, 'claim').map((q) => q.lczt)).toEqual(['1', '4'])
    await phone.context.close()
  })

  it('controls a record: question, code, native toast, reload', async () => {
    const phone = await openContractList(env.h, 'projectChangeClaim')
    await mode(phone, '合同管控')
    await tab(phone, '待核')
    await expect.poll(() => items(phone).count()).toBe(1)
    await items(phone).locator('.document-list__control', { hasText: '核准执行' }).click()
    await confirmDialog(phone, '是否核准执行')
    await expect.poll(() => phone.toasts()).toContain('操作成功')
    const [control] = env.h.product.requests('/contract/claim/control')
    // Each control action sends the record id and a code of its own. For 核准执行 the code is 11.
    expect(control!.body).toEqual({ id: 2008, controlOpinion: 11 })
    // The record has left 待核 through the reload, so the tab is empty.
    await expect.poll(() => items(phone).count()).toBe(0)
    // the cancel button sends nothing
    await tab(phone, '执行')
    await expect.poll(() => items(phone).count()).toBe(2)
    await items(phone).first().locator('.document-list__control', { hasText: '暂停执行' }).click()
    await phone.page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await phone.page.waitForTimeout(200)
    // Still the one request from the approval above, so the cancelled question added none.
    expect(env.h.product.requests('/contract/claim/control')).toHaveLength(1)
    await phone.context.close()
  })

  it('offers a control failure as its toast without reloading', async () => {
    const phone = await openContractList(env.h, 'machineryLeasing')
    await mode(phone, '合同管控')
    await tab(phone, '已完成')
    // Waits for this tab's own query first, since the rows of the tab before could otherwise be
    // read.
    await expect.poll(() => lastQuery('lease')?.gkzt).toBe('4')
    await expect.poll(() => items(phone).locator('.document-list__control').allInnerTexts()).toEqual(['取消完成'])
    env.h.product.setFault({ path: '/contract/lease/control', kind: 'code500', msg: '管控失败', times: 1 })
    // The number is taken before the action. A success would reload and raise it, a failure must
    // leave it as it is.
    const n = listQueries(env.h, 'lease').length
    await items(phone).locator('.document-list__control', { hasText: '取消完成' }).click()
    await confirmDialog(phone, '是否取消完成')
    await expect.poll(() => phone.toasts()).toContain('管控失败')
    expect(listQueries(env.h, 'lease')).toHaveLength(n)
    await phone.context.close()
  })

  it('a failed list request shows its toast and keeps the rows and the total', async () => {
    const phone = await openContractList(env.h, 'professionalSubcontract')
    await expect.poll(() => items(phone).count()).toBeGreaterThan(0)
    const rows = await items(phone).allInnerTexts()
    const shown = await total(phone)
    // Set only after the first load, so there are rows and a total that the failing reload could
    // wrongly clear.
    env.h.product.setFault({
      path: '/contract/professional/contractList',
      kind: 'code500',
      msg: '列表查询失败',
      times: 1,
    })
    // The event makes the page load its list again without any tap.
    await hook(phone, 'emit', 'updateList')
    await expect.poll(() => phone.toasts()).toContain('列表查询失败')
    expect(await items(phone).allInnerTexts()).toEqual(rows)
    expect(await total(phone)).toBe(shown)
    await phone.context.close()
  })
})

describe('opening a list', () => {
  it("the workspace cell, a to-do row and a tapped push open the kind's list without a query, on 待阅办", async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    // Each entry holds the page folder, the resource segment and the action that leads there. The
    // actions run one after another on the same phone without going back, so the second switches
    // to the to-do tab first. Every entry uses a different segment, so each can expect exactly one
    // list query without clearing the log.
    const roads: Array<[string, string, () => Promise<unknown>]> = [
      ['targetAssessment', 'assessment', () => phone.top().locator('.ws-cell', { hasText: '目标考核管理' }).click()],
      [
        'engineeringBuildContract',
        'construction',
        async () => {
          await phone.page.evaluate((p) => (window as any).__testHooks.switchTab(p), TODO)
          await phone.waitForTop(TODO)
          await phone.top().locator('[data-list="todo"] .todo-row').first().click()
        },
      ],
      [
        'machineryLeasing',
        'lease',
        () =>
          phone.page.evaluate(() =>
            (window as any).__testHooks.push({ type: 'click', data: { type: 6, bmbh: 'XM2024001', lsh: 'L1' } }),
          ),
      ],
    ]
    for (const [folder, segment, open] of roads) {
      await open()
      await phone.waitForTop(listPath(folder))
      // The full address is compared, so a query behind the path would fail here.
      expect((await phone.pages()).at(-1)).toBe('/' + listPath(folder))
      await expect.poll(() => listQueries(env.h, segment)).toEqual([{ lczt: '1', ...NO_FILTER }])
      expect(await phone.top().locator('.van-tab--active').innerText()).toBe('待阅办')
      expect(await phone.top().locator('.document-list__mode').innerText()).toBe('合同评审')
    }
    await phone.context.close()
  })
})

describe('deleting a draft by a long press', () => {
  async function pressItem(phone: Phone, text: string, o: { moveBy?: number } = {}) {
    // the swiper comes to rest before the finger goes down
    await phone.page.waitForTimeout(400)
    // The text must match exactly one row, or the locator refuses to measure it. The box is empty
    // for a hidden row, hence the check that the tab has settled first.
    const box = (await items(phone).filter({ hasText: text }).boundingBox())!
    await longPress(phone, box.x + box.width / 2, box.y + box.height / 2, o)
  }
  // The star stands for the record id, so deletions of any record are counted.
  const deletes = () => env.h.product.requests('/contract/labor/businessDelete/*')

  it('the preparer deletes their own draft on the first long press; a moving finger does nothing', async () => {
    const phone = await openContractList(env.h, 'laborSubcontract', '王五')
    await tab(phone, '未提交')
    await expect.poll(() => items(phone).count()).toBe(3)
    // This is the user's own draft, which a still finger could delete. Only the movement of 30 can
    // be what stops it.
    await pressItem(phone, 'HT-LABOR-2024-002', { moveBy: 30 })
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // someone else's draft
    await pressItem(phone, 'HT-LABOR-2024-001')
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // The same row without movement now asks its question, after two presses that led to nothing.
    await pressItem(phone, 'HT-LABOR-2024-002')
    await confirmDialog(phone, '是否删除该业务')
    await expect.poll(() => phone.toasts()).toContain('删除成功')
    expect(deletes().map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['DELETE', '/contract/labor/businessDelete/3002', {}, undefined],
    ])
    // Three drafts less the deleted one.
    await expect.poll(() => items(phone).count()).toBe(2)
    // the long press opened nothing
    expect((await phone.pages()).at(-1)).toBe('/' + listPath('laborSubcontract'))
    await phone.context.close()
  })

  it('an administrator deletes any draft but no record in progress', async () => {
    const phone = await openContractList(env.h, 'laborSubcontract', '张三')
    await expect.poll(() => items(phone).count()).toBe(20)
    // The press is made on the tab the list opens on, where the records are in progress. Even an
    // administrator gets no question there.
    await pressItem(phone, 'HT-LABOR-2024-004')
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    await tab(phone, '未提交')
    await expect.poll(() => items(phone).count()).toBe(3)
    // a failed delete: its toast, the list as it was
    env.h.product.setFault({
      path: '/contract/labor/businessDelete/3002',
      kind: 'code500',
      msg: '删除失败了',
      times: 1,
    })
    // Taken before the failing attempt: a reload after it would raise the number.
    const n = listQueries(env.h, 'labor').length
    await pressItem(phone, 'HT-LABOR-2024-002')
    await confirmDialog(phone, '是否删除该业务')
    await expect.poll(() => phone.toasts()).toContain('删除失败了')
    await phone.page.waitForTimeout(300)
    expect(listQueries(env.h, 'labor')).toHaveLength(n)
    expect(await phone.toasts()).not.toContain('删除成功')
    // The fault is used up, so the same press on the same row goes through this time.
    await pressItem(phone, 'HT-LABOR-2024-002')
    await confirmDialog(phone, '是否删除该业务')
    // The log counts the failed attempt too, so the successful one is the second.
    await expect.poll(() => deletes().length).toBe(2)
    expect(deletes()[1]!.path).toBe('/contract/labor/businessDelete/3002')
    await expect.poll(() => items(phone).count()).toBe(2)
    await phone.context.close()
  })
})

describe('filter drawer', () => {
  it('loads the tree on demand, cuts leaf labels, filters by project, keyword and range', async () => {
    const phone = await openContractList(env.h, 'engineeringBuildContract')
    await expect.poll(() => listQueries(env.h, 'construction').length).toBe(1)
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await expect.poll(() => drawer.locator('[data-panel="filter"]').innerText()).toContain('点击选择')
    // Opening the drawer alone does not load the tree. The request waits until the row for the
    // node is tapped.
    expect(env.h.product.requests('/management/treeselect')).toHaveLength(0)
    await phone.page.waitForTimeout(400)
    await phone.shot('contracts-drawer')

    await drawer.locator('[data-row="node"]').click()
    // Project names are cut after eight characters and given three dots. 高新区污水处理厂, further down,
    // has exactly eight and stays whole.
    await expect
      .poll(() => drawer.locator('.radio-tree-node__label').allInnerTexts())
      .toEqual([
        '华东区域公司',
        '滨江花园二期住宅...',
        '城南综合管廊',
        '地铁五号线土建三...',
        '华南区域公司',
        '科技园研发楼',
        '港湾大桥引桥',
      ])
    // The search keeps the parent of a match, so the project is still shown under its company.
    await drawer.locator('[data-panel="tree"] input').fill('管廊')
    await expect
      .poll(() => drawer.locator('.radio-tree-node__label').allInnerTexts())
      .toEqual(['华东区域公司', '城南综合管廊'])
    await drawer.locator('[data-panel="tree"] input').fill('')
    await drawer.locator('[data-key="p11"]').click()
    await phone.shot('contracts-drawer-tree')
    // 竣工项目 asks for status 1; the chosen project stays
    await drawer.locator('[data-row="type"]').click()
    await phone.page.locator('.van-action-sheet__item', { hasText: '竣工项目' }).click()
    await expect
      .poll(() => drawer.locator('.radio-tree-node__label').allInnerTexts())
      .toEqual(['已竣工项目', '市民中心一期', '高新区污水处理厂'])
    // Nothing in the new tree has been ticked yet, so the confirmation is refused with a toast and
    // the tree stays open.
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => phone.toasts()).toContain('请选择项目/组织')
    await drawer.locator('[data-key="c12"]').click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => drawer.locator('[data-row="node"]').innerText()).toBe('高新区污水处理厂')
    // reopening the tree asks for nothing
    await drawer.locator('[data-row="node"]').click()
    await expect.poll(() => drawer.locator('[aria-checked="true"]').getAttribute('data-key')).toBe('c12')
    await drawer.locator('[data-panel="tree"] .van-icon-arrow-left').click()
    // One request for each status and none for the reopening.
    expect(env.h.product.requests('/management/treeselect').map((r) => r.query)).toEqual([
      { status: '0' },
      { status: '1' },
    ])

    await drawer.locator('[data-panel="filter"] input').fill('HT-CONSTRUCTION')
    await drawer.getByRole('button', { name: '确认' }).click()
    // Confirming the node in the tree only filled in the row. The list is asked again when the
    // filter panel itself is confirmed, which makes this the second query.
    await expect.poll(() => listQueries(env.h, 'construction').length).toBe(2)
    // The later keys override the empty ones from NO_FILTER, and lczt shows that the tab has
    // stayed the same.
    expect(lastQuery('construction')).toEqual({
      lczt: '1',
      ...NO_FILTER,
      searchValue: 'HT-CONSTRUCTION',
      xmbh: 'XM2020002',
    })
    await expect.poll(() => phone.top().locator('.document-list__project').innerText()).toBe('高新区污水处理厂')
    await phone.page.waitForTimeout(400)
    await phone.shot('contracts-project-bar')
    await phone.context.close()
  })

  it('picks the range on a calendar switched by year and month, one month at a time', async () => {
    const phone = await openContractList(env.h, 'engineeringBuildContract')
    await expect.poll(() => listQueries(env.h, 'construction').length).toBe(1)
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-row="date"]').click()
    const calendar = phone.page.locator('.van-calendar:visible')
    await calendar.waitFor()
    // Only one month is drawn at a time, so a day number cannot be found in a neighbouring month.
    expect(await calendar.locator('.van-calendar__month').count()).toBe(1)
    // the header switches years and months
    expect(await calendar.locator('.van-calendar__header-action').count()).toBe(4)
    const title = calendar.locator('.van-calendar__header-subtitle-text')
    const shown = await title.innerText()
    await calendar.locator('.van-calendar__header-action').nth(1).click()
    await expect.poll(() => title.innerText()).not.toBe(shown)
    // The title is read after it has changed, and the expected dates are built from it, so the
    // test does not depend on today's date.
    const month = await title.innerText()
    // Takes the numbers out of the title: 2026年2月 gives 2026 and 2.
    const [y, m] = month.match(/\d+/g)!.map(Number)
    // The pattern covers the whole text of the cell, so 3 matches neither 13 nor 30. Days that
    // cannot be chosen are left out.
    const day = (d: number) =>
      calendar
        .locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${d}$`) })
        .first()
    await day(3).click()
    await day(9).click()
    await phone.page.waitForTimeout(300)
    await phone.shot('contracts-drawer-calendar')
    await calendar.locator('.van-calendar__confirm').click()
    // The query needs a month of two digits, so 2 becomes 02 and the result is 2026-02.
    const ym = `${y}-${String(m).padStart(2, '0')}`
    await expect.poll(() => drawer.locator('[data-row="date"]').innerText()).toContain(`${ym}-03~${ym}-09`)
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => listQueries(env.h, 'construction').length).toBe(2)
    expect(lastQuery('construction')).toMatchObject({ 'params[beginTime]': `${ym}-03`, 'params[endTime]': `${ym}-09` })
    await phone.context.close()
  })

  it('uses a keyword typed without 确认 on the next load; 重置 empties the filter without reloading; the back key closes the drawer', async () => {
    const phone = await openContractList(env.h, 'other')
    await expect.poll(() => listQueries(env.h, 'related').length).toBe(1)
    const top = phone.top()
    await top.locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-panel="filter"] input').fill('合同1')
    // the back key: tree panel → filter panel → closed, the page stays
    await drawer.locator('[data-row="node"]').click()
    // Each back closes one layer only: the first leaves the tree, the second the drawer.
    await phone.page.goBack()
    await expect.poll(() => drawer.locator('[data-panel="filter"]').isVisible()).toBe(true)
    await phone.page.goBack()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    expect((await phone.pages()).at(-1)).toBe('/' + listPath('other'))
    expect(listQueries(env.h, 'related')).toHaveLength(1)
    await tab(phone, '未完成')
    // The keyword was never confirmed, yet it goes out with the next load, which is caused by the
    // change of tab.
    await expect.poll(() => lastQuery('related')).toEqual({ lczt: '3', ...NO_FILTER, searchValue: '合同1' })

    // a range, then 重置: nothing reloads, the next request carries no filter
    await top.locator('[data-action="filter"]').click()
    await drawer.locator('[data-row="date"]').click()
    await pickRange(phone, 10, 20)
    await expect.poll(() => drawer.locator('[data-row="date"]').innerText()).toMatch(/^\d{4}-\d{2}-10~\d{4}-\d{2}-20$/)
    // Taken before the reset. The list must still have this many queries after the drawer is
    // closed.
    const n = listQueries(env.h, 'related').length
    await drawer.getByRole('button', { name: '重置' }).click()
    await expect.poll(() => drawer.locator('[data-row="date"]').innerText()).toBe('起止时间')
    expect(await drawer.locator('[data-panel="filter"] input').inputValue()).toBe('')
    await drawer.locator('.van-icon-cross').click()
    await phone.page.waitForTimeout(200)
    expect(listQueries(env.h, 'related')).toHaveLength(n)
    await tab(phone, '全部')
    // Exactly one more than before the reset, so the only new query is the one of this tab.
    await expect.poll(() => listQueries(env.h, 'related').length).toBe(n + 1)
    expect(lastQuery('related')).toEqual(NO_FILTER)
    await phone.context.close()
  })

  it('a page opened over the list hides the open drawer; back on the list it is as it was', async () => {
    const phone = await openContractList(env.h, 'laborSubcontract')
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-panel="filter"] input').fill('劳务')
    // The push opens the leasing list above this one while the drawer is still open.
    await phone.page.evaluate(() => (window as any).__testHooks.push({ type: 'click', data: { type: 6 } }))
    await phone.waitForTop(listPath('machineryLeasing'))
    await phone.page.waitForTimeout(400)
    // The drawer is searched for in the whole browser page, so the list opened on top does not by
    // itself hide it from this check.
    expect(await drawer.isVisible()).toBe(false)
    await phone.shot('contracts-over-drawer')
    await phone.top().locator('.van-nav-bar__left').click()
    await phone.waitForTop(listPath('laborSubcontract'))
    await expect.poll(() => drawer.isVisible()).toBe(true)
    // The typed word is still there although it was never confirmed, so the drawer was hidden and
    // not built anew.
    expect(await drawer.locator('[data-panel="filter"] input').inputValue()).toBe('劳务')
    await phone.context.close()
  })

  it('sends the chosen range as its two halves', async () => {
    const phone = await openContractList(env.h, 'materialSales')
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-row="date"]').click()
    await pickRange(phone, 3, 5)
    const range = await drawer.locator('[data-row="date"]').innerText()
    await drawer.getByRole('button', { name: '确认' }).click()
    // The row shows the range as two days joined by a tilde. The halves become the two params, and
    // the first replaces the empty beginTime of NO_FILTER.
    const [begin, end] = range.split('~')
    await expect
      .poll(() => lastQuery('sale'))
      .toEqual({ lczt: '1', ...NO_FILTER, 'params[beginTime]': begin, 'params[endTime]': end })
    // a range of one day
    await phone.top().locator('[data-action="filter"]').click()
    await drawer.locator('[data-row="date"]').click()
    // The same day is tapped as start and as end, which must give two equal halves and not an open
    // range.
    await pickRange(phone, 7, 7)
    const day = (await drawer.locator('[data-row="date"]').innerText()).split('~')
    expect(day[0]).toMatch(/^\d{4}-\d{2}-07$/)
    expect(day[1]).toBe(day[0])
    await phone.context.close()
  })
})

describe('record hand-over', () => {
  it('a record holding "%", quotes and Chinese reaches the detail page unchanged', async () => {
    const phone = await openContractList(env.h, 'laborSubcontract')
    await expect.poll(() => items(phone).count()).toBe(20)
    // Runs in the browser, where the session with its base address and token can be read.
    const answer = await phone.page.evaluate(async () => {
      // the same request the list made, to see the row as the server sent it
      const s = (window as any).__testHooks.session()
      const r = await fetch(s.baseUrl + '/contract/labor/contractList?lczt=1&pageNum=1&pageSize=20', {
        headers: { Authorization: s.token },
      }).then((x) => x.json())
      return r.data.list as Array<Record<string, unknown>>
    })
    // Looks for a remark with a percent sign, the character that suffers when a text is decoded
    // once too often. The next check makes sure that the same remark has quotes too.
    const row = answer.find((r) => String(r.bz).includes('%'))!
    expect(String(row.bz)).toContain('"')
    await items(phone)
      .filter({ hasText: String(row.htbh) })
      .click()
    await phone.waitForTop(`pages/workspace/projectContract/laborSubcontract/DetailPage`)
    const full = (await phone.pages()).at(-1)!
    // Cuts off everything up to the value, which leaves the record still encoded.
    const raw = full.slice(full.indexOf('?contractBean=') + '?contractBean='.length)
    // A single parameter means that no & from the record itself has split the address.
    expect(full.split('?')[1]!.split('&')).toHaveLength(1)
    // the kit decodes once, the receiver once more
    expect(decodeURIComponent(decodeURIComponent(raw))).toBe(JSON.stringify(row))
    // the list under the detail page still hears updateList
    const n = listQueries(env.h, 'labor').length
    await hook(phone, 'emit', 'updateList')
    await expect.poll(() => listQueries(env.h, 'labor').length).toBe(n + 1)
    await phone.context.close()
  })
})
