/**
 * Typed decimal numbers of the line editors: the input filter, the check of
 * a quantity before saving, and exact totals of such texts.
 *
 * Totals are reckoned in decimal, not in binary floating point, so that
 * 0.1 × 3 is 0.30 and a tie such as 1.005 × 1 rounds to 1.01.
 */

export interface DecimalInputOptions {
  /** digits kept after the point (4 when not given) */
  decimals?: number
  /** a leading "-" is kept (the stock editors' signed quantities) */
  signed?: boolean
  /** digits kept before the point (any number when not given) */
  integers?: number
}

const patterns = new Map<string, RegExp>()

function leadingPart(decimals: number, signed: boolean, integers?: number): RegExp {
  const key = `${decimals}:${signed}:${integers ?? ''}`
  let re = patterns.get(key)
  if (!re) {
    const whole = integers === undefined ? '\\d*' : `\\d{0,${integers}}`
    re = new RegExp(`^${signed ? '-?' : ''}${whole}(?:\\.\\d{0,${decimals}})?`)
    patterns.set(key, re)
  }
  return re
}

/**
 * The typed text cut to its longest leading part made of digits, optionally
 * followed by one "." and at most `decimals` digits (with `signed`, after an
 * optional leading "-"). Any other character ends the kept part, so
 * "12.345678" → "12.3456", "1..2" → "1.", ".5" → ".5", and unsigned "-2" → "".
 */
export function cutDecimalInput(text: unknown, options: DecimalInputOptions = {}): string {
  if (text === undefined || text === null) return ''
  const { decimals = 4, signed = false, integers } = options
  return leadingPart(decimals, signed, integers).exec(String(text))?.[0] ?? ''
}

/** Whether a kept text is a number: it holds a digit ("", "-", "." and "-." do not). */
export function isDecimalNumber(text: unknown): boolean {
  return typeof text === 'string' && /^-?\d*\.?\d*$/.test(text) && /\d/.test(text)
}

/** A kept text as a number to send; one without a digit is null. */
export function decimalValue(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  if (!isDecimalNumber(text)) return null
  return Number(text)
}

/** A decimal as an integer and its scale: value = units / 10^scale. */
interface Scaled {
  units: bigint
  scale: number
}

const TEN = BigInt(10)
const ZERO = BigInt(0)
const pow10 = (n: number): bigint => TEN ** BigInt(n)

/** A text or number as an exact decimal; a text without a digit, and anything else, is 0. */
function scaled(value: unknown): Scaled {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { units: ZERO, scale: 0 }
    // the shortest text that reads back as the same number
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '')
  } else if (typeof value === 'string') text = value.trim()
  else return { units: ZERO, scale: 0 }
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { units: ZERO, scale: 0 }
  const fraction = m[3] ?? ''
  const units = BigInt((m[2] || '0') + fraction)
  return { units: m[1] === '-' ? -units : units, scale: fraction.length }
}

/** `v` at `decimals` places, an exact tie rounded away from zero. */
function rounded(v: Scaled, decimals: number): bigint {
  if (decimals >= v.scale) return v.units * pow10(decimals - v.scale)
  const d = pow10(v.scale - decimals)
  const q = v.units / d
  const r = v.units % d
  const away = (r < ZERO ? -r : r) * BigInt(2) >= d
  return away ? q + (v.units < ZERO ? BigInt(-1) : BigInt(1)) : q
}

function text(units: bigint, decimals: number): string {
  const negative = units < ZERO
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0')
  const whole = digits.slice(0, digits.length - decimals)
  const fraction = digits.slice(digits.length - decimals)
  const body = decimals > 0 ? `${whole}.${fraction}` : whole
  // a value that rounds to zero shows without a sign
  return negative && /[1-9]/.test(digits) ? `-${body}` : body
}

/** a × b with `decimals` places (2 when not given); an empty or unfinished text counts as 0. */
export function decimalProduct(a: unknown, b: unknown, decimals = 2): string {
  const x = scaled(a)
  const y = scaled(b)
  return text(rounded({ units: x.units * y.units, scale: x.scale + y.scale }, decimals), decimals)
}

/** a − b with `decimals` places (2 when not given); an empty or unfinished text counts as 0. */
export function decimalDifference(a: unknown, b: unknown, decimals = 2): string {
  const x = scaled(a)
  const y = scaled(b)
  const scale = Math.max(x.scale, y.scale)
  const units = x.units * pow10(scale - x.scale) - y.units * pow10(scale - y.scale)
  return text(rounded({ units, scale }, decimals), decimals)
}
