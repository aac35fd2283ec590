import { describe, expect, it } from 'vitest'
import { useHarness, hook } from './lib/setup'
import { TODO_TAB } from './lib/todo'
import { seedTodos } from '../dev-server/seed/todo'
import type { Phone } from './harness'
import { STOCK_IN, STOCK_OUT, answer, chooseProject, menu, panelLsh, pickSheet, planPhone, poll } from './lib/workbench'

/** The stock-in and stock-out pages on the workbench frame, against the stand-in. */
const env = useHarness()

/** Puts 张三's to-do row of a work type first, on the list's first page. */
function todoFirst(type: number): void {
  // This is the backend's own array and not a copy; it has to be reordered in place for the list
  // request to see the change.
  const rows = env.h.product.ctx.state('todo.items', seedTodos)['1']
  // The seed must have a row of this type: at -1 the splice below would take the last row instead.
  const at = rows.findIndex((r) => r.type === type)
  // Takes the row out and puts it in front while the others keep their order: with the match at
  // index 2, a b c d becomes c a b d.
  rows.unshift(...rows.splice(at, 1))
}

/**
 * The groups of headings that the tests share. 特征备注 and 可用库存 are written out in the tests, because
 * whether and where they stand depends on the type of the business.
 */
const MATERIAL = ['编号', '名称', '规格', '单位', '用途', '类别']
const PRICED = ['数量', '单价', '合价']
const headings = (phone: Phone) => phone.top().locator('thead th[data-col]').allInnerTexts()
/**
 * Reads the value once, without waiting, so callers poll it when a reload or a picker's answer is
 * still on its way.
 */
const rowValue = (phone: Phone, row: string) => phone.top().locator(`[data-row="${row}"] .van-cell__value`).innerText()

/** Answers the picker on top with `event` and goes back to the page beneath. */
async function answerPicker(phone: Phone, picker: string, event: string, data: object, page: string): Promise<void> {
  await phone.waitForTop(picker)
  // Emitted while the picker is still on top, so the form beneath has to take the answer before it
  // is shown again. The choice itself sits under the data key.
  await hook(phone, 'emit', event, { data })
  await hook(phone, 'back')
  await phone.waitForTop(page)
}

describe('the stock-in workbench', () => {
  it('a to-do row opens its project and business; a review answered 505 reloads the to-do list and drops it', async () => {
    const { h } = env
    // Has to come before the phone logs in, as the list is loaded with the to-do tab.
    todoFirst(32)
    // Makes the backend answer the later review with 505, which the page reports as 该业务已被他人处理.
    h.product.ctx.settings.set('stock.jk.review505', true)
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await phone.top().locator('.todo-row', { hasText: '待审批：物资采购进库' }).click()
    await phone.waitForTop(STOCK_IN)
    // The last page of the stack with its query: the to-do row passes its project and business on
    // in the address.
    expect((await phone.pages()).at(-1)).toContain('bmbh=XM2024001&lsh=LSH2024032')
    await poll(() => panelLsh(phone)).toBe('LSH2024032')
    expect(await phone.top().locator('[data-row="project"]').innerText()).toBe('滨江花园二期住宅工程项目经理部')
    await poll(() => headings(phone)).toEqual([...MATERIAL, '特征备注', ...PRICED, '说明'])
    expect(await rowValue(phone, '进库类型')).toBe('暂估进库')
    expect(await rowValue(phone, '供货单位')).toBe('华东建材有限公司')
    expect(await phone.top().locator('[data-row="流程"] .route--pending').innerText()).toBe('→审批:张三<1>')
    // pending on 张三, who is an administrator: the line pen at status 1, no plus or minus
    expect(
      await phone
        .top()
        .locator('[data-icon^="line-"]')
        .evaluateAll((l) => l.map((i) => i.dataset.icon)),
    ).toEqual(['line-edit'])
    await phone.top().locator('[data-action="fab"]').click()
    expect(await phone.top().locator('[data-menu]').allInnerTexts()).toEqual(['添加', '完成', '返上步', '返全部'])
    await phone.shot('stock-in-todo-open')

    // Taken before the review, so that the check below can tell a reload from the load at login.
    // Any higher number will do there.
    const lists = h.product.requests('/management/mydbList').length
    await menu(phone, '完成')
    // answer gives back the text of the question it confirms, so one line both checks the wording
    // and goes on.
    expect(await answer(phone, true)).toBe('您是否要完成当前业务？')
    await poll(() => phone.toasts()).toContain('该业务已被他人处理')
    // sp2 holds the route as far as it has been walked, and leaves out the pending step →审批:张三<1>.
    expect(h.product.requests('/material/jk/businessreview')[0].body).toEqual({
      id: 4,
      operation: 1,
      sp2: '开始→王五<123>',
    })
    await poll(() => h.product.requests('/management/mydbList').length).toBeGreaterThan(lists)
    // the dropped business is the to-do row's and still listed: it stays chosen
    await poll(() => h.product.requests('/material/jk/businessList').length).toBe(2)
    // Read only after the second businessList call; before that the number could still be the one
    // from the first load.
    await poll(() => panelLsh(phone)).toBe('LSH2024032')
    await phone.context.close()
  })

  it('the add form refuses in its order (process, type, supplier), then posts; a type change empties the supplier', async () => {
    const { h } = env
    // Starts with neither project nor business, so the project has to be chosen by hand before
    // anything can be added.
    const phone = await planPhone(h, '王五', '', '', STOCK_IN)
    await chooseProject(phone, '地铁五号线')
    await phone.top().locator('[data-action="fab"]').click()
    await poll(() => phone.top().locator('[data-menu]').allInnerTexts()).toEqual(['添加'])
    await menu(phone, '添加')
    expect(await answer(phone, true)).toBe('您是否要在该项目下面新建业务吗？')
    const dialog = phone.page.locator('[data-dialog="add"]')
    await dialog.waitFor()
    const confirm = () => dialog.getByRole('button', { name: '确认' }).click()
    // The supplier row is missing until a type has been chosen, since the type decides which
    // picker it opens.
    expect(await dialog.locator('[data-row="add-供货单位"]').count()).toBe(0)

    // Each round confirms, waits for the refusal and then fills in just the field that was named,
    // so the next confirm gets as far as the next check. Filling in two fields at once would skip
    // a message.
    await confirm()
    await poll(() => phone.toasts()).toContain('请选择流程')
    await dialog.locator('[data-row="add-流程"]').click()
    await pickSheet(phone, '物资进库审批流程')
    await confirm()
    await poll(() => phone.toasts()).toContain('请选择进库类型')
    await dialog.locator('[data-row="add-进库类型"]').click()
    await pickSheet(phone, '常规进库')
    await confirm()
    await poll(() => phone.toasts()).toContain('请选择供货单位')
    // Three confirms have been refused by now, and none of them may have reached the backend.
    expect(h.product.requests('/material/jk/businessAdd')).toHaveLength(0)

    // a supplier for a regular stock-in, then 调拨进库: the supplier goes, the project picker comes
    await dialog.locator('[data-row="add-供货单位"]').click()
    await answerPicker(
      phone,
      'pages/workspace/materialManage/SupplierManage',
      'updateSupplier',
      { gcjsqyName: '华东建材有限公司', bh: 'GYS001' },
      STOCK_IN,
    )
    await poll(() => dialog.locator('[data-row="add-供货单位"] input').inputValue()).toBe('华东建材有限公司')
    await dialog.locator('[data-row="add-进库类型"]').click()
    await pickSheet(phone, '调拨进库')
    // The type change itself has to clear the field: left alone, the company GYS001 would be sent
    // where a project is expected.
    expect(await dialog.locator('[data-row="add-供货单位"] input').inputValue()).toBe('')
    await dialog.locator('[data-row="add-供货单位"]').click()
    await answerPicker(
      phone,
      'pages/workspace/materialManage/purchaseOut/selectOrg',
      'updateOrg',
      { id: 'w2', bh: 'XM2024002', deptName: '城南综合管廊' },
      STOCK_IN,
    )
    await dialog.locator('[data-row="add-合同编号"]').click()
    await phone.waitForTop('pages/workspace/materialManage/SupplierContactManage')
    // The contract picker gets both sides: htdwbh is the number of the project just picked, xmbh
    // that of the project the business is added to.
    expect((await phone.pages()).at(-1)).toContain('htdwbh=XM2024002&xmbh=XM2024003')
    // Done step by step and not through answerPicker, because the picker's address is checked
    // while it is still on top.
    await hook(phone, 'emit', 'updateSupplierContract', { data: { htbh: 'HT-DB-01' } })
    await hook(phone, 'back')
    await phone.waitForTop(STOCK_IN)
    await poll(() => dialog.locator('[data-row="add-合同编号"] input').inputValue()).toBe('HT-DB-01')
    await phone.shot('stock-in-add-form')

    await confirm()
    await poll(() => phone.toasts()).toContain('添加成功')
    const [add] = h.product.requests('/material/jk/businessAdd')
    // The picked project fills the supplier fields: its bh becomes ghsbh and its deptName ghsmc,
    // while its id w2 is not sent. kyr lists the people of the two review steps in sp without
    // their numbers, so 李四<12> and 张三<1> give 李四,张三. The date is that of the run, so only its form
    // is checked.
    expect(add.body).toEqual({
      bmbh: 'XM2024003',
      sp: '开始→编制→含价审核:李四<12>→审批:张三<1>',
      xmmc: '地铁五号线土建三标段项目经理部（东区）',
      sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      ghsbh: 'XM2024002',
      ghsmc: '城南综合管廊',
      htbh: 'HT-DB-01',
      jktk: 3,
      dxtb: 1,
      tjr: '1',
      kyr: '李四,张三',
    })
    // The backend gives out the number, so only its pattern is known. Its appearance also tells
    // that the new business has been chosen in the panel.
    await poll(() => panelLsh(phone)).toMatch(/^JK\d+$/)
    expect(await rowValue(phone, '进库类型')).toBe('调拨进库')
    // 王五's own draft: the plus offers the three line pickers of a regular type
    await phone.top().locator('[data-icon="line-add"]').click()
    await poll(() =>
      phone.page.locator('[data-sheet="add-lines"] .van-action-sheet__item:visible').allInnerTexts(),
    ).toEqual(['调申请', '调预算', '调标准库'])
    // the sheet at rest, for the picture
    await phone.page.waitForTimeout(500)
    await phone.shot('stock-in-added')
    await phone.context.close()
  })
})

describe('the stock-out workbench', () => {
  it('a to-do row opens its business; columns and marks by type; 内调自转 on a completed transfer', async () => {
    const { h } = env
    todoFirst(33)
    const phone = await h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await phone.top().locator('.todo-row', { hasText: '待审批：物资出库系统' }).click()
    await phone.waitForTop(STOCK_OUT)
    await poll(() => panelLsh(phone)).toBe('LSH2024033')
    expect(await rowValue(phone, '出库类型')).toBe('出库退库')
    expect(await rowValue(phone, '领料单位')).toBe('工程部')
    // a return: 特征备注 after 类别, no available stock
    await poll(() => headings(phone)).toEqual([...MATERIAL, '特征备注', ...PRICED, '说明', '保关', '清关', '条形码'])
    // One line stands for the formats: a returned quantity is negative and shown with four
    // decimals, and a flag that is off shows as ×.
    const first = phone.top().locator('[data-line]').first()
    expect(await first.locator('td[data-col="sl"]').innerText()).toBe('-1.0000')
    expect(await first.locator('td[data-col="bgf"]').innerText()).toBe('×')
    await phone.top().locator('.line-table').scrollIntoViewIfNeeded()
    await phone.shot('stock-out-todo-lines')
    // a business with lines keeps its type while edited: the sheet does not open
    await phone.top().locator('[data-icon="edit"]').click()
    await phone.top().locator('[data-row="出库类型"]').click()
    // The sheet must not come, so there is nothing to poll for; the pause gives it the time in
    // which it would have opened.
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('[data-sheet="type"] .van-action-sheet__item:visible').count()).toBe(0)
    await phone.top().locator('[data-icon="end-edit"]').click()
    // Ending the edit asks first, and the answer takes the page out of edit mode before another
    // business is chosen.
    expect(await answer(phone, true)).toBe('当前处于编辑状态,是否首先结束编辑')

    await phone.top().locator('[data-action="chooser"]').click()
    await pickSheet(phone, '3、CK2024003')
    await poll(() => panelLsh(phone)).toBe('CK2024003')
    // The six MATERIAL headings take places 0 to 5, so the slice starts right after them. 数量 at
    // place 6 shows that 特征备注 is gone for this type, and 可用库存 now stands before 说明.
    await poll(() => headings(phone).then((t) => t.slice(6, 11))).toEqual([...PRICED, '可用库存', '说明'])
    expect(await phone.top().locator('[data-line]').nth(1).locator('td[data-col="bgf"]').innerText()).toBe('✔')
    await phone.top().locator('[data-action="fab"]').click()
    expect(await phone.top().locator('[data-menu]').allInnerTexts()).toEqual(['添加', '返上步', '返全部', '内调自转'])
    await phone.shot('stock-out-transfer-menu')
    await phone.top().locator('[data-menu="内调自转"]').click()
    await poll(() => h.product.requests('/material/ck/allocation/isJk').length).toBe(1)
    // The two projects of the transfer travel under separate keys, so a mix-up of the sides would
    // show here.
    expect(h.product.requests('/material/ck/allocation/isJk')[0].query).toEqual({
      ckbmbh: 'XM2024001',
      bmbh: 'XM2024002',
      lsh: 'CK2024003',
    })
    await phone.context.close()
  })

  it('in an edit a type change across unit kinds empties the receiving unit; the save sends the new unit', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=CK2024005', 'CK2024005', STOCK_OUT)
    const top = phone.top()
    expect(await rowValue(phone, '出库类型')).toBe('数据调整')
    await top.locator('[data-icon="line-add"]').click()
    await poll(() =>
      phone.page.locator('[data-sheet="add-lines"] .van-action-sheet__item:visible').allInnerTexts(),
    ).toEqual(['调标准库', '调库存'])
    // Closes the sheet without a choice, so that it does not cover the edit icon tapped next.
    await phone.page.locator('[data-sheet="add-lines"] .van-action-sheet__cancel').click()

    await top.locator('[data-icon="edit"]').click()
    // 数据调整 → 常规耗用: both take a department, the unit stays
    await top.locator('[data-row="出库类型"]').click()
    await pickSheet(phone, '常规耗用')
    expect(await rowValue(phone, '领料单位')).toBe('物资部')
    await top.locator('[data-row="领料单位"]').click()
    await pickSheet(phone, '安全部')
    expect(await rowValue(phone, '领料单位')).toBe('安全部')
    // 常规耗用 → 调拨出库: a project is asked for, the department goes
    await top.locator('[data-row="出库类型"]').click()
    await pickSheet(phone, '调拨出库')
    expect(await rowValue(phone, '领料单位')).toBe('暂无领料单位')
    // a line editor's reload while editing keeps the business and its unsaved values
    const lists = h.product.requests('/material/ck/businessList').length
    // Plays the part of a line editor that reports a change, without opening one.
    await hook(phone, 'emit', 'updateCurrenBusiness')
    await poll(() => h.product.requests('/material/ck/businessList').length).toBe(lists + 1)
    // The unit list is asked for along with each business list, so the same number serves for
    // both. Waiting for the two of them keeps the checks below from reading the panel as it was
    // before the reload.
    await poll(() => h.product.requests('/cost/plan/hybmList').length).toBe(lists + 1)
    expect(await panelLsh(phone)).toBe('CK2024005')
    expect(await rowValue(phone, '出库类型')).toBe('调拨出库')
    expect(await rowValue(phone, '领料单位')).toBe('暂无领料单位')
    // The save icon is there only during an edit, so the reload has not ended it.
    expect(await top.locator('[data-icon="save"]').count()).toBe(1)
    await phone.shot('stock-out-type-changed')
    await top.locator('[data-row="领料单位"]').click()
    await answerPicker(
      phone,
      'pages/workspace/materialManage/purchaseOut/selectOrg',
      'updateOrg',
      { id: 'w2', bh: 'XM2024002', deptName: '城南综合管廊' },
      STOCK_OUT,
    )
    await poll(() => rowValue(phone, '领料单位')).toBe('城南综合管廊')
    await top.locator('[data-icon="save"]').click()
    await poll(() => phone.toasts()).toContain('编辑成功')
    const [put] = h.product.requests('/material/ck/businessUpdate', 'PUT')
    // lybmbh and lybmmc come from the bh and deptName of the project picked last; no trace is left
    // of 安全部, chosen earlier in the same edit.
    expect(put.body).toEqual({
      id: 5,
      bz: '',
      dxtb: 0,
      sj: '2024-07-01T02:30:00.000Z',
      cktk: 5,
      lybmbh: 'XM2024002',
      lybmmc: '城南综合管廊',
    })
    await poll(() => rowValue(phone, '出库类型')).toBe('调拨出库')
    await top.locator('[data-icon="line-add"]').click()
    // Before the edit this sheet offered 调标准库 as well. The saved type decides the sources, and for
    // 调拨出库 only the stock remains.
    await poll(() =>
      phone.page.locator('[data-sheet="add-lines"] .van-action-sheet__item:visible').allInnerTexts(),
    ).toEqual(['调库存'])
    await phone.context.close()
  })
})
