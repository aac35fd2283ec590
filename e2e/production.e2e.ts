/*
 * Drives the four kinds of production documents through one shared page layout, then follows one
 * order from its list to approval. Each check sets what the phone shows against the server's
 * request log, and the approval is also read back from the server's stored record. The log is
 * emptied before a stage whose requests are compared exactly, so clearing it has to come before
 * the tap that starts that stage.
 */
import { describe, expect, it } from 'vitest'
import { seedProduction } from '../dev-server/seed/production'
import { APPLICATION_OPENING, WORKSPACE, confirmDialog, items, tab } from './lib/assets'
import { hook, queries, useHarness } from './lib/setup'

const env = useHarness()

/**
 * Each row gives the folder in the page path, the segment in the request path, and the title,
 * which is both the cell's text and the list's heading. as const keeps the rows as fixed tuples,
 * so they destructure with exact types.
 */
const KINDS = [
  ['production', 'sczl', '生产指令'],
  ['deliverGoods', 'fhzl', '发货指令'],
  ['fileManage', 'wjgl', '文件管理'],
  ['contractManage', 'htgl', '合同管理'],
] as const

const pagePath = (folder: string, page: string) => `pages/workspace/productionManagement/${folder}/${page}`
const listQueries = (segment: string) => queries(env.h, `/production/${segment}/selectList`)
/**
 * Looks into the server's own state, not the screen. The ! only quiets the compiler: an unknown id
 * still yields undefined and fails at the first field read.
 */
const record = (id: number) => env.h.product.ctx.state('production', seedProduction).find((r) => r.id === id)!

const OPENING = APPLICATION_OPENING

/**
 * Returns a phone already logged in and on the workspace tab. The caller owns it and closes its
 * context.
 */
async function workspace(user: string) {
  const phone = await env.h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  return phone
}

describe('production lists', () => {
  it('each cell of 生产管理 opens its list on 待阅办, asking again once the tree has chosen its first node', async () => {
    const phone = await workspace('张三')
    for (const [folder, segment, title] of KINDS) {
      // splice(0) empties the log array in place, so the exact comparisons below see only the
      // requests of this kind and not those of the previous round.
      env.h.product.log.splice(0)
      // The pattern is anchored at both ends, so a cell whose text merely contains the title is
      // not picked.
      await phone
        .top()
        .locator('.ws-cell', { hasText: new RegExp(`^\\s*${title}\\s*$`) })
        .click()
      await phone.waitForTop(pagePath(folder, 'MainPage'))
      const top = phone.top()
      expect(await top.locator('.van-nav-bar__title').innerText()).toBe(title)
      expect(await top.locator('.van-tab--active').innerText()).toBe('待阅办')
      // Exactly two requests are expected: the opening one without a project, then the same query
      // with xmbh 1000 added. A third would fail the comparison.
      await expect.poll(() => listQueries(segment)).toEqual([OPENING, { ...OPENING, xmbh: '1000' }])
      expect(env.h.product.requests('/management/treeselect').map((r) => r.query)).toEqual([{ status: '2' }])
      await expect.poll(() => items(phone).count()).toBe(2)
      if (folder === 'deliverGoods') {
        // the compile date at the right of the name line (none without a date); no category shows 无
        const lines = async (htbh: string) => {
          const item = items(phone).filter({ hasText: htbh })
          return [
            ...(await item.locator('.document-item__heading > span').allInnerTexts()),
            ...(await item.locator('.document-item__line').evaluateAll((ls) => ls.map((l) => l.textContent?.trim()))),
          ]
        }
        // The first two entries are the heading's spans, the rest are the lines below it. Text is
        // trimmed at the ends only, so the space after 编制时间： stays.
        expect(await lines('FHZL-2024-06')).toEqual([
          '公文名称：安全生产监督管理办公室发货指令6',
          '2024-07-07',
          '编号：FHZL-2024-06类别：技术文件',
          '创建人：王五',
          '编制时间： 2024-07-07文号：塔生〔2024〕6号',
          '当前待办：张三',
        ])
        // Without a date the heading still holds its second span, so the array keeps an empty
        // string in that place and the later entries do not shift.
        expect(await lines('FHZL-2024-07')).toEqual([
          '公文名称：工程管理部发货指令7',
          '',
          '编号：FHZL-2024-07类别：无',
          '创建人：张三',
          '编制时间： 文号：塔生〔2024〕7号',
          '当前待办：张三',
        ])
        await phone.page.waitForTimeout(300)
        await phone.shot('production-deliver-list')
      }
      // Returning to the workspace is part of the loop, because the next round looks for its cell
      // there.
      await hook(phone, 'back')
      await phone.waitForTop(WORKSPACE)
    }
    await phone.context.close()
  })
})

describe('a production order: detail, sheet and review', () => {
  it('shows its rows, asks the process list by bmbh, opens the sheet and is agreed', async () => {
    const phone = await workspace('张三')
    await phone
      .top()
      .locator('.ws-cell', { hasText: /^\s*生产指令\s*$/ })
      .click()
    await phone.waitForTop(pagePath('production', 'MainPage'))
    await expect.poll(() => items(phone).count()).toBe(2)
    await phone.page.waitForTimeout(300)
    await items(phone).filter({ hasText: 'SCZL-2024-06' }).click()
    await phone.waitForTop(pagePath('production', 'DetailPage'))
    const top = phone.top()
    await top.locator('[data-row="编号"]').waitFor()
    // The value sits in an input element, where innerText would not find it.
    const shown = async (row: string) => top.locator(`[data-row="${row}"] input`).inputValue()
    expect([await shown('公文'), await shown('类别'), await shown('编制部门')]).toEqual([
      '安全生产监督管理办公室生产指令6',
      '技术文件',
      '安全生产监督管理办公室',
    ])
    // Polled because this request may reach the server after the rows are already on screen.
    await expect
      .poll(() => env.h.product.requests('/production/sczl/flowList').map((r) => r.query))
      .toEqual([{ bmbh: '1005' }])
    expect(await top.locator('.review-panel__button').allTextContents()).toEqual([
      '同意',
      '不同意',
      '返回',
      '返回全部',
      '终止',
    ])
    await phone.shot('production-detail')

    // the main document under the kind's resource path, named by the time and the ending of htdocname
    await top.locator('[data-row="合同内容"]').click()
    const [doc] = await phone.calls('viewer.document')
    // The file name is a year and five two-digit groups, in the shape of 2024-07-07-09-30-00.pdf,
    // inside a folder named after the record's id, 606.
    expect(String(doc!.url)).toMatch(
      new RegExp(`^${env.h.product.url}/production/sczl/0/606/\\d{4}(-\\d\\d){5}\\.pdf$`),
    )
    // Fetches the address from the test itself, which proves that the link handed to the viewer
    // leads to a file the server really delivers.
    expect((await fetch(String(doc!.url))).status).toBe(200)
    await phone.page.locator('.viewer__close').click()

    await top.locator('[data-row="合同评审表"]').click()
    await phone.waitForTop(pagePath('production', 'ReviewForm'))
    const sheet = phone.top()
    await expect.poll(() => sheet.getByText('生产指令评审表').isVisible()).toBe(true)
    // Cells are joined by tabs, so the first row ends in a tab: the submitting step has an empty
    // opinion cell.
    await expect
      .poll(() => sheet.locator('[data-table="review"] tbody tr').allInnerTexts())
      .toEqual(['1\t王五 2024-05-02 提交\t', '2\t王五 2024-05-03 评审\t同意', '3\t李四 2024-05-04 评审\t请补充清单'])
    expect(await sheet.locator('[data-table="reason"]').innerText()).toBe('申请事由/内容\n更换老旧设备')
    await expect.poll(() => sheet.getByText('编制部门：安全生产监督管理办公室').isVisible()).toBe(true)
    await phone.shot('production-sheet')
    await hook(phone, 'back')
    await phone.waitForTop(pagePath('production', 'DetailPage'))

    env.h.product.log.splice(0)
    await phone.top().locator('textarea[name="opinion"]').fill('同意生产')
    // exact is needed because 不同意 contains 同意, and a loose match would find both buttons.
    await phone.top().getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(phone, '是否执行同意操作')
    await phone.waitForTop(pagePath('production', 'MainPage'))
    // Compares the list as a whole, so a second review sent by the same tap would fail here.
    expect(env.h.product.requests('/production/sczl/review').map((r) => r.body)).toEqual([
      { id: 606, reviewOpinion: 1, sp2: '开始→王五→李四', reviewInfo: '同意生产' },
    ])
    expect(await phone.toasts()).toContain('操作成功')
    // The list held 2 items on arrival. The agreed order has left this tab, which leaves 1, and it
    // turns up under 已完成 below.
    await expect.poll(() => items(phone).count()).toBe(1)
    expect(record(606).lczt).toBe(4)
    await tab(phone, '已完成')
    await expect.poll(() => items(phone).filter({ hasText: 'SCZL-2024-06' }).count()).toBe(1)
    await phone.context.close()
  })
})
