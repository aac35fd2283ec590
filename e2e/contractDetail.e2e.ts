import { describe, expect, it } from 'vitest'
import { confirmDialog, contract, contracts, detailPath, openDetail, pickDays, sheetPath } from './lib/contractDetail'
import { hook, useHarness } from './lib/setup'

const env = useHarness()

const WORKSPACE = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'

/** The nine contract kinds: page folder, resource segment, review-sheet heading. */
const CONTRACT_KINDS = [
  ['engineeringBuildContract', 'construction', '工程施工评审表'],
  ['projectChangeClaim', 'claim', '项目变更评审表'],
  ['laborSubcontract', 'labor', '劳务分包评审表'],
  ['materialProcurementContract', 'procurement', '物资采购评审表'],
  ['materialSales', 'sale', '物资销售评审表'],
  ['machineryLeasing', 'lease', '机械租赁评审表'],
  ['professionalSubcontract', 'professional', '专业分包评审表'],
  ['targetAssessment', 'assessment', '目标考核评审表'],
  ['other', 'related', '评审表'],
].map(([folder, segment, heading]) => ({ folder, segment, heading }))

describe('contract detail page in Chromium', () => {
  it('shows the fields, the coloured route and the panel; opens the main document', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    const top = phone.top()
    const route = top.locator('[data-row="流程状态"] .route-row__text span')
    // Text contents keep the leading space and tab that the page puts before the arrows, so the
    // expected strings contain them too.
    expect(await route.allTextContents()).toEqual(['开始', ' →王五', '\t→李四', '→张三'])
    const colours = await route.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    // Only the two middle steps are compared: 王五, who has handled the contract, and 李四, with whom
    // it is pending. Computed styles report colours in rgb form.
    expect(colours.slice(1, 3)).toEqual(['rgb(18, 150, 219)', 'rgb(221, 82, 77)'])
    expect(await top.locator('[data-row="已审流程"]').innerText()).toContain('开始→王五')
    expect(await top.locator('.review-panel__button').allTextContents()).toEqual([
      '同意',
      '不同意',
      '返回',
      '返回全部',
      '终止',
    ])
    // Polled, because the request for the flow list need not be finished when the fields are
    // already shown.
    await expect
      .poll(() => env.h.product.requests('/contract/construction/flowList').map((r) => r.query))
      .toEqual([{ xmbh: 'XM2024001' }])
    await phone.shot('contract-detail-view')
    await top.locator('.kit-page__scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await phone.shot('contract-detail-view-bottom')

    await top.locator('[data-row="合同内容"]').click()
    // The harness records the call to the document viewer, so the address can be checked without a
    // viewer.
    const [doc] = await phone.calls('viewer.document')
    // The file name carries a date and time whose hour runs from 01 to 12. A name ending in
    // -01-05-09.pdf fits, while an hour of 00 or 13 fails the match.
    expect(String(doc.url)).toMatch(
      new RegExp(
        `^${env.h.product.url}/contract/construction/0/50001/\\d{4}-\\d\\d-\\d\\d-(0[1-9]|1[0-2])-\\d\\d-\\d\\d\\.pdf$`,
      ),
    )
    // Fetched from the test process and not by the page, to show that the address alone leads to a
    // PDF.
    const res = await fetch(String(doc.url))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    await phone.context.close()
  })

  it('reviews through the stand-in: body, toast, back, and the route moves on', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    await phone.top().locator('textarea[name="opinion"]').fill('同意 "按期" 签订')
    // The exact match is needed because 同意 is also part of 不同意, and a loose one would find two
    // buttons.
    await phone.top().getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(phone, '是否执行同意操作')
    await phone.waitForTop(WORKSPACE)
    expect(env.h.product.requests('/contract/construction/review').map((r) => r.body)).toEqual([
      { id: 50001, reviewOpinion: 1, sp2: '开始→王五', reviewInfo: '同意 "按期" 签订' },
    ])
    expect(await phone.toasts()).toContain('操作成功')
    const r = contract(env.h, 50001)
    expect([r.dblc, r.sp2]).toEqual(['→张三', '开始→王五→李四'])
    // The handling record gains an entry of two lines parted by a carriage return and line feed,
    // and the quotes in the opinion survive unchanged.
    expect(String(r.ybjl)).toMatch(/李四 .*\r\n【同意】同意 "按期" 签订$/)
    await phone.context.close()
  })

  it('keeps the page and the opinion when the review fails', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    env.h.product.setFault({ path: '/contract/construction/review', kind: 'code500', msg: '流程已变更' })
    await phone.top().locator('textarea[name="opinion"]').fill('再议')
    await phone.top().getByRole('button', { name: '返回全部' }).click()
    await confirmDialog(phone, '是否执行返回全部操作')
    await expect.poll(() => phone.toasts()).toContain('流程已变更')
    // Unlike a successful review, a failed one leaves the detail page on top with the typed
    // opinion, so the user can try again.
    await phone.waitForTop('pages/workspace/projectContract/engineeringBuildContract/DetailPage')
    expect(await phone.top().locator('textarea[name="opinion"]').inputValue()).toBe('再议')
    await phone.context.close()
  })

  it('sends the SMS reminder where the rule offers it', async () => {
    const phone = await env.h.newPhone()
    // construction ignores the SMS flag: 王五 handled the step before the pending one
    await openDetail(env.h, phone, '王五', 'engineeringBuildContract', 50001)
    await phone.top().locator('[data-row="短信催办"]').click()
    await confirmDialog(phone, '是否发送短信催办')
    await expect.poll(() => phone.toasts()).toContain('短信催办发送成功')
    // The reminder is a plain GET with the record id in its path and no query.
    expect(env.h.product.requests('/contract/construction/sm/50001').map((r) => [r.method, r.query])).toEqual([
      ['GET', {}],
    ])
    // the claim kind needs dxtb 1
    await openDetail(env.h, phone, '张三', 'projectChangeClaim', 50011)
    expect(await phone.top().locator('[data-row="短信催办"]').count()).toBe(0)
    await phone.context.close()
  })

  it('edits: red labels, range calendar, picked unit, save body and back', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '王五', 'projectChangeClaim', 50012)
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await top.getByText('红色代表可以编辑项').waitFor()
    await phone.shot('contract-detail-edit-top')
    await top.locator('input[name="htmc"]').fill('变更索赔合同（修订）')
    await top.locator('[data-row="起止时间"]').click()
    // the same day twice: a one-day range
    await pickDays(phone, '2026年3月', [10, 10])
    // The term counts both end days, so 10 March to 10 March is 1 and not 0.
    await expect.poll(() => top.locator('[data-row="期限"] input').inputValue()).toBe('1')
    expect(await top.locator('[data-row="起止时间"] input').inputValue()).toBe('2026-03-10~2026-03-10')

    await top.locator('[data-row="unit"]').click()
    await phone.waitForTop('pages/workspace/management/BuildCompanyManage')
    // Emitting the event stands in for a choice in the picker and gives the test a unit with a
    // known code. The detail page must hear it while the picker still covers it.
    await phone.page.evaluate(() =>
      (window as any).__testHooks.emit('updateBuildCompany', {
        data: { id: 3, gcjsqyName: '宏达机械租赁站', bh: 'DW003' },
      }),
    )
    // The event alone does not close the picker, so the test goes back itself. The picker is on
    // top, so the question about ending the edit does not come up here.
    await phone.page.goBack()
    await phone.waitForTop('pages/workspace/projectContract/projectChangeClaim/DetailPage')
    expect(await top.locator('[data-row="unit"] input').inputValue()).toBe('宏达机械租赁站')
    await phone.shot('contract-detail-edit')

    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(WORKSPACE)
    const [put] = env.h.product.requests('/contract/claim/businessUpdate')
    expect(put.method).toBe('PUT')
    // The comparison is exact, so a field too many or too few fails. Changed here are htmc, the
    // unit code htdwbh, the days kgsj and jgsj, and the term gq. je stays a number with its
    // fraction.
    expect(put.body).toEqual({
      bzsj: '2026-03-01',
      dxtb: 1,
      gq: 1,
      gy: '二期主体结构钢筋供应',
      htdwbh: 'DW003',
      htmc: '变更索赔合同（修订）',
      id: 50012,
      je: 250000.5,
      jgsj: '2026-03-10',
      kgsj: '2026-03-10',
      kyr: '王五<123>,李四<12>,张三<1>,',
      lcbh: 'LC09',
      lcmc: '',
      sp: '开始→王五→李四→张三',
      tjr: '王五<123>,',
      yjcf: '档案室B柜',
    })
    expect(await phone.toasts()).toContain('编辑成功')
    expect(contract(env.h, 50012).jyglGcjsqy).toEqual({ gcjsqyName: '宏达机械租赁站', bh: 'DW003' })
    await phone.context.close()
  })

  it('the submission date and a month-long range go into the save body', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '王五', 'engineeringBuildContract', 50002)
    const top = phone.top()
    // outside edit mode a tap opens no calendar
    await top.locator('[data-row="提交时间"]').click()
    expect(await phone.page.locator('.van-calendar:visible').count()).toBe(0)
    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-row="提交时间"]').click()
    await pickDays(phone, '2026年3月', [20])
    expect(await top.locator('[data-row="提交时间"] input').inputValue()).toBe('2026-03-20')
    await top.locator('[data-row="起止时间"]').click()
    await pickDays(phone, '2026年3月', [1, 31])
    // 1 to 31 March gives 31, again with both ends counted.
    expect(await top.locator('[data-row="期限"] input').inputValue()).toBe('31')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(WORKSPACE)
    const [put] = env.h.product.requests('/contract/construction/businessUpdate')
    // Only the four values set by the two calendars are compared, since the exact body is covered
    // by the test above.
    expect(put.body).toMatchObject({ bzsj: '2026-03-20', kgsj: '2026-03-01', jgsj: '2026-03-31', gq: 31 })
    await phone.context.close()
  })

  // one kind of each picker: the construction pickers, an orgSelect payee picker, the supplier picker
  it.each([
    ['projectChangeClaim', 'claim', 'pages/workspace/management/BuildCompanyManage'],
    ['laborSubcontract', 'labor', 'pages/workspace/orgSelect/LabourCompanyManage'],
    ['materialProcurementContract', 'procurement', 'pages/workspace/materialManage/SupplierManage'],
  ])(
    '%s: the unit row opens its picker, and the ticked unit comes back and is saved',
    async (folder, segment, picker) => {
      const phone = await env.h.newPhone()
      // Takes the first record of this kind with lczt 1. The seed data must hold one, or reading
      // its id throws.
      const rec = contracts(env.h).find((c) => c.kind === segment && c.lczt === 1)!
      await openDetail(env.h, phone, '张三', folder, rec.id)
      const top = phone.top()
      // outside edit mode the row opens nothing
      await top.locator('[data-row="unit"]').click()
      await top.locator('[data-icon="edit"]').click()
      await top.locator('[data-row="unit"]').click()
      await phone.waitForTop(picker)
      // Three pages are the workspace, the detail page and one picker. A picker opened by the
      // earlier tap outside edit mode would make the stack longer.
      expect(await phone.pages()).toHaveLength(3)
      const row = phone.top().locator('.picker-row').nth(1)
      // The name is read before the choice is confirmed, because the picker's rows are gone once
      // the detail page is back on top.
      const name = await row.locator('.picker-row__title').innerText()
      await row.click()
      await phone.top().locator('.picker-page__sure').click()
      await phone.waitForTop(detailPath(folder))
      expect(await phone.top().locator('[data-row="unit"] input').inputValue()).toBe(name)
      await phone.top().locator('[data-icon="save"]').click()
      await confirmDialog(phone, '是否保存编辑内容')
      await phone.waitForTop(WORKSPACE)
      const [put] = env.h.product.requests(`/contract/${segment}/businessUpdate`)
      expect((contract(env.h, rec.id).jyglGcjsqy as { gcjsqyName: string }).gcjsqyName).toBe(name)
      // The two sources number their units differently: a supplier code such as GHS012 has three
      // digits, a company code such as DW00012 has five.
      expect((put.body as { htdwbh: string }).htdwbh).toMatch(segment === 'procurement' ? /^GHS\d{3}$/ : /^DW\d{5}$/)
      await phone.context.close()
    },
  )

  it('the back key in edit mode asks first, restores, and a second back leaves', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '王五', 'engineeringBuildContract', 50008)
    const top = phone.top()
    // This record has neither dates nor a unit, and the inputs must then be empty instead of
    // showing a word such as null.
    expect(await top.locator('[data-row="提交时间"] input').inputValue()).toBe('')
    expect(await top.locator('[data-row="起止时间"] input').inputValue()).toBe('')
    expect(await top.locator('[data-row="unit"] input').inputValue()).toBe('')
    await top.locator('[data-icon="edit"]').click()
    // without a date the calendar opens at the current month
    await top.locator('[data-row="提交时间"]').click()
    // getMonth counts from 0, hence the 1 added: January gives 0 + 1. The month is not padded, so
    // the title reads 1月 and not 01月.
    const now = new Date()
    await expect
      .poll(() => phone.page.locator('.van-calendar:visible .van-calendar__header-subtitle').innerText())
      .toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    await phone.page.waitForTimeout(400)
    await phone.shot('contract-detail-calendar-no-date')
    await phone.page.locator('.van-calendar__popup:visible .van-popup__close-icon').click()
    await top.locator('input[name="htmc"]').fill('临时改名')
    await phone.page.goBack()
    await confirmDialog(phone, '当前处于编辑状态,是否首先结束编辑')
    // Confirming ends the editing but not the page: the name is the stored one again, and the edit
    // icon has taken the place of the save icon.
    expect(await top.locator('input[name="htmc"]').inputValue()).toBe('详情测试合同50008')
    expect(await top.locator('[data-icon="edit"]').count()).toBe(1)
    // the bar's 返回 asks the same question; cancel keeps the page in edit mode
    await top.locator('[data-icon="edit"]').click()
    await top.locator('.van-nav-bar__left').click()
    const dialog = phone.page.locator('.van-dialog:visible')
    await dialog.getByText('当前处于编辑状态,是否首先结束编辑').waitFor()
    await dialog.locator('.van-dialog__cancel').click()
    // The dialog must be gone before the bar is pressed again, or the next step could find this
    // one still visible and answer it.
    await dialog.waitFor({ state: 'hidden' })
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await top.locator('.van-nav-bar__left').click()
    await confirmDialog(phone, '当前处于编辑状态,是否首先结束编辑')
    // Editing has ended, so this back meets no question and leaves the page. In the whole round no
    // update was sent.
    await phone.page.goBack()
    await phone.waitForTop(WORKSPACE)
    expect(env.h.product.requests('/contract/construction/businessUpdate')).toEqual([])
    await phone.context.close()
  })
})

describe('review sheet in Chromium', () => {
  it('reads the handling record as written', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    await phone.top().locator('[data-row="合同评审表"]').click()
    await phone.waitForTop(sheetPath('engineeringBuildContract'))
    const top = phone.top()
    await top.getByText('工程施工评审表').waitFor()
    expect(await top.locator('.review-sheet__number').innerText()).toBe('【 流程号[ HT-D-50001] 】')
    // The cells are read inside the browser in one go, which gives plain arrays of strings:
    // number, handler with time and action, opinion.
    const rows = await top
      .locator('[data-table="review"] tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)))
    // The first entry has no opinion, so its cell is empty. The doubled backslashes are single
    // ones in the page.
    expect(rows).toEqual([
      ['1', '王五 2026-03-01 09:05 提交', ''],
      ['2', '李四 2026-03-02 10:00 审核', '路径 D:\\合同\\2026 "已核对"'],
      ['3', '张三 2026-03-03 11:00 审批', '按合同执行'],
    ])
    expect(await top.locator('[data-table="reason"] td').innerText()).toBe('采购"HRB400"钢筋用于二期主体')
    expect(await top.locator('.review-sheet__summary').innerText()).toContain('时间：2026-03-01')
    await phone.shot('contract-review-sheet')
    await phone.context.close()
  })

  it("heads each kind's sheet with its own heading", async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    for (const kind of CONTRACT_KINDS) {
      const record = contracts(env.h).find((c) => c.kind === kind.segment)!
      // The address is decoded twice on its way to the sheet, so each percent sign is escaped once
      // before the encoding. A text of 5% becomes 5%25 and then 5%2525, and two decodings give 5%
      // back. Without the first step the second decoding would meet a bare percent sign and fail.
      const bean = encodeURIComponent(JSON.stringify(record).replace(/%/g, '%25'))
      // Goes straight to the sheet without the detail page, as the record in the address is all it
      // gets.
      await hook(phone, 'navigateTo', `${sheetPath(kind.folder)}?contractBean=${bean}`)
      await phone.waitForTop(sheetPath(kind.folder))
      expect(await phone.top().locator('.review-sheet__heading').innerText()).toBe(kind.heading)
      expect(await phone.top().locator('.review-sheet__summary').innerText()).toContain(`合同名称：${record.htmc}`)
      // Returns to the workspace after each kind, so that the page stack does not grow over the
      // nine rounds.
      await phone.page.goBack()
      await phone.waitForTop(WORKSPACE)
    }
    await phone.context.close()
  })
})
