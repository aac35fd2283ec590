import { describe, expect, it } from 'vitest'
import { seedSettlementAudits } from '../dev-server/seed/settlement'
import { WORKSPACE, confirmDialog, items, tab } from './lib/assets'
import { hook, queries, useHarness } from './lib/setup'

const env = useHarness()

const pagePath = (page: string) => `pages/workspace/costControl/gcjssd/${page}`
/**
 * Oldest first and growing with every list call, so the opening check compares the whole array
 * while the check after the filter takes the last entry.
 */
const listQueries = () => queries(env.h, '/cost/gcjssd/selectList')
/**
 * Looks the record up anew at each call, so it sees what a save has changed. The id has to exist,
 * as the result is used without a check.
 */
const record = (id: number) =>
  env.h.product.ctx.state('settlementAudit', seedSettlementAudits).find((r) => r.id === id)!
const ROUTE = '开始→王五→李四→张三'

/**
 * Values are strings because they are read back from a query string. Blank filters are expected as
 * empty strings, so a key left out of the query fails the comparison.
 */
const OPENING = { lczt: '1', searchValue: '', beginTime: '', endTime: '', xmbh: '', pageNum: '1', pageSize: '20' }

describe('an audited settlement from the list through detail, edit and review', () => {
  it('lists by project filter, saves the edited amounts and is agreed', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    // The pattern is anchored at both ends, so a cell whose label merely contains these words does
    // not match; the \s* allows for white space around the label.
    await phone
      .top()
      .locator('.ws-cell', { hasText: /^\s*工程结算审定\s*$/ })
      .click()
    await phone.waitForTop(pagePath('MainPage'))
    const list = phone.top()
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('工程结算审定')
    expect(await list.locator('.van-tab--active').innerText()).toBe('待阅办')
    // nothing chosen at first, and no tree asked until the project view opens
    await expect.poll(() => listQueries()).toEqual([OPENING])
    expect(env.h.product.requests('/management/treeselect')).toEqual([])
    await expect.poll(() => items(phone).count()).toBe(2)
    // Returns the heading's spans first and then one string per line of the item. Fields that
    // share a line are joined without a separator, which is why 定审金额, 送审金额 and 合同金额 run together
    // below, and an empty span counts as ''.
    const lines = async (htbh: string) => {
      const item = items(phone).filter({ hasText: htbh })
      return [
        ...(await item.locator('.document-item__heading > span').allInnerTexts()),
        ...(await item.locator('.document-item__line').evaluateAll((ls) => ls.map((l) => l.textContent?.trim()))),
      ]
    }
    expect(await lines('GCJSSD-2024-07')).toEqual([
      '工程名称：市民中心一期结算7',
      '',
      '送审编号：GCJSSD-2024-07',
      '当前待办：张三',
      '定审金额：1250003.5送审金额：1270003.5合同金额：1500000',
      '结算方式：按实结算建筑面积：8840',
    ])
    await phone.page.waitForTimeout(300)
    await phone.shot('settlement-audit-list')

    // a keyword through the filter: every key of the query sent, the project tree still unasked
    await list.locator('[data-action="filter"]').click()
    const drawer = phone.page.locator('.filter-drawer')
    await drawer.locator('[data-panel="filter"] input').fill('科技园')
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => listQueries().at(-1)).toEqual({ ...OPENING, searchValue: '科技园' })
    await expect.poll(() => items(phone).count()).toBe(1)

    // the record without amounts: edit 定审金额 and save at once
    await items(phone).filter({ hasText: 'GCJSSD-2024-06' }).click()
    await phone.waitForTop(pagePath('DetailPage'))
    const top = phone.top()
    // The row's presence tells that the record has loaded; the values are read only after that.
    await top.locator('[data-row="送审编号"]').waitFor()
    await expect
      .poll(() => env.h.product.requests('/cost/gcjssd/flowList').map((r) => r.query))
      .toEqual([{ xmbh: 'XM2024004' }])
    // A row holds its value in an input or in a textarea, and either way it has to be read as a
    // field value, since it is not part of the element's text.
    const shown = async (row: string) =>
      top.locator(`[data-row="${row}"] input, [data-row="${row}"] textarea`).first().inputValue()
    expect([await shown('工程名称'), await shown('生效时间'), await shown('合同金额')]).toEqual([
      '科技园研发楼结算6',
      '2024-07-07',
      '0',
    ])
    // an administrator: the SMS row, whatever the SMS flag
    expect(await top.locator('[data-row="短信催办"]').isVisible()).toBe(true)
    await phone.shot('settlement-audit-detail')

    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-row="定审金额"] input').fill('1180000.25')
    await phone.shot('settlement-audit-editing')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(pagePath('MainPage'))
    const [saved] = env.h.product.requests('/cost/gcjssd/businessUpdate').map((r) => r.body)
    // Object.keys keeps the order of the body, so an added, missing or moved field fails here. The
    // edited sdSsje comes last.
    expect(Object.keys(saved!)).toEqual([
      'dxtb',
      'gcmc',
      'htje',
      'id',
      'jsfs',
      'kyr',
      'lcbh',
      'lcmc',
      'mj',
      'sj',
      'sp',
      'ssje',
      'tjr',
      'sdSsje',
    ])
    // the typed amount goes as a number, the untouched ones as received
    expect(saved).toMatchObject({ id: 1106, dxtb: 0, lcmc: '', sj: '2024-07-07', sp: ROUTE, sdSsje: 1180000.25 })
    const sent = saved as Record<string, unknown>
    // An amount of 0 stays 0 and a missing one stays null: neither is turned into the other or
    // into an empty string by passing through the form.
    expect([sent.htje, sent.mj, sent.ssje]).toEqual([0, 8720, null])
    expect(await phone.toasts()).toContain('编辑成功')
    expect(record(1106).sdSsje).toBe(1180000.25)

    // the record without a date: shown empty, reviewed with an opinion
    await list.locator('[data-action="filter"]').click()
    // Clears the 科技园 keyword, which 市民中心一期结算7 does not match; the count of 2 shows that both items
    // are back.
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => items(phone).count()).toBe(2)
    await items(phone).filter({ hasText: 'GCJSSD-2024-07' }).click()
    await phone.waitForTop(pagePath('DetailPage'))
    const next = phone.top()
    await next.locator('[data-row="送审编号"]').waitFor()
    expect(await next.locator('[data-row="生效时间"] input').inputValue()).toBe('')

    await next.locator('[data-row="合同评审表"]').click()
    await phone.waitForTop(pagePath('ReviewForm'))
    const sheet = phone.top()
    await sheet.getByText('工程结算审定评审表').waitFor()
    // The sheet pads amounts to two decimals, where the list showed them as they are: 1250003.5
    // becomes 1250003.50. The contract amount comes first, then the audited one, in the same cell.
    expect(await sheet.locator('[data-cell="prices"]').innerText()).toBe('1500000.00\n1250003.50')
    await phone.shot('settlement-audit-sheet')
    await hook(phone, 'back')
    await phone.waitForTop(pagePath('DetailPage'))

    // From here on the log holds only what the review causes.
    env.h.product.log.splice(0)
    await phone.top().locator('textarea[name="opinion"]').fill('审定无误')
    await phone.top().getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(phone, '是否执行同意操作')
    await phone.waitForTop(pagePath('MainPage'))
    // sp2 ends at 李四, the step before 张三, with whom the record is pending. The opinion typed above
    // travels as reviewInfo.
    expect(env.h.product.requests('/cost/gcjssd/review').map((r) => r.body)).toEqual([
      { id: 1107, reviewOpinion: 1, sp2: '开始→王五→李四', reviewInfo: '审定无误' },
    ])
    expect(await phone.toasts()).toContain('操作成功')
    // The reviewed item leaves the pending tab, 2 to 1, before the finished tab is opened to look
    // for it.
    await expect.poll(() => items(phone).count()).toBe(1)
    await tab(phone, '已完成')
    await expect.poll(() => items(phone).filter({ hasText: 'GCJSSD-2024-07' }).count()).toBe(1)
    await phone.context.close()
  })
})
