import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { CONTACTS_PAGE, listedNames, longPress, openAddressBook, openDialog } from './lib/addressBook'
import { queries, useHarness } from './lib/setup'

const env = useHarness()

const LIST = '/office/txl/selectGrtxlList'
const SAVE = '/office/txl/grtxl'

/**
 * Waits until the contacts page is on top before handing back the phone, so a caller's phone.top()
 * refers to that page and not to the address book below it.
 */
async function openContacts(user = '张三'): Promise<Phone> {
  const phone = await openAddressBook(env.h, user)
  await phone.top().getByText('关注人员').click()
  await phone.waitForTop(CONTACTS_PAGE)
  return phone
}

/**
 * These are functions because every case has its own phone, and 李四 needs a second one in the first
 * case.
 */
const modal = (phone: Phone) => phone.top().locator('.contact-modal')
const field = (phone: Phone, name: string) => modal(phone).locator(`[name="${name}"]`)
const modalButton = (phone: Phone, text: string) => modal(phone).getByRole('button', { name: text })

describe('personal contacts', () => {
  it("pages by 30 and shows only the user's own contacts", async () => {
    const phone = await openContacts()
    const top = phone.top()
    // The rows come with a request, so the count is polled. Only after it has settled is the first
    // name read once, without a poll.
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    expect((await listedNames(phone))[0]).toBe('姓名：联系人01 [项目经理]')
    await top.getByText('点击加载更多').click()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(60)
    await top.getByText('点击加载更多').click()
    // 65 contacts make pages of 30, 30 and 5. The short third page is the last, so the end text
    // appears in place of a further load.
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(65)
    await expect.poll(() => top.getByText('实在没有了').isVisible()).toBe(true)
    // This comparison must come before the second login, because 李四's page would add its own list
    // request to the same log.
    expect(queries(env.h, LIST)).toEqual(['1', '2', '3'].map((pageNum) => ({ pageNum, pageSize: '30', name: '' })))
    await phone.context.close()

    const other = await openContacts('李四')
    await expect.poll(() => listedNames(other)).toEqual(['姓名：监理周工 [总监]', '姓名：供应商刘经理 [销售经理]'])
    await other.context.close()
  })

  it('checks the form in order, keeps it open on a failed save, then adds only what was typed', async () => {
    const phone = await openContacts()
    const top = phone.top()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    await top.getByLabel('添加联系人').click()
    await expect.poll(() => modal(phone).isVisible()).toBe(true)
    expect(await modal(phone).innerText()).toContain('添加联系人')
    // What is typed stays in the form from one case to the next. The second case therefore fails
    // on bmmc and no longer on name, and the third fails on zw, which proves the order of the
    // checks.
    const cases: Array<[Record<string, string>, string]> = [
      [{}, '请输入用户姓名'],
      [{ name: '新同事' }, '请输入部门名称'],
      [{ bmmc: '设计院' }, '请输入用户职务'],
    ]
    for (const [typed, text] of cases) {
      for (const [k, v] of Object.entries(typed)) await field(phone, k).fill(v)
      await modalButton(phone, '确认').click()
      // Only the newest toast counts here, since each refusal brings its own text.
      await expect.poll(async () => (await phone.toasts()).at(-1)).toBe(text)
      expect(await modal(phone).isVisible()).toBe(true)
    }
    // Three refused attempts have sent nothing: the checks run before any request.
    expect(env.h.product.requests(SAVE)).toEqual([])

    await field(phone, 'zw').fill('结构工程师')
    await phone.shot('contacts-modal-add')
    // The fault is spent after one use, so the second press of the same button succeeds with the
    // values still in the form.
    env.h.product.setFault({ path: SAVE, method: 'POST', kind: 'code500', msg: '保存失败', times: 1 })
    await modalButton(phone, '确认').click()
    await expect.poll(async () => (await phone.toasts()).at(-1)).toBe('保存失败')
    expect(await modal(phone).isVisible()).toBe(true)
    expect(await field(phone, 'name').inputValue()).toBe('新同事')
    expect(await field(phone, 'zw').inputValue()).toBe('结构工程师')

    await modalButton(phone, '确认').click()
    await expect.poll(async () => (await phone.toasts()).at(-1)).toBe('添加成功')
    await expect.poll(() => modal(phone).isVisible()).toBe(false)
    // The log holds the refused request as well as the accepted one, so the saved body is at index
    // 1. It has no tel and no bz, because neither was typed.
    const posts = env.h.product.requests(SAVE, 'POST')
    expect(posts).toHaveLength(2)
    expect(posts[1].body).toEqual({ name: '新同事', bmmc: '设计院', zw: '结构工程师' })
    // reloaded from page 1
    await expect.poll(() => queries(env.h, LIST).map((q) => q.pageNum)).toEqual(['1', '1'])
    // The search makes the check independent of the place where the new contact lands among the
    // pages.
    await top.locator('input[type="search"]').fill('新同事')
    await top.getByText('搜索', { exact: true }).click()
    await expect.poll(() => listedNames(phone)).toEqual(['姓名：新同事 [结构工程师]'])
    await phone.context.close()
  })

  it('shows a contact, edits it with its id, and restores the values on the back icon', async () => {
    const phone = await openContacts()
    const top = phone.top()
    await top.locator('.people-list__row', { hasText: '联系人03' }).click()
    await expect.poll(() => modal(phone).isVisible()).toBe(true)
    expect(await modalButton(phone, '确认').count()).toBe(0)
    // An attribute without a value reads as an empty string and a missing one as null, so the test
    // compares with null instead of testing for truth.
    expect(await field(phone, 'name').getAttribute('readonly')).not.toBeNull()
    await phone.page.waitForTimeout(400)
    await phone.shot('contacts-modal-detail')
    await modal(phone).getByLabel('编辑').click()
    await field(phone, 'zw').fill('总经理')
    await modal(phone).getByLabel('返回').click()
    // 总经理 was typed over 销售经理, and leaving edit mode brings back the stored value without a
    // request.
    expect(await field(phone, 'zw').inputValue()).toBe('销售经理')
    await modalButton(phone, '关闭').click()
    await expect.poll(() => modal(phone).isVisible()).toBe(false)
    expect(env.h.product.requests(SAVE)).toEqual([])

    await top.locator('.people-list__row', { hasText: '联系人03' }).click()
    await modal(phone).getByLabel('编辑').click()
    await field(phone, 'tel').fill('13712345678')
    await modalButton(phone, '确认').click()
    await expect.poll(async () => (await phone.toasts()).at(-1)).toBe('编辑成功')
    const [put] = env.h.product.requests(SAVE, 'PUT')
    // An edit sends the whole record, with its id and even the empty bz, whereas adding sent only
    // the typed fields.
    expect(put.body).toEqual({
      id: 3,
      name: '联系人03',
      bmmc: '建材供应商',
      zw: '销售经理',
      tel: '13712345678',
      bz: '',
    })
    await phone.context.close()
  })

  it('removes a contact after a long press and reloads from page 1', async () => {
    const phone = await openContacts()
    const top = phone.top()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    // Two pages are loaded first, so that a reload from page 1 can be told apart: the count has to
    // fall from 60 to 30.
    await top.getByText('点击加载更多').click()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(60)
    const row = top.locator('.people-list__row', { hasText: '联系人05' })
    // the first long press after the list opens already acts
    await longPress(row)
    const sheet = phone.page.locator('.van-action-sheet:visible')
    await expect.poll(() => sheet.innerText()).toContain('拨打电话')
    await phone.page.waitForTimeout(400)
    await phone.shot('contacts-action-sheet')
    await sheet.getByText('删除').click()
    const dialog = openDialog(phone)
    await expect.poll(() => dialog.innerText()).toContain('是否从通讯录中移除联系人05')
    // Holding back the next list answer for a second leaves time to see the state in between, 59
    // rows. Without the delay the list could jump from 60 to 30 before the poll looks. It must be
    // set before the dialog is confirmed.
    env.h.product.setFault({ path: LIST, kind: 'delay', delayMs: 1000, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => phone.calls('nativeToast')).toEqual([{ type: 'nativeToast', text: '删除成功' }])
    // the row goes at once, the others stay until page 1 has come again
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(59)
    expect(await listedNames(phone)).not.toContain('姓名：联系人05 [设计师]')
    // The id travels in the path alone, and the query is empty.
    expect(env.h.product.requests('/office/txl/grtxl/5', 'DELETE').map((r) => r.query)).toEqual([{}])
    // Removing a record moves all later ones up a place. Asking for page 3 next would skip the one
    // that moved from place 61 to 60, and starting again at page 1 avoids that.
    await expect.poll(() => queries(env.h, LIST).map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    await top.getByText('点击加载更多').click()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(60)
    const names = await listedNames(phone)
    expect(names).not.toContain('姓名：联系人05 [设计师]')
    expect(names).toContain('姓名：联系人31 [项目经理]')
    await phone.context.close()
  })

  it('calls a contact from the sheet, or says there is no number', async () => {
    const phone = await openContacts()
    const top = phone.top()
    await expect.poll(() => listedNames(phone).then((n) => n.length)).toBe(30)
    const sheet = phone.page.locator('.van-action-sheet:visible')
    const row02 = top.locator('.people-list__row', { hasText: '联系人02' })
    await longPress(row02)
    await sheet.getByText('拨打电话').click()
    // This contact has no number, so the sheet answers with a toast and asks no question.
    await expect.poll(() => phone.toasts()).toContain('电话号码不存在')
    await longPress(top.locator('.people-list__row', { hasText: '联系人01' }))
    await sheet.getByText('拨打电话').click()
    const dialog = openDialog(phone)
    await expect.poll(() => dialog.innerText()).toContain('是否拨打联系人01的电话')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The call is recorded by the harness, with the number both bare and as a tel: link.
    await expect
      .poll(() => phone.calls('phoneCall'))
      .toEqual([{ type: 'phoneCall', number: '13700000001', href: 'tel:13700000001' }])
    await phone.context.close()
  })
})
