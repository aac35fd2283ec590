/*
 * Checks the two decisions taken before a picked picture is drawn: whether to keep, convert or
 * scale it, and the size it is fitted into.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_DATA_LIMIT, fitInto, picturePlan } from './picturePicker'

describe('what becomes of a picked picture', () => {
  const MB = 1024 * 1024
  // Size is judged before type: 1,125,001 bytes become just over 1,500,000 base64 characters, so
  // even a PNG is scaled.
  it.each<[string, string, number, string]>([
    ['a small PNG', 'image/png', 200_000, 'keep'],
    ['a small JPEG', 'image/jpeg', 900_000, 'keep'],
    ['a WebP', 'image/webp', 10_000, 'keep'],
    ['an SVG, whose data a body does not keep', 'image/svg+xml', 3_000, 'convert'],
    ['a picture of unknown type', '', 3_000, 'convert'],
    ['a 16 MB photo', 'image/jpeg', 16 * MB, 'scale'],
    ['a PNG just over the limit', 'image/png', Math.ceil((PICTURE_DATA_LIMIT * 3) / 4) + 1, 'scale'],
  ])('%s: %s', (_case, type, size, plan) => expect(picturePlan({ type, size })).toBe(plan))

  // The longest side sets the factor: 1920 / 4000 = 0.48 turns 3000 into 1440. It is capped at 1,
  // so 800×600 is not enlarged.
  it.each([
    [4000, 3000, 1920, { w: 1920, h: 1440 }],
    [1000, 3000, 1920, { w: 640, h: 1920 }],
    [800, 600, 1920, { w: 800, h: 600 }],
  ])('%i×%i fitted into %i', (w, h, side, fitted) => expect(fitInto(w, h, side)).toEqual(fitted))
})
