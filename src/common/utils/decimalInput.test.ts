/*
 * Pins the decimal helpers by tables of input and expected text. The first group covers typing:
 * what the filter keeps of a text, and whether the result counts as a number to send. The second
 * covers totals, which come back as text with a fixed number of decimals and must not show binary
 * rounding errors.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimalInput, decimalDifference, decimalProduct, decimalValue, isDecimalNumber } from './decimalInput'

describe('the decimal input filter', () => {
  // The text is cut at the first character that does not fit, not stitched together around it:
  // "1a2" gives "1", not "12".
  it.each([
    ['12.345678', '12.3456'],
    ['1..2', '1.'],
    ['.5', '.5'],
    ['-2', ''],
    ['3.14159', '3.1415'],
    ['12', '12'],
    ['12.', '12.'],
    ['', ''],
    ['abc', ''],
    ['1a2', '1'],
    ['+1', ''],
    [' 1', ''],
    ['1,5', '1'],
    ['0012.5', '0012.5'],
    ['１２', ''],
  ])('unsigned: %j → %j', (typed, kept) => {
    expect(cutDecimalInput(typed)).toBe(kept)
  })

  // A lone "-" or "-." has to stay, or a negative number could not be typed from its first
  // character.
  it.each([
    ['-2', '-2'],
    ['-', '-'],
    ['-.', '-.'],
    ['--2', '-'],
    ['2-', '2'],
    ['-12.345678', '-12.3456'],
    ['-1..2', '-1.'],
  ])('signed: %j → %j', (typed, kept) => {
    expect(cutDecimalInput(typed, { signed: true })).toBe(kept)
  })

  it('keeps as many decimals as asked', () => {
    expect(cutDecimalInput('1.23456', { decimals: 2 })).toBe('1.23')
    // With no decimals allowed the point itself is still kept.
    expect(cutDecimalInput('1.23456', { decimals: 0 })).toBe('1.')
    expect(cutDecimalInput(undefined)).toBe('')
    expect(cutDecimalInput(12.5)).toBe('12.5')
  })

  // A text without a digit is sent as null, not as 0.
  it.each([
    ['12', true, 12],
    ['1.', true, 1],
    ['.5', true, 0.5],
    ['-2', true, -2],
    ['', false, null],
    ['-', false, null],
    ['.', false, null],
    ['-.', false, null],
  ])('%j is a number: %s, sent as %j', (t, isNumber, sent) => {
    expect(isDecimalNumber(t)).toBe(isNumber)
    expect(decimalValue(t)).toBe(sent)
  })
})

describe('exact totals', () => {
  // Halves round away from zero: 1.005 gives 1.01, although the nearest double lies slightly below
  // 1.005. A negative result that rounds to zero loses its sign. The last product is above 2^53,
  // where doubles can no longer hold cents.
  it.each([
    ['0.1', '3', '0.30'],
    ['4', '2.5', '10.00'],
    ['5', '2.5', '12.50'],
    ['1.005', '1', '1.01'],
    ['-1.005', '1', '-1.01'],
    ['0.0001', '0.0001', '0.00'],
    ['-0.001', '1', '0.00'],
    ['', '2.5', '0.00'],
    ['.', '2.5', '0.00'],
    ['-', '2', '0.00'],
    ['1.', '.5', '0.50'],
    ['99999999.9999', '99999999.9999', '9999999999980000.00'],
  ])('%j × %j = %j', (a, b, total) => {
    expect(decimalProduct(a, b)).toBe(total)
  })

  // An empty side counts as zero, so "" − "10.00" is "-10.00".
  it.each([
    ['12.50', '10.00', '2.50'],
    ['0.30', '0.10', '0.20'],
    ['', '10.00', '-10.00'],
    ['10.00', '', '10.00'],
    ['0.00', '0.00', '0.00'],
  ])('%j − %j = %j', (a, b, difference) => {
    expect(decimalDifference(a, b)).toBe(difference)
  })

  it('reads numbers at their shortest text', () => {
    expect(decimalProduct(0.1, 3)).toBe('0.30')
    // The shortest text of this number is "1e-7", so the exponent form must be understood as well.
    expect(decimalProduct(1e-7, 1, 8)).toBe('0.00000010')
    expect(decimalProduct(Number.NaN, 3)).toBe('0.00')
  })
})
