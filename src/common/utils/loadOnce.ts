/**
 * A loader that loads once and hands every caller the same promise, so what
 * they do with it keeps the order they asked in; after a failure the next
 * call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null
  return () => {
    p ??= load()
    p.catch(() => (p = null))
    return p
  }
}
