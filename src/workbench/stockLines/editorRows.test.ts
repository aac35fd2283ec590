/*
 * Checks the stock line editors' rules through tables of cases: who may change the price, which
 * rows a form shows, what typed text a number row keeps, and which quantities are refused before
 * saving. The price cases depend on the signed-in user held in the session store, so each sets the
 * user before asking. The other groups pass a side and a business straight to the row and quantity
 * functions and need no user. Typed text goes through the real input filter with the number
 * setting of the row under test, so row configuration and filter are checked together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store/session'
import { cutDecimalInput } from '@/common/utils/decimalInput'
import { canEditPrice, quantityRefusal, stockRows, type StockSide } from './editorRows'

/**
 * The name 张三 is the beginning of 张三丰, so a match on part of a name would give the wrong user the
 * step. 张三 also carries isxt "1", which lets the cases show that an administrator gains no price
 * right.
 */
const USERS = {
  张三: { username: '张三', userid: '1', isxt: '1', isxm: '0' },
  王五: { username: '王五', userid: '123', isxt: '0', isxm: '0' },
  张三丰: { username: '张三丰', userid: '2', isxt: '0', isxm: '0' },
}
/**
 * The store is looked up at call time, so the user lands in the Pinia of the running test.
 */
const as = (name: keyof typeof USERS) => useSessionStore().set('currentUser', USERS[name])

// A new Pinia for each test keeps one case's user from reaching the next, and one must be active
// before the store is used.
beforeEach(() => setActivePinia(createPinia()))

describe('the stock-in price right', () => {
  it.each<[keyof typeof USERS, unknown, boolean]>([
    ['王五', '→含价审核:王五<123>', true],
    ['王五', '→审核:王五<123>', false], // the user's step, but no price review
    ['张三', '→含价审核:王五<123>', false], // an administrator is not the price reviewer
    ['张三', '→含价审核:张三丰<2>', false], // 张三 is not the entry 张三丰<2>
    ['张三丰', '→含价审核:张三丰<2>', true],
    ['王五', '→含价审核', false], // a step without its handler names nobody
    ['王五', '', false],
    ['王五', undefined, false],
  ])('%s at %j → %s', (user, dblc, right) => {
    // canEditPrice takes no user argument, so the session has to be filled first.
    as(user)
    expect(canEditPrice({ dblc })).toBe(right)
  })
})

/** A row configuration written compactly: field, then e (editable) r (red) L (library) - (signed number). */
function shape(side: StockSide, business: Record<string, unknown>, priceReview = false): string[] {
  // The label, `plain` and which library a row opens are left out, so a change to those passes
  // unnoticed. An unsigned number also looks like a row with no number: `dj` gives "dj:er" when
  // editable, not "dj:er-".
  return stockRows(side, business, priceReview).map(
    (r) =>
      `${r.field}:${r.editable ? 'e' : ''}${r.red ? 'r' : ''}${r.library ? 'L' : ''}${r.number?.signed ? '-' : ''}`,
  )
}

describe('the rows of the two editors', () => {
  // The lists are compared in order, so a moved, missing or extra row fails. Stock-out types 1, 3
  // and 5 show `jyl` and lock `dj`; types 2 and 4 show `cltz` and open `dj`. Type "5" as text must
  // be turned into a number before it is looked up among the numeric types.
  it.each<[string, StockSide, Record<string, unknown>, boolean, string[]]>([
    [
      'stock-in, everybody but the price reviewer',
      'in',
      { jktk: 1 },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:er', 'yt:rL', 'cllb:rL', 'cltz:er', 'sl:er-', 'dj:', 'hj:', 'bz:er'],
    ],
    [
      'stock-in, the price reviewer: the price alone',
      'in',
      { jktk: 1 },
      true,
      ['clbh:', 'clmc:', 'clgg:', 'dw:', 'yt:', 'cllb:', 'cltz:', 'sl:-', 'dj:er', 'hj:', 'bz:'],
    ],
    [
      'stock-out 常规耗用: stock shown, fixed price, no minus',
      'out',
      { cktk: 1 },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:e', 'yt:rL', 'cllb:rL', 'sl:er', 'dj:', 'hj:', 'jyl:', 'bz:er'],
    ],
    [
      'stock-out 出库退库: feature note, price editable',
      'out',
      { cktk: 2 },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:e', 'yt:rL', 'cllb:rL', 'cltz:er', 'sl:er-', 'dj:er', 'hj:', 'bz:er'],
    ],
    [
      'stock-out 报关出库',
      'out',
      { cktk: 3 },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:e', 'yt:rL', 'cllb:rL', 'sl:er-', 'dj:', 'hj:', 'jyl:', 'bz:er'],
    ],
    [
      'stock-out 数据调整',
      'out',
      { cktk: 4 },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:e', 'yt:rL', 'cllb:rL', 'cltz:er', 'sl:er-', 'dj:er', 'hj:', 'bz:er'],
    ],
    [
      'stock-out 调拨出库, the type as text',
      'out',
      { cktk: '5' },
      false,
      ['clbh:', 'clmc:', 'clgg:', 'dw:e', 'yt:rL', 'cllb:rL', 'sl:er-', 'dj:', 'hj:', 'jyl:', 'bz:er'],
    ],
  ])('%s', (_name, side, business, priceReview, want) => {
    expect(shape(side, business, priceReview)).toEqual(want)
  })
})

describe('what 数量 and 单价 keep of a typed text', () => {
  const kept = (side: StockSide, business: Record<string, unknown>, field: string, typed: string) =>
    cutDecimalInput(typed, stockRows(side, business).find((r) => r.field === field)!.number)

  // Extra decimals are cut, not rounded: 12.34567 keeps 12.3456, where rounding would give
  // 12.3457. Text is kept up to the first character that doesn't fit, so "3a4" keeps "3", and "-5"
  // in an unsigned row keeps nothing rather than 5.
  it.each<[StockSide, Record<string, unknown>, string, string, string]>([
    ['in', { jktk: 2 }, 'sl', '12.34567', '12.3456'],
    ['in', { jktk: 2 }, 'sl', '3a4', '3'],
    ['in', { jktk: 2 }, 'sl', '-5', '-5'],
    ['in', { jktk: 2 }, 'sl', '-', '-'], // kept while the number is being typed; it is no quantity
    ['in', { jktk: 2 }, 'sl', '--1', '-'],
    ['in', { jktk: 2 }, 'sl', '5-', '5'],
    ['in', { jktk: 1 }, 'dj', '-2.5', ''], // a price takes no minus sign
    ['in', { jktk: 1 }, 'dj', '2.50009', '2.5000'],
    ['out', { cktk: 1 }, 'sl', '-5', ''], // 常规耗用: no minus sign
    ['out', { cktk: 1 }, 'sl', '.5', '.5'],
    ['out', { cktk: 3 }, 'sl', '-5', '-5'],
    ['out', { cktk: 2 }, 'sl', '-0.12345', '-0.1234'],
    ['out', { cktk: 4 }, 'dj', 'abc', ''],
  ])('%s %j %s: %j keeps %j', (side, business, field, typed, want) => {
    expect(kept(side, business, field, typed)).toBe(want)
  })
})

describe('the checks of 提交', () => {
  // Text that is no number passes here whatever the type. Comparisons are strict and numeric: 0
  // passes for a return, and "8.0000" against "8" passes while "8.0001" doesn't. A missing `jyl`
  // counts as 0, so a quantity of 1 is refused.
  it.each<[string, StockSide, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['a stock-in return with a positive quantity', 'in', { jktk: 2 }, { sl: '5' }, '进库退库类型数量只能是负数'],
    ['a stock-in return with a negative quantity', 'in', { jktk: 2 }, { sl: '-5' }, null],
    ['a stock-in return with a zero quantity', 'in', { jktk: 2 }, { sl: '0' }, null],
    ['a regular stock-in with a positive quantity', 'in', { jktk: 1 }, { sl: '5' }, null],
    ['an empty quantity', 'in', { jktk: 2 }, { sl: '' }, null],
    ['a quantity of a minus sign only', 'in', { jktk: 1 }, { sl: '-' }, null],
    ['a quantity of a point only', 'out', { cktk: 4 }, { sl: '.' }, null],
    ['a quantity of a minus sign and a point', 'out', { cktk: 2 }, { sl: '-.' }, null],
    ['a quantity the filter emptied', 'out', { cktk: 1 }, { sl: null, jyl: 8 }, null],
    ['a stock-out return with a positive quantity', 'out', { cktk: 2 }, { sl: '0.5' }, '出库退库类型数量只能是负数'],
    ['a stock-out return with a negative quantity', 'out', { cktk: 2 }, { sl: '-0.5' }, null],
    ['常规耗用 above the stock', 'out', { cktk: 1 }, { sl: '8.0001', jyl: 8 }, '超过可用库存，无法提交'],
    ['常规耗用 equal to the stock', 'out', { cktk: 1 }, { sl: '8.0000', jyl: '8' }, null],
    ['报关出库 negative, below the stock', 'out', { cktk: 3 }, { sl: '-2', jyl: 8 }, null],
    ['调拨出库 above the stock', 'out', { cktk: 5 }, { sl: '9', jyl: '8.0000' }, '超过可用库存，无法提交'],
    ['a line without its stock', 'out', { cktk: 5 }, { sl: '1' }, '超过可用库存，无法提交'],
    ['数据调整: no test on the quantity', 'out', { cktk: 4 }, { sl: '99999', jyl: 1 }, null],
  ])('%s', (_name, side, business, form, want) => {
    // The form goes before the business here, the reverse of the table's columns; both have the
    // same type, so a swap would still compile.
    expect(quantityRefusal(side, form, business)).toBe(want)
  })
})
