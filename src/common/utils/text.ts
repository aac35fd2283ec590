/**
 * A value as shown or compared as text: absent and null are "", and so are
 * objects and arrays, which a text field never shows as "[object Object]".
 */
export function asText(v: unknown): string {
  if (v === undefined || v === null || typeof v === 'object' || typeof v === 'function') return ''
  return String(v)
}

/**
 * Control and format characters other than tab and line breaks, and the
 * line and paragraph separators: bidi overrides and isolates among them
 * make "invoice\u202Egpj.exe" read as "invoiceexe.jpg".
 */
export const HIDDEN_CHARS = /[\p{Cf}\p{Zl}\p{Zp}]|(?![\t\n\r])\p{Cc}/gu

/** A value as drawn in a list or as a name: its text without hidden characters, so it reads as it is. */
export function shownText(v: unknown): string {
  return asText(v).replace(HIDDEN_CHARS, '')
}

/** A row of a server list: a plain object, not null, an array or a bare value. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a server list; rows that are not records are skipped, a missing list gives []. */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/**
 * A value as one segment of an address path, URI-encoded. A value "." or ".."
 * would move along the path (address parsers read "%2E" as a dot too), so it
 * is written "_" or "__": it names no record.
 */
export function pathSegment(v: unknown): string {
  const seg = encodeURIComponent(asText(v))
  return seg === '.' || seg === '..' ? seg.replace(/\./g, '_') : seg
}
