/*
 * Exercises the demand plan on the workbench through the whole app: opening it from a to-do row or
 * an address, paging and searching lines, reviewing, editing, adding and inserting. Actions go
 * through the screen or through hook, which presses back or emits an event. The results are
 * checked twice, on the screen and in the requests the product server recorded. Server data,
 * settings and faults have to be in place before the step that reads them. The exact request
 * counts are what shows that a double tap or a second open page sends nothing more.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, hook, queries } from './lib/setup'
import { TODO_TAB, tabBadge, back } from './lib/todo'
import { seedTodos } from '../dev-server/seed/todo'
import {
  planPhone,
  poll,
  PLAN,
  answer,
  chooseProject,
  footer,
  lineIds,
  menu,
  openPlan,
  panelLsh,
  pickSheet,
} from './lib/workbench'

/** The demand plan on the workbench frame, against the stand-in. */
const env = useHarness()

/** Puts 张三's demand-plan to-do row first, on the list's first page. */
function planTodoFirst(): void {
  const all = env.h.product.ctx.state('todo.items', seedTodos)
  const rows = all['1']
  const at = rows.findIndex((r) => r.type === 31)
  // splice takes the row out and unshift puts it in front, both on the server's own array, so the
  // other rows keep their order. A row of type 31 has to exist: with an index of -1, splice would
  // move the last row instead.
  rows.unshift(...rows.splice(at, 1))
}

describe('the demand-plan workbench', () => {
  it('a to-do row opens the plan on its project and business; paging drops a late answer and retries a failed page', async () => {
    const { h } = env
    // The rows are reordered before sign-in, because landing on the to-do tab already fetches the
    // first page.
    planTodoFirst()
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await phone.top().locator('.todo-row', { hasText: '待审批：需求计划申请' }).click()
    await phone.waitForTop(PLAN)
    expect((await phone.pages()).at(-1)).toContain('bmbh=XM2024001')
    await poll(() => panelLsh(phone)).toBe('LSH2024031')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    expect(await phone.top().locator('[data-row="project"]').innerText()).toBe('滨江花园二期住宅工程项目经理部')
    // 物资申请 on: 18 columns with the stock columns after 未申请总量
    const heads = await phone.top().locator('thead th[data-col]').allInnerTexts()
    expect(heads).toHaveLength(18)
    // Counting from 0, index 14 is the fifteenth column, so these four are the end of the table
    // and the two stock columns sit just before the last one.
    expect(heads.slice(14, 18)).toEqual(['未申请总量', '库存数量', '已购总量', '进场时间'])
    expect(await footer(phone)).toBe('点击加载更多')
    expect(queries(h, '/cost/plan/costList')[0]).toMatchObject({
      bmbh: 'XM2024001',
      lsh: 'LSH2024031',
      pageNum: '1',
      pageSize: '10',
      clmc: '',
    })
    await phone.shot('workbench-todo-open')

    // page 2 comes late; a search sent meanwhile wins and the late rows never show
    h.product.setFault({ path: '/cost/plan/costList', kind: 'delay', delayMs: 1500, times: 1 })
    await phone.top().locator('[data-row="footer"]').click()
    // The loading text proves that the request for page 2 is under way. Only then is the search
    // sent, so the single delay falls on page 2 and not on the search.
    await poll(() => footer(phone)).toBe('努力加载中')
    await phone.top().locator('.workbench__search input').fill('螺纹钢1')
    await phone.top().locator('[data-action="搜索"]').click()
    await poll(() => lineIds(phone).then((r) => r.length)).toBeGreaterThan(0)
    // 1800 ms is longer than the 1500 ms delay, so the late answer has come in by the time the
    // rows are read.
    await phone.page.waitForTimeout(1800)
    const found = await phone.top().locator('[data-line] td[data-col="clmc"]').allInnerTexts()
    // every is true for an empty array too; the poll for more than 0 rows above keeps this check
    // from passing on nothing.
    expect(found.every((t) => t.includes('螺纹钢1'))).toBe(true)
    expect(await footer(phone)).toBe('实在没有了')

    // a later page that fails can be asked again
    await phone.top().locator('.workbench__search input').fill('')
    await phone.top().locator('[data-action="搜索"]').click()
    // An empty search brings back the first page of 10 lines, the starting point for the failing
    // page 2.
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    h.product.setFault({ path: '/cost/plan/costList', kind: 'code500', msg: '查询失败', times: 1 })
    await phone.top().locator('[data-row="footer"]').click()
    await poll(() => phone.toasts()).toContain('查询失败')
    // After the failure the footer has to offer loading again. The next tap then asks for the same
    // page, giving 10 + 10 = 20 lines.
    await poll(() => footer(phone)).toBe('点击加载更多')
    await phone.top().locator('[data-row="footer"]').click()
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(20)
    await phone.shot('workbench-paged')
    await phone.context.close()
  })

  it('a review moves the route on and the to-do count down', async () => {
    const { h } = env
    planTodoFirst()
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    // The badge has to be filled before it is read: Number('') is 0, and no later count could be
    // less than that.
    await poll(() => tabBadge(phone)).not.toBe('')
    const badge = Number(await tabBadge(phone))
    await phone.top().locator('.todo-row', { hasText: '待审批：需求计划申请' }).click()
    await phone.waitForTop(PLAN)
    await poll(() => panelLsh(phone)).toBe('LSH2024031')
    expect(await phone.top().locator('[data-row="流程"] .route--pending').innerText()).toBe('→审核:张三<1>')
    await phone.top().locator('[data-action="fab"]').click()
    expect(await phone.top().locator('[data-menu]').allInnerTexts()).toEqual(['添加', '完成', '返上步', '返全部'])
    await phone.shot('workbench-menu')
    await menu(phone, '完成')
    // answer returns the text of the question and confirms it when given true or declines it when
    // given false.
    expect(await answer(phone, true)).toBe('您是否要完成当前业务？')
    await poll(() => phone.toasts()).toContain('操作成功')
    const [review] = h.product.requests('/cost/plan/businessreview', 'POST')
    // operation tells the server which menu entry was used: 1 is sent for 完成 here, and the next
    // case sees 4 for 返全部.
    expect(review.body).toEqual({ id: 2, operation: 1, sp2: '开始→王五<123>' })
    await poll(() => phone.top().locator('[data-row="流程"] .route--pending').innerText()).toBe('→审批:李四<12>')
    // The user's own step has moved from the pending part of the route to the passed part. The
    // leading space belongs to the expected text.
    expect(await phone.top().locator('[data-row="流程"] .route--passed').innerText()).toBe(
      ' →编制:王五<123>→审核:张三<1>',
    )
    expect(await panelLsh(phone)).toBe('LSH2024031')
    await phone.shot('workbench-reviewed')
    await back(phone)
    await phone.waitForTop(TODO_TAB)
    // Polls because the count is asked for again when the tab shows. The text is turned into a
    // number so that it can be compared by size.
    await poll(() => tabBadge(phone).then(Number)).toBeLessThan(badge)
    await poll(() => phone.top().locator('.todo-row', { hasText: '待审批：需求计划申请' }).count()).toBe(0)
    await phone.context.close()
  })

  it('a review answered 505 reloads the to-do list and drops the business', async () => {
    const { h } = env
    // This setting makes the server answer the review with 505, as it does when someone else has
    // already dealt with the business.
    h.product.ctx.settings.set('plan.review505', true)
    planTodoFirst()
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    const lists = h.product.requests('/management/mydbList').length
    await phone.top().locator('.todo-row', { hasText: '待审批：需求计划申请' }).click()
    await phone.waitForTop(PLAN)
    await poll(() => panelLsh(phone)).toBe('LSH2024031')
    await menu(phone, '返全部')
    expect(await answer(phone, true)).toBe('您是否要完成返回全部流程？')
    await poll(() => phone.toasts()).toContain('该业务已被他人处理')
    expect(h.product.requests('/cost/plan/businessreview')[0].body).toMatchObject({ operation: 4 })
    // the to-do tab below reloads its list; the page keeps the to-do row's business, still listed
    await poll(() => h.product.requests('/management/mydbList').length).toBeGreaterThan(lists)
    // The first request came with opening the page, so the second is the reload that follows the
    // refused review.
    await poll(() => h.product.requests('/cost/plan/businessList').length).toBe(2)
    await poll(() => panelLsh(phone)).toBe('LSH2024031')
    await phone.context.close()
  })

  it('plus → picker → insert: only the page that opened the picker inserts', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    // a second plan page over the first
    await openPlan(phone, '?bmbh=XM2024001&lsh=XQ2024005')
    await poll(() => panelLsh(phone)).toBe('XQ2024005')
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调标准库')
    await phone.waitForTop('pages/workspace/costControl/AddStandardlibrary')
    // The picker gets the project, the id and the serial of the current business in its address.
    // The same three values come back in the body of the insert.
    expect((await phone.pages()).at(-1)).toBe(
      '/pages/workspace/costControl/AddStandardlibrary?businessBh=XM2024001&businessId=5&businessLsh=XQ2024005',
    )
    // A row as the picker would send it. sl is given a value on purpose: it does not appear in the
    // expected lines below, so the insert must leave it out.
    const row = (name: string, checked: boolean) => ({
      checked,
      name,
      clbh: `B-${name}`,
      clgg: '规格',
      dw: '吨',
      cblb: 2,
      sl: 9,
    })
    // The list is grouped, and one group is empty. The page has to flatten the groups and keep
    // only checked rows, so 钢筋 and 砂石 remain in that order and 水泥 is dropped.
    await hook(phone, 'emit', 'costInsert', {
      list: [[row('钢筋', true), row('水泥', false)], [], [row('砂石', true)]],
    })
    // Two plan pages are open on the same business, so the body could not tell which one acted. A
    // count of one is what shows that the other page stayed silent.
    await poll(() => h.product.requests('/cost/plan/costInsert').length).toBe(1)
    await hook(phone, 'back')
    await phone.waitForTop(PLAN)
    const [insert] = h.product.requests('/cost/plan/costInsert')
    // Today's date is worked out inside the browser, so it uses the same clock and time zone as
    // the app that stamps the lines.
    const today = await phone.page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // The picker's name becomes clmc, and clbh, clgg, dw and cblb are carried over. xh is 1 for
    // both lines, not a running number.
    const line = (name: string) => ({
      lsh: 'XQ2024005',
      bmbh: 'XM2024001',
      xh: 1,
      clbh: `B-${name}`,
      clmc: name,
      clgg: '规格',
      dw: '吨',
      cblb: 2,
      sj: today,
      cff: 0,
      jdny: '2024-07',
    })
    expect(insert.body).toEqual({
      bmbh: 'XM2024001',
      id: 5,
      lsh: 'XQ2024005',
      xmglCbXqjhlibList: [line('钢筋'), line('砂石')],
    })
    expect(await phone.toasts()).toContain('添加成功')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(6)
    // an answer that no page awaits inserts nothing
    await hook(phone, 'emit', 'costInsert', { list: [[row('钢筋', true)]] })
    await phone.page.waitForTimeout(300)
    // The first insert used up the wait for an answer, so the same event now leaves the count at
    // one.
    expect(h.product.requests('/cost/plan/costInsert')).toHaveLength(1)
    await phone.shot('workbench-inserted')
    // the value formats and the highlighted cell of the seeded lines
    const first = phone.top().locator('[data-line]').first()
    const cell = (col: string) => first.locator(`td[data-col="${col}"]`)
    // Three of the cells are blank, the two quantities show four decimals even for a whole number
    // such as -2, and cff shows a cross.
    expect(await Promise.all(['sl', 'dj', 'hj', 'ykzl', 'wsqzl', 'cff'].map((c) => cell(c).innerText()))).toEqual([
      '',
      '',
      '',
      '1.2346',
      '-2.0000',
      '×',
    ])
    // This is the cell that shows -2.0000. getComputedStyle gives the colour in rgb form, however
    // the style sheet writes it.
    expect(await cell('wsqzl').evaluate((td) => getComputedStyle(td).backgroundColor)).toBe('rgb(255, 255, 0)')
    // Moves the table sideways so that the screenshot shows columns further to the right.
    await phone
      .top()
      .locator('.line-table')
      .evaluate((el) => (el.scrollLeft = 640))
    await phone.shot('workbench-formats')
    await phone.context.close()
  })

  it('the end-edit question resumes the action that opened it; the save sends numbers and YYYY-MM', async () => {
    const { h } = env
    // No address is given here, so the page opens without a project: the row shows its placeholder
    // and there is no menu button.
    const phone = await planPhone(h, '张三')
    expect(await phone.top().locator('[data-row="project"]').innerText()).toBe('暂未选择')
    expect(await phone.top().locator('[data-fab]').count()).toBe(0)
    // The name is given without its last character, because the project tree cuts names after 14
    // characters and adds dots; the full 15 would not be found there.
    await chooseProject(phone, '滨江花园二期住宅工程项目经理')
    await poll(() => panelLsh(phone)).toBe('XQ2024005')
    const top = phone.top()

    // edit mode, then a menu entry: the question first, then the entry's own question
    await top.locator('[data-icon="edit"]').click()
    await menu(phone, '删除')
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')
    // Ending the edit leads on to the entry's own question. Declining that one keeps the business,
    // which the following steps still need.
    expect(await answer(phone, false)).toBe('您是否要删除当前业务？')
    // Edit mode is over although the deletion was declined, because the first question had already
    // ended it.
    expect(await top.locator('[data-icon="save"]').count()).toBe(0)

    // edit mode, then the back key: the question, and the page stays
    await top.locator('[data-icon="edit"]').click()
    await hook(phone, 'back')
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')
    // Back is not carried on with after the answer: the edit ends, but the plan page stays on top.
    expect((await phone.pages()).at(-1)).toContain(PLAN)

    // edit mode, 项目选择, cancelled; then the backspace icon confirmed: the pop-up stays closed
    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-action="项目选择"]').click()
    expect(await answer(phone, false)).toBe('当前处于编辑状态,是否首先结束编辑')
    // The declined question must also forget the action behind it. If 项目选择 were still remembered,
    // confirming here would open the project pop-up.
    await top.locator('[data-icon="end-edit"]').click()
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')
    expect(await phone.page.locator('[data-popup="project"]:visible').count()).toBe(0)

    // an edit saved: department, 物资申请, 进度年月 from the year-month picker
    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-row="申请部门"]').click()
    await pickSheet(phone, '物资部')
    await top.locator('[data-row="物资申请"] .van-switch').click()
    await top.locator('[data-row="进度年月"]').click()
    await phone.page.locator('[data-sheet="month"] .van-picker__confirm').click()
    await phone.shot('workbench-editing')
    await top.locator('[data-icon="save"]').click()
    await poll(() => phone.toasts()).toContain('编辑成功')
    const [put] = h.product.requests('/cost/plan/businessUpdate', 'PUT')
    // No process was picked in this edit, so the body has no sp, tjr or kyr. Sorting the names
    // makes the check independent of their order.
    expect(Object.keys(put.body as object).sort()).toEqual(['bz', 'dxtb', 'id', 'jdny', 'sqbmbh', 'sqbmmc', 'wzf'])
    // The flags must be numbers: toMatchObject would not accept '1' for 1. The switch that was
    // turned on gives wzf the value 1.
    expect(put.body).toMatchObject({ id: 5, dxtb: 0, wzf: 1, sqbmbh: 'BM02', sqbmmc: '物资部' })
    expect(String((put.body as { jdny: string }).jdny)).toMatch(/^\d{4}-\d{2}$/)
    // 物资申请 now on: 18 columns
    await poll(() => top.locator('thead th[data-col]').count()).toBe(18)
    await phone.context.close()
  })

  it('the add form checks its process and department and posts its body', async () => {
    const { h } = env
    const phone = await planPhone(h, '王五')
    await chooseProject(phone, '城南综合管廊')
    await poll(() => panelLsh(phone)).toBe('XQ2024101')
    await menu(phone, '添加')
    // replace inserts 要 after 您是否, so the question expected is 您是否要在该项目下面新建业务吗？
    expect(await answer(phone, true)).toBe('您是否在该项目下面新建业务吗？'.replace('您是否', '您是否要'))
    const dialog = phone.page.locator('[data-dialog="add"]')
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确认' }).click()
    // The checks run in a fixed order, process first and department second, and neither refusal
    // may send a request.
    await poll(() => phone.toasts()).toContain('请选择流程')
    await dialog.locator('[data-row="add-流程"]').click()
    await pickSheet(phone, '需求计划审批流程')
    await dialog.getByRole('button', { name: '确认' }).click()
    await poll(() => phone.toasts()).toContain('请选择申请部门')
    expect(h.product.requests('/cost/plan/businessAdd')).toHaveLength(0)
    await dialog.locator('[data-row="add-申请部门"]').click()
    await pickSheet(phone, '物资部')
    await phone.shot('workbench-add-form')
    // The 600 ms delay keeps the first post open while the second tap of the double click arrives,
    // so that tap has to be ignored and not merely come too late.
    h.product.setFault({ path: '/cost/plan/businessAdd', kind: 'delay', delayMs: 600, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).dblclick()
    await poll(() => phone.toasts()).toContain('添加成功')
    expect(h.product.requests('/cost/plan/businessAdd')).toHaveLength(1)
    const [add] = h.product.requests('/cost/plan/businessAdd')
    expect(Object.keys(add.body as object).sort()).toEqual(
      ['bmbh', 'dxtb', 'jdny', 'kyr', 'sj', 'sp', 'sqbmbh', 'sqbmmc', 'tjr', 'wzf', 'xmmc'].sort(),
    )
    expect(add.body).toMatchObject({
      bmbh: 'XM2024002',
      xmmc: '城南综合管廊',
      sqbmbh: 'BM02',
      wzf: 0,
      dxtb: 1,
      tjr: '1',
    })
    expect(String((add.body as { jdny: string }).jdny)).toMatch(/^\d{4}-\d{2}$/)
    // the new business is the list's last and becomes current
    await poll(() => panelLsh(phone)).toMatch(/^XQ\d+$/)
    expect(await panelLsh(phone)).not.toBe('XQ2024101')
    await phone.context.close()
  })

  // These addresses must leave the page without a project: one names a sub-project, one lacks the
  // business serial and one names an unknown project.
  it.each([
    ['a sub-project', '?bmbh=XM2024001-1&lsh=XQ2024001'],
    ['a project number alone', '?bmbh=XM2024001'],
    ['a number no project has', '?bmbh=XM9999&lsh=XQ2024001'],
  ])('%s chooses nothing', async (_name, query) => {
    const { h } = env
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三')
    await openPlan(phone, query)
    // Waits for the project list, which is needed to resolve the address. The pause after it gives
    // a wrong choice time to show.
    await poll(() => h.product.requests('/management/businessSelect').length).toBe(1)
    await phone.page.waitForTimeout(300)
    expect(await phone.top().locator('[data-row="project"]').innerText()).toBe('暂未选择')
    expect(await phone.top().locator('[data-fab]').count()).toBe(0)
    // A chosen project would ask for its processes, so the absence of this request backs up what
    // the screen shows.
    expect(h.product.requests('/cost/plan/flowList')).toHaveLength(0)
    await phone.context.close()
  })
})

describe('the panel rows of the demand plan', () => {
  it('SMS reminder refusals and request; the handling record closes before the page on the back key', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    const top = phone.top()
    await top.locator('[data-row="短信催办"]').click()
    await poll(() => phone.toasts()).toContain('当前流程无法短信催办！')

    await top.locator('[data-action="chooser"]').click()
    // The business now chosen is pending on the signed-in user, so the reminder is refused with
    // another text.
    await pickSheet(phone, '2、LSH2024031')
    await poll(() => panelLsh(phone)).toBe('LSH2024031')
    await top.locator('[data-row="短信催办"]').click()
    await poll(() => phone.toasts()).toContain('您已经是待办人了！')

    // pending on 张三丰<2>, which does not name 张三
    await top.locator('[data-action="chooser"]').click()
    await pickSheet(phone, '4、XQ2024004')
    await poll(() => panelLsh(phone)).toBe('XQ2024004')
    await top.locator('[data-row="短信催办"]').click()
    expect(await answer(phone, true)).toBe('是否发送短信催办')
    await poll(() => phone.toasts()).toContain('短信催办发送成功')
    expect(h.product.requests('/cost/plan/sm/4')).toHaveLength(1)
    // The wildcard collects reminder requests for any business. Once the one for id 4 is taken out
    // nothing may be left, so the two refusals above sent no request.
    expect(h.product.requests('/cost/plan/sm/*').filter((r) => r.path !== '/cost/plan/sm/4')).toHaveLength(0)

    await top.locator('[data-row="阅办记录"]').click()
    const record = phone.page.locator('[data-popup="ybjl"]')
    await poll(() => record.innerText()).toContain('王五 2024-07-01 10:30 新建')
    // Lets the pop-up finish moving before the screenshot.
    await phone.page.waitForTimeout(500)
    await phone.shot('workbench-ybjl')
    await hook(phone, 'back')
    await record.waitFor({ state: 'hidden' })
    expect((await phone.pages()).at(-1)).toContain(PLAN)
    // The first back was used up by closing the record; only this second one leaves the page.
    await hook(phone, 'back')
    // at(-1) gives undefined if no page is left, so the empty text keeps the comparison valid.
    await poll(() => phone.pages().then((p) => p.at(-1) ?? '')).not.toContain(PLAN)
    await phone.context.close()
  })
})

describe('the project pop-up and the line actions', () => {
  it('sends the box keys only once toggled, cuts long names, filters live and closes on the back key', async () => {
    const { h } = env
    const phone = await planPhone(h, '王五')
    await phone.top().locator('[data-action="项目选择"]').click()
    const popup = phone.page.locator('[data-popup="project"]:visible')
    await popup.waitFor()
    // toContain looks for an entry equal to the whole text, so the name has to be cut exactly
    // here, after 14 characters, and end in three dots.
    await expect
      .poll(() => popup.locator('.radio-tree-node__label').allInnerTexts())
      .toContain('地铁五号线土建三标段项目经理...')
    await popup.locator('[data-box="xmzt"]').click()
    await poll(() => popup.locator('.radio-tree-node__label').allInnerTexts()).toContain('市民中心一期')
    await popup.locator('[data-box="xmzt"]').click()
    await popup.locator('[data-box="isgwzq"]').click()
    await poll(() => queries(h, '/management/businessSelect').length).toBe(4)
    // An untouched box sends no key at all. Once toggled it stays in the query, so switching xmzt
    // off again sends '0' and does not return to the empty query, and isgwzq joins only with its
    // own first tap.
    expect(queries(h, '/management/businessSelect')).toEqual([
      {},
      { xmzt: '1' },
      { xmzt: '0' },
      { xmzt: '0', isgwzq: '1' },
    ])
    await popup.locator('input[type="search"]').fill('管廊')
    // Only visible labels are read, because nodes the filter hides may still be in the document.
    await poll(() => popup.locator('.radio-tree-node__label:visible').allInnerTexts()).toEqual(['城南综合管廊'])
    await phone.shot('workbench-project-popup')
    await popup.getByRole('button', { name: '确认' }).click()
    // Confirming with nothing chosen only raises the toast. The pop-up stays open, which is why
    // the back key still has something to close.
    await poll(() => phone.toasts()).toContain('请选择相应项目')
    await hook(phone, 'back')
    await popup.waitFor({ state: 'hidden' })
    expect((await phone.pages()).at(-1)).toContain(PLAN)
    await phone.context.close()
  })

  it('line pen and minus by the ticked rows; a picked process previews its route and goes with the save', async () => {
    const { h } = env
    const phone = await planPhone(h, '王五', '?bmbh=XM2024001&lsh=XQ2024001', 'XQ2024001')
    const top = phone.top()
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(3)
    // Nothing is ticked yet, so the pen is refused. It is refused again with two ticks, since it
    // edits exactly one line, while the minus takes all three.
    await top.locator('[data-icon="line-edit"]').click()
    await poll(() => phone.toasts()).toContain('请选择需要编辑的成本')
    // The ids are read before anything is deleted, because the expected path is built from them
    // afterwards.
    const ids = await lineIds(phone)
    await top.locator(`[data-line="${ids[0]}"]`).click()
    await top.locator(`[data-line="${ids[1]}"]`).click()
    await top.locator('[data-icon="line-edit"]').click()
    await poll(() => phone.toasts()).toContain('一次只能编辑一个成本')
    await top.locator(`[data-line="${ids[2]}"]`).click()
    await top.locator('[data-icon="line-delete"]').click()
    expect(await answer(phone, true)).toBe('是否删除选中项')
    await poll(() => phone.toasts()).toContain('删除成功')
    // One request carries all the ids, joined by commas in the order of the table, instead of one
    // request per line.
    expect(h.product.requests('/cost/plan/costDelete/*').map((r) => r.path)).toEqual([
      `/cost/plan/costDelete/${ids.join(',')}`,
    ])
    await poll(() => top.locator('.van-empty').count()).toBe(1)

    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-row="流程选择"]').click()
    await pickSheet(phone, '需求计划简易流程')
    // The route of the picked process is shown before anything is saved, with its first step as
    // the pending one.
    await poll(() => top.locator('[data-row="流程"] .route--pending').innerText()).toBe(' →编制')
    expect(await top.locator('[data-row="流程"]').innerText()).toContain('→审批:张三<1>')
    // a double tap sends one save
    h.product.setFault({ path: '/cost/plan/businessUpdate', kind: 'delay', delayMs: 600, times: 1 })
    // The second tap falls into the 600 ms in which the first save is still unanswered, so it must
    // not send another.
    await top.locator('[data-icon="save"]').dblclick()
    await poll(() => phone.toasts()).toContain('编辑成功')
    expect(h.product.requests('/cost/plan/businessUpdate', 'PUT')).toHaveLength(1)
    const [put] = h.product.requests('/cost/plan/businessUpdate', 'PUT')
    // Because a process was picked, the save also carries its route in sp, with tjr and kyr, none
    // of which the save without a new process sends.
    expect(put.body).toMatchObject({ id: 1, sp: '开始→编制→审批:张三<1>', tjr: '2', kyr: '张三', jdny: '2024-07' })
    await phone.context.close()
  })
})
