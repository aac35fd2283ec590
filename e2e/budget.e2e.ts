import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { useHarness, hook, queries } from './lib/setup'
import { poll, answer, chooseProject, lineIds, panelLsh, pickSheet } from './lib/workbench'

/** The cost budget on the workbench frame and its copy page, against the stand-in. */
const env = useHarness()

const BUDGET = 'pages/workspace/costControl/budget/MainPage'
const COPY = 'pages/workspace/costControl/budget/AddCostPage/AddBudgetLibrary'
const STANDARD = 'pages/workspace/costControl/AddStandardlibrary'
const EDITOR = 'pages/workspace/costControl/budget/EditCostPage/EditCostPage'

/**
 * The query is appended as it stands and must bring its own question mark. The expected lsh is
 * passed separately, because the page can be on top before its business has loaded; the wait ends
 * only when the panel shows that one.
 */
async function budgetPhone(user: string, query: string, lsh: string): Promise<Phone> {
  const phone = await env.h.newPhone()
  await phone.open()
  await phone.loginDirect(user)
  await hook(phone, 'navigateTo', BUDGET + query)
  await phone.waitForTop(BUDGET)
  await poll(() => panelLsh(phone)).toBe(lsh)
  return phone
}

/** The tab shown: the active title, once the strip's line stands under it. */
const activeTab = async (phone: Phone) => {
  const strip = phone.top().locator('[data-row="tabs"]')
  // Both boxes are measured together, so that the line moves as little as possible between the two
  // readings.
  const [title, line] = await Promise.all([
    strip.locator('.van-tab--active').boundingBox(),
    strip.locator('.van-tabs__line').boundingBox(),
  ])
  // Compares the centres: a title at 100 with width 60 and a line at 110 with width 40 both centre
  // on 130 and match. A line centred on 115 is 15 pixels off and gives 'moving', as does a missing
  // box, so a poll tries again.
  const under = !!title && !!line && Math.abs(title.x + title.width / 2 - (line.x + line.width / 2)) < 2
  return under ? strip.locator('.van-tab--active').innerText() : 'moving'
}
const tapTab = (phone: Phone, name: string) =>
  phone.top().locator('[data-row="tabs"] .van-tab', { hasText: name }).first().click()
const statRow = (phone: Phone, label: string) => phone.top().locator(`[data-stat="${label}"] td`).allInnerTexts()
/**
 * Reads the log anew at each call, so the last entry is the newest request and the length can
 * serve as a counter.
 */
const lineQueries = () => queries(env.h, '/cost/budget/costList')

describe('the cost budget', () => {
  it('shows the statistics, asks each tab by its category, and a tab tapped while editing asks first', async () => {
    const phone = await budgetPhone('王五', '?bmbh=XM2024001&lsh=YS2024001', 'YS2024001')
    const top = phone.top()
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(2)
    expect(lineQueries()[0]).toMatchObject({ bmbh: 'XM2024001', lsh: 'YS2024001', cblb: '1', pageNum: '1' })
    expect(await top.locator('[data-row="统计"] thead th').allInnerTexts()).toEqual([
      '类别',
      '合价=',
      '1.人工+',
      '2.材料+',
      '3.机械周材+',
      '4.措施+',
      '5.间接+',
      '6.综合+',
    ])
    expect(await top.locator('[data-stat] th').allInnerTexts()).toEqual(['测算', '预控', '差额'])
    // The first figure is the sum of the others: 3000 + 163800 + 25500 + 30000 + 20000 = 242300. A
    // category without an amount is blank, not 0.00.
    expect(await statRow(phone, '测算')).toEqual([
      '242300.00',
      '3000.00',
      '163800.00',
      '25500.00',
      '30000.00',
      '',
      '20000.00',
    ])
    // A difference of zero is blank too: the second cell is empty here and reads 600.00 in the
    // editing test, once that category has risen from 3000 to 3600.
    expect(await statRow(phone, '差额')).toEqual(['6099.99', '', '7800.00', '-1700.00', '', '', ''])
    // no 金额 and no attachments on a budget; 变更调整 on from the business
    expect(await top.locator('[data-row="金额"], [data-row="附件管理"]').count()).toBe(0)
    expect(await top.locator('[data-row="变更调整"] .van-switch--on').count()).toBe(1)
    // the blank rules of the table: 0.00004 and a zero total show nothing
    const second = top.locator('[data-line]').nth(1)
    // At four decimals 0.00004 would read 0.0000, and it is left blank instead, while the 5 in the
    // next check keeps its decimals.
    expect(await second.locator('td[data-col="ysSl"]').innerText()).toBe('')
    expect(await second.locator('td[data-col="sl"]').innerText()).toBe('5.0000')
    await phone.shot('budget-page')

    await tapTab(phone, '材料')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(3)
    expect(lineQueries().at(-1)).toMatchObject({ cblb: '2', pageNum: '1' })
    await poll(() => activeTab(phone)).toBe('材料')
    await top.locator('[data-row="统计"]').evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await phone.shot('budget-tab-lines')

    // editing: the tap asks; cancelled, the edit goes on and the tab stays
    await top.locator('[data-icon="edit"]').click()
    // The switch gives the edit something to lose: it must stay off when the question is
    // cancelled, and be on again when the edit is dropped.
    await top.locator('[data-row="变更调整"] .van-switch').click()
    // The baseline for both answers: cancelling must add no line query, confirming exactly one.
    const asked = lineQueries().length
    await tapTab(phone, '机械周材')
    // The helper presses cancel for false and confirm for true, and returns the text of the
    // question.
    expect(await answer(phone, false)).toBe('当前处于编辑状态,是否首先结束编辑')
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    expect(await activeTab(phone)).toBe('材料')
    expect(lineQueries()).toHaveLength(asked)
    expect(await top.locator('[data-row="变更调整"] .van-switch--on').count()).toBe(0)
    await phone.shot('budget-editing')

    // confirmed: the edit is dropped and the tapped tab loads from page 1
    await tapTab(phone, '机械周材')
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')
    await poll(() => activeTab(phone)).toBe('机械周材')
    await poll(() => lineQueries().length).toBe(asked + 1)
    expect(lineQueries().at(-1)).toMatchObject({ cblb: '3', pageNum: '1', lsh: 'YS2024001' })
    expect(await top.locator('[data-icon="save"]').count()).toBe(0)
    expect(await top.locator('[data-row="变更调整"] .van-switch--on').count()).toBe(1)
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(1)

    // the tab stays when another business is chosen; the standard library opens on it
    await top.locator('[data-action="chooser"]').click()
    await pickSheet(phone, '2、YS2024002')
    await poll(() => panelLsh(phone)).toBe('YS2024002')
    // The new business is asked for with category 3, the tab chosen before, and not with the first
    // tab. It has no lines there, so the empty state follows.
    await poll(() => lineQueries().at(-1)).toMatchObject({ lsh: 'YS2024002', cblb: '3' })
    await poll(() => activeTab(phone)).toBe('机械周材')
    await poll(() => top.locator('.van-empty').count()).toBe(1)
    await phone.context.close()
  })

  it('a row picked in the standard library on the budget’s tab goes in under the budget key', async () => {
    const phone = await budgetPhone('王五', '?bmbh=XM2024001&lsh=YS2024001', 'YS2024001')
    await tapTab(phone, '间接')
    await poll(() => phone.top().locator('.van-empty').count()).toBe(1)
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调标准库')
    await phone.waitForTop(STANDARD)
    // The tab number counts from 0 and the category from 1, so the fifth tab travels as tab=4 and
    // is asked for as cblb 5.
    expect((await phone.pages()).at(-1)).toBe(
      `/${STANDARD}?tab=4&businessBh=XM2024001&businessId=1&businessLsh=YS2024001`,
    )
    // the category is the budget's tab: 间接 asks cblb 5, with no tab strip
    const row = phone.top().locator('.line-picker__row', { hasText: '(JJ001)' })
    await poll(() => row.count()).toBe(1)
    // The whole list is compared, so a first request for some other category, corrected
    // afterwards, would fail too.
    expect(queries(env.h, '/standard/standardLibrary').map((q) => q.cblb)).toEqual(['5'])
    await row.click()
    // Noted before the choice is submitted, because the reload that follows is recognised by one
    // more query.
    const lists = queries(env.h, '/cost/budget/businessList').length
    await phone.top().locator('.picker-page__sure').click()
    await phone.waitForTop(BUDGET)
    await poll(() => env.h.product.requests('/cost/budget/costInsert').length).toBe(1)
    const [insert] = env.h.product.requests('/cost/budget/costInsert')
    expect(insert.body).toMatchObject({ bmbh: 'XM2024001', id: 1, lsh: 'YS2024001' })
    // The complete line is compared, so an extra field with a value fails. Fields without a value
    // go out as empty strings, the category as a number, and the day is checked by its form only,
    // as it depends on when the test runs.
    expect((insert.body as any).xmglCbCbyslibList).toEqual([
      {
        bjf: '',
        bmbh: 'XM2024001',
        cblb: 5,
        clbh: 'JJ001',
        clgg: '',
        cllb: '',
        clmc: '项目管理费',
        cltz: '',
        dw: '项',
        lsh: 'YS2024001',
        spf: 0,
        sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ])
    await poll(() => phone.toasts()).toContain('添加成功')
    // the businesses reload, and with them the tab's lines from page 1
    await poll(() => queries(env.h, '/cost/budget/businessList').length).toBe(lists + 1)
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(1)
    expect(lineQueries().at(-1)).toMatchObject({ cblb: '5', pageNum: '1' })
    await phone.context.close()
  })

  it('a line edited in the budget editor shows in the table and in the statistics', async () => {
    const { h } = env
    const phone = await budgetPhone('王五', '?bmbh=XM2024001&lsh=YS2024001', 'YS2024001')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(2)
    // The id is read from the table instead of being written down. It is text there, hence the
    // conversion to a number when the request body is compared.
    const [id] = await lineIds(phone)
    await phone.top().locator(`[data-line="${id}"]`).click()
    await phone.top().locator('[data-icon="line-edit"]').click()
    await phone.waitForTop(EDITOR)
    const field = (f: string) => phone.top().locator(`[data-field="${f}"] input`)
    // Waits until the editor has filled its fields; a value typed earlier could be overwritten by
    // the loaded one.
    await poll(() => field('ysSl').inputValue()).toBe('10.0000')
    await field('ysSl').fill('12')
    // The amount follows the quantity before anything is sent: 12 at 300 each gives 3600.00.
    expect(await field('ysHj').inputValue()).toBe('3600.00')
    await phone.top().locator('[data-action="submit"]').click()
    await phone.waitForTop(BUDGET)
    await poll(() => phone.toasts()).toContain('编辑成功')
    const [put] = h.product.requests('/cost/budget/costUpdate', 'PUT')
    // Numbers are sent, not the formatted texts of the fields: 12 and 3600 instead of 12.0000 and
    // 3600.00.
    expect(put.body).toMatchObject({ id: Number(id), ysSl: 12, ysHj: 3600 })
    const cell = (col: string) => phone.top().locator(`[data-line="${id}"] td[data-col="${col}"]`)
    await poll(() => cell('ysSl').innerText()).toBe('12.0000')
    expect(await cell('ysHj').innerText()).toBe('3600.00')
    // Raising the line from 3000 to 3600 adds 600 to its category and to the total, 242300 + 600 =
    // 242900. Polled, as the statistics may follow later than the table.
    await poll(() => statRow(phone, '测算').then((r) => r.slice(0, 2))).toEqual(['242900.00', '3600.00'])
    expect((await statRow(phone, '差额'))[1]).toBe('600.00')
    await phone.context.close()
  })

  it('a copy from another business adds its ticked lines, and the budget page reloads', async () => {
    const { h } = env
    const phone = await budgetPhone('王五', '?bmbh=XM2024001&lsh=YS2024001', 'YS2024001')
    // A function, because the test moves from the budget to the copy page and back, and each step
    // needs the page that is on top at that moment.
    const top = () => phone.top()
    await tapTab(phone, '材料')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(3)
    await top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调预算库')
    await phone.waitForTop(COPY)
    expect((await phone.pages()).at(-1)).toContain(
      'tab=1&bh=XM2024001&id=w1&name=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E5%9B%AD%E4%BA%8C%E6%9C%9F%E4%BD%8F%E5%AE%85%E5%B7%A5%E7%A8%8B%E9%A1%B9%E7%9B%AE%E7%BB%8F%E7%90%86%E9%83%A8&needInBusinessId=1&needInBusinessBh=XM2024001&needInBusinessLsh=YS2024001',
    )
    // the last business other than the receiving one: it has no material lines
    await poll(() => top().locator('[data-row="title"]').innerText()).toContain('YS2024004')
    await poll(() => top().locator('.van-empty').count()).toBe(1)

    await top().locator('[data-action="chooser"]').click()
    const offered = await phone.page.locator('.van-action-sheet:visible .van-action-sheet__item').allInnerTexts()
    // The receiving business, YS2024001, is left out of the offer, and the numbering starts at 1
    // without it.
    expect(offered).toEqual(['1、YS2024002', '2、YS2024003', '3、YS2024004'])
    await pickSheet(phone, '1、YS2024002')
    // Ten is one page, as the pageSize in the query below shows; the rest comes with the footer.
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    expect(queries(h, '/cost/budget/costList').at(-1)).toMatchObject({
      bmbh: 'XM2024001',
      lsh: 'YS2024002',
      cblb: '2',
      pageNum: '1',
      pageSize: '10',
      clmc: '',
    })
    expect(await top().locator('[data-row="编制时间"] .van-cell__value').innerText()).toBe('2024-07-15')
    const first = top().locator('[data-line]').first()
    const cells = (keys: string[]) => Promise.all(keys.map((k) => first.locator(`td[data-col="${k}"]`).innerText()))
    // The figures depend on each other: 100 × 4100.5 = 410050, and less the 400000 of hj this
    // leaves 10050 in ysLr. Quantities and prices have four decimals, amounts two.
    expect(await cells(['ysSl', 'ysDj', 'ysHj', 'sl', 'hj', 'ysLr'])).toEqual([
      '100.0000',
      '4100.5000',
      '410050.00',
      '100.0000',
      '400000.00',
      '10050.00',
    ])
    // Scrolls the wide table sideways, so that the columns on the right are in the picture.
    await top()
      .locator('.line-table')
      .evaluate((el) => (el.scrollLeft = 560))
    await phone.shot('budget-copy-lines')
    // A tap on the footer asks for page 2 and appends its lines: the count goes from 10 to 20 and
    // the first ten stay.
    await top().locator('[data-row="footer"]').click()
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(20)
    expect(queries(h, '/cost/budget/costList').at(-1)).toMatchObject({ pageNum: '2' })

    const ids = await lineIds(phone)
    // One line from each page: index 1 is on the first, index 12 is the third of the second. Both
    // arrive in the insert, as the numbers 2 and 13 in the names show, so a tick is not tied to
    // its page.
    await top().locator(`[data-line="${ids[1]}"]`).click()
    await top().locator(`[data-line="${ids[12]}"]`).click()
    await phone.shot('budget-copy')
    const lists = queries(h, '/cost/budget/businessList').length
    await top().locator('[data-action="确定"]').click()
    await phone.waitForTop(BUDGET)
    const [insert] = h.product.requests('/cost/budget/costInsert')
    const body = insert.body as { xmglCbCbyslibList: Array<Record<string, unknown>> }
    // The keys are sorted because their order does not matter. The category is checked at this
    // upper level, beside the list.
    expect(Object.keys(body).sort()).toEqual(['bmbh', 'cblb', 'id', 'lsh', 'xmglCbCbyslibList'])
    // The id is the text '1' here and the number 1 in the insert from the standard library. The
    // comparison is strict about the type, so the two must not be exchanged.
    expect(body).toMatchObject({ bmbh: 'XM2024001', id: '1', lsh: 'YS2024001', cblb: 2 })
    expect(body.xmglCbCbyslibList.map((l) => l.clmc)).toEqual(['商品混凝土2', '螺纹钢13'])
    // Only these thirteen fields of a copied line are sent. Its own id and its quantities, such as
    // ysSl, stay behind; bz comes in addition to the fields of a standard library line.
    expect(Object.keys(body.xmglCbCbyslibList[0]).sort()).toEqual(
      ['bjf', 'bmbh', 'bz', 'cblb', 'clbh', 'clgg', 'cllb', 'clmc', 'cltz', 'dw', 'lsh', 'sj', 'spf'].sort(),
    )
    expect(await phone.toasts()).toContain('添加成功')
    // the budget page reloaded its businesses and shows the copied lines on its tab
    await poll(() => queries(h, '/cost/budget/businessList').length).toBeGreaterThan(lists)
    // The three material lines from before and the two copied ones.
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(5)
    expect(await panelLsh(phone)).toBe('YS2024001')
    await poll(() => activeTab(phone)).toBe('材料')
    await phone.shot('budget-copied')
    await phone.context.close()
  })

  it('the copy page reloads the project tree at every open and lists another project’s budgets', async () => {
    const { h } = env
    // Starts from YS2024004, so the copy page falls back to YS2024003, the last business that is
    // not the receiving one.
    const phone = await budgetPhone('张三', '?bmbh=XM2024001&lsh=YS2024004', 'YS2024004')
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调预算库')
    await phone.waitForTop(COPY)
    const top = () => phone.top()
    await poll(() => top().locator('[data-row="title"]').innerText()).toContain('YS2024003')
    // nothing of the budget's tab 人工 in that business: nothing to copy
    await poll(() => top().locator('.van-empty').count()).toBe(1)
    // With nothing ticked the button must only give a hint; the final check shows that nothing was
    // inserted.
    await top().locator('[data-action="确定"]').click()
    await poll(() => phone.toasts()).toContain('请选择需要调入项')
    // Noted with the copy page already open, so the two openings of the project pop-up that
    // follow, one inside chooseProject and one by the tap, account for the two extra requests.
    const trees = queries(h, '/management/businessSelect').length
    await chooseProject(phone, '城南综合管廊')
    await poll(() => top().locator('[data-row="project"]').innerText()).toBe('城南综合管廊')
    await poll(() => top().locator('[data-row="title"]').innerText()).toContain('YS2024101')
    // Compared as a whole: the project is the only parameter, and nothing of the previous business
    // goes along.
    expect(queries(h, '/cost/budget/businessList').at(-1)).toEqual({ bmbh: 'XM2024002' })
    await top().locator('[data-action="项目选择"]').click()
    await poll(() => queries(h, '/management/businessSelect').length).toBe(trees + 2)
    const popup = phone.page.locator('[data-popup="project"]:visible')
    // The tree was loaded again for this opening, yet the chosen project is still the marked one.
    await poll(() => popup.locator('.radio-tree-node__row--checked').innerText()).toContain('城南综合管廊')
    // the pop-up has slid in: 80% of the width from the right
    await poll(() =>
      popup.evaluate((el) => Math.round((el.getBoundingClientRect().left / window.innerWidth) * 100)),
    ).toBe(20)
    await phone.shot('budget-copy-projects')
    // The first back closes the pop-up only and the copy page stays; the second returns to the
    // budget.
    await hook(phone, 'back')
    await popup.waitFor({ state: 'hidden' })
    expect((await phone.pages()).at(-1)).toContain(COPY)
    await hook(phone, 'back')
    await phone.waitForTop(BUDGET)
    // Other tests here do insert lines, so this zero relies on a request log that starts empty for
    // each test.
    expect(h.product.requests('/cost/budget/costInsert')).toHaveLength(0)
    await phone.context.close()
  })
})
