/*
 * Drives openStoredPush against localStorage with fake timers and a mocked router. A payload is
 * put under the key, the clock is moved by hand, and the tests then look at the router's calls and
 * at whether the key is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/workType', () => ({ toPage: vi.fn(), getWorkType: () => '1' }))

import { toPage } from '@/services/workType'
import { openStoredPush, PUSH_OPEN_DELAY_MS } from './storedPush'

/**
 * Written out rather than imported, so the tests fail if the stored key's name changes.
 */
const KEY = 'tavrel.pushContentKey'

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.mocked(toPage).mockReset()
})
afterEach(() => vi.useRealTimers())

/**
 * Stops 1 ms short of the delay, at 999 ms, and counts the router calls so far. The pending
 * promise travels inside an object because an async function that returned it directly would wait
 * for it, and the last millisecond only passes once the caller advances the clock.
 */
async function run(): Promise<{ before: number; done: Promise<void> }> {
  const done = openStoredPush()
  await vi.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS - 1)
  return { before: vi.mocked(toPage).mock.calls.length, done }
}

describe('a remembered push payload', () => {
  it('opens about 1000 ms after the read, once, and the key goes', async () => {
    localStorage.setItem(KEY, JSON.stringify({ type: 3, bmbh: 'A', lsh: '7' }))
    const { before, done } = await run()
    expect(before).toBe(0)
    expect(localStorage.getItem(KEY)).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(toPage).toHaveBeenCalledTimes(1)
    expect(toPage).toHaveBeenCalledWith({ type: 3, bmbh: 'A', lsh: '7' })
    expect(localStorage.getItem(KEY)).toBeNull()

    const again = openStoredPush()
    await vi.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS)
    await again
    expect(toPage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an unreadable text', '{oops', false],
    ['a router that fails', JSON.stringify({ type: 1 }), true],
  ])('removes the key also after %s', async (_what, stored, opens) => {
    localStorage.setItem(KEY, stored)
    if (opens)
      vi.mocked(toPage).mockImplementation(() => {
        throw new Error('router')
      })
    // A router error passes through the finally block and rejects this promise; it is swallowed
    // here so that the removed key can still be checked.
    const done = openStoredPush().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS)
    await done
    expect(vi.mocked(toPage).mock.calls.length).toBe(opens ? 1 : 0)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('without a payload opens and removes nothing', async () => {
    const remove = vi.spyOn(Storage.prototype, 'removeItem')
    const done = openStoredPush()
    await vi.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS)
    await done
    expect(toPage).not.toHaveBeenCalled()
    expect(remove).not.toHaveBeenCalled()
    remove.mockRestore()
  })
})
