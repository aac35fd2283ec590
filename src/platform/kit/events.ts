import mitt from 'mitt'
import { currentPageOrNull, type PageInstance } from './context'

/**
 * The app-wide event bus. A listener registered while a page is being set up
 * (or with that page named) belongs to the page and is removed when the page
 * unloads; listeners of other pages stay in force.
 */
type Handler = (payload: any) => void

const bus = mitt<Record<string, unknown>>()

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

/** Listens until the owning page unloads (or for good outside a page). Returns an off function. */
export function on(name: string, handler: Handler, owner: PageInstance | null = currentPageOrNull()): () => void {
  bus.on(name, handler)
  const off = () => bus.off(name, handler)
  owner?.listeners.push(off)
  return off
}

export function once(name: string, handler: Handler, owner: PageInstance | null = currentPageOrNull()): () => void {
  const wrapped: Handler = (p) => {
    off()
    handler(p)
  }
  const off = on(name, wrapped, owner)
  return off
}

export function off(name: string, handler: Handler): void {
  bus.off(name, handler)
}

/** For tests: how many listeners an event has. */
export function listenerCount(name: string): number {
  return bus.all.get(name)?.length ?? 0
}
