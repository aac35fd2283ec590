/**
 * The app's console logger. Every line ends with the source file and line that
 * wrote it (stamped at build time, see build/logLocation.ts). Secrets never
 * reach the console: fields named like a token or password are masked, and so
 * is any text that equals a registered secret (the session token).
 */
type Level = 'debug' | 'info' | 'warn' | 'error'

const SECRET_KEY = /token|password|passwd|pwd|authorization|secret/i
const secrets = new Set<string>()

/** Registers a value that must never be printed (the token, a typed password). */
export function addSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value)
}
export function clearSecrets(): void {
  secrets.clear()
}

function maskText(text: string): string {
  let out = text
  for (const s of secrets) out = out.split(s).join('***')
  return out
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value)
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return '[…]'
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1)
  }
  return out
}

function write(level: Level, where: string, args: unknown[]): void {
  const parts = args.map((a) => redact(a))
  const fn = level === 'debug' ? console.log : console[level]
  fn(...parts, `at ${where}`)
}

export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

function make(where: string): Logger {
  return {
    debug: (...a) => write('debug', where, a),
    info: (...a) => write('info', where, a),
    warn: (...a) => write('warn', where, a),
    error: (...a) => write('error', where, a),
  }
}

/** `log.info(…)`; the build rewrites each call to `log.at("file:line").info(…)`. */
export const log: Logger & { at(where: string): Logger } = {
  ...make('unknown'),
  at: make,
}
