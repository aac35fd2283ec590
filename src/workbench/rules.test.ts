/*
 * Pins the rules the workbench kinds share: how cells are written and coloured, who may edit,
 * delete, return or remind, and which business is current. The rights depend on the signed-in user
 * as well as the business, so those tests call `as` before they ask a rule, in a store made anew
 * for each test. The businesses in `B` vary the status, the pending step and the preparer, and the
 * tables refer to them by key so that test titles stay readable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { USERS, as } from '../../tests/workbenchUsers'
import {
  businessDate,
  currentIndex,
  formatCostValue,
  formatFlag,
  isCanDeleteBusiness,
  isCanEidt,
  menuEntries,
  projectLabel,
  smsRefusal,
  tickedRows,
  type Rec,
} from './rules'
import { cellBackground, cellText } from './cellRules'
import { WORKBENCH_KINDS } from './kinds/index'

/**
 * The first step after 开始 is the preparer's; the delete right compares the pending step with it.
 */
const route = (preparer: string) => `开始→编制:${preparer}→审核:张三丰<2>→审批:李四<12>`
/** Businesses by status and pending step. */
const B: Record<string, Rec> = {
  draftOfWang: { lczt: 0, sp: route('王五<123>'), dblc: '→编制:王五<123>', bzr: '王五<123>' },
  draftAsText: { lczt: '0', sp: route('王五<123>'), dblc: '→编制:王五<123>', bzr: '王五<123>' },
  atReviewOfZhangfeng: { lczt: 1, sp: route('王五<123>'), dblc: '→审核:张三丰<2>', bzr: '王五<123>' },
  returnedToWang: { lczt: 1, sp: route('王五<123>'), dblc: '→编制:王五<123>', bzr: '王五<123>' },
  namedWithoutStep: { lczt: 1, sp: route('王五<123>'), dblc: '→审核:王五<123>', bzr: '王五<123>' },
  completed: { lczt: 2, sp: route('王五<123>') + '→（完成）', dblc: '', bzr: '王五<123>' },
  noPreparer: { lczt: 0, sp: route('王五<123>'), dblc: '→编制:王五<123>' },
}

beforeEach(() => setActivePinia(createPinia()))

describe('line values as the table shows them', () => {
  // Zero, empty and non-numeric values show as blank, judged before rounding: 0.00004 is not zero,
  // so it shows as 0.0000. Rounding works on the stored binary value: 0.125 is held exactly and
  // rounds up, while 1.005 is held slightly lower and gives 1.00.
  it.each<[unknown, number, string]>([
    [0, 4, ''],
    ['0', 4, ''],
    ['', 2, ''],
    ['0.0', 2, ''],
    [undefined, 4, ''],
    [null, 4, ''],
    ['abc', 4, ''],
    [Number.NaN, 2, ''],
    [12.5, 2, '12.50'],
    [3, 4, '3.0000'],
    ['3', 4, '3.0000'],
    [0.125, 2, '0.13'], // an exact tie, away from zero
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'], // the exact value of 1.005 lies below the tie
    [0.00004, 4, '0.0000'], // zero only before rounding
  ])('%j with %i decimals → %j', (value, decimals, want) => {
    expect(formatCostValue(value, decimals)).toBe(want)
  })

  it.each([
    [0, '×'],
    ['0', '×'],
    [1, '✔'],
    [2, '✔'],
  ])('flag %j → %s', (v, want) => expect(formatFlag(v)).toBe(want))

  it('a cell of a text column shows as received, an object as nothing', () => {
    expect(cellText({ key: 'clmc', label: '名称' }, { clmc: '螺纹钢' })).toBe('螺纹钢')
    expect(cellText({ key: 'clmc', label: '名称' }, { clmc: { a: 1 } })).toBe('')
    expect(cellText({ key: 'hj', label: '合价', format: 'n2' }, { hj: 7 })).toBe('7.00')
    // the budget blanks what rounds to zero, the demand plan only a zero
    expect(cellText({ key: 'sl', label: '数量', format: 'n4' }, { sl: 0.00004 }, 'roundsToZero')).toBe('')
    // Without the blanking, a small negative such as -0.001 would come out as a signed zero.
    expect(cellText({ key: 'hj', label: '合价', format: 'n2' }, { hj: -0.001 }, 'roundsToZero')).toBe('')
    expect(cellText({ key: 'sl', label: '数量', format: 'n4' }, { sl: 0.00004 })).toBe('0.0000')
  })

  // A cell is coloured when the quantity exceeds what it is compared with: 20 over 15 is, 10 under
  // 15 is not. A quantity of 0 stays plain even against -2, though 0 is the larger number.
  // `wsqzl-compare` looks at its own column and marks a negative value.
  it.each([
    ['wzsq-check-compare', 'sl', { sl: 20, kcsl: 15 }, '#ffff00'],
    ['wzsq-check-compare', 'sl', { sl: 10, kcsl: 15 }, ''],
    ['wzsq-uncheck-compare', 'sl', { sl: 70, wsqzl: 60 }, '#ffff00'],
    ['wzsq-uncheck-compare', 'sl', { sl: '', wsqzl: 60 }, ''],
    ['wzsq-uncheck-compare', 'sl', { sl: 0, wsqzl: -2 }, ''], // nothing applied for
    ['wsqzl-compare', 'wsqzl', { wsqzl: -2 }, '#ffff00'],
    ['wsqzl-compare', 'wsqzl', { wsqzl: 0 }, ''],
  ])('%s on %s of %o → %j', (type, column, line, want) => {
    expect(cellBackground([{ column, type, background: '#ffff00' }], column, line)).toBe(want)
  })
})

describe('rights by role and status', () => {
  // business, [张三 (admin), 李四, 王五, 张三丰]
  it.each<[string, boolean[]]>([
    ['draftOfWang', [true, false, true, false]],
    ['atReviewOfZhangfeng', [true, false, false, false]],
    ['returnedToWang', [true, false, true, false]],
    ['namedWithoutStep', [true, false, false, false]], // the user and the preparer named, but no 编制
    ['completed', [true, false, false, false]], // an administrator whatever the step and the preparer
    ['noPreparer', [true, false, false, false]],
  ])('isCanEidt of %s', (b, want) => {
    // The comma expression signs the user in first and then yields the right, so each result
    // belongs to that user; the order of USERS gives the order of the expected columns.
    expect(Object.keys(USERS).map((u) => (as(u), isCanEidt(B[b])))).toEqual(want)
  })

  // At status 0, as number or text, this rule lets everyone delete. At status 1 it needs the
  // pending step to be the route's first and to name the user, and being an administrator does not
  // help. The menu narrows the draft case further.
  it.each<[string, boolean[]]>([
    ['draftOfWang', [true, true, true, true]],
    ['draftAsText', [true, true, true, true]],
    ['atReviewOfZhangfeng', [false, false, false, false]],
    ['returnedToWang', [false, false, true, false]], // back at the first step, which names 王五
    ['completed', [false, false, false, false]],
  ])('isCanDeleteBusiness of %s', (b, want) => {
    expect(Object.keys(USERS).map((u) => (as(u), isCanDeleteBusiness(B[b])))).toEqual(want)
  })

  it('a route without "→" has no first step', () => {
    as('王五')
    // Status and pending step are those of `returnedToWang`, which 王五 may delete, so the missing
    // first step alone decides here.
    expect(isCanDeleteBusiness({ lczt: 1, sp: '开始', dblc: '→编制:王五<123>' })).toBe(false)
  })

  // 完成 needs the user to be named in the pending step, by whole name: 张三 must not match 张三丰. The
  // two returns go to that handler or an administrator, and only once the status has left 0.
  it.each<[string, string, string[]]>([
    ['draftOfWang', '王五', ['添加', '删除', '完成']], // at 编制 完成 submits it
    ['draftOfWang', '张三', ['添加', '删除']], // no return at status 0, even for an administrator
    ['atReviewOfZhangfeng', '张三丰', ['添加', '完成', '返上步', '返全部']],
    ['atReviewOfZhangfeng', '张三', ['添加', '返上步', '返全部']], // 张三 is not 张三丰<2>
    ['atReviewOfZhangfeng', '王五', ['添加']],
    ['returnedToWang', '王五', ['添加', '删除', '完成', '返上步', '返全部']],
    ['completed', '张三', ['添加', '返上步', '返全部']],
  ])('menu of %s for %s', (b, user, want) => {
    as(user)
    expect(menuEntries(B[b], true).map((e) => e.text)).toEqual(want)
  })

  // The second argument tells whether the project has processes.
  it('without a business: 添加 alone when the project has processes, else nothing', () => {
    as('王五')
    expect(menuEntries(null, true).map((e) => e.text)).toEqual(['添加'])
    expect(menuEntries(null, false)).toEqual([])
  })

  // null means the reminder may be sent. A draft is refused by its status, and a user who is
  // already the pending handler is refused because the reminder would go to themselves.
  it.each([
    ['draftOfWang', '张三', '当前流程无法短信催办！'],
    ['atReviewOfZhangfeng', '张三丰', '您已经是待办人了！'],
    ['atReviewOfZhangfeng', '张三', null],
    ['completed', '王五', null],
  ])('SMS reminder of %s for %s → %s', (b, user, want) => {
    as(user)
    expect(smsRefusal(B[b])).toBe(want)
  })
})

describe('businesses and picker answers', () => {
  const list = [{ lsh: 'A' }, { lsh: 7 }, { lsh: 'C' }, { lsh: 7 }]
  // A wanted serial number wins over the current one: '7' matches the number 7 at indexes 1 and 3
  // and gives 3, while one that matches nothing gives 0. With none wanted, the current business
  // keeps its place, or the last is taken if it is no longer listed.
  it.each<[unknown, unknown, number]>([
    ['', '', 3], // none current: the last
    ['C', '', 2], // the current one stays
    ['gone', '', 3],
    ['A', '7', 3], // the wanted serial number, as text or number; of several the last
    ['A', 'missing', 0],
  ])('current %j, wanted %j → %i', (current, wanted, want) => {
    expect(currentIndex(list, current, wanted)).toBe(want)
  })

  it('an empty list has no current business', () => expect(currentIndex([], 'A', 'A')).toBe(-1))

  it('takes the ticked rows array by array', () => {
    // The answer is a list of arrays. A null array and a null row are passed over, and a row
    // without `checked` counts as unticked.
    const answer = { list: [[{ name: 'a', checked: true }, { name: 'b' }], null, [{ name: 'c', checked: true }, null]] }
    expect(tickedRows(answer).map((r) => r.name)).toEqual(['a', 'c'])
    expect(tickedRows({})).toEqual([])
  })

  // Fourteen characters fit; from the fifteenth on the label is cut to fourteen and '...' is
  // added.
  it.each([
    [{ deptName: '一二三四五六七八九十一二三四' }, '一二三四五六七八九十一二三四'],
    [{ deptName: '一二三四五六七八九十一二三四五' }, '一二三四五六七八九十一二三四...'],
    [{}, ''],
  ])('tree label of %o → %s', (node, want) => expect(projectLabel(node)).toBe(want))

  it('时间: a value with "T" as its local date, any other as received', () => {
    const t = '2024-06-30T16:30:00.000Z'
    const d = new Date(t)
    // Built from the local getters so that the test holds in any time zone: 16:30 UTC on 30 June
    // is already 1 July at UTC+8.
    const local = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(businessDate(t)).toBe(local)
    expect(businessDate('2024-07-01 10:00')).toBe('2024-07-01 10:00')
    expect(businessDate(undefined)).toBe('')
  })
})

// `isCanDeleteBusiness` alone would allow all four users on this draft, so these cases show the
// menu applying the narrower rule, with each kind's own `draftDeleteByPreparer` passed in.
describe('the delete entry of every workbench kind', () => {
  it.each(Object.entries(WORKBENCH_KINDS))('%s: a draft is deleted by its preparer or an administrator', (_k, d) => {
    const shown = (user: string) => (as(user), menuEntries(B.draftOfWang, true, d.draftDeleteByPreparer))
    expect(['王五', '张三', '李四', '张三丰'].map((u) => shown(u).some((e) => e.text === '删除'))).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
