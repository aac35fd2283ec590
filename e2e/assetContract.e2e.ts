/*
 * Runs the asset purchase contract through its list, control buttons, detail, edit, review and
 * sheet pages in a browser and compares screen, requests and stored records. List tests start from
 * openList and move by mode and tab; detail tests go straight to a record through openDetail,
 * which hands the record over in the page address. Most requests use the contract's own
 * /assets/zccght paths, but control actions go to the construction contract's path. Expected
 * values depend on seeded ids and on which user prepares or reviews each contract.
 */
import { describe, expect, it } from 'vitest'
import type { Harness, Phone } from './harness'
import { WORKSPACE } from './lib/contracts'
import { confirmDialog, contract } from './lib/contractDetail'
import { hook, queries, useHarness } from './lib/setup'
import { SAVE_KEYS } from '../dev-server/routes/31-contract-detail'

/** The asset purchase contract (资产采购合同) on the contract family's pages, against the stand-in. */
const env = useHarness()

const BASE = 'pages/workspace/assertManagement/zccg'
const LIST = `${BASE}/MainPage`
const DETAIL = `${BASE}/DetailPage`
/**
 * An unused filter is still sent as an empty string. The queries are compared whole, so these keys
 * must be present, and numbers appear as strings because they come from a query string.
 */
const NO_FILTER = { searchValue: '', 'params[beginTime]': '', xmbh: '', pageNum: '1', pageSize: '20' }

/**
 * Panels of other tabs can remain in the document; leaving out the inactive ones keeps counts and
 * texts to the tab on screen.
 */
const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-item')
/**
 * Returns every list query logged so far, so tests either compare with an earlier length, take the
 * last entry or empty the log first.
 */
const listQueries = (h: Harness) => queries(h, '/assets/zccght/contractList')

async function openList(user: string): Promise<Phone> {
  const phone = await env.h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  await hook(phone, 'navigateTo', LIST)
  await phone.waitForTop(LIST)
  return phone
}
async function tab(phone: Phone, name: string) {
  await phone.top().locator('.van-tab', { hasText: name }).click()
}
async function mode(phone: Phone, name: '合同评审' | '合同管控') {
  await phone.top().locator('[data-action="mode"]').click()
  // The action sheet is looked up in the whole browser page, unlike the mode button, which is
  // inside the top page.
  await phone.page.locator('.van-action-sheet__item', { hasText: name }).click()
}
async function openDetail(phone: Phone, user: string, id: number) {
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  // A percent sign in the record has to survive two decodings. For example, 5% becomes 5%25 and
  // then 5%2525 in the address; one decoding gives 5%25 and the second gives 5% again.
  const bean = encodeURIComponent(JSON.stringify(contract(env.h, id)).replace(/%/g, '%25'))
  await hook(phone, 'navigateTo', `${DETAIL}?contractBean=${bean}`)
  await phone.waitForTop(DETAIL)
  await phone.top().locator('[data-row="合同编号"]').waitFor()
}

describe('asset purchase contract list', () => {
  it('asks its own list endpoint per mode and tab, with the mode switch in the bar', async () => {
    const phone = await openList('张三')
    await expect.poll(() => listQueries(env.h)).toEqual([{ lczt: '1', ...NO_FILTER }])
    expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('资产采购合同')
    expect(await phone.top().locator('.van-nav-bar [data-action="mode"]').innerText()).toContain('合同评审')
    expect(await phone.top().locator('.van-tabs [data-action="filter"]').innerText()).toContain('项目选择')
    await expect.poll(() => items(phone).count()).toBeGreaterThan(0)
    // its own item lines: 期限 with 金额, then 当前待办
    const lines = await items(phone).first().locator('.document-item__line').allInnerTexts()
    // Reduces each line to its labels. Whitespace is first collapsed to single spaces, because the
    // pattern stops at a space: "期限：30天 金额：5" gives 期限： and 金额： and drops the values between them.
    expect(lines.map((l) => l.replace(/\s+/g, ' ').match(/[^ ：]+：/g))).toEqual([
      ['项目名称：'],
      ['合同编号：'],
      ['编制时间：'],
      ['期限：', '金额：'],
      ['当前待办：'],
    ])
    await phone.page.waitForTimeout(300)
    await phone.shot('asset-contract-list')

    // Each row holds the tab expected to be active, an optional mode switch and the status part of
    // the query. Rows build on one another: with a switch no tab is clicked, so 全部 and 被终止 must
    // stay active across modes while their query changes, 被终止 from lczt 4 with gkzt 5 to lczt 5
    // alone.
    const cases: Array<[string, '合同评审' | '合同管控' | null, Record<string, unknown>]> = [
      ['未提交', null, { lczt: '0' }],
      ['全部', null, {}],
      ['全部', '合同管控', { lczt: '4' }],
      ['待核', null, { lczt: '4', gkzt: '0' }],
      ['暂停', null, { lczt: '4', gkzt: '2' }],
      ['被终止', null, { lczt: '4', gkzt: '5' }],
      ['被终止', '合同评审', { lczt: '5' }],
    ]
    for (const [tabName, switchTo, expected] of cases) {
      const before = listQueries(env.h).length
      if (switchTo) await mode(phone, switchTo)
      else await tab(phone, tabName)
      // Each tab click or mode switch must add one query; waiting for it ensures that the last
      // entry belongs to this step.
      await expect.poll(() => listQueries(env.h).length).toBe(before + 1)
      expect(listQueries(env.h).at(-1), `${switchTo ?? ''} ${tabName}`).toEqual({ ...expected, ...NO_FILTER })
      expect(await phone.top().locator('.van-tab--active').innerText()).toBe(tabName)
    }
    // the filter's date range is headed 生效时间, and no line shows the chosen project
    await phone.top().locator('[data-action="filter"]').click()
    await expect.poll(() => phone.page.locator('.van-popup:visible').innerText()).toContain('生效时间')
    expect(await phone.top().locator('.document-list__project').count()).toBe(0)
    await phone.context.close()
  })

  it.each([
    ['张三', true],
    ['李四', true],
    ['王五', false],
  ])('shows %s the control buttons by control status: %s', async (user, shown) => {
    const phone = await openList(user)
    await mode(phone, '合同管控')
    // tab, the one seed record of that control status (资产采购合同<n>), its buttons
    const matrix: Array<[string, number, string[]]> = [
      ['待核', 8, ['核准执行', '终止合同', '合同完成']],
      ['执行', 9, ['暂停执行', '终止合同', '合同完成']],
      ['暂停', 10, ['恢复执行', '终止合同', '合同完成']],
      ['未完成', 11, ['暂停执行', '终止合同', '合同完成']],
      ['已完成', 12, ['取消完成']],
      ['被终止', 13, ['取消终止']],
    ]
    for (const [tabName, n, buttons] of matrix) {
      await tab(phone, tabName)
      // The newline after the number stops a match on a longer one, so 1 could not pass for 10.
      // Polling for one item with this name also waits until the former tab's record is gone.
      await expect.poll(() => items(phone).allInnerTexts()).toEqual([expect.stringContaining(`资产采购合同${n}\n`)])
      await expect.poll(() => items(phone).locator('.document-list__separator').count()).toBe(1)
      const texts = await items(phone).locator('.document-list__control').allInnerTexts()
      // Users without control rights must see an empty list. The checks above have already waited
      // for the item to be drawn, so an empty result is not simply a page that is still loading.
      expect(texts, `${user} ${tabName}`).toEqual(shown ? buttons : [])
    }
    await phone.page.waitForTimeout(400)
    if (shown) await phone.shot(`asset-contract-control-${user}`)
    await phone.context.close()
  })

  it('sends a control action through the construction contract and reloads', async () => {
    const phone = await openList('张三')
    await mode(phone, '合同管控')
    await tab(phone, '待核')
    await expect.poll(() => items(phone).count()).toBe(1)
    const id = 10008
    // Emptied after the tab has settled, so the single list query found below must be the reload
    // caused by the action.
    env.h.product.log.splice(0)
    await items(phone).locator('.document-list__control', { hasText: '核准执行' }).click()
    await confirmDialog(phone, '是否核准执行')
    await expect
      .poll(() => env.h.product.requests('/contract/construction/control').map((r) => r.body))
      .toEqual([{ id, controlOpinion: 11 }])
    // The action must not go to the contract's own path as well; this is read after the
    // construction request has arrived.
    expect(env.h.product.requests('/assets/zccght/control')).toEqual([])
    await expect.poll(() => phone.toasts()).toContain('操作成功')
    await expect.poll(() => listQueries(env.h).length).toBe(1)
    // The reload keeps the mode and tab, still asking for gkzt 0. The action moved the contract to
    // gkzt 1, so the tab then turns up empty.
    expect(listQueries(env.h)[0]).toEqual({ lczt: '4', gkzt: '0', ...NO_FILTER })
    await expect.poll(() => items(phone).count()).toBe(0)
    expect(contract(env.h, id).gkzt).toBe(1)
    await phone.context.close()
  })
})

describe('asset purchase contract detail', () => {
  it('shows its own rows, saves its own body keys and refuses an unchanged save', async () => {
    const phone = await env.h.newPhone()
    // 10005: in progress, pending on 李四, prepared by 张三
    await openDetail(phone, '张三', 10005)
    const top = phone.top()
    // Labels come back in document order, so the comparison fixes the order of the rows too; blank
    // labels are filtered out first.
    const labels = await top.locator('.van-field__label, .route-row__label, .van-cell__title').allInnerTexts()
    expect(labels.map((l) => l.trim()).filter(Boolean)).toEqual([
      '合同编号',
      '合同名称',
      '流程状态',
      '已审流程',
      '当前待办',
      '金额',
      '创建人',
      '编制时间',
      '起止时间',
      '期限',
      '供货单位',
      '短信',
      '概要',
      '存放原件',
      '合同评审表',
      '合同内容',
      '短信催办',
      '附件管理',
      '备注',
    ])
    expect(await top.locator('[data-row="编制时间"] input').inputValue()).toBe('2024-06-06')
    await expect
      .poll(() => env.h.product.requests('/assets/zccght/flowList').map((r) => r.query))
      .toEqual([{ xmbh: contract(env.h, 10005).xmbh }])
    await phone.shot('asset-contract-detail')

    await top.locator('[data-icon="edit"]').click()
    await top.getByText('红色代表可以编辑项').waitFor()
    await top.locator('[data-icon="save"]').click()
    await expect.poll(() => phone.toasts()).toContain('未修改任何信息')
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // a name changed and changed back is no change either
    const name = top.locator('input[name="htmc"]')
    const old = await name.inputValue()
    await name.fill('改过')
    await name.fill(old)
    await top.locator('[data-icon="save"]').click()
    // The refusal toast was already found once, so seeing its text again would prove little. The
    // test waits briefly and checks that no save question opened.
    await phone.page.waitForTimeout(200)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)

    await top.locator('[data-row="unit"]').click()
    await phone.waitForTop('pages/workspace/materialManage/SupplierManage')
    // Stands for a choice made on the supplier page: the event carries the supplier, and the test
    // then goes back itself. The name appears in the field, while bh DW002 is what the save sends
    // as htdwbh.
    await hook(phone, 'emit', 'updateSupplier', { data: { id: 2, gcjsqyName: '鑫源劳务有限公司', bh: 'DW002' } })
    await phone.page.goBack()
    await phone.waitForTop(DETAIL)
    expect(await top.locator('[data-row="unit"] input').inputValue()).toBe('鑫源劳务有限公司')
    await phone.shot('asset-contract-detail-edit')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    // The detail page was opened directly from the workspace, so a successful save returns there
    // and not to the list.
    await phone.waitForTop(WORKSPACE)
    const [body] = env.h.product.requests('/assets/zccght/businessUpdate').map((r) => r.body as Record<string, unknown>)
    // the contract family's save keys: 备注 (bz) is never sent
    expect(Object.keys(body!).sort()).toEqual([...SAVE_KEYS].sort())
    expect(body).toMatchObject({ id: 10005, bzsj: '2024-06-06', htdwbh: 'DW002', lcmc: '' })
    expect(await phone.toasts()).toContain('编辑成功')
    expect((contract(env.h, 10005).jyglGcjsqy as Record<string, unknown>).bh).toBe('DW002')
    await phone.context.close()
  })

  it('reviews through its own endpoint, reminds without the SMS flag and opens its sheet', async () => {
    const phone = await env.h.newPhone()
    // 10006 is pending on 王五 after 李四, with the SMS flag off
    expect(contract(env.h, 10006).dxtb).toBe(0)
    await openDetail(phone, '李四', 10006)
    await phone.top().locator('[data-row="短信催办"]').click()
    await confirmDialog(phone, '是否发送短信催办')
    await expect.poll(() => phone.toasts()).toContain('短信催办发送成功')
    // The reminder is a GET with the contract id in its path, and one click must send it once.
    expect(env.h.product.requests('/assets/zccght/sm/10006').map((r) => r.method)).toEqual(['GET'])

    await phone.top().locator('[data-row="合同评审表"]').click()
    await phone.waitForTop(`${BASE}/ReviewForm`)
    expect(await phone.top().locator('.review-sheet__heading').innerText()).toBe('资产采购合同评审表')
    await phone.page.goBack()
    await phone.waitForTop(DETAIL)

    // The same phone logs in again as 王五, on whom the contract is pending, because 李四 has already
    // had his turn and could not give this review.
    await openDetail(phone, '王五', 10006)
    // Without exact the name would also match 不同意, which contains 同意.
    await phone.top().getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(phone, '是否执行同意操作')
    await phone.waitForTop(WORKSPACE)
    // sp2 lists the steps before 王五 and leaves out his own. No opinion was typed, so the body has
    // no key for one.
    expect(env.h.product.requests('/assets/zccght/review').map((r) => r.body)).toEqual([
      { id: 10006, reviewOpinion: 1, sp2: '开始→张三→李四' },
    ])
    // Number accepts the status as either text or number. The value 4 is the one the list asks for
    // in 合同管控 mode.
    expect(Number(contract(env.h, 10006).lczt)).toBe(4)
    await phone.context.close()
  })
})
