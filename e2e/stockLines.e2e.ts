import { describe, expect, it } from 'vitest'
import { useHarness } from './lib/setup'
import { STOCK_OUT, lineIds, pickSheet, planPhone, poll } from './lib/workbench'

/** The stock lines: picked from the stock into a stock-out business, and edited one by one. */
const env = useHarness()

const STOCK_PICKER = 'pages/workspace/materialManage/AddMaterialOutStock'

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
    const rows = top.locator('[role="tabpanel"]:not([aria-hidden="true"]) .picker-row:visible')
    const row = (name: string) => rows.filter({ hasText: `${name}(` })
    // by the last stock-in receipt of the project
    await poll(() => top.locator('[data-row="business"]').innerText()).toBe('JK2024005')
    expect(await top.locator('.van-tab').allInnerTexts()).toEqual(['按进库单', '所有库存'])
    await poll(() => rows.count()).toBe(2)
    expect(await row('螺纹钢1').innerText()).toContain('库存数量：12')
    await row('商品混凝土2').click()
    await poll(() => phone.toasts()).toContain('当前库存为0，无法进行进库退库操作！')
    await row('螺纹钢1').click()
    // the whole stock, another receipt's item beside
    await top.locator('.van-tab', { hasText: '所有库存' }).click()
    await poll(() => top.locator('[data-row="business"]').innerText()).toBe('当前状态为所有库存物资')
    await poll(() => rows.count()).toBe(20)
    await rows.filter({ hasText: '加气砌块3(C003-3)' }).first().click()
    await phone.shot('stock-picker-all')
    expect(h.product.requests('/material/ck/callJkList').map((r) => r.query)).toEqual([
      { lsh: 'JK2024005', bmbh: 'XM2024001', iszero: '1', pageNum: '1', pageSize: '20', flag: '1' },
      { lsh: '', bmbh: 'XM2024001', iszero: '1', pageNum: '1', pageSize: '20', flag: '3' },
    ])
    await top.locator('.picker-page__sure').click()
    await phone.waitForTop(STOCK_OUT)
    await poll(() => h.product.requests('/material/ck/costInsert').length).toBe(1)
    const [insert] = h.product.requests('/material/ck/costInsert')
    const lines = (insert.body as { xmglWzCklibList: Array<Record<string, unknown>> }).xmglWzCklibList
    expect(lines.map((l) => [l.clmc, l.sl, l.jyl, l.dj, l.kcid])).toEqual([
      ['螺纹钢1', 12, 12, 3.5, 'JK2024005C001-13.5吨1'],
      ['加气砌块3', 7.5, 7.5, 5.5, 'JK2024003C003-35.5块3'],
    ])
    await poll(() => phone.toasts()).toContain('添加成功')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(10)
    await phone.top().locator('.line-table').scrollIntoViewIfNeeded()
    await phone.shot('stock-picker-inserted')
    await phone.context.close()
  })
})
