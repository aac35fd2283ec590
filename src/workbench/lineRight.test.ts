/*
 * Runs the same checks on every kind in WORKBENCH_KINDS, with the kind's `listBusiness` replaced
 * by a spy. `mayStillEditLine` finds the kind by its editor page, asks for the project's
 * businesses, picks the one with the line's serial number and applies the line pen's rule for the
 * signed-in user. Each test starts with a new store and 王五 signed in, and the spies are taken off
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import type { ViewTable } from '@/platform/kit/views'
import costViews from '@/costControl/costControl.views'
import { as } from '../../tests/workbenchUsers'
import stockViews from './stockLines/stockLines.views'
import { WORKBENCH_KINDS } from './kinds'
import { mayStillEditLine } from './lineRight'
import type { Rec } from './rules'

/**
 * The business built from this line gets id 3, so a match by id instead of serial number would
 * find nothing.
 */
const line = { id: 7, bmbh: 'XM2024001', lsh: 'LS001' }
/** The line's business: prepared by 王五, its pending step as given. */
const business = (lczt: number, dblc = '→编制:王五<123>'): Rec => ({ ...line, id: 3, lczt, dblc, bzr: '王五<123>' })
const editorViews = { ...costViews, ...stockViews } as ViewTable

beforeEach(() => {
  setActivePinia(createPinia())
  as('王五')
})
afterEach(() => vi.restoreAllMocks())

describe.each(Object.entries(WORKBENCH_KINDS))("the %s line editor's right, asked afresh", (_, d) => {
  const list = (answer: unknown) =>
    vi.spyOn(api[d.row.namespace] as unknown as Record<string, () => unknown>, 'listBusiness').mockResolvedValue(answer)

  it('opens on a registered line editor page', () => {
    expect(editorViews[d.editorPage]).toBeDefined()
  })

  it("holds at the line pen's statuses, and asks the kind's businesses of the line's project", async () => {
    for (const s of d.linePenStatuses) {
      // The first entry belongs to the same project but has another serial number; taking it would
      // judge status 9 instead of `s`.
      const asked = list([{ ...business(9), lsh: 'LS000' }, business(s)])
      expect(await mayStillEditLine(d.editorPage, line)).toBe(true)
      // Only the project is sent; the serial number is matched in the answer.
      expect(asked.mock.calls).toEqual([[{ bmbh: 'XM2024001' }]])
    }
  })

  // Each row spoils one condition: status 2 keeps the step at 王五, the next keeps status 0 but
  // hands the step to 张三丰, and the third changes only the serial number.
  it.each<[string, unknown]>([
    ['past the statuses', [business(2)]],
    ['at another handler', [business(0, '→审核:张三丰<2>')]],
    ['gone', [{ ...business(0), lsh: 'LS002' }]],
    ['not listed at all', null],
  ])('fails when the business is %s', async (_, answer) => {
    list(answer)
    expect(await mayStillEditLine(d.editorPage, line)).toBe(false)
  })

  it('fails when the businesses cannot be had', async () => {
    // The rejection replaces the null answer set by `list`; it must end as false, not as a
    // rejected promise.
    list(null).mockRejectedValue({ code: 500, msg: '查询失败' })
    expect(await mayStillEditLine(d.editorPage, line)).toBe(false)
  })
})

it("applies a kind's own edit right: the stock-in's 含价审核 step", async () => {
  const d = WORKBENCH_KINDS.purchaseIn
  vi.spyOn(api.materialPurchaseInApi as unknown as Record<string, () => unknown>, 'listBusiness').mockResolvedValue([
    business(1, '→含价审核:王五<123>'),
  ])
  expect(await mayStillEditLine(d.editorPage, line)).toBe(true)
})

// No spy is needed, because an unknown page returns false before anything is asked.
it('fails for a page that is no workbench line editor', async () => {
  expect(await mayStillEditLine('pages/workspace/costControl/manage/usage/usage', line)).toBe(false)
})
