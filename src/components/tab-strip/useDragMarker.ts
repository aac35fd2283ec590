import { computed, ref, type Ref } from 'vue'

/** Clamps a position in tabs to the first…last tab. */
function clampTo(count: number, pos: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, pos))
}

/**
 * The point along the strip at a position in tabs, between the measured
 * centres of the tabs either side of it; 0 while nothing is measured.
 */
export function markerPoint(centres: readonly number[], pos: number): number {
  if (centres.length === 0) return 0
  const p = clampTo(centres.length, pos)
  const i = Math.floor(p)
  const here = centres[i]!
  const next = centres[Math.min(i + 1, centres.length - 1)]!
  return here + (next - here) * (p - i)
}

export interface DragMarkerOptions {
  /** The shown tab. */
  current: Ref<number>
  /** How many tabs there are. */
  count: () => number
  /** The swiped area the touch started in, whose width is one tab's drag; none: not a drag of the lists. */
  area?: (e: TouchEvent) => HTMLElement | null
}

/**
 * A tab-strip marker that stands under the shown tab and, during a
 * horizontal drag of the swiped lists, follows the finger from tab to tab.
 * The handlers are meant to be listened to while capturing on the swiper, so
 * at the end of a drag the swiper settles on its tab before the marker goes
 * back to the shown tab.
 */
export function useDragMarker(opts: DragMarkerOptions) {
  const dragging = ref(false)
  const dragPos = ref(0)
  let drag = { x: 0, y: 0, width: 1, active: false }
  const area = opts.area ?? ((e: TouchEvent) => e.currentTarget as HTMLElement | null)

  /** Where the marker stands, in tabs. */
  const position = computed(() => clampTo(opts.count(), dragging.value ? dragPos.value : opts.current.value))

  /** Answers whether the touch starts a drag of the lists. */
  function onTouchStart(e: TouchEvent): boolean {
    const t = e.touches[0]
    const el = area(e)
    drag = { x: t?.clientX ?? 0, y: t?.clientY ?? 0, width: el?.clientWidth || 1, active: !!el && !!t }
    return drag.active
  }
  function onTouchMove(e: TouchEvent): void {
    const t = e.touches[0]
    if (!drag.active || !t) return
    const dx = t.clientX - drag.x
    // a mostly vertical move scrolls the list; once dragging, every move counts
    if (!dragging.value && Math.abs(dx) <= Math.abs(t.clientY - drag.y)) return
    dragging.value = true
    dragPos.value = opts.current.value - dx / drag.width
  }
  function onTouchEnd(): void {
    drag.active = false
    setTimeout(() => (dragging.value = false))
  }

  return { dragging, position, onTouchStart, onTouchMove, onTouchEnd }
}
