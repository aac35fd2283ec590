import { buildUrl } from '@/platform/kit'

/**
 * Records travel between pages by value in the page query: the record's
 * JSON text with every "%" first written "%25", then URI-component-encoded.
 * The page kit hands the opened page its query values decoded once; the
 * receiver decodes once more and so gets exactly the JSON text back.
 */
export function encodeHandOver(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null).replace(/%/g, '%25'))
}

/** The JSON text of a query value as the page kit gives it (decoded once). */
export function handOverText(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The record of a query value as the page kit gives it; null when there is none or it is no JSON. */
export function decodeHandOver<T = Record<string, unknown>>(value: string | undefined | null): T | null {
  const text = handOverText(value)
  if (text === '') return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** The address of `path` with `record` handed over under `key` (default `contractBean`). */
export function handOverUrl(path: string, record: unknown, key = 'contractBean'): string {
  // buildUrl encodes the value once more: that is the URI-component step
  return buildUrl(path, { [key]: JSON.stringify(record ?? null).replace(/%/g, '%25') })
}
