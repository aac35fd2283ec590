/*
 * Checks the filter a number passes before dialling. Characters are dropped one by one, not cut
 * off at the first bad one, so "tel:138?call=1" keeps its last digit and gives "1381".
 */
import { describe, expect, it } from 'vitest'
import { dialableNumber } from './phoneCall'

describe('the dialled number keeps only digits, "+", "-" and spaces', () => {
  it.each<[unknown, string]>([
    ['13800000001', '13800000001'],
    ['+86 138-0000-0001', '+86 138-0000-0001'],
    ['0571-8888 6666转8', '0571-8888 66668'],
    ['138;00*#00', '1380000'],
    ['tel:138?call=1', '1381'],
    ['13800000001<script>', '13800000001'],
    ['  138 0000 ', '138 0000'],
    [13800000001, '13800000001'],
    [undefined, ''],
    [null, ''],
    ['无', ''],
  ])('%j → %j', (input, want) => {
    expect(dialableNumber(input)).toBe(want)
  })
})
