import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { hook, queries, useHarness } from './lib/setup'
import { confirmDialog } from './lib/contractDetail'
import { back, rowTitles, tabBadge, TODO_TAB, WORKSPACE_TAB } from './lib/todo'
import { seedPayments } from '../dev-server/seed/payments'
import { EDIT_KEYS } from '../dev-server/routes/70-payments'

const env = useHarness()

const BASE = 'pages/workspace/costControl/projectPaymentApplication'
const LIST = `${BASE}/MainPage`
const DETAIL = `${BASE}/DetailPage`
const ADD = `${BASE}/AddBusinessPage`
const PAYEES = `${BASE}/CRMSubManage`
const CONTRACTS = `${BASE}/SupplierContactManage`

/**
 * The array is asked for again at every use, so a check sees the records as the routes have left
 * them, including an application added during the test.
 */
const payments = () => env.h.product.ctx.state('payments', seedPayments)
/**
 * Tab panels can stay in the page after another tab is chosen. Leaving out the inactive ones keeps
 * counts and positions to the list the user sees.
 */
const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) [data-item]')
/**
 * The heading's first span reads like 编号：FK2024003; removing the label leaves FK2024003.
 * allInnerTexts does not wait, so callers poll until the expected list appears.
 */
const lshOf = async (phone: Phone) =>
  (await items(phone).locator('.document-item__heading > span:first-child').allInnerTexts()).map((t) =>
    t.replace('编号：', ''),
  )
const row = (phone: Phone, label: string) => phone.top().locator(`[data-row="${label}"]`)
/**
 * Restricting the search to a visible sheet matters where a page holds several, since a hidden one
 * may offer the same text.
 */
const sheetChoice = (phone: Phone, name: string) =>
  phone.top().locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name })

describe('project payment applications in Chromium', () => {
  it('a new application: project, type, payee, contract, 添加成功 and the reloaded list', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE_TAB })
    // hasText matches substrings, so more than one cell may qualify; first() avoids the error a
    // click on several matches would raise.
    await phone.top().locator('.ws-cell', { hasText: '项目付款申请' }).first().click()
    await phone.waitForTop(LIST)
    const top = phone.top()
    await top.getByText('请先选择对应项目').first().waitFor()
    expect(await top.locator('.payment-list__name').innerText()).toBe('暂未选择')
    // Without a project there is nothing to add an application to, so the button must be absent,
    // not just disabled.
    expect(await top.locator('[data-action="add"]').count()).toBe(0)
    expect(await top.getByRole('tab', { selected: true }).innerText()).toBe('待审')
    await phone.shot('payment-list-no-project')

    // the tree panel: 确认 without a tick, then the first project (its 15-character name cut to 14)
    await top.locator('[data-action="project"]').click()
    const panel = top.locator('.project-tree-panel')
    // With no node ticked, 确认 answers with a message, and the panel stays open for the choice that
    // follows.
    await panel.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => phone.toasts()).toContain('请选择相应项目')
    const node = panel.locator('.radio-tree-node__row[data-key="b11"]')
    expect(await node.innerText()).toBe('滨江花园二期住宅工程项目经理...')
    await node.click()
    await phone.shot('payment-tree-panel')
    await panel.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024003'])
    expect(await top.locator('.payment-list__name').innerText()).toBe('滨江花园二期住宅工程项目经理部')
    // The exact list of one request also shows that nothing was asked from the server while no
    // project was chosen.
    expect(queries(env.h, '/finance/fksq/fksqList')).toEqual([
      { bmbh: 'XM2024001', pageNum: '1', pageSize: '20', status: '3', beginTime: '' },
    ])
    expect(queries(env.h, '/management/businessSelect')).toEqual([{}])
    await expect.poll(() => top.locator('.payment-list__total').innerText()).toBe('总支出（元）：30500')

    // 全部, then the type sheet sends its text
    await top.getByRole('tab', { name: '全部' }).click()
    // Moving to 全部 changes the status sent from 3 to 5, and the seven items are counted before the
    // type narrows them to one.
    await expect.poll(() => items(phone).count()).toBe(7)
    await top.locator('[data-action="type"]').click()
    await sheetChoice(phone, '劳务分包').click()
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024002'])
    expect(queries(env.h, '/finance/fksq/fksqList').at(-1)).toMatchObject({ status: '5', ywlx: '劳务分包' })
    const item = items(phone).first()
    expect(await item.innerText()).toContain('审批状态：未审批')
    // The closing sheet could still cover the page, so it must be gone before the picture and the
    // next click.
    await top.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    await phone.shot('payment-list')

    // the new application
    await top.locator('[data-action="add"]').click()
    await phone.waitForTop(ADD)
    const add = phone.top()
    await add.getByText('红色代表可以编辑项').waitFor()
    expect(await row(phone, '申请时间').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Saving the untouched form lists the missing choices in the order of the rows. The contract
    // is not among them.
    await add.locator('[data-icon="save"]').click()
    await expect
      .poll(() => add.locator('.van-field__error-message').allInnerTexts())
      .toEqual(['请选择业务流程', '请选择业务类别', '请选择收款单位'])
    // The payee depends on the type and the contract on the payee, so each picker refuses to open
    // until the choice before it is made.
    await row(phone, '收款单位').click()
    await expect.poll(() => phone.toasts()).toContain('请先选择业务类别')
    await row(phone, '合同名称').click()
    await expect.poll(() => phone.toasts()).toContain('请先选择收款单位')

    await row(phone, '流程').click()
    await sheetChoice(phone, '简易付款流程').click()
    // Choosing the process fills in the whole route, and the same text is later posted as sp.
    await expect.poll(() => row(phone, '全流程').locator('textarea').inputValue()).toBe('开始→李四→张三')
    await row(phone, '业务类别').click()
    await sheetChoice(phone, '劳务分包').click()

    await row(phone, '收款单位').click()
    await phone.waitForTop(PAYEES)
    const payees = phone.top()
    await payees.locator('.unit-picker__row').first().waitFor()
    expect(await payees.locator('.van-tabs__wrap:visible').count()).toBe(0)
    // The search takes Latin initials: JZLW finds the company whose name contains 建筑劳务.
    await payees.locator('.unit-picker__search input').fill('JZLW')
    await payees.locator('.unit-picker__search-go').click()
    await expect.poll(() => payees.locator('.picker-row__title').first().innerText()).toBe('滨江建筑劳务分包公司')
    await payees.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => phone.toasts()).toContain('请选择收款单位')
    // An empty search brings back the full list. Waiting for its first name matters, because the
    // next click takes whatever row is first.
    await payees.locator('.unit-picker__search input').fill('')
    await payees.locator('.unit-picker__search-go').click()
    await expect.poll(() => payees.locator('.picker-row__title').first().innerText()).toBe('滨江劳务有限公司')
    await phone.shot('payment-payee-picker')
    await payees.locator('.unit-picker__row').first().click()
    await payees.getByRole('button', { name: '确定' }).click()
    await phone.waitForTop(ADD)
    expect(await row(phone, '收款单位').locator('input').inputValue()).toBe('滨江劳务有限公司')
    // Three requests are expected: the opening of the picker, the search and the cleared search.
    // Each must carry the style that goes with the chosen type.
    expect(queries(env.h, '/finance/fksq/payeeList').map((q) => q.style)).toEqual(['6', '6', '6'])

    await row(phone, '合同名称').click()
    await phone.waitForTop(CONTRACTS)
    const picker = phone.top()
    await picker.locator('.picker-row').first().waitFor()
    // The contract query combines the payee number just chosen, the project number of the list and
    // the same style.
    expect(queries(env.h, '/finance/fksq/htList')).toEqual([{ dwbh: 'DW06001', xmbh: 'XM2024001', style: '6' }])
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => phone.toasts()).toContain('请选择相应合同')
    await picker.locator('.picker-row').first().click()
    await phone.shot('payment-contract-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await phone.waitForTop(ADD)
    const contract = '滨江花园二期劳务分包合同（滨江劳务有限公司）1'
    expect(await row(phone, '合同名称').locator('textarea').inputValue()).toBe(contract)

    // The amount is typed with one decimal and must be posted as the string 12000.5, neither
    // rounded nor turned into a number.
    await row(phone, '申请金额').locator('input').fill('12000.5')
    await row(phone, '合同金额').locator('input').fill('210000')
    await row(phone, '开户银行').locator('input').fill('中国银行')
    await phone.shot('payment-add')
    await add.locator('[data-icon="save"]').click()
    // The server assigns the new application's number, so the list check below reads it from the
    // first stored record instead of naming it.
    await phone.waitForTop(LIST)
    expect(await phone.toasts()).toContain('添加成功')
    const [posted] = env.h.product.requests('/finance/fksq/businessAdd').map((r) => r.body as Record<string, unknown>)
    // The whole body is compared, so an extra key fails as much as a missing one, and fields left
    // blank must be sent as empty strings. kyr lists both people of the route as name<number> with
    // a comma after each, while tjr has just the first. The date is matched by its form because it
    // depends on the day of the run.
    expect(posted).toEqual({
      bmbh: 'XM2024001',
      bz: '',
      dxtb: 0,
      htBh: contract,
      htJe: '210000',
      kyr: '李四<12>,张三<1>,',
      pzje: '',
      skdwbh: 'DW06001',
      skdwmc: '滨江劳务有限公司',
      sp: '开始→李四→张三',
      sqdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      sqje: '12000.5',
      tjr: '李四<12>,',
      xmmc: '滨江花园二期住宅工程项目经理部',
      yhmc: '中国银行',
      yhzh: '',
      ywlx: '劳务分包',
    })
    // the list's shown tab (全部, 劳务分包) reloads with the new application first
    await expect.poll(() => lshOf(phone)).toEqual([String(payments()[0]!.lsh), 'FK2024002'])
    await phone.shot('payment-list-after-add')
    await phone.context.close()
  })

  it('a review from the to-do tab moves the route and the to-do count', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('李四', { tab: TODO_TAB })
    // The count starts at 4 and must be 3 once the one payment task is dealt with.
    await expect.poll(() => tabBadge(phone)).toBe('4')
    await expect.poll(() => rowTitles(phone, 'todo')).toContain('待审批：项目付款申请')
    await phone.top().locator('.todo-row', { hasText: '待审批：项目付款申请' }).click()
    await phone.waitForTop(LIST)
    // The to-do row passes the project number in the path, so the list opens for that project
    // without a choice in the tree.
    expect((await phone.pages()).at(-1)).toBe(`/${LIST}?bmbh=XM2024001`)
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024002', 'FK2024006', 'FK2024007'])
    await expect
      .poll(() => phone.top().locator('.payment-list__name').innerText())
      .toBe('滨江花园二期住宅工程项目经理部')

    await items(phone).first().click()
    await phone.waitForTop(DETAIL)
    const top = phone.top()
    // Every step of the route is its own span, which lets the test look at texts and colours
    // separately.
    const route = top.locator('[data-row="流程状态"] .route-row__text span')
    await expect.poll(() => route.allTextContents()).toEqual(['开始', ' →王五', '→李四', '→张三'])
    const colours = await route.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    // slice(1, 3) takes the second and third spans, that is the step already passed and the one
    // now waiting. They must differ in colour.
    expect(colours.slice(1, 3)).toEqual(['rgb(18, 150, 219)', 'rgb(221, 82, 77)'])
    expect(await top.locator('.review-panel__button').allTextContents()).toEqual(['同意', '返回', '返回全部'])
    // a project administrator is offered the SMS reminder
    expect(await row(phone, '短信催办').count()).toBe(1)
    expect(queries(env.h, '/finance/fksq/flowList')).toEqual([{ bmbh: 'XM2024001' }])
    await phone.shot('payment-detail')

    await top.locator('textarea[name="opinion"]').fill('同意付款')
    await top.getByRole('button', { name: '同意', exact: true }).click()
    await confirmDialog(phone, '是否执行同意操作')
    await phone.waitForTop(LIST)
    // sp2 is the route as it stood before this review, 开始→王五. Adding the reviewer to it is left to
    // the server.
    expect(env.h.product.requests('/finance/fksq/businessreview').map((r) => r.body)).toEqual([
      { id: 2, operation: 1, sp2: '开始→王五', reviewInfo: '同意付款' },
    ])
    expect(await phone.toasts()).toContain('操作成功')
    // The reviewer's step moves from what is pending to what is done: dblc keeps →张三 and sp2
    // becomes 开始→王五→李四.
    const r = payments().find((p) => p.id === 2)!
    expect([r.dblc, r.sp2]).toEqual(['→张三', '开始→王五→李四'])
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024006', 'FK2024007'])

    // The badge belongs to the tab page, so the test has to leave the list before it can read the
    // new count.
    await back(phone)
    await phone.waitForTop(TODO_TAB)
    await expect.poll(() => tabBadge(phone)).toBe('3')
    await expect.poll(() => rowTitles(phone, 'todo')).not.toContain('待审批：项目付款申请')
    await phone.shot('payment-todo-after-review')
    await phone.context.close()
  })

  it('edits an application in progress: the matrix, the unchanged save, and the preparer refused an approved amount', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五', { tab: WORKSPACE_TAB })
    // A percent sign in the record is written as %25 before the whole text is encoded, so it
    // survives two decodings: % becomes %2525, then %25, then % again. Decoded twice without this
    // step, a bare % would make the JSON unreadable.
    const bean = encodeURIComponent(JSON.stringify(payments().find((p) => p.id === 2)).replace(/%/g, '%25'))
    await hook(phone, 'navigateTo', `${DETAIL}?contractBean=${bean}`)
    await phone.waitForTop(DETAIL)
    const top = phone.top()
    // the preparer of the step before the pending one may remind by SMS
    await row(phone, '短信催办').waitFor()
    // The review panel is for the person whose step is pending; this user has already had a turn.
    expect(await top.locator('.review-panel').count()).toBe(0)
    await top.locator('[data-icon="edit"]').click()
    await top.getByText('红色代表可以编辑项').waitFor()
    // Labels marked as editable are traced back to their enclosing row, so the result is a list of
    // row names in page order.
    const red = await top
      .locator('.van-field .label--editing')
      .evaluateAll((els) => els.map((e) => e.closest('[data-row]')?.getAttribute('data-row')))
    expect(red).toEqual(['批准金额', '申请时间', '开户银行', '开户账号', '备注说明'])
    expect(await row(phone, '流程').count()).toBe(0)
    // The type is not in the list of editable rows, so a press on it must leave the sheet closed.
    await row(phone, '业务类别').click()
    expect(await top.locator('.van-action-sheet:visible').count()).toBe(0)
    // The values are still those received. The answer is a message and no request, which the first
    // recorded body further down confirms: it already has the amount typed later.
    await top.locator('[data-icon="save"]').click()
    await expect.poll(() => phone.toasts()).toContain('未修改任何信息')
    await phone.shot('payment-detail-editing')

    await row(phone, '批准金额').locator('input').fill('19000')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    // This refusal comes after the request was sent, so the page remains in editing and the back
    // key below still has an edit to end.
    await expect.poll(() => phone.toasts()).toContain('业务已提交，申请人不能修改批准金额')
    const [body] = env.h.product.requests('/finance/fksq/businessUpdate').map((r) => r.body as Record<string, unknown>)
    // exactly the keys the server takes
    expect(Object.keys(body!).sort()).toEqual([...EDIT_KEYS].sort())
    // The types show where a value came from: pzje was typed and is a string, while sqje was not
    // touched and stays the number 20500.
    expect(body).toMatchObject({ id: 2, pzje: '19000', sqje: 20500, sqdate: '2024-07-02' })

    // the back key asks to end the edit and restores the values
    await back(phone)
    await confirmDialog(phone, '当前处于编辑状态,是否首先结束编辑')
    // The typed 19000 is gone and the received 20000 is back, with the detail page still on top.
    expect(await row(phone, '批准金额').locator('input').inputValue()).toBe('20000')
    await phone.waitForTop(DETAIL)
    await phone.context.close()
  })

  it('opened with a project number: the list, the tree boxes, the back key and long-press delete', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('王五', { tab: WORKSPACE_TAB })
    // a number no tree node carries: listed all the same, no name, and none handed to the new application
    await hook(phone, 'navigateTo', `${LIST}?bmbh=XM9999`)
    await phone.waitForTop(LIST)
    await expect
      .poll(() => queries(env.h, '/finance/fksq/fksqList'))
      .toEqual([{ bmbh: 'XM9999', pageNum: '1', pageSize: '20', status: '3', beginTime: '' }])
    await phone.top().getByText('暂无数据').first().waitFor()
    expect(await phone.top().locator('.payment-list__name').innerText()).toBe('暂未选择')
    await phone.top().locator('[data-action="add"]').click()
    await phone.waitForTop(ADD)
    expect((await phone.pages()).at(-1)).toBe(`/${ADD}?bmbh=XM9999`)
    // a changed form asks before it is left: cancel stays, confirm leaves without saving
    await row(phone, '备注说明').locator('textarea').fill('草稿')
    await back(phone)
    // The locator is kept for both steps, the press on cancel and the wait for the dialog to go.
    const dialog = phone.page.locator('.van-dialog:visible')
    await dialog.getByText('当前处于编辑状态,是否首先结束编辑').waitFor()
    await dialog.locator('.van-dialog__cancel').click()
    // The next back key must meet the page and not the closing dialog, so the test waits until it
    // is hidden.
    await dialog.waitFor({ state: 'hidden' })
    expect((await phone.pages()).at(-1)).toBe(`/${ADD}?bmbh=XM9999`)
    await back(phone)
    await confirmDialog(phone, '当前处于编辑状态,是否首先结束编辑')
    await phone.waitForTop(LIST)
    // Leaving with a confirmed question discards the draft, so no add request may have been
    // recorded.
    expect(env.h.product.requests('/finance/fksq/businessAdd')).toEqual([])
    await back(phone)
    await phone.waitForTop(WORKSPACE_TAB)

    await hook(phone, 'navigateTo', `${LIST}?bmbh=XM2024001`)
    await phone.waitForTop(LIST)
    const top = phone.top()
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024001', 'FK2024005'])
    await expect.poll(() => top.locator('.payment-list__name').innerText()).toBe('滨江花园二期住宅工程项目经理部')

    // the panel shows the chosen node ticked; 已竣工 on and off asks xmzt 1 then 0, and the back key only closes it
    await top.locator('[data-action="project"]').click()
    const panel = top.locator('.project-tree-panel')
    await expect
      .poll(() => panel.locator('.radio-tree-node__row--checked').innerText())
      .toBe('滨江花园二期住宅工程项目经理...')
    // Switching 已竣工 on replaces the tree with the finished projects, and the chosen project is not
    // among them.
    await panel.getByText('已竣工').click()
    await expect
      .poll(() => panel.locator('.radio-tree-node__row').allInnerTexts())
      .toEqual(['华东区域公司', '市民中心一期', '高新区污水处理厂'])
    await panel.getByText('已竣工').click()
    // slice(-3) looks at the latest tree requests and ignores those of the XM9999 visit. Switching
    // off sends 0, which differs from the opening request that has no xmzt at all.
    await expect
      .poll(() => queries(env.h, '/management/businessSelect').slice(-3))
      .toEqual([{}, { xmzt: '1' }, { xmzt: '0' }])
    // The tree was fetched anew, so a ticked row shows that the choice is kept apart from the
    // loaded nodes.
    await expect.poll(() => panel.locator('.radio-tree-node__row--checked').count()).toBe(1)
    await hook(phone, 'back')
    await panel.waitFor({ state: 'hidden' })
    expect((await phone.pages()).at(-1)).toBe(`/${LIST}?bmbh=XM2024001`)

    // a long press on 王五's own draft deletes it; on one in progress it does nothing
    const press = async (index: number) => {
      await items(phone)
        .nth(index)
        .evaluate(async (el) => {
          const touch = new Touch({ identifier: 1, target: el, clientX: 100, clientY: 100 })
          const fire = (type: string, touches: Touch[]) =>
            el.dispatchEvent(
              new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch] }),
            )
          fire('touchstart', [touch])
          await new Promise((r) => setTimeout(r, 700))
          fire('touchend', [])
        })
    }
    // Index 1 is FK2024005, which is in progress. It is tried before the draft at index 0, because
    // deleting that one would shift the positions.
    await press(1)
    // The absence of a dialog cannot be polled for, as it is true from the start, so the test
    // gives one time to appear before counting.
    await phone.page.waitForTimeout(200)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    await press(0)
    await confirmDialog(phone, '是否删除该业务')
    await expect.poll(() => lshOf(phone)).toEqual(['FK2024005'])
    expect(await phone.toasts()).toContain('删除成功')
    // The record id 1 is part of the address. A single DELETE shows that the refused press sent
    // nothing and the accepted one was sent once.
    expect(env.h.product.requests('/finance/fksq/businessDelete/1', 'DELETE')).toHaveLength(1)
    // Deleting keeps the user on the list: the stack is the same two pages as before the press.
    expect(await phone.pages()).toEqual([`/${WORKSPACE_TAB}`, `/${LIST}?bmbh=XM2024001`])
    await phone.context.close()
  })
})
