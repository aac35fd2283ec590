import { numberOf } from '@/common/utils/number'
import type { CellRule, LineColumn } from './descriptor'
import { formatCostValue, formatFlag, formatTick, type Rec } from './rules'

/**
 * The table's cell rules, by name, on a line as received. The demand plan's:
 * with 物资申请 on, a quantity applied for above the stock quantity; with it
 * off, one above what is left to apply for; and a negative amount left to
 * apply for (more applied for than was pre-controlled). A line that applies
 * for nothing is never marked.
 */
const above = (a: unknown, b: unknown) => {
  const x = numberOf(a)
  const y = numberOf(b)
  return Number.isFinite(x) && Number.isFinite(y) && x > y
}

export const CELL_RULES: Readonly<Record<string, (line: Rec) => boolean>> = {
  'wzsq-check-compare': (l) => above(l.sl, 0) && above(l.sl, l.kcsl),
  'wzsq-uncheck-compare': (l) => above(l.sl, 0) && above(l.sl, l.wsqzl),
  'wsqzl-compare': (l) => above(0, l.wsqzl),
}

/** The background of one cell, or "" when no rule of its column holds. */
export function cellBackground(rules: readonly CellRule[], column: string, line: Rec): string {
  for (const r of rules) if (r.column === column && CELL_RULES[r.type]?.(line)) return r.background
  return ''
}

/**
 * Which numbers show blank: any zero (and what is not a number), also a value
 * that rounds to zero, or none (a zero or missing value then shows as 0 with
 * its decimals).
 */
export type BlankWhen = 'zero' | 'roundsToZero' | 'never'

/**
 * A cell as shown: numeric columns formatted, flags as ✔/×, the others as
 * received. With `cutAt` a number longer than that is cut to it and "...".
 */
export function cellText(column: LineColumn, line: Rec, blankWhen: BlankWhen = 'zero', cutAt?: number): string {
  const v = line[column.key]
  const number = (decimals: number) => {
    if (blankWhen === 'never') {
      const n = numberOf(v)
      const t = (Number.isFinite(n) ? n : 0).toFixed(decimals)
      return cutAt !== undefined && t.length > cutAt ? `${t.slice(0, cutAt)}...` : t
    }
    const t = formatCostValue(v, decimals)
    return blankWhen === 'roundsToZero' && Number(t) === 0 ? '' : t
  }
  switch (column.format) {
    case 'n2':
      return number(2)
    case 'n4':
      return number(4)
    case 'flag':
      return formatFlag(v)
    case 'tick':
      return formatTick(v)
    default:
      return v === undefined || v === null || typeof v === 'object' ? '' : String(v)
  }
}
