/*
 * Replays touch sequences against `useDragMarker` and reads the marker's position in tabs, then
 * checks `markerPoint`, which turns such a position into a point along the strip. The drag cases
 * use three tabs, so positions run from 0 to 2, and touches over an area 300 wide, so a move of
 * 300 equals one tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { markerPoint, useDragMarker } from './useDragMarker'

// `onTouchEnd` ends the drag in a timeout; with fake timers a case can look at the marker between
// the release and that timeout.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A touch event at (x, y) over an area 300 wide (none: the touch is outside the swiped area). */
function touch(x: number | null, y = 0): TouchEvent {
  // The width is the only thing the marker reads from the swiped element, so a bare object is
  // enough.
  const el = { clientWidth: 300 } as HTMLElement
  return { touches: x === null ? [] : [{ clientX: x, clientY: y }], currentTarget: el } as unknown as TouchEvent
}

type Step = ['start' | 'move', number, number?] | ['end'] | ['settle', number]

describe('drag marker', () => {
  // Position is the shown tab minus the move divided by the width: from 100 to 175 on tab 2 gives
  // 2 - 75 / 300 = 1.75. In the vertical turn the last point counts from the start of the touch, 1
  // + 30 / 300 = 1.1. A move from 0 to -600 would give 4 and is held at 2.
  it.each<[string, number, Step[], { pos: number; dragging: boolean }]>([
    ['at rest it stands under the shown tab', 1, [], { pos: 1, dragging: false }],
    [
      'half a width to the left: half-way to the next tab',
      0,
      [
        ['start', 200],
        ['move', 50],
      ],
      { pos: 0.5, dragging: true },
    ],
    [
      'to the right: towards the tab before',
      2,
      [
        ['start', 100],
        ['move', 175],
      ],
      { pos: 1.75, dragging: true },
    ],
    [
      'a mostly vertical move scrolls the list, the marker stays',
      1,
      [
        ['start', 100, 0],
        ['move', 80, 60],
      ],
      { pos: 1, dragging: false },
    ],
    [
      'once dragging, a vertical turn still moves it',
      1,
      [
        ['start', 100, 0],
        ['move', 40, 0],
        ['move', 70, 200],
      ],
      { pos: 1.1, dragging: true },
    ],
    [
      'never past the last tab',
      2,
      [
        ['start', 0],
        ['move', -600],
      ],
      { pos: 2, dragging: true },
    ],
    [
      'never before the first tab',
      0,
      [
        ['start', 0],
        ['move', 300],
      ],
      { pos: 0, dragging: true },
    ],
    [
      'right after the release it stays where the finger left it',
      0,
      [['start', 200], ['move', 50], ['end']],
      { pos: 0.5, dragging: true },
    ],
    [
      'then it goes to the tab the swiper settled on',
      0,
      [['start', 200], ['move', 50], ['end'], ['settle', 1]],
      { pos: 1, dragging: false },
    ],
    [
      'a move after the release is no drag',
      1,
      [['start', 100], ['end'], ['settle', 1], ['move', 0]],
      { pos: 1, dragging: false },
    ],
  ])('%s', (_n, shown, steps, want) => {
    const current = ref(shown)
    const m = useDragMarker({ current, count: () => 3 })
    for (const s of steps) {
      if (s[0] === 'start') m.onTouchStart(touch(s[1], s[2]))
      if (s[0] === 'move') m.onTouchMove(touch(s[1], s[2]))
      if (s[0] === 'end') m.onTouchEnd()
      if (s[0] === 'settle') {
        // The tab changes before the timeout runs, as when the swiper settles first; in the other
        // order the marker would drop back to the old tab for a moment.
        current.value = s[1]
        vi.runAllTimers()
      }
    }
    expect(m.position.value).toBeCloseTo(want.pos)
    expect(m.dragging.value).toBe(want.dragging)
  })

  it('a touch outside the swiped area, or without a finger, starts no drag', () => {
    const current = ref(0)
    // With no area the start is refused, and the move after it must leave the marker alone.
    const m = useDragMarker({ current, count: () => 3, area: () => null })
    expect(m.onTouchStart(touch(200))).toBe(false)
    m.onTouchMove(touch(50))
    expect([m.position.value, m.dragging.value]).toEqual([0, false])
    const n = useDragMarker({ current, count: () => 3 })
    expect(n.onTouchStart(touch(null))).toBe(false)
  })
})

describe('marker point between measured tab centres', () => {
  // Position 1.25 lies a quarter of the way from 40 to 100, so 40 + 60 * 0.25 = 55.
  it.each<[string, number[], number, number]>([
    ['nothing measured', [], 1, 0],
    ['on a tab', [10, 40, 100], 1, 40],
    ['between uneven tabs', [10, 40, 100], 1.25, 55],
    ['clamped to the last tab', [10, 40, 100], 5, 100],
    ['clamped to the first tab', [10, 40, 100], -1, 10],
  ])('%s', (_n, centres, pos, want) => {
    expect(markerPoint(centres, pos)).toBeCloseTo(want)
  })
})
