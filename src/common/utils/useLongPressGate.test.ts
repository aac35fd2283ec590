/*
 * Replays touch sequences on the gate under fake timers and compares the handler calls, in order,
 * with the expected list. The steps run synchronously, so only a hold moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLongPressGate } from './useLongPressGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Step = 'start' | 'move' | 'hold' | 'end' | 'click'

describe('long-press gate', () => {
  it.each<[string, Step[], string[]]>([
    ['the first long press after opening counts', ['start', 'hold', 'end', 'click'], ['long']],
    ['a tap is a tap', ['start', 'end', 'click'], ['tap']],
    ['a moving finger cancels the long press', ['start', 'move', 'hold', 'end', 'click'], ['tap']],
    ['the gate is armed again by the next touch', ['start', 'move', 'end', 'start', 'hold', 'end', 'click'], ['long']],
    ['a move after the press fired changes nothing', ['start', 'hold', 'move', 'end', 'click'], ['long']],
  ])('%s', (_n, steps, want) => {
    const got: string[] = []
    const g = useLongPressGate<string>({ onTap: () => got.push('tap'), onLongPress: () => got.push('long') })
    for (const s of steps) {
      if (s === 'start') g.touchStart('r')
      if (s === 'move') g.touchMove()
      // 600 ms passes the default delay of 500, so a timer still pending fires here. After a move
      // it is already cleared, and the later click counts as a tap.
      if (s === 'hold') vi.advanceTimersByTime(600)
      if (s === 'end') g.touchEnd()
      if (s === 'click') g.click('r')
    }
    expect(got).toEqual(want)
  })
})
