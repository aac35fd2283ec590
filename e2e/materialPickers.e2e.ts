/*
 * Walks two picker pages through a whole visit and checks both ends of every step: the rows, ticks
 * and toasts on screen, and the queries that reached the server. A visit starts with openPicker,
 * and a confirmed choice is read with received once the workspace page is back on top. Queries are
 * compared by their position in the log, so adding or moving a step that loads data shifts the
 * later expectations.
 */
import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import {
  WORKSPACE,
  openPicker,
  pickerRow,
  received,
  rowTitles,
  scrollToEnd,
  sureButton,
  tickCount,
  withNewPhone,
} from './lib/pickers'
import { queries as askedQueries, useHarness } from './lib/setup'

const env = useHarness()

const PROJECTS = 'pages/workspace/materialManage/purchaseOut/selectOrg'
const PEOPLE = 'pages/workspace/materialManage/purchaseOut/PeopleSelectManage'
/**
 * The slashes belong to the value. It is percent-encoded into the page URL below, and the requests
 * must carry it decoded and whole.
 */
const ORG = '000000/000001/000004/000002/000002'
/**
 * env.h is read at each call, so the helper follows the harness the running test has.
 */
const queries = (path: string) => askedQueries(env.h, path)

const withPhone = (fn: (phone: Phone) => Promise<void>) => withNewPhone(env.h, fn)
const sure = sureButton
const row = pickerRow

describe('the project picker', () => {
  it('lists the top-level projects, narrows them by box and by name, and answers the one chosen', () =>
    withPhone(async (phone) => {
      await openPicker(phone, PROJECTS, ['updateOrg'])
      await expect.poll(() => rowTitles(phone)).toHaveLength(5)
      // Comparing the whole list, not just its first entry, also proves that opening the page asks
      // once.
      expect(queries('/management/businessSelect')).toEqual([{ xmzt: '0', isgwzq: '0' }])
      expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('选择项目')
      expect((await rowTitles(phone)).slice(0, 2)).toEqual(['1 、滨江花园二期住宅工程项目经理部', '2 、城南综合管廊'])
      await phone.shot('project-picker')
      // the search box is wide enough for its whole placeholder
      const room = await phone
        .top()
        .locator('.select-org__box input')
        .evaluate((input: HTMLInputElement) => {
          // clientWidth includes the padding, so both sides come off before the text width is
          // subtracted. The canvas must use the input's own font, or the measured width means
          // nothing. An inner width of 200 with a text of 180 gives 20; a negative result means a
          // cut placeholder.
          const style = getComputedStyle(input)
          const ctx = document.createElement('canvas').getContext('2d')!
          ctx.font = `${style.fontSize} ${style.fontFamily}`
          const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
          return inner - ctx.measureText(input.placeholder).width
        })
      expect(room).toBeGreaterThanOrEqual(0)

      // With nothing ticked the button only shows a toast, and the picker stays open for the steps
      // that follow.
      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择项目'])
      // a second row unticks the first; the chosen row's text again unticks it
      await row(phone, '城南综合管廊').click()
      await row(phone, '科技园研发楼').locator('.van-checkbox').click()
      expect(await tickCount(phone)).toBe(1)
      await row(phone, '科技园研发楼').locator('.picker-row__title').click()
      expect(await tickCount(phone)).toBe(0)

      // each box asks at once
      await phone.top().locator('[data-box="xmzt"]').click()
      // The number in a title is the row's place in the current result, not part of the project:
      // 高新区污水处理厂 is 2 here and becomes 1 once the second box narrows the list.
      await expect.poll(() => rowTitles(phone)).toEqual(['1 、市民中心一期', '2 、高新区污水处理厂'])
      await phone.top().locator('[data-box="isgwzq"]').click()
      await expect.poll(() => rowTitles(phone)).toEqual(['1 、高新区污水处理厂'])
      // slice(1) drops the query made on opening. Each click sends the state of both boxes, so the
      // second one still carries xmzt 1.
      expect(queries('/management/businessSelect').slice(1)).toEqual([
        { xmzt: '1', isgwzq: '0' },
        { xmzt: '1', isgwzq: '1' },
      ])
      // Both boxes go back to 0 before the name search, whose last query is expected to hold xmzt
      // 0 and isgwzq 0.
      await phone.top().locator('[data-box="xmzt"]').click()
      await phone.top().locator('[data-box="isgwzq"]').click()
      await expect.poll(() => rowTitles(phone)).toHaveLength(5)

      // typing asks nothing; 搜索 asks with the name
      const input = phone.top().locator('.van-search input')
      await input.fill('不存在的项目')
      await phone.top().locator('[data-action="搜索"]').click()
      // Waiting for the empty result first means the single row expected next can only come from
      // the second search.
      await expect.poll(() => phone.top().locator('.van-empty').innerText()).toContain('数据为空')
      await input.fill('港湾')
      await phone.top().locator('[data-action="搜索"]').click()
      await expect.poll(() => rowTitles(phone)).toEqual(['1 、港湾大桥引桥'])
      expect(queries('/management/businessSelect').at(-1)).toEqual({ xmzt: '0', isgwzq: '0', name: '港湾' })
      await row(phone, '港湾大桥引桥').click()
      await phone.page.waitForTimeout(400) // the tick box's transition
      await phone.shot('project-picker-search')

      await sure(phone).click()
      await phone.waitForTop(WORKSPACE)
      const got = await received(phone)
      expect(got).toHaveLength(1)
      expect(got[0].payload.data).toMatchObject({ id: 'w5', bh: 'XM2024005', deptName: '港湾大桥引桥' })
      // The page noted with the answer is the picker, although the workspace is on top by now.
      expect(got[0].top).toBe(`/${PROJECTS}`)
    }))

  it('a failed load shows its failure text and an empty list', () =>
    withPhone(async (phone) => {
      // Set before the picker opens, because the load starts with the page.
      env.h.product.setFault({ path: '/management/businessSelect', kind: 'code500', msg: '项目查询失败', times: 1 })
      await openPicker(phone, PROJECTS, ['updateOrg'])
      await expect.poll(() => phone.toasts()).toEqual(['项目查询失败'])
      expect(await rowTitles(phone)).toEqual([])
      await expect.poll(() => phone.top().locator('.van-empty').count()).toBe(1)
    }))
})

describe('the people picker', () => {
  const people = (phone: Phone) => phone.top().locator('.picker-row')
  const panel = (phone: Phone) => phone.top().locator('[data-popup="people-tree"]')

  it('lists the first department’s people by 100, changes department in the panel and answers the one chosen', () =>
    withPhone(async (phone) => {
      await openPicker(phone, `${PEOPLE}?bmbh=${encodeURIComponent(ORG)}`, ['updatePeople'])
      await expect.poll(() => people(phone).count()).toBe(100)
      expect(queries('/material/ck/allocation/Treeselect')).toEqual([{ bmbh: ORG }])
      // The URL names only bmbh. The department WZ01 has to come from the tree's answer, so the
      // tree must load before the people do.
      expect(queries('/material/ck/allocation/seletPerson')).toEqual([
        { bh: 'WZ01', bmbh: ORG, pageNum: '1', pageSize: '100' },
      ])
      expect(await phone.top().locator('.van-nav-bar__title').innerText()).toBe('人员选择')
      expect((await people(phone).nth(0).innerText()).split('\n')).toEqual(['联系人：王五', '电话：13800000123'])
      // A person without a phone number gets 无 in the row.
      expect((await row(phone, '物资员010').innerText()).split('\n')).toEqual(['联系人：物资员010', '电话：无'])
      await phone.shot('people-picker')

      await scrollToEnd(phone)
      // The second page adds 30 rows to the first 100 instead of replacing them.
      await expect.poll(() => people(phone).count()).toBe(130)
      expect(queries('/material/ck/allocation/seletPerson')[1]).toMatchObject({ pageNum: '2', pageSize: '100' })

      await sure(phone).click()
      await expect.poll(() => phone.toasts()).toEqual(['请选择对应编制人'])
      // This row came with page 2; its tick has to survive the visit to the panel below.
      await row(phone, '物资员128').click()

      // the panel: the tree asked again, the department chosen so far ticked, no 确定 below it
      await phone.top().locator('[data-action="项目选择"]').click()
      await expect.poll(() => queries('/material/ck/allocation/Treeselect').length).toBe(2)
      await expect.poll(() => panel(phone).locator('[aria-checked="true"]').innerText()).toBe('物资管理中心')
      // innerText ignores an ellipsis drawn by CSS, so the third label is really cut in the text:
      // eight characters, then three dots.
      expect(await panel(phone).locator('.radio-tree-node__label').allInnerTexts()).toEqual([
        '物资管理中心',
        '物资采购部',
        '仓储与物流配送管...',
        '项目物资站',
      ])
      expect(await sure(phone).count()).toBe(0)
      await phone.page.waitForTimeout(400) // the panel's slide
      await phone.shot('people-picker-panel')

      // the close icon changes nothing
      await panel(phone).getByText('物资采购部').click()
      await panel(phone).locator('.side-panel__close').click()
      await expect.poll(() => sure(phone).count()).toBe(1)
      // Both loaded pages and the ticked person are still there, so closing did not reload the
      // list.
      expect(await people(phone).count()).toBe(130)
      expect(await tickCount(phone)).toBe(1)

      await phone.top().locator('[data-action="项目选择"]').click()
      // The tick is back on the old department: the choice dropped with the close icon was not
      // remembered.
      await expect.poll(() => panel(phone).locator('[aria-checked="true"]').innerText()).toBe('物资管理中心')
      await panel(phone).getByText('物资采购部').click()
      await panel(phone).getByRole('button', { name: '确认' }).click()
      await expect
        .poll(() => people(phone).allInnerTexts())
        .toEqual(['联系人：张三丰\n电话：13800000002', '联系人：赵采购\n电话：无'])
      // Only bh changes with the department. bmbh stays the organisation from the URL, and paging
      // starts again at 1.
      expect(queries('/material/ck/allocation/seletPerson').at(-1)).toEqual({
        bh: 'WZ0101',
        bmbh: ORG,
        pageNum: '1',
        pageSize: '100',
      })
      await row(phone, '赵采购').click()
      await phone.page.waitForTimeout(400)
      await phone.shot('people-picker-department')
      await sure(phone).click()
      await phone.waitForTop(WORKSPACE)
      const got = await received(phone)
      // In the answer bmbh holds the department code, unlike in the queries, where it holds the
      // organisation path. The missing phone is an empty string here; 无 exists only on screen.
      expect(got.map((g) => g.payload.data)).toEqual([
        { username: '赵采购', dh: '', userid: '301', bmbh: 'WZ0101', isxm: '0', checked: true },
      ])
    }))
})
