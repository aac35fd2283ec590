/*
 * Checks two pure calculations of the workspace page, the right area's height and the group active
 * at a scroll offset, at their boundary values.
 */
import { describe, expect, it } from 'vitest'
import { groupAt, rightAreaUnits } from './menu'

describe('the right area of the workspace', () => {
  it.each([
    [750, 375, 1402],
    [1334, 750, 1236],
    [0, 0, 0],
  ])('a %i×%i window (height × width) gives %i units', (h, w, units) => {
    // 750 × 750 / 375 - 98 = 1402; a zero width gives 0 instead of a division by zero.
    expect(rightAreaUnits(h, w)).toBe(units)
  })
})

describe('the active group while scrolling', () => {
  const offsets = [0, 400, 650, 800, 1200]
  it.each([
    [0, 3, 0],
    [399, 3, 0],
    [400, 0, 1],
    [649, 0, 1],
    [650, 0, 2],
    [5000, 0, 4],
    [-20, 3, 3],
  ])('offset %i (active %i) → %i', (top, before, after) => {
    // An offset equal to a section's own already selects it: 399 gives group 0, 400 gives group 1.
    expect(groupAt(offsets, top, before)).toBe(after)
  })

  it('keeps the active group before the measurement', () => {
    expect(groupAt([], 500, 2)).toBe(2)
  })
})
