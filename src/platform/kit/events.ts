import mitt from 'mitt'
import { currentPageOrNull, type PageInstance } from './context'

/**
 * The app-wide events, name → payload (`void`: the event carries nothing).
 * The kit knows no event of its own: the app declares its events by adding
 * to this interface (see src/app/events.ts), so a misspelt name or a payload
 * of the wrong shape does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventMap {}

export type EventName = keyof EventMap

/** What `emit` takes after the name: nothing for a `void` event, else the payload. */
export type EventArgs<K extends EventName> = EventMap[K] extends void ? [] : [payload: EventMap[K]]

export type EventHandler<K extends EventName> = (payload: EventMap[K]) => void

/**
 * The app-wide event bus. A listener registered while a page is being set up
 * (or with that page named) belongs to the page and is removed when the page
 * unloads; listeners of other pages stay in force.
 */
const bus = mitt<Record<string, unknown>>()
type AnyHandler = (payload: unknown) => void

export function emit<K extends EventName>(name: K, ...payload: EventArgs<K>): void {
  bus.emit(name, payload[0])
}

/** Listens until the owning page unloads (or for good outside a page). Returns an off function. */
export function on<K extends EventName>(
  name: K,
  handler: EventHandler<K>,
  owner: PageInstance | null = currentPageOrNull(),
): () => void {
  const h = handler as AnyHandler
  bus.on(name, h)
  const off = () => bus.off(name, h)
  owner?.listeners.push(off)
  return off
}

export function once<K extends EventName>(
  name: K,
  handler: EventHandler<K>,
  owner: PageInstance | null = currentPageOrNull(),
): () => void {
  const wrapped: EventHandler<K> = (p) => {
    off()
    handler(p)
  }
  const off = on(name, wrapped, owner)
  return off
}

export function off<K extends EventName>(name: K, handler: EventHandler<K>): void {
  bus.off(name, handler as AnyHandler)
}

/** For tests: how many listeners an event has. */
export function listenerCount(name: EventName): number {
  return bus.all.get(name)?.length ?? 0
}
