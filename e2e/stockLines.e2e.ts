/*
 * Works on single lines of a stock business: rows picked from the stock into a stock-out, and one
 * line changed in its editor. The picker test ticks rows in two tabs and reads the lines that were
 * sent from the insert request. The editor tests both start with editFirstLine, which leaves the
 * phone in the editor and returns the line's id, so that the saved line can be found in the
 * request and again in the table. The available stock is the upper limit for an issue, and the
 * amount follows from quantity and price.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from './lib/setup'
import { STOCK_IN, STOCK_OUT, lineIds, pickSheet, planPhone, poll } from './lib/workbench'

/** The stock lines: picked from the stock into a stock-out business, and edited one by one. */
const env = useHarness()

const STOCK_PICKER = 'pages/workspace/materialManage/AddMaterialOutStock'
const OUT_EDITOR = 'pages/workspace/materialManage/purchaseOut/EditCostPage'
const IN_EDITOR = 'pages/workspace/materialManage/purchaseIn/EditCostPage'

describe('the stock picker', () => {
  it('inserts the ticked stock rows into the stock-out business with their available stock as the quantity', async () => {
    const { h } = env
    const phone = await planPhone(h, '王五', '?bmbh=XM2024001&lsh=CK2024001', 'CK2024001', STOCK_OUT)
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调库存')
    await phone.waitForTop(STOCK_PICKER)
    expect((await phone.pages()).at(-1)).toBe(`/${STOCK_PICKER}?projectBh=XM2024001&businessId=1&pageFrom=OUT`)
    const top = phone.top()
    // Limited to the panel on show, because both tabs keep their own rows and the same material
    // can be in each.
    const rows = top.locator('[role="tabpanel"]:not([aria-hidden="true"]) .picker-row:visible')
    // The opening bracket ends the name: 螺纹钢1( does not match 螺纹钢10(, which the bare name would.
    const row = (name: string) => rows.filter({ hasText: `${name}(` })
    // by the last stock-in receipt of the project
    await poll(() => top.locator('[data-row="business"]').innerText()).toBe('JK2024005')
    expect(await top.locator('.van-tab').allInnerTexts()).toEqual(['按进库单', '所有库存'])
    await poll(() => rows.count()).toBe(2)
    expect(await row('螺纹钢1').innerText()).toContain('库存数量：12')
    // A row without stock is refused when tapped and stays unticked; it is missing from the insert
    // below.
    await row('商品混凝土2').click()
    await poll(() => phone.toasts()).toContain('当前库存为0，无法进行进库退库操作！')
    // This tick has to survive the change of tab: it is the first of the two lines sent.
    await row('螺纹钢1').click()
    // the whole stock, another receipt's item beside
    await top.locator('.van-tab', { hasText: '所有库存' }).click()
    await poll(() => top.locator('[data-row="business"]').innerText()).toBe('当前状态为所有库存物资')
    await poll(() => rows.count()).toBe(20)
    await rows.filter({ hasText: '加气砌块3(C003-3)' }).first().click()
    await phone.shot('stock-picker-all')
    // The first tab asks for one receipt by its number, the second sends an empty lsh and gets the
    // rows of the other receipts too.
    expect(h.product.requests('/material/ck/callJkList').map((r) => r.query)).toEqual([
      { lsh: 'JK2024005', bmbh: 'XM2024001', iszero: '1', pageNum: '1', pageSize: '20', flag: '1' },
      { lsh: '', bmbh: 'XM2024001', iszero: '1', pageNum: '1', pageSize: '20', flag: '3' },
    ])
    await top.locator('.picker-page__sure').click()
    await phone.waitForTop(STOCK_OUT)
    await poll(() => h.product.requests('/material/ck/costInsert').length).toBe(1)
    const [insert] = h.product.requests('/material/ck/costInsert')
    const lines = (insert.body as { xmglWzCklibList: Array<Record<string, unknown>> }).xmglWzCklibList
    // The quantity sl is preset to the available stock jyl, 12 and 12 for the first line. kcid is
    // strung together from the receipt, the material code, the price and more: JK2024003, C003-3
    // and 5.5 in the second line.
    expect(lines.map((l) => [l.clmc, l.sl, l.jyl, l.dj, l.kcid])).toEqual([
      ['螺纹钢1', 12, 12, 3.5, 'JK2024005C001-13.5吨1'],
      ['加气砌块3', 7.5, 7.5, 5.5, 'JK2024003C003-35.5块3'],
    ])
    await poll(() => phone.toasts()).toContain('添加成功')
    // The count is 10 as it was before the insert, so the new lines are proved by the request
    // above; this waits until the table is filled again for the picture.
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    await phone.top().locator('.line-table').scrollIntoViewIfNeeded()
    await phone.shot('stock-picker-inserted')
    await phone.context.close()
  })
})

/** As `user`, the first line of business `lsh` opened in the line editor of `page`; the line's id. */
async function editFirstLine(user: string, lsh: string, page: string, lines: number) {
  const phone = await planPhone(env.h, user, `?bmbh=XM2024001&lsh=${lsh}`, lsh, page)
  // Waits for the exact number of lines, so that the first one is taken from the finished table;
  // this is also why first can be returned as present.
  await poll(() => lineIds(phone).then((r) => r.length)).toBe(lines)
  const [first] = await lineIds(phone)
  await phone.top().locator(`[data-line="${first}"]`).click()
  await phone.top().locator('[data-icon="line-edit"]').click()
  // Stock-in and stock-out have editors of their own, and any page other than STOCK_IN is taken
  // for stock-out.
  await phone.waitForTop(page === STOCK_IN ? IN_EDITOR : OUT_EDITOR)
  return { phone, first: first! }
}

describe('the stock line editors', () => {
  it('refuses an issue above the available stock, then saves one equal to it and the table shows it', async () => {
    const { h } = env
    const { phone, first } = await editFirstLine('王五', 'CK2024001', STOCK_OUT, 10)
    const top = phone.top()
    const field = (f: string) => top.locator(`[data-field="${f}"] input`)
    // Waits for the editor to be filled with the line; 50 is the limit that the quantities below
    // are chosen around.
    await poll(() => field('jyl').inputValue()).toBe('50')
    // getAttribute gives null for a missing attribute and an empty string for a bare one, so the
    // test is for null and not for truth.
    expect(await field('dj').getAttribute('readonly')).not.toBeNull()
    expect(await top.locator('[data-field="cltz"]').count()).toBe(0)
    // 常规耗用 takes no minus sign
    await field('sl').fill('-3')
    // The whole entry is dropped, not just the sign: -3 does not turn into 3.
    await poll(() => field('sl').inputValue()).toBe('')
    await field('sl').fill('51')
    // The amount follows the quantity before anything is submitted, even for one that will be
    // refused: 51 times 3.5 is 178.50.
    await poll(() => field('hj').inputValue()).toBe('178.50')
    await top.locator('[data-action="submit"]').click()
    await poll(() => phone.toasts()).toContain('超过可用库存，无法提交')
    expect(h.product.requests('/material/ck/costUpdate')).toHaveLength(0)
    await phone.shot('stock-editor-refused')
    // Exactly the limit, so the comparison has to let equal values through; the amount is then 50
    // times 3.5, or 175.
    await field('sl').fill('50')
    await top.locator('[data-action="submit"]').click()
    await phone.waitForTop(STOCK_OUT)
    await poll(() => phone.toasts()).toContain('编辑成功')
    const [put] = h.product.requests('/material/ck/costUpdate')
    // The id is a string in the table's attribute and a number in the request.
    expect(put.body).toMatchObject({ id: Number(first), sl: 50, dj: 3.5, hj: 175, jyl: 50 })
    await poll(() => phone.top().locator(`[data-line="${first}"] td[data-col="sl"]`).innerText()).toBe('50.0000')
    expect(await phone.top().locator(`[data-line="${first}"] td[data-col="hj"]`).innerText()).toBe('175.00')
    await phone.context.close()
  })

  it('at the 含价审核 step the reviewer changes the price alone', async () => {
    const { h } = env
    const { phone, first } = await editFirstLine('李四', 'JK2024002', STOCK_IN, 3)
    const top = phone.top()
    // The marked rows are compared as a whole list, so a second marked field would fail as well.
    await poll(() =>
      top.locator('.line-editor__row--red').evaluateAll((r) => r.map((e) => e.getAttribute('data-field'))),
    ).toEqual(['dj'])
    await top.locator('[data-field="dj"] input').fill('4.5')
    // The line's quantity is -1, so a price of 4.5 gives -4.50: the amount takes its sign from the
    // quantity, which is sent back unchanged.
    await poll(() => top.locator('[data-field="hj"] input').inputValue()).toBe('-4.50')
    await phone.shot('stock-editor-price-review')
    await top.locator('[data-action="submit"]').click()
    await phone.waitForTop(STOCK_IN)
    await poll(() => phone.toasts()).toContain('编辑成功')
    expect(h.product.requests('/material/jk/costUpdate')[0].body).toMatchObject({
      id: Number(first),
      sl: -1,
      dj: 4.5,
      hj: -4.5,
    })
    // Polled, because the editor closes before the table has its new values.
    await poll(() => phone.top().locator(`[data-line="${first}"] td[data-col="dj"]`).innerText()).toBe('4.5000')
    await phone.context.close()
  })
})
