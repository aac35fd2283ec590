/*
 * Takes a completed transfer-out through the receipt form on the stock-out page and checks the
 * refusals on the way, the posted body and the stock-in the server then holds. transferOut brings
 * a phone to the starting point: signed in, project chosen, business CK2024003 shown. From there
 * the menu entry sends a check to the server, and the form opens only if that check passes. In the
 * form the person has to be chosen before the route, because the route list is asked for with that
 * person's number.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { hook, queries, useHarness } from './lib/setup'
import { chooseProject, menu, panelLsh, pickSheet, poll } from './lib/workbench'
import { STOCK_STATE } from '../dev-server/seed/stock'

/** The transfer receipt of a completed transfer-out, on the stock-out page, against the stand-in. */
const env = useHarness()

const STOCK_OUT = 'pages/workspace/materialManage/purchaseOut/MainPage'
const PEOPLE = 'pages/workspace/materialManage/purchaseOut/PeopleSelectManage'
const ORG = '000000/000001/000004/000002/000002'

/**
 * The form is looked up from the whole page, while the menu and the chooser are looked up in the
 * top page, so it is found wherever in the document it is mounted.
 */
const form = (phone: Phone) => phone.page.locator('[data-dialog="transfer"]')
const field = (phone: Phone, row: string) => form(phone).locator(`[data-row="transfer-${row}"]`)
/**
 * A row holds either an input or a textarea. inputValue needs exactly one match, so a row
 * containing both would fail here.
 */
const valueOf = (phone: Phone, row: string) => field(phone, row).locator('input, textarea').inputValue()

/** 张三 on the stock-out page with the transfer-out CK2024003 (滨江花园 → 城南综合管廊, completed) chosen. */
async function transferOut(): Promise<Phone> {
  const phone = await env.h.newPhone()
  await phone.open()
  await phone.loginDirect('张三')
  await hook(phone, 'navigateTo', STOCK_OUT)
  await phone.waitForTop(STOCK_OUT)
  await chooseProject(phone, '滨江花园二期住宅工程')
  // Choosing a project brings up one of its businesses unasked. Waiting for it first keeps that
  // late answer from replacing the business picked next.
  await poll(() => panelLsh(phone)).not.toBe('')
  await phone.top().locator('[data-action="chooser"]').click()
  await pickSheet(phone, 'CK2024003')
  await poll(() => panelLsh(phone)).toBe('CK2024003')
  return phone
}

describe('the transfer receipt', () => {
  it('from the check to 添加成功: the person first, then the route; the page shows the last business again', async () => {
    const { h } = env
    const phone = await transferOut()
    // The finally block closes the phone's context even when an expectation throws, so a failed
    // case leaves no open phone behind.
    try {
      await menu(phone, '内调自转')
      await form(phone).waitFor()
      // ckbmbh is the project that gives the goods away and bmbh the one that receives them; lsh
      // is the serial of the transfer-out.
      expect(queries(h, '/material/ck/allocation/isJk')).toEqual([
        { ckbmbh: 'XM2024001', bmbh: 'XM2024002', lsh: 'CK2024003' },
      ])
      expect(await form(phone).locator('.van-dialog__header').innerText()).toBe('新建进库业务')
      // the menu stays open
      expect(await phone.top().locator('[data-menu="内调自转"]').isVisible()).toBe(true)
      await phone.page.waitForTimeout(400) // the modal's fade
      await phone.shot('transfer-form-empty')

      // no route before a person; no post before a person and a route
      await field(phone, '流程').click()
      await poll(() => phone.toasts()).toContain('请先选择物资编制人')
      // The refusal is decided in the form itself, before a request is sent.
      expect(h.product.requests('/material/ck/allocation/flowList')).toHaveLength(0)
      await form(phone).getByRole('button', { name: '确认' }).click()
      await poll(() => phone.toasts()).toContain('请选择进库编制人')

      await field(phone, '编制人').click()
      await phone.waitForTop(PEOPLE)
      // encodeURIComponent turns the slashes of ORG into %2F, so the whole path travels as one
      // query value.
      expect((await phone.pages()).at(-1)).toBe(`/${PEOPLE}?bmbh=${encodeURIComponent(ORG)}`)
      await phone.top().locator('.picker-row', { hasText: '联系人：王五' }).click()
      await phone.top().getByRole('button', { name: '确定' }).click()
      await phone.waitForTop(STOCK_OUT)
      await poll(() => valueOf(phone, '编制人')).toBe('王五')
      // The chosen person also fills in the phone number. It stays editable: the number typed
      // further down is the one that must be posted.
      expect(await valueOf(phone, '手机号码')).toBe('13800000123')

      await form(phone).getByRole('button', { name: '确认' }).click()
      await poll(() => phone.toasts()).toContain('请选择审批流程')
      await field(phone, '流程').click()
      await pickSheet(phone, '调拨进库简易流程')
      // userid is the number of the chosen person, the same 123 that the route text shows in angle
      // brackets. This is why no route can be listed before a person is chosen.
      expect(queries(h, '/material/ck/allocation/flowList')).toEqual([
        { bh: 'WZ01', bmbh: 'XM2024002', isxm: '0', userid: '123' },
      ])
      expect(await valueOf(phone, '流程文本')).toBe('开始→编制:王五<123>→审批:张三<1>')
      await field(phone, '手机号码').locator('input').fill('13911112222')
      await phone.page.waitForTimeout(300)
      await phone.shot('transfer-form-filled')

      await form(phone).getByRole('button', { name: '确认' }).click()
      await poll(() => phone.toasts()).toContain('添加成功')
      await form(phone).waitFor({ state: 'hidden' })
      const [post] = h.product.requests('/material/ck/allocation/confirm', 'POST')
      // The roles turn round in the receipt: the receiving project is bmbh, and the issuing
      // project becomes the supplier in ghsbh and ghsmc. The date is matched by its form only, so
      // the case does not depend on the day it runs.
      expect(post.body).toEqual({
        bmbh: 'XM2024002',
        xmmc: '城南综合管廊',
        bzr: '王五<123>',
        kyr: '张三,李四',
        cklsh: 'CK2024003',
        dxtb: 0,
        ghsbh: 'XM2024001',
        ghsmc: '滨江花园二期住宅工程项目经理部',
        phone: '13911112222',
        sj: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        sp: '开始→编制:王五<123>→审批:张三<1>',
      })
      // the receiving project holds the new stock-in with the issuing project as its supplier
      const stockIns = h.product.ctx.state<Array<Record<string, unknown>>>(STOCK_STATE.jk.businesses, () => [])
      expect(stockIns.find((b) => b.cklsh === 'CK2024003')).toMatchObject({ bmbh: 'XM2024002', ghsbh: 'XM2024001' })
      // the page forgot its business and shows the last one of the project
      await poll(() => panelLsh(phone)).toBe('CK2024005')
      await phone.shot('transfer-done')

      // the form opens empty again, and a second receipt is a no-op that says so
      await phone.top().locator('[data-action="chooser"]').click()
      await pickSheet(phone, 'CK2024003')
      await poll(() => panelLsh(phone)).toBe('CK2024003')
      await menu(phone, '内调自转')
      // The expected text is built with the serial the server gave the first stock-in, so the
      // message has to name that very business.
      await poll(() => phone.toasts()).toContain(
        `该调拨单已生成进库业务${String(stockIns.find((b) => b.cklsh === 'CK2024003')?.lsh)}，无需重复操作`,
      )
      expect(await form(phone).isVisible()).toBe(false)
    } finally {
      await phone.context.close()
    }
  })

  it('a receipt confirmed while the business is being edited reloads with edit mode still on', async () => {
    const phone = await transferOut()
    try {
      // 张三 is an administrator: the completed transfer is his to edit
      await phone.top().locator('[data-icon="edit"]').click()
      // The entry opens the form directly although edit mode is on; no question about ending the
      // edit has to be answered first.
      await menu(phone, '内调自转')
      await form(phone).waitFor()
      await field(phone, '编制人').click()
      await phone.waitForTop(PEOPLE)
      await phone.top().locator('.picker-row', { hasText: '联系人：王五' }).click()
      await phone.top().getByRole('button', { name: '确定' }).click()
      await phone.waitForTop(STOCK_OUT)
      await field(phone, '流程').click()
      await pickSheet(phone, '调拨进库简易流程')
      await form(phone).getByRole('button', { name: '确认' }).click()
      await poll(() => phone.toasts()).toContain('添加成功')
      await poll(() => panelLsh(phone)).toBe('CK2024005')
      // The save icon serves as the sign of edit mode. It must still be there although the panel
      // now shows a different business from the one being edited.
      expect(await phone.top().locator('[data-icon="save"]').count()).toBe(1)
    } finally {
      await phone.context.close()
    }
  })

  it('a refused check shows the server’s words; cancel empties the form', async () => {
    const { h } = env
    const phone = await transferOut()
    try {
      // With times: 1 only the first check is refused, so the same menu entry works on the next
      // tap.
      h.product.setFault({ path: '/material/ck/allocation/isJk', kind: 'code500', msg: '调拨单状态异常', times: 1 })
      await menu(phone, '内调自转')
      await poll(() => phone.toasts()).toContain('调拨单状态异常')
      expect(await form(phone).isVisible()).toBe(false)

      await menu(phone, '内调自转')
      await form(phone).waitFor()
      await field(phone, '手机号码').locator('input').fill('123')
      await form(phone).getByRole('button', { name: '取消' }).click()
      // The form must be gone before the entry is tapped again, or the next waitFor could be
      // satisfied by the old form still closing.
      await form(phone).waitFor({ state: 'hidden' })
      await menu(phone, '内调自转')
      await form(phone).waitFor()
      expect(await valueOf(phone, '手机号码')).toBe('')
    } finally {
      await phone.context.close()
    }
  })
})
