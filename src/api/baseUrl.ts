import { sessionState } from '@/store/sessionCore'

/**
 * The client's base URL. It lives apart from the client itself, which loads
 * with the first request: the start-up path sets it without carrying the client.
 */
let baseURL = ''

/** Installs the HTTP set-up; the base URL comes from the session's `baseUrl`. */
export function installHttp(): void {
  baseURL = sessionState().baseUrl
}

/** The base URL in force (the client's own setting). */
export function getBaseUrl(): string {
  return baseURL
}

/** The login page sets the client's base URL directly. */
export function setBaseUrl(url: string): void {
  baseURL = url
}
