import { describe, expect, it } from 'vitest'
import { ORG_PAGE, PERSON_PAGE, STAFF_PAGE, TAB, listedNames, openAddressBook, openDialog } from './lib/addressBook'
import { hook, queries, useHarness } from './lib/setup'

const env = useHarness()

/**
 * Both the staff list and the drill-down ask this path; the list sends page, size, department and
 * name, the drill-down `bmbh` alone.
 */
const STAFF = '/office/txl/selectNbygList'

describe('address-book tab', () => {
  it('lists roots and their children once, and keeps them across tab switches', async () => {
    const phone = await openAddressBook(env.h)
    const top = phone.top()
    await expect
      .poll(() => top.locator('.address-book__row').allInnerTexts())
      .toEqual(['塔夫雷尔建设集团', '总经理办公室', '工程管理部', '成本管理部', '财务部', '华东区域公司', '华东项目部'])
    // the drawn tab bar, not the kit's own
    expect(await phone.page.locator('.kit-tabbar:visible').count()).toBe(0)
    expect(await top.locator('.van-tabbar-item--active').innerText()).toBe('通讯录')
    await phone.shot('addressbook-tab')
    // Comparing the whole list also fixes the count: a second tree request would fail here.
    expect(env.h.product.requests('/management/treeselect').map((r) => r.query)).toEqual([{ status: '3' }])
    await hook(phone, 'switchTab', 'pages/workspace/workSpaceMainPage/workSpaceMainPage')
    await hook(phone, 'switchTab', TAB)
    await phone.waitForTop(TAB)
    await expect.poll(() => phone.top().locator('.address-book__row').count()).toBe(7)
    // Still one request after leaving the tab and returning, so the rows shown are the ones
    // already loaded.
    expect(env.h.product.requests('/management/treeselect')).toHaveLength(1)
    await phone.context.close()
  })

  it('opens 我的部门, the first row as a staff list and the search box in search mode', async () => {
    const phone = await openAddressBook(env.h)
    const top = phone.top()
    await top.getByText('我的部门').click()
    await phone.waitForTop(STAFF_PAGE)
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe('总经理办公室')
    // The department opened here is 1001, one level below the root 1000 that the first row of the
    // tab stands for.
    await expect.poll(() => queries(env.h, STAFF)).toEqual([{ pageNum: '1', pageSize: '30', bmbh: '1001', name: '' }])
    await phone.page.goBack()
    await phone.waitForTop(TAB)
    await top.locator('.address-book__search').click()
    await phone.waitForTop(STAFF_PAGE)
    // Search mode opens blank: no empty view before a search was made, and the log still holds
    // just the department request from above.
    expect(await phone.top().locator('.van-empty').count()).toBe(0)
    expect(queries(env.h, STAFF)).toHaveLength(1)
    await phone.context.close()
  })

  it('shows the tree failure and opens 我的部门 as the search', async () => {
    // The tree is asked for as the tab opens, so the fault has to be set first. It answers with
    // HTTP status 200 and code 500 in the body, so the failure shows only in the envelope.
    env.h.product.setFault({ path: '/management/treeselect', kind: 'code500', msg: '树加载失败' })
    const phone = await openAddressBook(env.h)
    await expect.poll(() => phone.toasts()).toContain('树加载失败')
    expect(await phone.top().locator('.address-book__row').count()).toBe(0)
    await phone.top().getByText('我的部门').click()
    await phone.waitForTop(STAFF_PAGE)
    // Without the tree there is no department to open, so the title stays empty and no staff are
    // requested.
    expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('')
    expect(queries(env.h, STAFF)).toEqual([])
    await phone.context.close()
  })
})

describe('staff list', () => {
  it('pages a department by 30 until "实在没有了"', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row').first().click()
    await phone.waitForTop(STAFF_PAGE)
    const top = phone.top()
    // The department has 65 people, so the pages bring 30, 30 and 5. Each count is awaited before
    // the next click, so that the click meets a loaded page.
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    await phone.shot('addressbook-staff-list')
    await top.getByText('点击加载更多').click()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(60)
    await top.getByText('点击加载更多').click()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(65)
    await expect(top.getByText('实在没有了').isVisible()).resolves.toBe(true)
    expect(queries(env.h, STAFF).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    const names = await listedNames(phone)
    // 65 different names rule out a page that was added twice in place of another.
    expect(new Set(names).size).toBe(65)
    await phone.context.close()
  })

  it('searches inside a department and lists it whole again on clear', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row').nth(0).click()
    await phone.waitForTop(STAFF_PAGE)
    const top = phone.top()
    // The first page must be in before the search; its request is the one that `slice(1)` leaves
    // out below.
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    await top.locator('input[type="search"]').fill('欧阳')
    await top.getByText('搜索', { exact: true }).click()
    await expect.poll(() => listedNames(phone)).toEqual(['姓名：欧阳明 [总工程师]'])
    // The clear icon is triggered by its touchstart event, sent directly, as a desktop mouse click
    // would not produce one.
    await top.locator('.van-field__clear').dispatchEvent('touchstart')
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    // Clearing asks again from page 1 with an empty name but the same department.
    expect(queries(env.h, STAFF).slice(1)).toEqual([
      { pageNum: '1', pageSize: '30', bmbh: '1000', name: '欧阳' },
      { pageNum: '1', pageSize: '30', bmbh: '1000', name: '' },
    ])
    await phone.context.close()
  })

  it('search mode: nothing for an empty box, clear keeps the rows, a stale answer is dropped', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__search').click()
    await phone.waitForTop(STAFF_PAGE)
    const top = phone.top()
    await top.getByText('搜索', { exact: true }).click()
    // A poll for an empty log would pass at once, so a fixed wait gives a wrong request time to
    // arrive.
    await phone.page.waitForTimeout(200)
    expect(queries(env.h, STAFF)).toEqual([])
    // the first search answers late; the second one is the list
    env.h.product.setFault({ path: STAFF, kind: 'delay', delayMs: 1200, times: 1 })
    // The delay counts down when a request comes in, before its wait, so 赵 is held for 1200 ms and
    // 张三 is answered normally.
    await top.locator('input[type="search"]').fill('赵')
    await top.getByText('搜索', { exact: true }).click()
    await top.locator('input[type="search"]').fill('张三')
    await top.getByText('搜索', { exact: true }).click()
    await expect.poll(() => listedNames(phone)).toEqual(['姓名：张三 [总经理]', '姓名：张三丰 [技术员]'])
    // 1500 ms outlasts the delay of 1200 ms, so the answer for 赵 has arrived by now and must not
    // have replaced the rows.
    await phone.page.waitForTimeout(1500)
    expect(await listedNames(phone)).toEqual(['姓名：张三 [总经理]', '姓名：张三丰 [技术员]'])
    expect(queries(env.h, STAFF).map((q) => [q.bmbh, q.name])).toEqual([
      ['', '赵'],
      ['', '张三'],
    ])
    // Unlike inside a department, clearing here sends nothing and leaves the two found rows in
    // place.
    await top.locator('.van-field__clear').dispatchEvent('touchstart')
    await phone.page.waitForTimeout(200)
    expect(await listedNames(phone)).toHaveLength(2)
    expect(queries(env.h, STAFF)).toHaveLength(2)
    // an empty search after a first one drops the rows and shows the empty view
    await top.getByText('搜索', { exact: true }).click()
    await expect.poll(() => top.getByText('通讯录无数据').isVisible()).toBe(true)
    expect(queries(env.h, STAFF)).toHaveLength(2)
    await phone.context.close()
  })
})

describe('drill-down tree', () => {
  it('drills down with one staff request each, walks back by crumbs without requests', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row', { hasText: '工程管理部' }).click()
    await phone.waitForTop(ORG_PAGE)
    const top = phone.top()
    const entries = () => top.locator('.tree-component__entry').allInnerTexts()
    const crumbs = () => top.locator('.tree-component__crumb').allInnerTexts()
    // Waiting for 李四 as well as the sub-departments makes sure the staff answer is in before
    // `first` is taken, which is compared again after the walk back.
    await expect.poll(entries).toEqual(expect.arrayContaining(['质量安全科', '技术科', '李四']))
    const first = await entries()
    expect(first.slice(0, 3)).toEqual(['质量安全科', '技术科', '李四'])
    // The mark for more levels stands on a department with sub-departments and is missing on the
    // leaf 技术科.
    expect(
      await top.locator('.tree-component__entry', { hasText: '质量安全科' }).locator('.tree-component__more').count(),
    ).toBe(1)
    expect(
      await top.locator('.tree-component__entry', { hasText: '技术科' }).locator('.tree-component__more').count(),
    ).toBe(0)
    expect(queries(env.h, STAFF)).toEqual([{ bmbh: '1002' }])

    for (const dept of ['质量安全科', '安全监督组', '现场巡检班']) {
      // The count is taken anew at each level, so that each step down must add exactly one
      // request.
      const before = queries(env.h, STAFF).length
      // `hasText` matches part of a text, so several entries may fit; sub-departments are listed
      // before staff and the first match is taken.
      await top.locator('.tree-component__entry', { hasText: dept }).first().click()
      await expect.poll(crumbs).toContain(dept)
      expect(queries(env.h, STAFF)).toHaveLength(before + 1)
    }
    expect(await crumbs()).toEqual(['全部', '质量安全科', '安全监督组', '现场巡检班'])
    const colours = await top
      .locator('.tree-component__crumb')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    // The three crumbs that lead back are blue and the current one is grey.
    expect(colours).toEqual(['rgb(66, 151, 237)', 'rgb(66, 151, 237)', 'rgb(66, 151, 237)', 'rgb(102, 102, 102)'])
    expect(queries(env.h, STAFF).slice(1)).toEqual([{ bmbh: '100201' }, { bmbh: '10020101' }, { bmbh: '1002010101' }])
    // the loading indicator goes with the next redraw, not with the answer
    await expect.poll(() => phone.page.locator('.van-toast--loading:visible').count()).toBe(0)
    await phone.shot('addressbook-drilldown')

    const sent = queries(env.h, STAFF).length
    // This jumps from the fourth crumb to the second, so both crumbs behind it must go in one
    // step.
    await top.locator('.tree-component__crumb', { hasText: '质量安全科' }).click()
    await expect.poll(crumbs).toEqual(['全部', '质量安全科'])
    const level = await entries()
    expect(level.slice(0, 2)).toEqual(['安全监督组', '质量检测组'])
    await top.locator('.tree-component__crumb', { hasText: '全部' }).click()
    await expect.poll(crumbs).toEqual(['全部'])
    expect(await entries()).toEqual(first)
    expect(queries(env.h, STAFF)).toHaveLength(sent)

    // entered again, its staff are listed once
    await top.locator('.tree-component__entry', { hasText: '质量安全科' }).click()
    await expect.poll(crumbs).toEqual(['全部', '质量安全科'])
    // Equality with the earlier level would fail if entering again appended the staff to those
    // already kept.
    expect(await entries()).toEqual(level)
    await phone.context.close()
  })

  it.each<[string, string, Record<string, unknown> | null]>([
    ['a department without sub-departments and staff shows only the bar', '财务部', null],
    ['a failed staff request shows only the bar', '成本管理部', { path: STAFF, kind: 'code500', msg: '查询失败' }],
  ])('%s', async (_case, row, fault) => {
    // The fault covers the staff path alone, so the tab still loads its tree and the row can be
    // tapped.
    if (fault) env.h.product.setFault(fault as never)
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row', { hasText: row }).click()
    await phone.waitForTop(ORG_PAGE)
    await expect.poll(() => queries(env.h, STAFF)).toHaveLength(1)
    // The request is logged before it is answered, so the wait lets the page handle the answer
    // before the tree is checked for absence.
    await phone.page.waitForTimeout(200)
    expect(await phone.top().locator('.tree-component').count()).toBe(0)
    expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('组织架构')
    if (fault) expect(await phone.toasts()).toContain('查询失败')
    await phone.context.close()
  })

  it('opens a leaf department as its staff list and a person as the card', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row', { hasText: '工程管理部' }).click()
    await phone.waitForTop(ORG_PAGE)
    await phone.top().locator('.tree-component__entry', { hasText: '技术科' }).click()
    await phone.waitForTop(STAFF_PAGE)
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe('技术科')
    await phone.page.goBack()
    await phone.waitForTop(ORG_PAGE)
    await phone.top().locator('.tree-component__entry', { hasText: '李四' }).click()
    await phone.waitForTop(PERSON_PAGE)
    const pages = await phone.pages()
    // The page path has no host, so a placeholder is put in front to make it parse. `get` decodes
    // the value once and the next line once more, as `bean` is encoded twice.
    const bean = new URL('http://x' + pages[pages.length - 1]).searchParams.get('bean')!
    const person = JSON.parse(decodeURIComponent(bean))
    expect(person).toMatchObject({ name: '李四', label: '李四', userid: '12', id: '12', gw: '项目经理' })
    await phone.context.close()
  })

  it('keeps the current crumb in view when the breadcrumb outgrows a narrow screen', async () => {
    const phone = await openAddressBook(env.h)
    // The screen is narrowed before the drill-down so that four crumbs no longer fit.
    await phone.page.setViewportSize({ width: 300, height: 600 })
    await phone.top().locator('.address-book__row', { hasText: '工程管理部' }).click()
    await phone.waitForTop(ORG_PAGE)
    const top = phone.top()
    for (const dept of ['质量安全科', '安全监督组', '现场巡检班']) {
      await top.locator('.tree-component__entry', { hasText: dept }).first().click()
      await expect.poll(() => top.locator('.tree-component__crumb.is-current').innerText()).toBe(dept)
    }
    // `overflow` must hold too, because a bar that fits has `scrollLeft` 0 and would count as
    // being at its end. The tolerance of 1 allows for fractional positions: with widths 420 and
    // 300 the end is 120, and 119.5 passes.
    const bar = await top.locator('.tree-component__crumbs').evaluate((el) => ({
      overflow: el.scrollWidth > el.clientWidth,
      atEnd: Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) <= 1,
    }))
    expect(bar).toEqual({ overflow: true, atEnd: true })
    await phone.context.close()
  })

  it('keeps the level when a drill-down fails', async () => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__row', { hasText: '工程管理部' }).click()
    await phone.waitForTop(ORG_PAGE)
    const top = phone.top()
    // Two entries are sub-departments, so a third means the first staff answer has arrived. Set
    // earlier, the single-use fault could hit that request in place of the drill-down.
    await expect.poll(() => top.locator('.tree-component__entry').count()).toBeGreaterThan(2)
    env.h.product.setFault({ path: STAFF, kind: 'code500', msg: '查询失败', times: 1 })
    await top.locator('.tree-component__entry', { hasText: '质量安全科' }).click()
    await expect.poll(() => phone.toasts()).toContain('查询失败')
    // The new crumb must not appear before its staff have loaded, so after the failure the path
    // and the entries are still those of the top level.
    expect(await top.locator('.tree-component__crumb').allInnerTexts()).toEqual(['全部'])
    expect((await top.locator('.tree-component__entry').allInnerTexts()).slice(0, 2)).toEqual(['质量安全科', '技术科'])
    await phone.context.close()
  })
})

describe('person card', () => {
  // Reaches a card through search mode, so the caller needs no department. The click on the row
  // waits until the search has brought it up.
  const openCard = async (name: string) => {
    const phone = await openAddressBook(env.h)
    await phone.top().locator('.address-book__search').click()
    await phone.waitForTop(STAFF_PAGE)
    await phone.top().locator('input[type="search"]').fill(name)
    await phone.top().getByText('搜索', { exact: true }).click()
    await phone.top().locator('.people-list__row', { hasText: name }).first().click()
    await phone.waitForTop(PERSON_PAGE)
    return phone
  }

  it('asks before calling and hands the sanitised number to the call', async () => {
    const phone = await openCard('欧阳明')
    const top = phone.top()
    await expect.poll(() => top.locator('.people-detail__name').innerText()).toBe('欧阳明')
    await phone.shot('addressbook-person-card')
    await top.getByText('打电话').click()
    const dialog = openDialog(phone)
    await expect.poll(() => dialog.innerText()).toContain('是否拨打欧阳明的电话')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must not start a call, and the wait gives a wrong one time to be recorded.
    await phone.page.waitForTimeout(300)
    expect(await phone.calls('phoneCall')).toEqual([])
    await top.locator('.people-detail__phone').click()
    await openDialog(phone).getByRole('button', { name: '确认' }).click()
    // Tapping the number itself opens the same question. `number` keeps its space while the link
    // drops it: 0571-8888 66668 becomes tel:0571-888866668. One entry in the list also shows that
    // the cancelled attempt added none.
    await expect
      .poll(() => phone.calls('phoneCall'))
      .toEqual([{ type: 'phoneCall', number: '0571-8888 66668', href: 'tel:0571-888866668' }])
    await phone.context.close()
  })

  it('says "电话号码不存在" for a person without a number', async () => {
    const phone = await openCard('王五')
    await phone.top().getByText('打电话').click()
    await expect.poll(() => phone.toasts()).toContain('电话号码不存在')
    // The toast has already appeared, so the tap has been handled: a missing number is reported
    // without asking whether to call.
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    await phone.context.close()
  })
})
