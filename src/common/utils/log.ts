/**
 * The app's console logger. Every line ends with the source file and line that
 * wrote it (stamped at build time, see build/logLocation.ts). Secrets never
 * reach the console: fields named like a token or password are masked, in
 * objects and in texts (JSON, query or header form), and so is every
 * occurrence of a registered secret (the session token, a typed password),
 * also as it stands JSON-escaped or URI-encoded.
 */
type Level = 'debug' | 'info' | 'warn' | 'error'

const SECRET_KEY = /token|password|passwd|pwd|authorization|secret/i
/**
 * `"password":"…"`, `\"pwd\":\"…\"`, `passwd=…`, `Authorization: …` inside a
 * text: the value after such a key is masked.
 */
const SECRET_PAIR =
  /((?:token|password|passwd|pwd|authorization|secret)[\w-]*\\?"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|\\"(?:[^"\\]|\\(?!")|\\\\)*\\"|[^\s&,;}"\\]+)/gi
/** A secret this short is masked only where it stands alone, not inside a longer word or number. */
const SHORT = 4

const secrets = new Set<string>()

/** Registers a value that must never be printed (the token, a typed password). */
export function addSecret(value: string | null | undefined): void {
  if (value) secrets.add(value)
}
export function clearSecrets(): void {
  secrets.clear()
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The forms in which a secret can stand in a text: as typed, JSON-escaped, URI-encoded. */
function formsOf(secret: string): string[] {
  const forms = new Set([secret, JSON.stringify(secret).slice(1, -1)])
  try {
    forms.add(encodeURIComponent(secret))
  } catch {
    // a lone surrogate cannot be encoded
  }
  return [...forms]
}

function maskText(text: string): string {
  let out = text.replace(SECRET_PAIR, '$1***')
  for (const s of secrets) {
    for (const form of formsOf(s)) {
      out =
        s.length >= SHORT
          ? out.split(form).join('***')
          : out.replace(new RegExp(`(?<![\\p{L}\\p{N}])${escapeRe(form)}(?![\\p{L}\\p{N}])`, 'gu'), '***')
    }
  }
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
