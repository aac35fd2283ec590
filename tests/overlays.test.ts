/*
 * Checks what a back request closes first when several layers are open. Requests go in through
 * requestBack, and results are read from the dialogs in the document, openOverlayCount, the sheet
 * refs and the page stack. An open question, sheet or viewer takes the request before the top
 * page's backPress hooks get it. The stack and the overlays are state shared by the tests, so each
 * one begins from a reset. The last test covers the browser's popstate event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { currentPages, navigateBack, navigateTo, requestBack, resetKit } from '@/platform/kit/navigation'
import { PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import { closesOnBack, openOverlayCount } from '@/platform/kit/overlays'
import { ask } from '@/common/utils/confirm'
import { wireBackKey } from '@/platform/kit/backKey'
import { setStackSource } from '@/platform/kit/stackSource'
import { viewerState } from '@/platform/adapters/viewerState'

const A = 'pages/my/AboutUsPage'
const B = 'pages/my/LegalDocumentPage'

/**
 * A dialog that has closed can remain in the document with display none, so the first one not
 * hidden counts. Null means no question is visible.
 */
const shownQuestion = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')?.textContent ??
  null

/** B on top of A; B's back request asks a question (as a page in edit mode does) and is consumed. */
function askingPage(): { asked: number; answers: boolean[] } {
  navigateTo(A)
  navigateTo(B)
  const seen = { asked: 0, answers: [] as boolean[] }
  // Index 1 is B: the reset emptied the stack, A went in at 0 and B on top of it.
  currentPages()[1].hooks.backPress.push(() => {
    seen.asked++
    // The hook has to return at once, so the answer is collected when the promise settles.
    // Returning true consumes the request, which keeps B on the stack while the question is open.
    void ask('当前处于编辑状态,是否首先结束编辑').then((ok) => seen.answers.push(ok))
    return true
  })
  return seen
}

beforeEach(async () => {
  resetKit()
  // Overlays may still be closing after the reset. Without this wait, one left from the previous
  // test could take the next test's first back request.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('questions and the back request', () => {
  it('a back request with a question open closes it as a cancel and goes no further', async () => {
    const seen = askingPage()
    requestBack()
    await vi.waitFor(() => expect(shownQuestion()).toContain('当前处于编辑状态'))
    requestBack()
    await vi.waitFor(() => expect(seen.answers).toEqual([false]))
    await vi.waitFor(() => expect(shownQuestion()).toBeNull())
    // One ask shows the second request did not reach B's hook again; two pages show it did not
    // leave B either.
    expect([seen.asked, currentPages().length]).toEqual([1, 2])
    // with the question closed the next request reaches the page again
    requestBack()
    await vi.waitFor(() => expect(shownQuestion()).toContain('当前处于编辑状态'))
    expect(seen.asked).toBe(2)
  })

  it('a question closes, as a cancel, when the page that asked it closes', async () => {
    const seen = askingPage()
    requestBack()
    await vi.waitFor(() => expect(shownQuestion()).toContain('当前处于编辑状态'))
    // B goes away with its question still open. The pending promise must settle as false, or code
    // awaiting the answer would hang.
    navigateBack()
    await vi.waitFor(() => expect(seen.answers).toEqual([false]))
    await vi.waitFor(() => expect(shownQuestion()).toBeNull())
    expect(openOverlayCount()).toBe(0)
  })

  it('a question sending its answer stays up on a back request', async () => {
    navigateTo(A)
    // The Promise constructor runs its callback at once, so the placeholder is replaced by the
    // real resolver before anything calls it.
    let answer: (ok: boolean) => void = () => undefined
    const sent = new Promise<boolean>((r) => (answer = r))
    // Confirming keeps the dialog up until `sent` settles; other actions close it straight away.
    const asked = ask('是否删除该业务', { beforeClose: (action) => (action === 'confirm' ? sent : true) })
    await vi.waitFor(() => expect(shownQuestion()).toContain('是否删除该业务'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await nextTick()
    requestBack()
    expect([openOverlayCount(), currentPages().length]).toEqual([1, 1])
    answer(true)
    expect(await asked).toBe(true)
    expect(openOverlayCount()).toBe(0)
  })

  it('a newer question takes the place of an older one, which counts as cancelled', async () => {
    navigateTo(A)
    const first = ask('第一问')
    // The first question is not awaited before the second is asked, so only being replaced can
    // settle it. The count of 1 then shows that the older one no longer takes back requests.
    const second = ask('第二问')
    expect(await first).toBe(false)
    expect(openOverlayCount()).toBe(1)
    requestBack()
    expect(await second).toBe(false)
    expect(openOverlayCount()).toBe(0)
  })
})

/** A component of `page` with a sheet shown while `sheet` holds. */
function mountSheet(page: PageInstance, sheet: Ref<boolean>) {
  // The page is provided one level up because a Vue component does not inject what it provides
  // itself. closesOnBack runs during setup, and the comma expression then returns the render
  // function.
  const Sheet = defineComponent({ setup: () => (closesOnBack(sheet), () => h('div')) })
  return mount(defineComponent({ setup: () => (provide(PAGE_KEY, page), () => h(Sheet)) }))
}

describe('sheets and the back request', () => {
  it('a sheet over a panel: one back closes the sheet only; the next reaches the page', async () => {
    navigateTo(A)
    const page = currentPages()[0] as PageInstance
    const panel = ref(true)
    const sheet = ref(false)
    page.hooks.backPress.push(() => {
      if (!panel.value) return false
      panel.value = false
      return true
    })
    const wrapper = mountSheet(page, sheet)
    sheet.value = true
    // No tick passes between showing the sheet and this request, so the sheet must count as open
    // as soon as its ref is true.
    requestBack()
    expect([sheet.value, panel.value]).toEqual([false, true])
    requestBack()
    expect([sheet.value, panel.value]).toEqual([false, false])
    // a sheet whose component has gone is no longer asked to close
    sheet.value = true
    wrapper.unmount()
    // The ref still holds true here, so the count of 0 comes from the unmounting alone.
    expect(openOverlayCount()).toBe(0)
  })
})

describe('whose sheet the back request closes', () => {
  it('a covered page’s sheet waits under the page on top; a viewer over a sheet closes first', async () => {
    navigateTo(A)
    const a = currentPages()[0] as PageInstance
    const sheet = ref(true)
    const wrapper = mountSheet(a, sheet)
    // a form of page A stays open while a picker page is on top of it
    navigateTo(B)
    // B has no overlay and no hook, so the request removes B itself and A's sheet stays open
    // beneath.
    requestBack()
    expect([currentPages().map((p) => p.path), sheet.value]).toEqual([[A], true])
    Object.assign(viewerState, { open: true, kind: 'image', url: 'blob:x' })
    requestBack()
    expect([viewerState.open, sheet.value]).toEqual([false, true])
    requestBack()
    expect(sheet.value).toBe(false)
    wrapper.unmount()
  })
})

describe('the browser back', () => {
  it('the kit alone answers the history event', async () => {
    navigateTo(A)
    // The dynamic import yields the same module instance as the static one, so these operations
    // work on the stack that already holds A.
    const ops = await import('@/platform/kit/navigation')
    setStackSource(async () => ({ ...ops, preloadView: async () => undefined }))
    wireBackKey()
    await vi.waitFor(() => expect(history.state).toEqual({ kit: 'guard' }))
    // Listeners on one target run in the order they were added. This one comes after the kit's, so
    // it stays uncalled only if the kit stops the event's immediate propagation.
    const later = vi.fn()
    window.addEventListener('popstate', later)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    window.removeEventListener('popstate', later)
    expect(later).not.toHaveBeenCalled()
  })
})
