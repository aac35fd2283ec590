import { usePage } from './context'

/** Scroll control of the calling page's own scroll element. */
export function usePageScroll() {
  const page = usePage()
  return {
    /** scrolls to `top` px, animated over `duration` ms (0: at once) */
    scrollTo(top: number, duration = 300): void {
      const el = page.scrollEl
      if (!el) return
      el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    scrollTop(): number {
      return page.scrollEl?.scrollTop ?? 0
    },
    /** turns the page's own scrolling off and on */
    setScrollEnabled(enabled: boolean): void {
      if (page.scrollEl) page.scrollEl.style.overflowY = enabled ? 'auto' : 'hidden'
    },
    element(): HTMLElement | null {
      return page.scrollEl
    },
  }
}
