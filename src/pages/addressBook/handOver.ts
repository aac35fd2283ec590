/**
 * Passing a record to the next page in its query: the JSON text with every
 * "%" first written "%25"; `buildUrl` then URI-component-encodes it. The kit
 * decodes a query value once, so the receiving page decodes once more and
 * parses.
 */
export function handOver(record: unknown): string {
  return JSON.stringify(record).replace(/%/g, '%25')
}

/** The record of a query value written by `handOver`; undefined when absent or unreadable. */
export function receive<T = unknown>(value: string | undefined): T | undefined {
  if (value === undefined || value === '') return undefined
  try {
    return JSON.parse(decodeURIComponent(value)) as T
  } catch {
    return undefined
  }
}
