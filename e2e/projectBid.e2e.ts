/*
 * Edits one engineering bid on the phone and checks that the dates and the ticked box survive each
 * stage: the form, the request body and the server's record. The order matters, since the same row
 * is tapped before and after edit mode is switched on to show that only the second tap opens a
 * calendar. Saving needs the icon and then the dialog, and it ends back on the list.
 */
import { describe, expect, it } from 'vitest'
import { seedManagement } from '../dev-server/seed/settlement'
import { WORKSPACE, confirmDialog, items } from './lib/assets'
import { pickDays } from './lib/contractDetail'
import { useHarness } from './lib/setup'

const env = useHarness()

const pagePath = (page: string) => `pages/workspace/management/gctb/${page}`
/**
 * Finds the stored bid by id, so the last check does not depend on what the page displays.
 */
const record = (id: number) => env.h.product.ctx.state('management', seedManagement).find((r) => r.id === id)!

describe('an engineering bid: the two calendars and three flags reach the save body', () => {
  it('picks 开标时间 and 编制时间, ticks 中标 and saves', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: WORKSPACE })
    await phone
      .top()
      .locator('.ws-cell', { hasText: /^\s*工程投标管理\s*$/ })
      .click()
    await phone.waitForTop(pagePath('MainPage'))
    await expect.poll(() => items(phone).count()).toBe(2)
    await phone.page.waitForTimeout(300)
    await phone.shot('project-bid-list')
    await items(phone).filter({ hasText: 'GCTB-2024-06' }).click()
    await phone.waitForTop(pagePath('DetailPage'))
    const top = phone.top()
    // The record's rows have to be on screen before the one-time reads below, some of which expect
    // a row to be absent and would pass on a page still loading.
    await top.locator('[data-row="编号"]').waitFor()
    await expect
      .poll(() => env.h.product.requests('/management/gctb/flowList').map((r) => r.query))
      .toEqual([{ bmbh: '1005' }])
    // no 开标时间 on the record: shown empty, not today
    expect(await top.locator('[data-row="开标时间"] input').inputValue()).toBe('')
    expect(await top.locator('[data-row="编制时间"] input').inputValue()).toBe('2024-07-07')
    expect(await top.locator('[data-row="所属单位"]').count()).toBe(0)
    expect(await top.locator('[data-row="短信催办"]').count()).toBe(0)
    // outside edit mode a tap opens no calendar
    await top.locator('[data-row="开标时间"]').click()
    // Counts visible calendars only, so one that is in the page but hidden does not fail the
    // check.
    expect(await phone.page.locator('.van-calendar:visible').count()).toBe(0)

    await top.locator('[data-icon="edit"]').click()
    await top.locator('[data-row="开标时间"]').click()
    // Month title and day together make the date: 2024年9月 with 15 becomes 2024-09-15 in the field
    // and in the saved kbsj.
    await pickDays(phone, '2024年9月', [15])
    await top.locator('[data-row="编制时间"]').click()
    await pickDays(phone, '2024年8月', [20])
    await top.locator('[data-row="中标"] .van-checkbox').click()
    expect(await top.locator('[data-row="开标时间"] input').inputValue()).toBe('2024-09-15')
    expect(await top.locator('[data-row="编制时间"] input').inputValue()).toBe('2024-08-20')
    await phone.shot('project-bid-editing')
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop(pagePath('MainPage'))
    // Takes the first save request. The comparison covers the whole body, so a dropped field or an
    // extra one fails, and the blank lcmc must still be sent as an empty string.
    const [saved] = env.h.product.requests('/management/gctb/businessUpdate').map((r) => r.body)
    expect(saved).toEqual({
      bzsj: '2024-08-20',
      dxtb: 0,
      gcmc: '科技园研发楼投标6',
      id: 1506,
      jf: 0,
      kbf: 1,
      zbf: 1,
      kbsj: '2024-09-15',
      kyr: '王五<123>,李四<12>,张三<1>,',
      lcbh: 'JY01',
      lcmc: '',
      sp: '开始→王五→李四→张三',
      tjr: '王五,',
      xmjl: '赵工',
    })
    expect(await phone.toasts()).toContain('编辑成功')
    // Both values were changed in this test, so finding them in the record shows that the server
    // kept them and did not merely answer with success.
    expect([record(1506).kbsj, record(1506).zbf]).toEqual(['2024-09-15', 1])
    await phone.context.close()
  })
})
