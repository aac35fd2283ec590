import { reactive } from 'vue'

/**
 * The one guard of every control that sends a request: while the request of
 * a control is out, the control is inert, so a double tap sends once. Each
 * control has its key; a page or component takes its own keys with
 * `useSending()`, so that two open pages never block each other.
 */
const out = reactive(new Set<string>())

/** Runs `send` unless the request under `key` is still out (then nothing happens and the answer is undefined). */
export async function guarded<R>(key: string, send: () => Promise<R>): Promise<R | undefined> {
  if (out.has(key)) return undefined
  out.add(key)
  try {
    return await send()
  } finally {
    out.delete(key)
  }
}

/** Whether the request under `key` is out. Reactive: a template may bind a control's loading state to it. */
export function isSending(key: string): boolean {
  return out.has(key)
}

let scopes = 0

export interface Sending {
  /** `send` wrapped in the guard of the control `name` */
  guard<A extends unknown[], R>(name: string, send: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined>
  /** runs `send` under the guard of the control `name` */
  run<R>(name: string, send: () => Promise<R>): Promise<R | undefined>
  /** whether the control `name` has its request out */
  sending(name: string): boolean
}

/** The guard for the controls of one page or component. */
export function useSending(): Sending {
  const scope = `${++scopes}:`
  return {
    guard:
      (name, send) =>
      (...args) =>
        guarded(scope + name, () => send(...args)),
    run: (name, send) => guarded(scope + name, send),
    sending: (name) => out.has(scope + name),
  }
}
