/*
 * Tests page navigation without rendering the real pages: the operations change the stack, and
 * `settle` then does what the page frame would do for newly opened pages. Hooks attached there
 * write into `events`, from which the order of the lifecycle is read. The kit's state is
 * module-wide, so it is reset before each test. Later groups cover back requests, the page
 * register and listeners tied to a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import {
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  requestBack,
  parseUrl,
  currentPages,
  resetKit,
  pageSetUp,
  pageMounted,
  state,
  discardHiddenTabs,
} from '@/platform/kit/navigation'
import { PAGE_KEY, onLoad, onShow, onUnload, onBackPress, type PageInstance } from '@/platform/kit/context'
import { on, emit, listenerCount } from '@/platform/kit/events'
import { REGISTER, findPage, LOGIN_PAGE, TAB_PAGES } from '@/platform/kit/register'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { viewerState } from '@/platform/adapters/viewerState'

const MSG = TAB_PAGES[0].path
const TODO = TAB_PAGES[1].path
const A = 'pages/my/AboutUsPage'
const B = 'pages/my/LegalDocumentPage'

let events: string[] = []

/** Plays the part of the page frame: a new top page gets recording hooks, then is set up and mounted. */
function settle(): void {
  // Pages already loaded are passed over, so calling this again does not attach the recording
  // hooks twice. A page that was never settled has no recording hooks, and its events go
  // unnoticed.
  for (const p of [...state.tabs, ...state.stack]) {
    if (p.loaded || p.unloaded) continue
    const name = p.path.split('/').pop()!
    p.hooks.load.push(() => events.push(`${name}.load`))
    p.hooks.show.push(() => events.push(`${name}.show`))
    p.hooks.ready.push(() => events.push(`${name}.ready`))
    p.hooks.hide.push(() => events.push(`${name}.hide`))
    p.hooks.unload.push(() => events.push(`${name}.unload`))
    pageSetUp(p)
    pageMounted(p)
  }
}

function run(step: () => void): string[] {
  // The hooks read the variable `events` when they fire, so pages settled earlier also write into
  // this new array. Only what the step itself causes is returned.
  events = []
  step()
  settle()
  return events
}

beforeEach(() => {
  resetKit()
  events = []
})

describe('addressing', () => {
  it('"/p" and "p" name the same page', () => {
    expect(parseUrl('/' + A).path).toBe(A)
    expect(findPage('/' + A)).toBe(findPage(A))
    navigateTo('/' + A)
    expect(currentPages()[0].entry).toBe(findPage(A))
  })

  it('decodes query values once, so awkward values arrive exactly as sent', () => {
    // '%25' shows up a double decoding, which would turn it into '%'. '50%' would make a second
    // decodeURIComponent throw.
    const values = ['50%', 'a&b', 'x=y', '合同评审', JSON.stringify({ htmc: '100%合同 "A&B"', je: 1 }), '%25']
    const url = A + '?' + values.map((v, i) => `v${i}=${encodeURIComponent(v)}`).join('&')
    navigateTo(url)
    const top = currentPages()[0]
    values.forEach((v, i) => expect(top.query[`v${i}`]).toBe(v))
    expect(top.fullPath).toBe('/' + url)
  })

  it('full path has no "?" without a query', () => {
    navigateTo(A)
    expect(currentPages()[0].fullPath).toBe('/' + A)
  })
})

describe('lifecycle order', () => {
  // `before` builds the starting stack and `step` is the one move whose events count. Leaving
  // events come from the step itself, and a new page's load, show and ready only from the settling
  // after it.
  it.each([
    {
      name: 'push',
      before: () => navigateTo(A),
      step: () => navigateTo(B),
      expected: ['AboutUsPage.hide', 'LegalDocumentPage.load', 'LegalDocumentPage.show', 'LegalDocumentPage.ready'],
      stack: [A, B],
    },
    {
      name: 'back',
      // The settling in between matters: the lower page must have been loaded with its hooks
      // before it is covered, or its later show would not be recorded.
      before: () => (navigateTo(A), settle(), navigateTo(B)),
      step: () => navigateBack(),
      expected: ['LegalDocumentPage.unload', 'AboutUsPage.show'],
      stack: [A],
    },
    {
      name: 'redirect',
      before: () => navigateTo(A),
      step: () => redirectTo(B),
      expected: ['AboutUsPage.unload', 'LegalDocumentPage.load', 'LegalDocumentPage.show', 'LegalDocumentPage.ready'],
      stack: [B],
    },
    {
      name: 'switch tab from a page above a tab',
      // The message tab is already hidden under the pushed page, so the switch gives it no second
      // hide. It is not unloaded either, unlike in the relaunch case.
      before: () => (switchTab(MSG), settle(), navigateTo(A)),
      step: () => switchTab(TODO),
      expected: ['AboutUsPage.unload', 'todoMainPage.load', 'todoMainPage.show', 'todoMainPage.ready'],
      stack: [TODO],
    },
    {
      name: 'switch back to a live tab',
      before: () => (switchTab(MSG), settle(), switchTab(TODO)),
      step: () => switchTab(MSG),
      expected: ['todoMainPage.hide', 'messageMainPage.show'],
      stack: [MSG],
    },
    {
      name: 'relaunch',
      before: () => (switchTab(MSG), settle(), navigateTo(A)),
      step: () => reLaunch(LOGIN_PAGE),
      expected: ['AboutUsPage.unload', 'messageMainPage.unload', 'loginPage.load', 'loginPage.show', 'loginPage.ready'],
      stack: [LOGIN_PAGE],
    },
  ])('$name', ({ before, step, expected, stack }) => {
    before()
    settle()
    expect(run(step)).toEqual(expected)
    expect(currentPages().map((p) => p.path)).toEqual(stack)
  })

  it('keeps the state of pages under the top and of hidden tabs', () => {
    switchTab(MSG)
    settle()
    const tab = currentPages()[0]
    ;(tab as PageInstance & { note?: string }).note = 'kept'
    navigateTo(A)
    switchTab(TODO)
    switchTab(MSG)
    // toBe compares identity: the tab is the same instance, not a new page at the same path.
    expect(currentPages()[0]).toBe(tab)
    expect((currentPages()[0] as PageInstance & { note?: string }).note).toBe('kept')
  })

  it('discarding hidden tabs unloads only the kept tabs behind the stack; the next switch opens them anew', () => {
    switchTab(MSG)
    settle()
    const old = currentPages()[0]
    switchTab(TODO)
    settle()
    navigateTo(A)
    // The login page replaces only the page on top, so the to-do tab stays in the stack beneath
    // it. That tab is covered but not discarded; only the message tab, outside the stack, is.
    redirectTo(LOGIN_PAGE)
    settle()
    events = []
    discardHiddenTabs()
    expect(events).toEqual(['messageMainPage.unload'])
    expect(currentPages().map((p) => p.path)).toEqual([TODO, LOGIN_PAGE])
    switchTab(MSG)
    expect(currentPages()[0]).not.toBe(old)
  })

  it('navigateTo on a tab page switches tabs instead of pushing', () => {
    navigateTo(A)
    navigateTo(TODO)
    expect(currentPages().map((p) => p.path)).toEqual([TODO])
  })
})

describe('back requests', () => {
  it('a page can consume the back request', () => {
    navigateTo(A)
    navigateTo(B)
    settle()
    let consume = true
    // The hook reads `consume` at each call, so one hook plays both cases: true keeps the page
    // open, false lets the back go through.
    currentPages()[1].hooks.backPress.push(() => consume)
    requestBack()
    expect(currentPages()).toHaveLength(2)
    consume = false
    requestBack()
    expect(currentPages().map((p) => p.path)).toEqual([A])
  })

  it.each(['pdf', 'image'] as const)('an open viewer (%s) takes the back request before the page', (kind) => {
    navigateTo(A)
    navigateTo(B)
    settle()
    let asked = 0
    // Counts the call and returns false, meaning the page does not consume the request.
    currentPages()[1].hooks.backPress.push(() => (asked++, false))
    Object.assign(viewerState, { open: true, kind, url: 'blob:x' })
    requestBack()
    // The first request only closes the viewer: the page was not asked and both pages remain. The
    // second one reaches the page, which declines, and so the page is left.
    expect([viewerState.open, asked, currentPages().length]).toEqual([false, 0, 2])
    requestBack()
    expect([asked, currentPages().map((p) => p.path)]).toEqual([1, [A]])
  })

  it.each([LOGIN_PAGE, ...TAB_PAGES.map((t) => t.path)])('back on %s asks the exit adapter', (path) => {
    reLaunch(path)
    settle()
    // Compared as a difference, so exits recorded by earlier cases do not matter.
    const before = recordedCalls().filter((c) => c.type === 'exit').length
    requestBack()
    expect(recordedCalls().filter((c) => c.type === 'exit').length).toBe(before + 1)
    expect(currentPages().map((p) => p.path)).toEqual([path])
  })
})

describe('register', () => {
  it('flags exactly the five tab pages and the login page', () => {
    expect(REGISTER.filter((e) => e.isTabBar).map((e) => e.path)).toEqual(TAB_PAGES.map((t) => t.path))
    expect(
      REGISTER.filter((e) => e.isQuit)
        .map((e) => e.path)
        .sort(),
    ).toEqual([LOGIN_PAGE, ...TAB_PAGES.map((t) => t.path)].sort())
    // A set drops duplicates, so equal sizes mean that no path is registered twice.
    expect(new Set(REGISTER.map((e) => e.path)).size).toBe(REGISTER.length)
  })

  it('holds the 29 document folders of three pages each, and the styled pages', () => {
    const folders = new Map<string, number>()
    for (const e of REGISTER) {
      // Group 1 is the folder, so 'x/y/MainPage' counts towards 'x/y'. As paths are unique, a
      // count of 3 means the folder has all three pages.
      const m = /^(.*)\/(MainPage|DetailPage|ReviewForm)$/.exec(e.path)
      if (m) folders.set(m[1], (folders.get(m[1]) ?? 0) + 1)
    }
    expect([...folders.values()].filter((n) => n === 3)).toHaveLength(29)
    expect(findPage('pages/my/ModifyPwdPage')?.style).toBe('plainWhite')
    expect(findPage('pages/my/ModifyPhoneNumberPage')?.style).toBe('plainWhite')
    expect(findPage('pages/my/AboutUsPage')?.style).toBe('ownBarLight')
    expect(findPage(TODO)?.style).toBe('tab')
  })
})

describe('page-owned listeners', () => {
  /** Mounts a component as the content of an open page. */
  function mountIn(page: PageInstance, setup: () => void) {
    // Two components are needed: a provided value reaches descendants only, so `setup` must run in
    // a child of the component that provides the page.
    return mount(
      defineComponent({
        setup() {
          provide(PAGE_KEY, page)
          return () => h(defineComponent({ setup: () => (setup(), () => null) }))
        },
      }),
    )
  }

  it('an unload removes only the listeners of that page', () => {
    const got: string[] = []
    navigateTo(A)
    const a = currentPages()[0]
    mountIn(a, () => on('updateList', () => got.push('A')))
    navigateTo(B)
    const b = currentPages()[1]
    mountIn(b, () => {
      on('updateList', () => got.push('B'))
      on('updateCompany', () => got.push('B picked'))
    })
    expect(listenerCount('updateList')).toBe(2)
    // Neither component is unmounted here, so the listeners of the second page can only go because
    // its page is unloaded.
    navigateBack()
    emit('updateList')
    emit('updateCompany', { data: { id: 1 } })
    expect(got).toEqual(['A'])
    expect(listenerCount('updateCompany')).toBe(0)
  })

  it('a listener registered inside a page hook belongs to that page', () => {
    navigateTo(A)
    const a = currentPages()[0]
    // The hook runs outside any component's setup, so the page cannot be injected there; the kit
    // has to know whose hook is running.
    a.hooks.load.push(() => on('updateTodoList', () => undefined))
    pageSetUp(a)
    expect(listenerCount('updateTodoList')).toBe(1)
    reLaunch(LOGIN_PAGE)
    expect(listenerCount('updateTodoList')).toBe(0)
  })

  it('composables register hooks on the page they are set up in', () => {
    const got: string[] = []
    navigateTo(A + '?x=1')
    const a = currentPages()[0]
    mountIn(a, () => {
      onLoad((q) => got.push(`load ${q.x}`))
      onShow(() => got.push('show'))
      // Returning true consumes the back request. The page therefore stays open, and 'unload'
      // comes from the relaunch after it.
      onBackPress(() => (got.push('back'), true))
      onUnload(() => got.push('unload'))
    })
    pageSetUp(a)
    requestBack()
    reLaunch(LOGIN_PAGE)
    expect(got).toEqual(['load 1', 'show', 'back', 'unload'])
  })
})

describe("the kit's index", () => {
  it('offers the navigation bar beside the navigation, hooks and events that pages import from it', async () => {
    const kit = await import('@/platform/kit')
    const { default: PageNavBar } = await import('@/platform/kit/PageNavBar.vue')
    expect(kit.PageNavBar).toBe(PageNavBar)
    for (const name of [
      'navigateTo',
      'switchTab',
      'onLoad',
      'onBackPress',
      'emit',
      'on',
      'buildUrl',
      'usePageScroll',
    ] as const) {
      // The second argument is the failure message, which shows the missing name instead of just
      // 'undefined'.
      expect(typeof kit[name], name).toBe('function')
    }
    // the first import compiles the navigation bar and Vant's, which can take a while under load
  }, 20_000)
})
