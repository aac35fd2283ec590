/**
 * Keeps the app's log lines out of the unit tests' output. Each line the
 * logger writes ends with "at <file>:<line>" (or "at unknown"); those calls
 * are dropped, every other console line passes. A test that reads the log
 * spies on the console method as usual: its spy sees every call.
 */
const APP_LINE = /^at (src\/\S+:\d+|unknown)$/
const LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const
const QUIET = Symbol('quietAppLog')

type ConsoleLike = Pick<Console, (typeof LEVELS)[number]>

export function isAppLogLine(args: unknown[]): boolean {
  const last = args[args.length - 1]
  return typeof last === 'string' && APP_LINE.test(last)
}

/** Whether `quietAppLog` has wrapped this console. */
export const isQuiet = (target: ConsoleLike): boolean => (target as { [QUIET]?: true })[QUIET] === true

export function quietAppLog(target: ConsoleLike): void {
  if (isQuiet(target)) return
  ;(target as { [QUIET]?: true })[QUIET] = true
  for (const level of LEVELS) {
    const print = target[level].bind(target)
    target[level] = (...args: unknown[]) => {
      if (!isAppLogLine(args)) print(...args)
    }
  }
}
