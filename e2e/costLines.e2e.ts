import { describe, expect, it } from 'vitest'
import { useHarness, queries } from './lib/setup'
import { PLAN, lineIds, planPhone, poll, pickSheet } from './lib/workbench'

/** The demand plan's line pickers, line editor and usage library, against the stand-in. */
const env = useHarness()

const STANDARD = 'pages/workspace/costControl/AddStandardlibrary'
const EDITOR = 'pages/workspace/costControl/demandPlanning/EditCostPage'
const USAGE = 'pages/workspace/costControl/manage/usage/usage'

describe('cost lines of the demand plan', () => {
  it('a standard-library pick on two tabs, one of them paged, inserts its lines into the business', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(4)
    await phone.top().locator('[data-icon="line-add"]').click()
    await pickSheet(phone, '调标准库')
    await phone.waitForTop(STANDARD)
    const top = phone.top()
    // the swiped-away pages stay in the track: a tab's rows are told by their codes
    let code = '(RG'
    // A function and not a fixed locator, because the filter text is read from code at each call.
    // Reassigning code below therefore moves every later rows() to the other tab.
    const rows = () => top.locator('.line-picker__row', { hasText: code })
    await poll(() => rows().count()).toBe(3)
    expect(await top.locator('.van-tab').count()).toBe(8)
    expect((await rows().allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '钢筋工(RG001)规格：无单位：工日',
      '木工(RG002)规格：无单位：工日',
      '混凝土工(RG003)规格：无单位：工日',
    ])
    await rows().nth(1).click()

    await top.locator('.van-tab', { hasText: '材料费' }).first().click()
    code = '(CL'
    await poll(() => rows().count()).toBe(20)
    await rows().first().click()
    // a text typed without "搜索" searches nothing, and the end of the list asks for the second page of the same query
    await top.locator('.line-picker__search input').fill('水泥')
    // Scrolling the last of the 20 loaded rows into view is what triggers the next page. It brings
    // five more, hence 25.
    await rows().last().scrollIntoViewIfNeeded()
    await poll(() => rows().count()).toBe(25)
    await rows().last().click()
    // The exact list also proves what was not sent: no request carries a name, although 水泥 stands
    // in the search box, and coming back to the first row loads nothing again.
    expect(
      queries(h, '/standard/standardLibrary').map((q) => [q.cblb, q.pageNum, q.pageSize, q.debh, 'name' in q]),
    ).toEqual([
      ['1', '1', '20', '1_', false],
      ['2', '1', '20', '1_', false],
      ['2', '2', '20', '1_', false],
    ])
    await rows().first().scrollIntoViewIfNeeded()
    await phone.shot('standard-library-ticked')

    await top.locator('.picker-page__sure').click()
    await phone.waitForTop(PLAN)
    await poll(() => h.product.requests('/cost/plan/costInsert').length).toBe(1)
    const [insert] = h.product.requests('/cost/plan/costInsert')
    const body = insert.body as { xmglCbXqjhlibList: Array<Record<string, unknown>> }
    // The lines keep the order of ticking across tabs and pages. An item drawn with 无 as its
    // specification is sent with an empty clgg, and cblb repeats the value its tab was queried
    // with.
    expect(body.xmglCbXqjhlibList.map((l) => [l.clbh, l.clmc, l.clgg, l.dw, l.cblb, l.xh, l.cff])).toEqual([
      ['RG002', '木工', '', '工日', 1, 1, 0],
      ['CL001', '螺纹钢', 'HRB400 Φ16', '吨', 2, 1, 0],
      ['CL025', '建筑材料25号', '规格25', '件', 2, 1, 0],
    ])
    await poll(() => phone.toasts()).toContain('添加成功')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(7)
    const names = await phone.top().locator('[data-line] td[data-col="clmc"]').allInnerTexts()
    // Inserted lines land after the four existing ones, so the last three names are the new ones.
    expect(names.slice(-3)).toEqual(['木工', '螺纹钢', '建筑材料25号'])
    await phone.shot('standard-library-inserted')
    await phone.context.close()
  })

  it('an edited line, its use picked in the usage library, shows in the table', async () => {
    const { h } = env
    const phone = await planPhone(h, '张三', '?bmbh=XM2024001&lsh=XQ2024005', 'XQ2024005')
    await poll(() => lineIds(phone).then((r) => r.length)).toBe(4)
    const ids = await lineIds(phone)
    const id = ids[3]
    await phone.top().locator(`[data-line="${id}"]`).click()
    await phone.top().locator('[data-icon="line-edit"]').click()
    await phone.waitForTop(EDITOR)
    const editor = phone.top()
    const field = (f: string) => editor.locator(`[data-field="${f}"] input`)
    // The PUT below carries a unit price of 3, so a product would read 9.00. The 7.00 shows that
    // opening the editor leaves the total as it came; only a change of quantity computes it anew.
    await poll(() => field('sl').inputValue()).toBe('3.0000')
    expect(await field('hj').inputValue()).toBe('7.00')
    const submit = editor.locator('[data-action="submit"]')
    expect(await submit.isDisabled()).toBe(true)

    await field('sl').fill('')
    // Typed key by key so that the field handles each keystroke. Digits past the fourth decimal
    // are dropped, not rounded: 12.345678 stays 12.3456, where rounding would give 12.3457. The
    // total is rounded: 12.3456 × 3 = 37.0368, shown as 37.04.
    await field('sl').pressSequentially('12.345678')
    expect(await field('sl').inputValue()).toBe('12.3456')
    expect(await field('hj').inputValue()).toBe('37.04')
    await field('sl').fill('12.5')
    expect(await field('hj').inputValue()).toBe('37.50')
    await field('cltz').fill('加急')

    await field('yt').click()
    await phone.waitForTop(USAGE)
    const usage = phone.top()
    await poll(() => usage.locator('.library-page__row').count()).toBe(4)
    await usage.locator('.library-page__row', { hasText: '装饰装修' }).click()
    await phone.shot('usage-library-ticked')
    await usage.locator('[data-action="confirm"]').click()
    // The editor comes back with its unsaved quantity and note intact; the PUT below depends on
    // that.
    await phone.waitForTop(EDITOR)
    await poll(() => field('yt').inputValue()).toBe('装饰装修')
    await phone.shot('line-editor-edited')

    await submit.click()
    await phone.waitForTop(PLAN)
    await poll(() => phone.toasts()).toContain('编辑成功')
    const [put] = h.product.requests('/cost/plan/costUpdate', 'PUT')
    // Numbers travel as numbers, without the padding of the fields: 12.5 and 37.5, not 12.5000 and
    // 37.50.
    expect(put.body).toMatchObject({ id: Number(id), sl: 12.5, dj: 3, hj: 37.5, yt: '装饰装修', cltz: '加急' })
    const cell = (col: string) => phone.top().locator(`[data-line="${id}"] td[data-col="${col}"]`)
    await poll(() => cell('sl').innerText()).toBe('12.5000')
    expect(await Promise.all(['hj', 'yt', 'cltz'].map((c) => cell(c).innerText()))).toEqual([
      '37.50',
      '装饰装修',
      '加急',
    ])
    await phone.shot('line-edited-in-table')
    await phone.context.close()
  })
})
