import { buildUrl } from '@/platform/kit'

/**
 * Records travel between pages by value in the page query: the record's
 * JSON text with every "%" first written "%25", then URI-component-encoded
 * (`buildUrl` does that step). The page kit hands the opened page its query
 * values decoded once; the receiver decodes once more and parses.
 */
export function handOverValue(record: unknown): string {
  return JSON.stringify(record ?? null).replace(/%/g, '%25')
}

/** The address of `path` with `record` handed over under `key` (default `contractBean`). */
export function handOverUrl(path: string, record: unknown, key = 'contractBean'): string {
  return buildUrl(path, { [key]: handOverValue(record) })
}

function parse<T>(text: string): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as T }
  } catch {
    return { ok: false }
  }
}

/**
 * The record of a query value as the page kit gives it (decoded once); null
 * when there is none or it is no JSON. A value from a sender that skipped the
 * "%25" step is read as it stands.
 */
export function decodeHandOver<T = Record<string, unknown>>(value: string | undefined | null): T | null {
  if (value === undefined || value === null || value === '') return null
  try {
    const decoded = parse<T>(decodeURIComponent(value))
    if (decoded.ok) return decoded.value
  } catch {
    // not URI-encoded: read the text as it stands
  }
  const raw = parse<T>(value)
  return raw.ok ? raw.value : null
}
