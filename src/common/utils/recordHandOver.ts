/**
 * A record handed to the next page in its query: its JSON text with every "%"
 * first written "%25"; `buildUrl` then URI-component-encodes it. The page kit
 * decodes query values once, so the receiver decodes once more and gets
 * exactly the JSON text that was sent.
 */
export function handOverValue(record: unknown): string {
  return JSON.stringify(record).replace(/%/g, '%25')
}

/** The record of a hand-over value as `onLoad` gives it; null when it cannot be read. */
export function receiveRecord<T = Record<string, unknown>>(value: string | undefined): T | null {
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
