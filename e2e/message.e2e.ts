/*
 * Follows the message tab from login through its three lists, the readers opened from them and a
 * push remembered from before login. Most checks pair what the page shows with the requests the
 * server logged, because much of the behaviour is about what must not be asked again. Where a test
 * expects nothing to happen it waits a fixed time first, since a poll would pass at once. Faults
 * and server data are put in place before the action that loads them. Phones are opened per test
 * and closed at its end.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from './harness'
import {
  back,
  bulletinOnServer,
  MESSAGE_TAB,
  NOTICE_READER,
  onMessageTab,
  pullDown,
  routineState,
  scrollPage,
  swipeLeft,
  row,
  rows,
  scrollListToEnd,
  scrollPageToTop,
} from './lib/message'
import { hook, session, useHarness } from './lib/setup'

const env = useHarness()

/**
 * Keyed by tab position: 0 is 通知, 1 is 新闻 and 2 is 公告. The same numbers go to rows and into the
 * data-tab attribute.
 */
const LIST = { 0: '/office/tz/selectList', 1: '/office/xw/selectList', 2: '/office/tg/selectList' } as const
/**
 * Queries in the order they arrived. Tests often compare the whole array, so one extra request is
 * enough to fail them.
 */
const asked = (tab: 0 | 1 | 2) => env.h.product.requests(LIST[tab]).map((r) => r.query)

async function tab(phone: Awaited<ReturnType<Harness['newPhone']>>, title: string): Promise<void> {
  await phone.top().locator('.van-tab', { hasText: title }).click()
}

describe('message tab lists', () => {
  // The filter depends on who logs in: 张三 sends paging alone, 李四 sends zt and tzzt with it.
  it.each([
    ['张三', {}],
    ['李四', { zt: '1', tzzt: '3' }],
  ])('%s: each list asks once, when its tab first shows, with %j', async (user, filter) => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect(user)
    await expect.poll(() => rows(phone, 0).count()).toBe(10)
    expect(asked(0)).toEqual([{ ...filter, pageNum: '1', pageSize: '10' }])
    // Lists behind the other tabs must not load until their tab is shown.
    expect([asked(1), asked(2)]).toEqual([[], []])

    await tab(phone, '新闻')
    await expect.poll(() => rows(phone, 1).count()).toBeGreaterThan(0)
    expect(asked(1)).toEqual([{ ...filter, pageNum: '1', pageSize: '10' }])
    await tab(phone, '通知')
    await tab(phone, '新闻')
    await tab(phone, '公告')
    await expect.poll(() => asked(2).length).toBe(1)
    // Leaves time for a repeated request to arrive; without the wait the three counts could be
    // read before it did.
    await phone.page.waitForTimeout(300)
    expect([asked(0).length, asked(1).length, asked(2).length]).toEqual([1, 1, 1])
    await phone.context.close()
  })

  it('appends later pages, and a pull-down reloads banners and the current list from page 1', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('李四')
    await expect.poll(() => rows(phone, 0).count()).toBe(10)
    await expect.poll(() => phone.top().locator('.msg-page__pic').count()).toBe(3)
    await phone.shot('message-tab')

    await scrollListToEnd(phone, 0)
    await expect.poll(() => rows(phone, 0).count()).toBe(13)
    // Page 1 brings 10 rows and page 2 the last 3, which makes 13 and brings up the end text.
    expect(asked(0).map((q) => q.pageNum)).toEqual(['1', '2'])
    await expect
      .poll(() => phone.top().locator('.msg-list[data-tab="0"] .van-list__finished-text').innerText())
      .toBe('-- 没有数据啦 --')

    // a row that came with page 2 goes again when page 1 replaces the rows
    await tab(phone, '新闻')
    // Loads the news list once before the pull-down, so that its count staying at 1 afterwards
    // shows it was left alone.
    await expect.poll(() => rows(phone, 1).count()).toBe(4)
    await tab(phone, '通知')
    // A pull-down only starts from the top of the page, and the list was scrolled to its end
    // above.
    await scrollPageToTop(phone)
    // Taken just before the gesture, so that exactly one more banner request can be tied to it.
    const banners = env.h.product.requests('/office/twgl/selectList').length
    await pullDown(phone)
    // Read after the gesture has returned, when the 2000 ms may already be running. That is why
    // the lower bound below is 1900.
    const pulledAt = Date.now()
    const head = phone.top().locator('.van-pull-refresh__head')
    await expect.poll(() => asked(0).map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    // the indicator stays for 2000 ms, whatever the requests did
    await phone.page.waitForTimeout(1500 - (Date.now() - pulledAt))
    expect(await head.innerText()).toContain('加载中')
    await expect.poll(() => head.innerText(), { timeout: 2000, interval: 50 }).not.toContain('加载中')
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1900)
    // Back from 13 rows to 10: page 1 replaced the rows and was not added to them.
    await expect.poll(() => rows(phone, 0).count()).toBe(10)
    expect(env.h.product.requests('/office/twgl/selectList').length).toBe(banners + 1)
    // the other lists and the to-do count are not asked again
    expect(asked(1).length).toBe(1)
    expect(env.h.product.requests('/management/myTastNum').length).toBe(1)
    await phone.context.close()
  })

  it('on a tall screen asks for the next page at once when the first does not fill the list', async () => {
    const phone = await env.h.newPhone()
    // The size is set before the app opens, so the first layout is already the tall one. Ten rows
    // leave room in it, and page 2 is asked without any scrolling.
    await phone.page.setViewportSize({ width: 375, height: 900 })
    await phone.open()
    await phone.loginDirect('李四')
    await expect.poll(() => rows(phone, 0).count()).toBe(13)
    expect(asked(0).map((q) => q.pageNum)).toEqual(['1', '2'])
    await phone.context.close()
  })

  it('a failed pull-down keeps the banners and rows it had', async () => {
    const phone = await onMessageTab(env.h, '李四')
    await expect.poll(() => phone.top().locator('.msg-page__pic').count()).toBe(3)
    // Set only after the banners and rows have loaded, so that there is something to keep. The
    // first fault brings its own message, while the plain HTTP failure shows the general text.
    env.h.product.setFault({ path: '/office/twgl/selectList', kind: 'code500', msg: '轮播图加载失败' })
    env.h.product.setFault({ path: '/office/tz/selectList', kind: 'http500' })
    await pullDown(phone)
    // The two requests may fail in either order, so the toasts are matched without regard to
    // order.
    await expect.poll(() => phone.toasts()).toEqual(expect.arrayContaining(['轮播图加载失败', '操作失败，请稍后重试']))
    expect(await rows(phone, 0).count()).toBe(10)
    expect(await phone.top().locator('.msg-page__pic').count()).toBe(3)
    await phone.context.close()
  })

  // The end text depends on the number of rows: 3 rows show neither text, 4 rows show it. An empty
  // list shows the tip instead. The const assertion keeps the first column typed as 0, 1 or 2,
  // which asked requires.
  it.each([
    // tab, rows on the server, empty tip, end text
    [0, 0, true, false],
    [1, 3, false, false],
    [2, 4, false, true],
  ] as const)('tab %i with %i rows: empty tip %s, end text %s', async (index, count, emptyTip, endText) => {
    const kind = (['tz', 'xw', 'tg'] as const)[index]
    // This is the server's own state, changed in place, so it must be filled before the phone
    // opens and loads the list.
    const all = routineState(env.h).bulletins
    // Every kind is built from one notice as a template. A count of 3 gives the ids 900, 901 and
    // 902, with titles ending in 0, 1 and 2.
    const make = (i: number) => ({ ...all.tz[6], id: 900 + i, title: `测试条目${i}` })
    all[kind] = Array.from({ length: count }, (_, i) => make(i))
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('李四')
    if (index) await tab(phone, ['通知', '新闻', '公告'][index])
    // For the case with 0 rows the count below would match before anything had loaded, so the
    // request is awaited first.
    await expect.poll(() => asked(index).length).toBe(1)
    await expect.poll(() => rows(phone, index).count()).toBe(count)
    const list = phone.top().locator(`.msg-list[data-tab="${index}"]`)
    await expect.poll(() => list.getByText('~ 空空如也 ~').count()).toBe(emptyTip ? 1 : 0)
    await expect.poll(() => list.getByText('-- 没有数据啦 --').count()).toBe(endText ? 1 : 0)
    if (index === 0) await phone.shot('message-empty')
    await phone.context.close()
  })

  it.each([
    ['answers', null, true],
    ['fails', '待办数量查询失败', false],
  ])('draws its own tab bar when the to-do count %s', async (_what, failure, answered) => {
    // The count is asked during login, so the fault has to be there before the phone opens.
    if (failure) env.h.product.setFault({ path: '/management/myTastNum', kind: 'code500', msg: failure })
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三')
    await expect.poll(() => phone.top().locator('.app-tab-bar .van-tabbar-item').count()).toBe(5)
    await expect.poll(() => phone.top().locator('.app-tab-bar .van-tabbar-item').first().isVisible()).toBe(true)
    expect(await phone.page.locator('.kit-tabbar').count()).toBe(0)
    // The expected number is fetched from the server with the page's own session token, which
    // keeps the test independent of the stored tasks. The base URL is passed in because the
    // function runs inside the browser and cannot see env.
    const count = answered
      ? await phone.page.evaluate(async (base) => {
          const hooks = (window as any).__testHooks
          const res = await fetch(base + '/management/myTastNum', { headers: { Authorization: hooks.session().token } })
          return (await res.json()).data.myTastNum as number
        }, env.h.product.url)
      : undefined
    // An answer sets the badge exactly once; a failure must not set it at all.
    expect((await phone.calls('badge')).map((c) => c.count)).toEqual(answered ? [count] : [])
    if (answered) expect((await session(phone)).bottomTab[1].count).toBe(count)
    if (failure) expect(await phone.toasts()).toContain(failure)
    await phone.context.close()
  })
})

describe('red marks and reading from the message tab', () => {
  it('marks, for whole user ids only, the rows the user has not read', async () => {
    const phone = await onMessageTab(env.h, '张三')
    const marked = async (title: string) => row(phone, 0, title).locator('.msg-row__unread').count()
    // read by 张三 / read only by 张三丰<2> and 王五<123> / sent by nobody
    expect(await marked('年终总结会议安排')).toBe(0)
    // 张三 is the beginning of 张三丰, so a plain text search in the reader list would take this row as
    // read. It has to stay marked.
    expect(await marked('项目部考勤制度调整')).toBe(1)
    await expect.poll(() => row(phone, 0, '系统维护通知').locator('.msg-row__from').innerText()).toBe('无')
    await phone.context.close()
  })

  it('reading an unread notice marks it on the server and clears the row without a reload', async () => {
    const phone = await onMessageTab(env.h, '李四')
    const title = '关于加强安全生产管理的通知'
    await expect.poll(() => row(phone, 0, title).locator('.msg-row__unread').count()).toBe(1)
    await row(phone, 0, title).click()
    await phone.waitForTop(NOTICE_READER)
    await expect.poll(() => env.h.product.requests('/office/tz/tzYy/101').length).toBe(1)
    // Each reader is stored as name, id in angle brackets and a full-width semicolon, including
    // after the last one.
    expect(bulletinOnServer(env.h, 'tz', 101).yyqk).toBe('李四<12>；')
    const reader = phone.top()
    await expect.poll(() => reader.locator('.reader__bar').innerText()).toBe('附件(3)')
    expect(await reader.locator('.reader__title').innerText()).toContain('[通知级别：重要]')
    expect(await reader.locator('.reader__count-num').innerText()).toBe('1')
    await phone.shot('reader-notice')

    await reader.locator('.reader__bar').click()
    await expect.poll(() => reader.locator('.attachment-sheet__file').count()).toBe(3)
    await phone.page.waitForTimeout(400)
    await phone.shot('reader-attachments')
    await reader.locator('.attachment-sheet__file', { hasText: '安全检查记录表.txt' }).click()
    const [doc] = await phone.calls('viewer.document')
    // The file name is made of six numbers, and the fourth must lie between 01 and 12, as on a
    // 12-hour clock: 00 or 13 would fail.
    expect(String(doc.url)).toMatch(
      new RegExp(`^${env.h.product.url}/office/tz/htfj/9001/\\d{4}-\\d\\d-\\d\\d-(0[1-9]|1[0-2])-\\d\\d-\\d\\d\\.txt$`),
    )
    // Downloads the address given to the viewer, to prove that it leads to the file's content.
    const file = await fetch(String(doc.url))
    expect(await file.text()).toContain('检查结果')
    await phone.page.locator('.viewer__close').click()
    await phone.page.keyboard.press('Escape')
    // Escape may already have closed the sheet, so a click that finds no overlay is ignored. force
    // skips the check that the overlay can receive the click.
    await phone
      .top()
      .locator('.van-overlay')
      .click({ force: true })
      .catch(() => undefined)

    await back(phone)
    await phone.waitForTop(MESSAGE_TAB)
    await expect.poll(() => row(phone, 0, title).locator('.msg-row__unread').count()).toBe(0)
    // Still one list request, so the mark was cleared in the row itself and not by loading the
    // list again.
    expect(asked(0).length).toBe(1)
    await phone.context.close()
  })

  it('a failed read mark changes nothing; a read notice sends no mark', async () => {
    env.h.product.setFault({ path: '/office/tz/tzYy/104', kind: 'code500', msg: '标记已阅失败' })
    const phone = await onMessageTab(env.h, '李四')
    const title = '项目部考勤制度调整'
    await expect.poll(() => row(phone, 0, title).locator('.msg-row__unread').count()).toBe(1)
    await row(phone, 0, title).click()
    await phone.waitForTop(NOTICE_READER)
    await expect.poll(() => phone.toasts()).toContain('标记已阅失败')
    // The server still holds two readers, so the 3 shown here does not depend on the mark having
    // been stored.
    expect(await phone.top().locator('.reader__count-num').innerText()).toBe('3')
    await back(phone)
    await phone.waitForTop(MESSAGE_TAB)
    // The mark is there from the start, so only a wait can show that it is not cleared late.
    await phone.page.waitForTimeout(300)
    expect(await row(phone, 0, title).locator('.msg-row__unread').count()).toBe(1)
    expect(bulletinOnServer(env.h, 'tz', 104).yyqk).toBe('张三丰<2>；王五<123>；')

    await row(phone, 0, '年终总结会议安排').click()
    await phone.waitForTop(NOTICE_READER)
    await expect.poll(() => phone.top().locator('.reader__count-num').innerText()).toBe('2')
    await phone.page.waitForTimeout(300)
    // 李四 has already read this notice, so opening it must send nothing.
    expect(env.h.product.requests('/office/tz/tzYy/103')).toEqual([])
    await phone.context.close()
  })
})

describe('read marks from elsewhere', () => {
  it('clear only the row of the current tab, by number or text id', async () => {
    const phone = await onMessageTab(env.h, '李四')
    // Shows the news list once, so its rows exist and could be cleared by mistake, then makes 通知
    // the current tab again.
    await tab(phone, '新闻')
    await expect.poll(() => rows(phone, 1).count()).toBe(4)
    await tab(phone, '通知')
    const emit = (id: unknown) =>
      phone.page.evaluate((i) => (window as any).__testHooks.emit('updateItemReaded', { id: i }), id)
    const marked = (i: number, title: string) => row(phone, i, title).locator('.msg-row__unread').count()
    // The news row keeps its mark because its tab is not current. The text '101' must still clear
    // the notice with the number 101. That event is sent last, so once its row clears the earlier
    // one has been sent as well.
    await emit(201)
    await emit('101')
    await expect.poll(() => marked(0, '关于加强安全生产管理的通知')).toBe(0)
    expect(await marked(1, '公司荣获省级优质工程奖')).toBe(1)
    expect(await marked(0, '含有外部内容的测试通知')).toBe(1)
    await phone.context.close()
  })
})

describe('readers opened from the message tab', () => {
  // The first row has percent signs in title and body, which must survive being passed to the
  // reader in the page URL. The second has no body and shows the empty text. Titles get a
  // bracketed level only where the bulletin has one.
  it.each([
    // tab, row, bar title, title line, body (or its empty text), read count
    ['通知', '完成率100%的通报', '通知详情', '完成率100%的通报', '完成率达到100%，增长20%。', '1'],
    ['通知', '系统维护通知', '通知详情', '系统维护通知', '主内容为空', '1'],
    ['公告', '元旦放假安排公告', '通告详情', '元旦放假安排公告[通告级别：重要]', '正文内容', '1'],
    ['公告', '食堂就餐时间调整', '通告详情', '食堂就餐时间调整', '正文内容', '3'],
    ['新闻', '公司荣获省级优质工程奖', '新闻详情', '公司荣获省级优质工程奖[新闻级别：重要]', '正文内容', '1'],
  ])('%s「%s」', async (tabTitle, rowTitle, barTitle, titleLine, body, count) => {
    const phone = await onMessageTab(env.h, '李四')
    const index = ['通知', '新闻', '公告'].indexOf(tabTitle)
    if (index) await tab(phone, tabTitle)
    await row(phone, index, rowTitle).click()
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe(barTitle)
    const reader = phone.top()
    // Title and level may be laid out with spaces or line breaks between them, so all whitespace
    // is removed before comparing.
    expect((await reader.locator('.reader__title').innerText()).replace(/\s/g, '')).toBe(titleLine)
    await expect.poll(() => reader.innerText()).toContain(body)
    expect(await reader.locator('.reader__count-num').innerText()).toBe(count)
    if (rowTitle === '公司荣获省级优质工程奖') {
      await expect.poll(() => reader.locator('.reader__bar').innerText()).toBe('附件(1)')
      await reader.locator('.reader__bar').click()
      await reader.locator('.attachment-sheet__file').click()
      // A picture goes to the image preview, unlike the .txt attachment above, which goes to the
      // document viewer.
      const [shown] = await phone.calls('preview')
      expect(String((shown.urls as string[])[0])).toMatch(/\/office\/xw\/htfj\/9101\/[\d-]+\.png$/)
      await phone.shot('reader-news-picture')
    }
    await phone.context.close()
  })
})

describe('a reader without a bulletin', () => {
  it('asks nothing', async () => {
    const phone = await onMessageTab(env.h, '李四')
    // The message tab has already made office requests, so the reader is judged by the difference
    // from this count.
    const before = env.h.product.requests('/office/*').length
    // Opened without any query string, so the reader has no bulletin to work from.
    await hook(phone, 'navigateTo', 'pages/workspace/routine/news/NewNewsDetailPage')
    await expect.poll(() => phone.top().locator('.van-nav-bar__title').innerText()).toBe('新闻详情')
    await phone.page.waitForTimeout(300)
    expect(env.h.product.requests('/office/*').length).toBe(before)
    expect(await phone.top().locator('.reader__bar').innerText()).toBe('附件(0)')
    await phone.context.close()
  })
})

describe('page and list scrolling', () => {
  it('lets a list scroll only once the banners are out of view, and briefly on a tab change', async () => {
    const phone = await onMessageTab(env.h, '李四')
    // Reads the inline style, which is what the page sets itself, and not the computed value.
    const overflow = (i: number) =>
      phone.page.evaluate(
        (t) => (document.querySelector(`.msg-list[data-tab="${t}"]`) as HTMLElement).style.overflowY,
        i,
      )
    expect(await overflow(0)).toBe('hidden')
    await tab(phone, '新闻')
    // Read at once without a poll, because auto lasts only a moment here and must be gone within a
    // second.
    expect(await overflow(1)).toBe('auto')
    await expect.poll(() => overflow(1), { timeout: 1000, interval: 50 }).toBe('hidden')

    // Far more than the page's height, so it ends at the bottom with the banners out of view.
    await scrollPage(phone, 100000)
    await expect.poll(() => overflow(1)).toBe('auto')
    // the tab strip sticks under the bar
    const strip = await phone.top().locator('.van-tabs__wrap').boundingBox()
    const bar = await phone.top().locator('.kit-navbar').boundingBox()
    // Rounded because the boxes can have fractions of a pixel.
    expect(Math.round(strip!.y)).toBe(Math.round(bar!.y + bar!.height))
    await phone.shot('message-scrolled')
    await scrollPage(phone, 50)
    await expect.poll(() => overflow(1)).toBe('hidden')
    await phone.context.close()
  })

  it('swiping the list area changes the tab', async () => {
    const phone = await onMessageTab(env.h, '李四')
    await swipeLeft(phone)
    await expect.poll(() => phone.top().locator('.van-tab--active').innerText()).toBe('新闻')
    // Arriving by swipe has to load the list just as a tap on the tab does.
    await expect.poll(() => asked(1).length).toBe(1)
    await phone.context.close()
  })
})

const LABOR_LIST = 'pages/workspace/projectContract/laborSubcontract/MainPage'

describe('a push payload remembered before login', () => {
  it('opens about 1 s after the tab loads, once; a second login does not reopen it', async () => {
    // Type 3 leads to the labour subcontract page. The payload is put into storage before the app
    // starts, as if left by an earlier run.
    const payload = JSON.stringify({ type: 3, bmbh: 'P-01', lsh: '8' })
    const phone = await env.h.newPhone({ storage: { 'tavrel.pushContentKey': payload } })
    await phone.open()
    await phone.loginDirect('李四')
    const shownAt = Date.now()
    const stored = () => phone.page.evaluate(() => localStorage.getItem('tavrel.pushContentKey'))
    expect(await stored()).toBe(payload)
    expect((await phone.pages()).some((p) => p.includes(LABOR_LIST))).toBe(false)
    await expect.poll(stored, { timeout: 4000, interval: 50 }).toBeNull()
    // The clock starts only after login has returned, while the delay may have begun a little
    // earlier, hence 900 and not 1000.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900)
    // The bridge log names the key without the prefix it has in localStorage.
    const removed = async () => (await phone.calls('storage.remove')).filter((c) => c.key === 'pushContentKey').length
    expect(await removed()).toBe(1)
    const opened = (await phone.pages()).filter((p) => p.includes(LABOR_LIST))
    expect(opened).toHaveLength(1)

    // Relaunching to the login page drops the opened pages, so a payload opened again would show
    // up in the page list below.
    await hook(phone, 'reLaunch', 'pages/login/loginPage/loginPage')
    await phone.waitForTop('pages/login/loginPage/loginPage')
    await phone.loginDirect('李四')
    // Longer than the delay of about 1 s, so a second opening would have happened by now.
    await phone.page.waitForTimeout(1500)
    expect(await removed()).toBe(1)
    expect((await phone.pages()).filter((p) => p.includes(LABOR_LIST))).toEqual([])
    await phone.context.close()
  })
})

describe('the reader shows hostile HTML inertly', () => {
  it('runs no script, keeps no event attribute, follows no link', async () => {
    const phone = await env.h.newPhone()
    const dialogs: string[] = []
    const requests: string[] = []
    // An open dialog blocks the page, so each one is noted and dismissed to let the test go on and
    // report it.
    phone.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await phone.open()
    await phone.loginDirect('李四')
    await expect.poll(() => rows(phone, 0).count()).toBe(10)
    await phone.page.waitForLoadState('networkidle')
    // Attached only after the network is quiet, so the list holds just what opening the reader and
    // clicking in it cause.
    phone.page.on('request', (r) => requests.push(r.url()))
    await row(phone, 0, '含有外部内容的测试通知').click()
    await phone.waitForTop(NOTICE_READER)
    const body = phone.top().locator('.reader__body')
    await expect.poll(() => body.innerText()).toContain('本通知正文包含需要过滤的内容')
    const dom = await body.evaluate((el) => ({
      forbidden: el.querySelectorAll(
        'script, iframe, object, embed, svg, math, form, input, button, style, meta, base, details',
      ).length,
      events: [...el.querySelectorAll('*')]
        .flatMap((e) => [...e.attributes].map((a) => a.name))
        .filter((n) => /^on/i.test(n)),
      hrefs: [...el.querySelectorAll('[href]')].map((e) => e.getAttribute('href')),
      srcs: [...el.querySelectorAll('[src]')].map((e) => e.getAttribute('src')),
      styles: [...el.querySelectorAll('[style]')].map((e) => e.getAttribute('style')),
      kept: el.querySelectorAll('ul li, table td').length,
    }))
    // One plain link, one colour style and four list or table cells must remain. They show that
    // filtering keeps ordinary markup and does not simply empty the body.
    expect(dom).toEqual({
      forbidden: 0,
      events: [],
      hrefs: ['http://127.0.0.1:9/ok'],
      srcs: [],
      styles: ['color:#c00'],
      kept: 4,
    })
    await phone.shot('reader-hostile')
    // Clicks the places in the text that could react, then waits, so that a late script, dialog or
    // navigation would be seen by the checks below.
    await body.getByText('点击任意处').click()
    await body.getByText('点此查看').click()
    await body.getByText('普通链接').click()
    await phone.page.waitForTimeout(500)
    expect(await phone.page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    // only the reader's own code and its attachment list were fetched
    expect(
      requests.filter(
        (u) => !u.startsWith(env.h.appUrl + 'assets/') && !u.startsWith(env.h.product.url + '/office/tz/'),
      ),
    ).toEqual([])
    // The reader is still the last page, so none of the clicks led away from it.
    expect((await phone.pages()).pop()).toMatch(/^\/pages\/workspace\/routine\/notice\/NoticeNewDetailPage\?bean=/)
    await phone.context.close()
  })
})
