import { IS_TEST_BUILD } from '@/config/app'

/** One thing an adapter was asked to do, as the browser tests read it. */
export interface AdapterCall {
  type: string
  [key: string]: unknown
}

const calls: AdapterCall[] = []
const hooks: Record<string, unknown> = { calls }

/** Notes what an adapter was asked (test builds only). */
export function record(type: string, data: Record<string, unknown> = {}): void {
  if (!IS_TEST_BUILD) return
  calls.push({ type, ...data })
}

/** Adds a named function or value to `window.__testHooks` (test builds only). */
export function exposeTestHook(name: string, value: unknown): void {
  if (!IS_TEST_BUILD) return
  hooks[name] = value
}

export function installTestHooks(): void {
  if (!IS_TEST_BUILD || typeof window === 'undefined') return
  ;(window as unknown as { __testHooks: unknown }).__testHooks = hooks
}

/** For unit tests. */
export function recordedCalls(): AdapterCall[] {
  return calls
}
