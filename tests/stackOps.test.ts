/*
 * Checks that the entry page can open before the navigation operations are loaded, and that
 * stackOps loads those operations once and shares them. Both halves work on one stack, so a page
 * opened early lies under those opened later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as navigation from '@/platform/kit/navigation'
import { currentPages, openEntry, state } from '@/platform/kit/stack'
import { setStackSource, stackOps, type StackOps } from '@/platform/kit/stackSource'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/platform/kit/pageEntry'
import { findPage } from '@/platform/kit/register'

/**
 * Each call builds a new object, so two callers holding the identical one must have shared a
 * single load.
 */
const ops = (): StackOps => ({ ...navigation, preloadView: () => undefined })

afterEach(() => navigation.resetKit())

describe('the page stack before its operations have loaded', () => {
  it('opens the entry page with the register entry the full register gives it', () => {
    const page = openEntry()
    expect(currentPages()).toEqual([page])
    expect(page.fullPath).toBe('/' + ENTRY_PAGE)
    expect(page.entry).toEqual(findPage(LOGIN_PAGE))
    expect(page.entry?.isQuit).toBe(true)
  })

  it('loads the operations once for all callers; a failed load is tried again at the next call', async () => {
    const load = vi
      .fn<() => Promise<StackOps>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => ops())
    setStackSource(load)
    await expect(stackOps()).rejects.toThrow('offline')
    const [a, b] = await Promise.all([stackOps(), stackOps()])
    expect(a).toBe(b)
    // Two calls in all: the one that failed, and one shared by both concurrent callers.
    expect(load).toHaveBeenCalledTimes(2)
    // the entry page drawn alone is the bottom of the stack the operations work on
    const entry = openEntry()
    a.navigateTo('pages/my/AboutUsPage')
    expect(state.stack.map((p) => p.path)).toEqual([entry.path, 'pages/my/AboutUsPage'])
  })
})
