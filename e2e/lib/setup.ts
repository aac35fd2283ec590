import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startHarness, type Harness, type Phone } from '../harness'

/** Which stand-in data is fresh at the start of each test. */
export type ResetEach = 'product' | 'both' | 'none'

/**
 * One harness for a test file (started before its tests, closed after them);
 * before each test the product stand-in, both stand-ins or none are reset.
 */
export function useHarness(options: { reset?: ResetEach } = {}): { readonly h: Harness } {
  const reset = options.reset ?? 'product'
  const holder = {} as { h: Harness }
  beforeAll(async () => {
    holder.h = await startHarness()
  })
  afterAll(async () => {
    await holder.h?.close()
  })
  if (reset !== 'none') {
    beforeEach(() => {
      holder.h.product.reset()
      if (reset === 'both') holder.h.dev.reset()
    })
  }
  return holder
}

/** Calls a function of `window.__testHooks` in the page (emit, navigateTo, switchTab, push …). */
export async function hook<T = unknown>(phone: Phone, name: string, ...args: unknown[]): Promise<T> {
  // some adapters load after the first paint, and expose their hooks then
  await phone.page.waitForFunction((n) => typeof (window as any).__testHooks?.[n] === 'function', name)
  return phone.page.evaluate(([n, a]) => (window as any).__testHooks[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>
}

/** The queries the product stand-in was asked at `path`, in order. */
export function queries(h: Harness, path: string): Array<Record<string, unknown>> {
  return h.product.requests(path).map((r) => r.query)
}

/** The session as the app's store holds it now (token, user, …). */
export function session(phone: Phone): Promise<Record<string, any>> {
  return hook(phone, 'session')
}
