import type { PushPayload } from '@/types/records'

/**
 * Work types and the page routers. Install point: the router module fills in
 * the table; until then no code has a text and nothing opens.
 */
export function getWorkType(_code: unknown): string {
  return '1'
}

/** Opens the page of a push payload. */
export function toPage(_payload: PushPayload, _context?: unknown): void {}
