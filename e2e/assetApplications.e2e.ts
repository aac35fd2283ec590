/*
 * Drives the app's asset application pages in a browser and checks both what the screen shows and
 * which requests reach the product server. The list tests log in, open a kind's list, act on it
 * and compare the recorded queries; the detail tests go on from a list record to its review, edit
 * or sheet page. A kind can have one name in page paths and another in server paths, such as zhcbf
 * and zcaibf, so each test has to use the right one. Request counts build up within a test unless
 * the log is emptied, and expected counts rest on seeded records.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import {
  APPLICATION_OPENING,
  TODO,
  WORKSPACE,
  agreeBackToList,
  asset,
  confirmDialog,
  detailPath,
  items,
  listPath,
  listQueries,
  openAssetList,
  sheetPath,
  tab,
} from './lib/assets'
import { longPress } from './lib/contracts'
import { hook, useHarness } from './lib/setup'
import { tabBadge } from './lib/todo'

const env = useHarness()

const OPENING = APPLICATION_OPENING
const ROOT = '塔夫雷尔建设集团'
/**
 * Searched for in the whole browser page, whereas chosenBar is limited to the page on top of the
 * stack.
 */
const drawerOf = (phone: Phone) => phone.page.locator('.filter-drawer')
const chosenBar = (phone: Phone) => phone.top().locator('[data-row="chosen"]')
/**
 * allInnerTexts returns what is there at that moment without waiting, so callers put this inside
 * expect.poll while the tree loads or a search narrows it.
 */
const treeLabels = (phone: Phone) => drawerOf(phone).locator('.radio-tree-node__label').allInnerTexts()

/** Opens the detail page of a record from the shown tab of its list. */
async function openRecord(phone: Phone, folder: string, htbh: string): Promise<void> {
  // The text match is by substring and the click needs exactly one hit, so htbh must single out
  // one record in the shown tab.
  await items(phone).filter({ hasText: htbh }).click()
  await phone.waitForTop(detailPath(folder))
  // The route can change before the record is drawn; waiting for the 编号 row lets callers read the
  // page straight away.
  await phone.top().locator('[data-row="编号"]').waitFor()
}

describe('asset application list', () => {
  it("the workspace cell, a to-do row and a push each open their kind's list on 待阅办", async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    // Each entry holds the page folder, the server path segment, the expected title and the action
    // that opens the list. Folder and segment differ for 周材调拨申请: zhcdb in the page path, zcaidb in
    // the requests.
    const roads: Array<[string, string, string, () => Promise<unknown>]> = [
      ['zctz', 'zctz', '资产添置申请', () => phone.top().locator('.ws-cell', { hasText: '资产添置申请' }).click()],
      [
        'zhcdb',
        'zcaidb',
        '周材调拨申请',
        async () => {
          // The previous entry leaves its list page on top, so the to-do tab has to be brought up
          // before its row can be clicked.
          await hook(phone, 'switchTab', TODO)
          await phone.waitForTop(TODO)
          await phone.top().locator('[data-list="todo"] .todo-row', { hasText: '待审批：周材调拨申请' }).click()
        },
      ],
      ['jwlx', 'jwlx', '机物料项申请', () => hook(phone, 'push', { type: 'click', data: { type: 17 } })],
    ]
    // The entries share one phone and run in order. The first clicks a workspace cell and so
    // depends on the login having landed on the workspace; the push comes last and starts from
    // whatever list is open.
    for (const [folder, segment, title, open] of roads) {
      // Empties the log in place, so the exact query lists below cover this entry alone and not
      // the lists opened before it.
      env.h.product.log.splice(0)
      await open()
      await phone.waitForTop(listPath(folder))
      expect((await phone.pages()).at(-1)).toBe('/' + listPath(folder))
      expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe(title)
      expect(await phone.top().locator('.van-tab--active').innerText()).toBe('待阅办')
      // the first page goes before the tree; once the tree has chosen its first root the tab loads again
      await expect.poll(() => listQueries(env.h, segment)).toEqual([OPENING, { ...OPENING, xmbh: '1000' }])
      // Exactly one tree request is expected per opened list. It is checked after the poll above,
      // because the second list query already depends on the tree's answer.
      expect(env.h.product.requests('/management/treeselect').map((r) => r.query)).toEqual([{ status: '2' }])
      expect(await chosenBar(phone).innerText()).toBe(ROOT)
    }
    await phone.shot('assets-list')
    await phone.context.close()
  })

  it('searches the department tree, takes a node on 确认, sends the filter; 重置 and the back-key order', async () => {
    const phone = await openAssetList(env.h, 'zcbf')
    // Two queries belong to opening: the unfiltered one and the one for the first root. Waiting
    // for both gives a steady base for the counts of 2 and 3 further down.
    await expect.poll(() => listQueries(env.h, 'zcbf').length).toBe(2)
    await phone.top().locator('[data-action="filter"]').click()
    const drawer = drawerOf(phone)
    await expect.poll(() => drawer.locator('[data-row="node"]').innerText()).toBe(ROOT)
    expect(await drawer.locator('[data-panel="filter"] input').getAttribute('placeholder')).toBe(
      '名称/拟稿部门/文号/公文类别搜索',
    )
    await drawer.locator('[data-row="node"]').click()
    expect(await drawer.locator('[data-panel="tree"] input').getAttribute('placeholder')).toBe('输入项目名称')
    await expect
      .poll(() => treeLabels(phone))
      .toEqual([
        ROOT,
        '总经理办公室',
        '工程管理部',
        '质量安全科',
        '技术科',
        '成本管理部',
        '财务部',
        '安全生产监督管理...',
      ])
    // The root is already ticked when the tree opens. getAttribute fails on several matches, so
    // this also proves that a single node is checked.
    expect(await drawer.locator('[data-key][aria-checked="true"]').getAttribute('data-key')).toBe('d0')
    await drawer.locator('[data-panel="tree"] input').fill('监督管理')
    await expect.poll(() => treeLabels(phone)).toEqual([ROOT, '安全生产监督管理...'])
    // ROOT and 工程管理部 do not contain 科 and still stay listed beside the two matching nodes, while
    // 财务部 and the others disappear. A search result is therefore more than the bare matches.
    await drawer.locator('[data-panel="tree"] input').fill('科')
    await expect.poll(() => treeLabels(phone)).toEqual([ROOT, '工程管理部', '质量安全科', '技术科'])
    await drawer.locator('[data-key="d22"]').click()
    await phone.page.waitForTimeout(300)
    await phone.shot('assets-drawer-tree')
    // Both panels have a 确认 button, so the lookup is scoped to the tree panel; this one takes the
    // node, the other one sends the filter.
    await drawer.locator('[data-panel="tree"]').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => drawer.locator('[data-row="node"]').innerText()).toBe('技术科')
    expect(await chosenBar(phone).innerText()).toBe('技术科')
    // Taking a node changes the shown choice but sends nothing: the count stays at the two opening
    // queries until the filter panel is confirmed.
    expect(listQueries(env.h, 'zcbf')).toHaveLength(2)

    // The box starts ticked, so this click clears it. That is why the query below carries isxjbm
    // '0' and why the box still reads false after 重置.
    await drawer.locator('[data-row="subordinates"] .van-checkbox').click()
    await drawer.locator('[data-panel="filter"] input').fill('报废')
    // the box's tick fades out
    await phone.page.waitForTimeout(400)
    await phone.shot('assets-drawer')
    await drawer.locator('[data-panel="filter"]').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => listQueries(env.h, 'zcbf').length).toBe(3)
    // The expected query is the opening one with three changes: the keyword, the node 技术科 as xmbh
    // 100202 and the cleared box. Whole-object equality also catches a parameter that is added or
    // lost.
    expect(listQueries(env.h, 'zcbf').at(-1)).toEqual({ ...OPENING, searchName: '报废', xmbh: '100202', isxjbm: '0' })
    await expect.poll(() => drawer.isVisible()).toBe(false)

    // 重置 empties node, keyword and range, keeps 下级部门, reloads nothing
    await phone.top().locator('[data-action="filter"]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    expect(await drawer.locator('[data-row="node"]').innerText()).toBe('点击选择')
    expect(await chosenBar(phone).innerText()).toBe('暂未选择')
    await expect.poll(() => phone.top().getByText('请先选择对应项目').isVisible()).toBe(true)
    expect(await drawer.locator('[data-row="subordinates"] .van-checkbox').getAttribute('aria-checked')).toBe('false')
    // The count is still 3, which shows that emptying the filter leaves the list unqueried even
    // though the page now asks for a project.
    expect(listQueries(env.h, 'zcbf')).toHaveLength(3)
    await drawer.locator('.van-icon-cross').click()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    await phone.shot('assets-unchosen')
    await phone.top().locator('[data-action="filter"]').click()

    // the back key: tree panel, then the drawer, then the page
    await drawer.locator('[data-row="node"]').click()
    // The tree panel must be showing before the back key is sent; otherwise the first press could
    // close the drawer and shift the whole sequence by one step.
    await drawer.locator('[data-panel="tree"]').waitFor()
    await hook(phone, 'back')
    await expect.poll(() => drawer.locator('[data-panel="filter"]').isVisible()).toBe(true)
    await hook(phone, 'back')
    await expect.poll(() => drawer.isVisible()).toBe(false)
    // Two back presses have been used up by the panel and the drawer, so the list must still be
    // the top page before the third press leaves it.
    expect((await phone.pages()).at(-1)).toBe('/' + listPath('zcbf'))
    await hook(phone, 'back')
    await phone.waitForTop(WORKSPACE)
    await phone.context.close()
  })

  it('a long press offers nothing on a record in progress and deletes a draft of its preparer', async () => {
    const phone = await openAssetList(env.h, 'zhctz', '王五')
    const pressItem = async (htbh: string) => {
      // The press goes to raw coordinates, so the tab's slide has to finish before the box is
      // measured; a box taken mid-slide would point at the wrong place.
      await phone.page.waitForTimeout(400)
      // boundingBox gives null for an item that is not visible, and the next line would then throw
      // instead of pressing somewhere else.
      const box = (await items(phone).filter({ hasText: htbh }).boundingBox())!
      await longPress(phone, box.x + box.width / 2, box.y + box.height / 2)
    }
    await tab(phone, '未完成')
    await expect.poll(() => items(phone).count()).toBe(6)
    // 王五's own record, submitted: nothing
    await pressItem('ZCAITZ-2024-05')
    // An absent dialog cannot be polled for, since a count of 0 is true at once. The pause gives a
    // late dialog time to appear and fail the check.
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    await tab(phone, '未提交')
    await expect.poll(() => items(phone).count()).toBe(3)
    // someone else's draft: nothing
    await pressItem('ZCAITZ-2024-01')
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // The page stack is unchanged, so the long presses were not taken as taps that open the detail
    // page either.
    expect(await phone.pages()).toEqual([`/${WORKSPACE}`, `/${listPath('zhctz')}`])
    // the own draft
    await pressItem('ZCAITZ-2024-02')
    await confirmDialog(phone, '是否删除该业务')
    await expect.poll(() => phone.toasts()).toContain('删除成功')
    // The log was not emptied in this test, so one path in the result also proves that the two
    // earlier presses deleted nothing.
    expect(env.h.product.requests('/assets/zcaitz/businessDelete/*').map((r) => r.path)).toEqual([
      '/assets/zcaitz/businessDelete/402',
    ])
    await expect.poll(() => items(phone).count()).toBe(2)
    await phone.context.close()
  })

  it('the first long press after opening counts', async () => {
    const phone = await openAssetList(env.h, 'zcdb', '王五')
    await tab(phone, '未提交')
    await expect.poll(() => items(phone).count()).toBe(3)
    await phone.page.waitForTimeout(400)
    // This is the first press on a freshly opened page, with no earlier press to set anything up.
    // The measuring again waits until the tab has come to rest.
    const box = (await items(phone).filter({ hasText: 'ZCDB-2024-02' }).boundingBox())!
    await longPress(phone, box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => phone.page.locator('.van-dialog:visible').innerText()).toContain('是否删除该业务')
    await phone.page.locator('.van-dialog:visible .van-dialog__cancel').click()
    // Cancelling must leave the draft alone, so the question by itself may not send the delete
    // request.
    expect(env.h.product.requests('/assets/zcdb/businessDelete/*')).toHaveLength(0)
    await phone.context.close()
  })
})

describe('asset application detail and sheet', () => {
  it('a review goes from the detail page to a reloaded list and a lower to-do count', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO })
    // The badge is read before the review as the base for the later check: 104 now, 103 once this
    // one review is done.
    await expect.poll(() => tabBadge(phone)).toBe('104')
    await hook(phone, 'navigateTo', listPath('zctz'))
    await phone.waitForTop(listPath('zctz'))
    await expect.poll(() => items(phone).count()).toBe(2)
    const item = items(phone).filter({ hasText: 'ZCTZ-2024-07' })
    expect(await item.locator('.document-item__heading').innerText()).toBe('申请名称：工程管理部资产添置申请7')
    // textContent joins neighbouring fields without a gap, which is why 申请人 and 申请部门 run together
    // in the second expected line. trim removes outer blanks and keeps the one after 编制时间：.
    expect(
      await item.locator('.document-item__line').evaluateAll((lines) => lines.map((l) => l.textContent?.trim())),
    ).toEqual(['编号：ZCTZ-2024-07', '申请人：张三申请部门：工程管理部', '编制时间： 2024-08-08', '当前待办：张三'])
    const record = asset(env.h, 107)
    await openRecord(phone, 'zctz', String(record.htbh))
    const top = phone.top()
    // allTextContents keeps whitespace as it stands, so the leading space, the tab and the empty
    // last span are part of the expectation.
    expect(await top.locator('[data-row="流程状态"] .route-row__text span').allTextContents()).toEqual([
      '开始',
      ' →王五→李四',
      '\t→张三',
      '',
    ])
    expect(await top.locator('.review-panel__button').allTextContents()).toEqual([
      '同意',
      '不同意',
      '返回',
      '返回全部',
      '终止',
    ])
    expect(await top.locator('[data-row="急否"]').innerText()).toContain('✔')
    expect(await top.locator('[data-row="密否"]').innerText()).toContain('✖')
    await expect
      .poll(() => env.h.product.requests('/assets/zctz/flowList').map((r) => r.query))
      .toEqual([{ xmbh: String(record.xmbh) }])
    await phone.shot('assets-detail')

    // The list held two items, so one is left. sp2 carries the passed steps 开始→王五→李四 without the
    // blanks shown on screen and without 张三, whose step is the one being decided.
    await agreeBackToList(env.h, phone, {
      opinion: '同意购置',
      list: listPath('zctz'),
      review: '/assets/zctz/review',
      listQuery: '/assets/zctz/selectList',
      body: { id: 107, reviewOpinion: 1, sp2: '开始→王五→李四', reviewInfo: '同意购置' },
      left: 1,
      badge: '103',
    })
    // Reads the server's own record, so the review is proved to be stored and not merely shown.
    expect(asset(env.h, 107).lczt).toBe(4)
    await phone.context.close()
  })

  it('a failed review keeps the page and the typed opinion', async () => {
    const phone = await openAssetList(env.h, 'zhcbf', '王五')
    await openRecord(phone, 'zhcbf', 'ZCAIBF-2024-04')
    // The fault applies to one request on the review path, so the page itself loads normally and
    // later requests are answered again.
    env.h.product.setFault({ path: '/assets/zcaibf/review', kind: 'code500', msg: '评审服务暂不可用', times: 1 })
    await phone.top().locator('textarea[name="opinion"]').fill('请补充附件')
    // exact is needed because role names match by substring, and 返回全部 would match 返回 as well.
    await phone.top().getByRole('button', { name: '返回', exact: true }).click()
    await confirmDialog(phone, '是否执行返回操作')
    await expect.poll(() => phone.toasts()).toContain('评审服务暂不可用')
    expect((await phone.pages()).at(-1)).toMatch(new RegExp(`^/${detailPath('zhcbf')}\\?contractBean=`))
    expect(await phone.top().locator('textarea[name="opinion"]').inputValue()).toBe('请补充附件')

    // the main document under the kind's own resource path
    await phone.top().locator('[data-row="合同内容"]').click()
    const [doc] = await phone.calls('viewer.document')
    // The part after the date must lie between 01 and 12, as on a twelve-hour clock: three in the
    // afternoon has to appear as 03, and both 15 and 00 fail.
    expect(String(doc!.url)).toMatch(
      new RegExp(
        `^${env.h.product.url}/assets/zcaibf/0/604/\\d{4}-\\d\\d-\\d\\d-(0[1-9]|1[0-2])-\\d\\d-\\d\\d\\.docx$`,
      ),
    )
    // Fetching the address from the test process shows that the generated name leads to a document
    // the server really delivers.
    expect((await fetch(String(doc!.url))).status).toBe(200)
    await phone.context.close()
  })

  it('edits: red labels, the exact body, "未修改任何信息", and the end-edit question restores', async () => {
    const phone = await openAssetList(env.h, 'jwlx', '王五')
    await tab(phone, '全部')
    await openRecord(phone, 'jwlx', 'JWLX-2024-05')
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await expect.poll(() => top.getByText('红色代表可以编辑项').isVisible()).toBe(true)
    await top.locator('[data-icon="save"]').click()
    // Saving without a change is answered with a toast, and the page stays in edit mode, since the
    // fields below are filled without pressing edit again.
    await expect.poll(() => phone.toasts()).toContain('未修改任何信息')
    await top.locator('input[name="htmc"]').fill('改名后的申请')
    await top.locator('[data-row="急否"] .van-checkbox').click()
    await expect.poll(() => top.locator('[data-row="急否"] .van-checkbox').getAttribute('aria-checked')).toBe('false')
    await phone.page.waitForTimeout(400)
    await phone.shot('assets-detail-edit')
    await top.locator('[data-icon="end-edit"]').click()
    await confirmDialog(phone, '当前处于编辑状态,是否首先结束编辑')
    // The typed name was never saved, so after the edit ends the field must match the server's
    // stored value again.
    expect(await top.locator('input[name="htmc"]').inputValue()).toBe(String(asset(env.h, 705).htmc))

    // Ending the edit locked the fields, so edit mode has to be entered a second time before the
    // change that is really saved.
    await top.locator('[data-icon="edit"]').click()
    await top.locator('input[name="htmc"]').fill('改名后的申请')
    await top.locator('input[name="ngbm"]').fill('技术科')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(listPath('jwlx'))
    const [body] = env.h.product.requests('/assets/jwlx/businessUpdate').map((r) => r.body as Record<string, unknown>)
    // Comparing arrays checks the order of the body's keys as well as their presence, so
    // reordering the fields in the page fails here.
    expect(Object.keys(body!)).toEqual([
      'bzsj',
      'dxtb',
      'htmc',
      'id',
      'jf',
      'mf',
      'kyr',
      'lcbh',
      'lcmc',
      'ngbm',
      'sp',
      'tjr',
    ])
    // An empty lcmc still goes out as an empty string, and bzsj is sent as a plain date without a
    // time.
    expect(body).toMatchObject({ htmc: '改名后的申请', ngbm: '技术科', id: 705, lcmc: '', bzsj: '2024-06-06' })
    expect(await phone.toasts()).toContain('编辑成功')
    await phone.context.close()
  })

  it('shows the review sheet with its heading, reason and opinions', async () => {
    const phone = await openAssetList(env.h, 'zcbf', '张三')
    await tab(phone, '未完成')
    await expect.poll(() => items(phone).count()).toBe(6)
    // the swiper comes to rest before the tap
    await phone.page.waitForTimeout(400)
    await openRecord(phone, 'zcbf', 'ZCBF-2024-06')
    await phone.top().locator('[data-row="合同评审表"]').click()
    await phone.waitForTop(sheetPath('zcbf'))
    const top = phone.top()
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('评审表')
    await expect.poll(() => top.getByText('资产报废申请评审表').isVisible()).toBe(true)
    // the creation entry is bookkeeping
    await expect
      .poll(() => top.locator('[data-table="review"] tbody tr').allInnerTexts())
      .toEqual(['1\t王五 2024-05-02 提交\t', '2\t王五 2024-05-03 评审\t同意', '3\t李四 2024-05-04 评审\t请补充清单'])
    expect(await top.locator('[data-table="reason"]').innerText()).toBe('申请事由/内容\n更换老旧设备')
    await phone.shot('assets-sheet')
    await phone.context.close()
  })
})
