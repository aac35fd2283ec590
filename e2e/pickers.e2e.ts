/*
 * Opens the picker pages on a harness phone and checks each from both ends: the rows, ticks and
 * toasts on screen, and the requests the product server logged. A test opens a picker with the
 * event names it listens for, acts on the rows, and then reads through received what the opening
 * side was handed. Expected requests are compared as whole lists or by position, so the log has to
 * start empty for each test and the order of steps decides the index used.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { WORKSPACE, openPicker, received, rowTitles, scrollToEnd, tickCount } from './lib/pickers'
import { queries as askedQueries, useHarness } from './lib/setup'

const env = useHarness()

const LABOUR = 'pages/workspace/orgSelect/LabourCompanyManage'
const SUPPLIER = 'pages/workspace/materialManage/SupplierManage'
const CONTRACTS = 'pages/workspace/materialManage/SupplierContactManage'
const PAYEES = '/finance/fksq/payeeList'

/**
 * Reads env.h at each call instead of capturing it while the module loads, so the tests get the
 * harness as it stands when they run.
 */
const queries = (path: string) => askedQueries(env.h, path)

/**
 * Closes the browser context in finally, so a failed assertion inside fn still releases the phone
 * and the error still reaches the test runner.
 */
async function withPhone(fn: (phone: Phone) => Promise<void>): Promise<void> {
  const phone = await env.h.newPhone()
  try {
    await fn(phone)
  } finally {
    await phone.context.close()
  }
}

/**
 * Typing alone sends no request, so the click is what starts the search. fill replaces whatever
 * was in the box, which means an empty text removes an earlier filter.
 */
async function search(phone: Phone, text: string): Promise<void> {
  await phone.top().locator('.van-search input').fill(text)
  await phone.top().getByRole('button', { name: '搜索' }).click()
}

const sure = (phone: Phone) => phone.top().getByRole('button', { name: '确定' })
/**
 * hasText matches any part of the row's text. Use a name or number that occurs in one row only,
 * because a click on several matches is rejected.
 */
const row = (phone: Phone, name: string) => phone.top().locator('.picker-row', { hasText: name })

describe('a unit picker', () => {
  it('lists two pages, keeps the tick across pages and answers with the ticked row', () =>
    withPhone(async (phone) => {
      await openPicker(phone, LABOUR, ['updateCompany'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      // Whole-list equality also proves that opening the picker asks once, and that no name key is
      // sent before a search.
      expect(queries(PAYEES)).toEqual([{ style: '6', pageNum: '1', pageSize: '20' }])
      await phone.shot('unit-picker-labour')

      // Confirming with nothing ticked has to do three things: show the prompt, hand over no
      // answer, and leave the picker on top.
      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择劳务单位'])
      expect(await received(phone)).toEqual([])
      expect((await phone.pages()).at(-1)).toBe(`/${LABOUR}`)

      // the tick box and the row text act alike
      await row(phone, '城南劳务有限公司').locator('.van-checkbox').click()
      await row(phone, '港湾劳务有限公司').locator('.picker-row__title').click()
      // The second tap moved the tick from 城南 to 港湾 instead of adding one, so the count is 1.
      // Tapping 港湾 again then takes it off, which gives 0.
      expect(await tickCount(phone)).toBe(1)
      await row(phone, '港湾劳务有限公司').locator('.van-checkbox').click()
      expect(await tickCount(phone)).toBe(0)
      await row(phone, '华兴劳务有限公司').click()
      await phone.page.waitForTimeout(400) // the tick box's transition
      await phone.shot('unit-picker-labour-ticked')

      await scrollToEnd(phone)
      // Page 2 is appended to page 1: 20 rows plus 6 make 26. A list that replaced its rows would
      // show 6.
      await expect.poll(() => rowTitles(phone)).toHaveLength(26)
      expect(queries(PAYEES)[1]).toEqual({ style: '6', pageNum: '2', pageSize: '20' })
      await expect.poll(() => phone.top().innerText()).toContain('没有更多了')
      // The ticked row sits on page 1, so a count of 1 here shows that appending rows did not
      // rebuild the earlier ones without their state.
      expect(await tickCount(phone)).toBe(1)
      await scrollToEnd(phone)
      await phone.shot('unit-picker-labour-page2')

      await sure(phone).click()
      await phone.waitForTop(WORKSPACE)
      const got = await received(phone)
      expect(got).toHaveLength(1)
      expect(got[0].payload.data).toMatchObject({ gcjsqyName: '华兴劳务有限公司', bh: 'DW06004', checked: true })
      // the receiver ran while the picker was still open
      expect(got[0].top).toBe(`/${LABOUR}`)
    }))

  it('searches only on 搜索, replaces the list and clears the tick', () =>
    withPhone(async (phone) => {
      await openPicker(phone, LABOUR, ['updateCompany'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      await row(phone, '金桥劳务有限公司').click()

      const input = phone.top().locator('.van-search input')
      await input.fill('jqlw')
      await input.press('Enter')
      // A request that must not happen cannot be polled for. The pause gives Enter time to send
      // one before the count is read.
      await phone.page.waitForTimeout(300)
      expect(queries(PAYEES)).toHaveLength(1)

      await phone.top().getByRole('button', { name: '搜索' }).click()
      await expect.poll(() => rowTitles(phone)).toEqual(['金桥劳务有限公司'])
      expect(queries(PAYEES)[1]).toEqual({ style: '6', pageNum: '1', pageSize: '20', name: 'jqlw' })
      // The one row found is the same 金桥 row that was ticked before the search. A count of 0
      // therefore means the tick was cleared, not that the ticked row dropped out of the list.
      expect(await tickCount(phone)).toBe(0)
      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择劳务单位'])
      await phone.shot('unit-picker-search')

      await search(phone, 'DW06002')
      await expect.poll(() => rowTitles(phone)).toEqual(['城南劳务有限公司'])
      await search(phone, '')
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      // Index 3 is the fourth request: opening, jqlw, DW06002, then the empty search. With no text
      // the name key is left out altogether instead of being sent empty.
      expect(queries(PAYEES)[3]).toEqual({ style: '6', pageNum: '1', pageSize: '20' })
      expect(await received(phone)).toEqual([])
    }))

  it('drops the answer of an older request when a search overtakes it', () =>
    withPhone(async (phone) => {
      // Must be set before the picker opens, so that the opening request takes the delay. With
      // times: 1 it is used up there, and the search that follows is answered at once.
      env.h.product.setFault({ path: PAYEES, kind: 'delay', delayMs: 1500, times: 1 })
      await openPicker(phone, LABOUR, ['updateCompany'])
      await search(phone, '滨江')
      await expect.poll(() => rowTitles(phone)).toEqual(['滨江劳务有限公司', '滨江建筑劳务分包公司'])
      await expect.poll(() => queries(PAYEES).length).toBe(2)
      // 1800 ms outlasts the 1500 ms delay, so the late first page has arrived by the time the
      // rows are read again. If it were applied, the two search results would give way to the
      // opening list.
      await phone.page.waitForTimeout(1800)
      expect(await rowTitles(phone)).toEqual(['滨江劳务有限公司', '滨江建筑劳务分包公司'])
    }))

  it('a failed search shows the failure text and keeps the rows; 返回 answers nothing', () =>
    withPhone(async (phone) => {
      await openPicker(phone, 'pages/workspace/management/OtherCompanyManage', ['updateCompany', 'updateOtherCompany'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      await row(phone, '城南检测中心').click()
      // Set only after the first 20 rows are in. Earlier, the single fault would be spent on the
      // opening request and the search would succeed.
      env.h.product.setFault({ path: PAYEES, kind: 'code500', msg: '服务器繁忙', times: 1 })
      await search(phone, '天成')
      await expect.poll(() => phone.toasts()).toEqual(['服务器繁忙'])
      expect(await rowTitles(phone)).toHaveLength(20)
      expect(await tickCount(phone)).toBe(1)
      // The tick is still set at this point, so the empty result below shows that going back does
      // not count as confirming.
      await phone.top().locator('.van-nav-bar__left').click()
      await phone.waitForTop(WORKSPACE)
      expect(await received(phone)).toEqual([])
    }))
})

describe('the supplier picker', () => {
  it('lists suppliers with their labels, searches by queryname and answers updateSupplier', () =>
    withPhone(async (phone) => {
      // Listens for updateCompany as well, so the exact list of received events at the end also
      // proves that this picker does not fire it.
      await openPicker(phone, SUPPLIER, ['updateSupplier', 'updateCompany'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      expect(queries('/material/jk/ghsList')).toEqual([{ pageNum: '1', pageSize: '20' }])
      expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('物资供应单位管理')
      // the first supplier has no honour; the third no contact person
      const first = (await row(phone, '滨江钢材供应有限公司').innerText()).replace(/\s+/g, '')
      // With the whitespace removed, a missing honour leaves its label with nothing behind it,
      // while a missing contact person is written out as 无.
      expect(first).toBe('滨江钢材供应有限公司编号：GHS001社会荣誉：联系人：李明电话：13800001001')
      expect((await row(phone, '港湾钢材供应有限公司').innerText()).replace(/\s+/g, '')).toContain('联系人：无')
      await phone.shot('supplier-picker')

      await search(phone, 'TCSN')
      await expect.poll(() => rowTitles(phone)).toEqual(['天成水泥制品厂'])
      // The search text travels as queryname here, whereas the unit picker sends it as name.
      expect(queries('/material/jk/ghsList')[1]).toEqual({ pageNum: '1', pageSize: '20', queryname: 'TCSN' })
      await row(phone, '天成水泥制品厂').click()
      await sure(phone).click()
      await phone.waitForTop(WORKSPACE)
      const got = await received(phone)
      expect(got.map((g) => [g.name, g.payload.data.bh, g.payload.data.checked])).toEqual([
        ['updateSupplier', 'GHS024', true],
      ])
    }))

  it('"确定" without a tick shows its prompt', () =>
    withPhone(async (phone) => {
      await openPicker(phone, SUPPLIER, ['updateSupplier'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(20)
      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择物资供应单位'])
    }))
})

describe('the supplier-contract picker', () => {
  // Takes the full text of each row, since number, name and amount are all checked.
  const contracts = (phone: Phone) => phone.top().locator('.picker-row').allInnerTexts()

  it('lists the supplier’s contracts on the project and answers the ticked one', () =>
    withPhone(async (phone) => {
      await openPicker(phone, `${CONTRACTS}?htdwbh=GHS001&xmbh=XM2024001`, ['updateSupplierContract'])
      await expect.poll(() => contracts(phone)).toHaveLength(3)
      // Both values come from the page's own URL. The request carries no page number or size,
      // unlike the other pickers.
      expect(queries('/material/jk/htbhList')).toEqual([{ htdwbh: 'GHS001', xmbh: 'XM2024001' }])
      expect((await contracts(phone))[0].split('\n')).toEqual([
        '编号：CG-2024-001',
        '名称：滨江花园二期钢筋采购合同',
        '金额：1285000.5',
      ])
      await phone.shot('contract-picker')

      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择相应合同'])
      await row(phone, 'CG-2024-001').click()
      await row(phone, 'CG-2024-003').locator('.van-checkbox').click()
      // The second tap replaces the first, so CG-2024-003 alone is ticked and is the contract
      // expected in the answer.
      expect(await tickCount(phone)).toBe(1)
      await phone.page.waitForTimeout(400) // the tick box's transition
      await phone.shot('contract-picker-ticked')
      await sure(phone).click()
      await phone.waitForTop(WORKSPACE)
      const got = await received(phone)
      // Compares the whole record: je has to arrive as the number 98000, and checked is the only
      // field beside the contract's own three.
      expect(got.map((g) => g.payload.data)).toEqual([
        { htbh: 'CG-2024-003', htmc: '滨江花园二期水泥采购合同', je: 98000, checked: true },
      ])
      expect(got[0].top).toBe(`/${CONTRACTS}?htdwbh=GHS001&xmbh=XM2024001`)
    }))

  // Columns are the test name, the URL, the fault message if the request is to fail, and the
  // toasts expected. A missing supplier gives an empty list in silence, while a failure also shows
  // its message.
  it.each([
    ['no supplier chosen yet', `${CONTRACTS}?xmbh=XM2024001`, undefined, []],
    ['a failed request', `${CONTRACTS}?htdwbh=GHS001&xmbh=XM2024001`, '合同查询失败', ['合同查询失败']],
  ])('%s shows 数据为空 and no 确定', (_name, url, faultMsg, toasts) =>
    withPhone(async (phone) => {
      if (faultMsg) env.h.product.setFault({ path: '/material/jk/htbhList', kind: 'code500', msg: faultMsg })
      await openPicker(phone, url, ['updateSupplierContract'])
      // Waits for the request first, so the checks below do not run before the page has asked for
      // anything.
      await expect.poll(() => env.h.product.requests('/material/jk/htbhList').length).toBe(1)
      await expect.poll(() => phone.toasts()).toEqual(toasts)
      await expect.poll(() => phone.top().innerText()).toContain('数据为空')
      expect(await sure(phone).count()).toBe(0)
      if (!faultMsg) await phone.shot('contract-picker-empty')
    }),
  )
})
