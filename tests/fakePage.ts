import { createPage } from '@/platform/kit/navigation'
import type { PageInstance } from '@/platform/kit/context'

/** A page of the kit's stack for a component mounted alone: its hooks and listeners, not yet loaded. */
export function fakePage(path: string): PageInstance {
  return createPage(path)
}
