/**
 * Where the page stack's operations come from. They are not part of the
 * start-up bundle: the entry sets their source, and the first operation asked
 * for (a back request, the login's answer) loads them. Only their type is
 * named here, so the start-up bundle stays without them.
 */
/** The stack's operations and what opening a page needs, as the app sets them up. */
export type StackOps = typeof import('./navigation') & Pick<typeof import('./views'), 'preloadView'>

let source = (): Promise<StackOps> => Promise.reject(new Error('页面栈未设置'))
let loaded: Promise<StackOps> | undefined

/** Set once by the entry: where the stack's operations come from, set up. */
export function setStackSource(load: () => Promise<StackOps>): void {
  source = load
  loaded = undefined
}

/** The stack's operations, loaded once; a failed load is tried again at the next call. */
export function stackOps(): Promise<StackOps> {
  loaded ??= source().catch((e: unknown) => {
    loaded = undefined
    throw e
  })
  return loaded
}
