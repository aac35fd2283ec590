/*
 * Mounts the people list with a single row, replays touch events on it and checks whether the
 * component emits a tap or a long press. Fake timers stand in for the time a finger rests; the
 * same hold ends as a tap when the longPress prop is off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PeopleSearchList from './PeopleSearchList.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Step = 'start' | 'move' | 'hold' | 'end' | 'click'

function list(longPress: boolean) {
  return mount(PeopleSearchList, {
    props: { rows: [{ id: 1, name: '联系人01', zw: '经理' }], postKey: 'zw', more: false, showEmpty: true, longPress },
  })
}

describe('people rows: tap and long press', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ['the first long press after the list opens counts', true, ['start', 'hold', 'end', 'click'], ['longpress']],
    ['a short touch is a tap', true, ['start', 'end', 'click'], ['tap']],
    ['a moving finger makes no long press', true, ['start', 'move', 'hold', 'end', 'click'], ['tap']],
    ['without long press a held touch is a tap', false, ['start', 'hold', 'end', 'click'], ['tap']],
  ])('%s', async (_case, longPress, steps, want) => {
    const w = list(longPress)
    const row = w.find('.people-list__row')
    for (const s of steps) {
      if (s === 'hold') vi.advanceTimersByTime(700)
      else await row.trigger({ start: 'touchstart', move: 'touchmove', end: 'touchend', click: 'click' }[s])
    }
    // Vue Test Utils also records native events of the root element, such as click, so other names
    // are filtered out. The keys tell that an event was emitted, not how often.
    const got = Object.keys(w.emitted()).filter((k) => k === 'tap' || k === 'longpress')
    expect(got).toEqual(want)
    w.unmount()
  })
})
