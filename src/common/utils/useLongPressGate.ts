/**
 * Tap and long press on the items of a list. The gate is armed when a touch
 * starts and disarmed by a move of that touch, so a long press counts only
 * while the finger stays put, also the very first one after the page opened.
 * A long press is never also a tap.
 */
export const LONG_PRESS_MS = 500

export interface LongPressHandlers<R> {
  onTap(record: R): void
  onLongPress(record: R): void
}

export function useLongPressGate<R>(handlers: LongPressHandlers<R>, delay = LONG_PRESS_MS) {
  let ifLongtap = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const gate = {
    touchStart(record: R): void {
      clear()
      ifLongtap = true
      pressed = false
      timer = setTimeout(() => {
        timer = undefined
        if (!ifLongtap) return
        pressed = true
        handlers.onLongPress(record)
      }, delay)
    },
    touchMove(): void {
      ifLongtap = false
      clear()
    },
    touchEnd(e?: Event): void {
      clear()
      // the click that follows a long press is not a tap
      if (pressed && e?.cancelable) e.preventDefault()
    },
    click(record: R): void {
      if (pressed) {
        pressed = false
        return
      }
      handlers.onTap(record)
    },
    /** Drops a pending long press (the list goes away). */
    cancel: clear,
    isArmed: () => ifLongtap,
    /** The listeners of one list item, for `v-on`. */
    listeners(record: R) {
      return {
        touchstartPassive: () => gate.touchStart(record),
        touchmovePassive: () => gate.touchMove(),
        touchend: (e: Event) => gate.touchEnd(e),
        touchcancel: () => gate.touchMove(),
        click: () => gate.click(record),
        contextmenu: (e: Event) => e.preventDefault(),
      }
    },
  }
  return gate
}

export type LongPressGate<R> = ReturnType<typeof useLongPressGate<R>>
