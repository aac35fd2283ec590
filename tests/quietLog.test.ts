/*
 * Checks the console filter first on a plain object that records what gets through, then on the
 * real console that the test setup has wrapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { log } from '@/common/utils/log'
import { isQuiet, quietAppLog } from './quietLog'

describe('the app log in unit tests', () => {
  it('drops the logger’s lines and lets every other console line through', () => {
    const printed: unknown[][] = []
    const keep = (...a: unknown[]) => printed.push(a)
    const target = { debug: keep, log: keep, info: keep, warn: keep, error: keep }
    quietAppLog(target)
    quietAppLog(target) // once is enough
    for (const level of ['info', 'warn', 'error'] as const) {
      // The logger writes to the global console, so the spy hands its calls on to the filtered
      // target.
      const spy = vi.spyOn(console, level).mockImplementation((...a: unknown[]) => target[level](...a))
      log[level]('登录失败', { code: 500 })
      log.at('src/app/push.ts:12')[level]('收到推送消息：')
      spy.mockRestore()
    }
    target.warn('[Vue warn]: Failed to resolve component')
    // The location text comes first here; only a last argument of that form marks a logger line.
    target.error('at src/x.ts:1', 'not last')
    expect(printed).toEqual([['[Vue warn]: Failed to resolve component'], ['at src/x.ts:1', 'not last']])
  })

  it('is on for every test file', () => {
    expect(isQuiet(console)).toBe(true)
  })

  it('leaves the lines to a test that spies on the console', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    log.at('src/a.ts:3').warn('看得见')
    // The spy sits over the filtering wrapper, so it records the call before anything is dropped.
    expect(spy.mock.calls).toEqual([['看得见', 'at src/a.ts:3']])
    spy.mockRestore()
  })
})
