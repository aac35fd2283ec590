/**
 * Records travel to the next page in its query: the JSON text with every "%"
 * first written "%25"; `buildUrl` then URI-encodes it. The page kit decodes a
 * query value once, so the receiver decodes once more to get the JSON text
 * exactly as the sender wrote it.
 */
export function handOverValue(record: unknown): string {
  return JSON.stringify(record).replace(/%/g, '%25')
}

/** The record of a query value written by `handOverValue`, or null when absent or unreadable. */
export function takeOver<T = Record<string, unknown>>(value: string | undefined): T | null {
  if (value === undefined || value === '') return null
  try {
    return JSON.parse(decodeURIComponent(value)) as T
  } catch {
    // a sender that skipped the "%25" step: its text is already the JSON
    try {
      return JSON.parse(value) as T
    } catch {
      return null
    }
  }
}

/** Same as `takeOver`. */
export const receiveRecord = takeOver
