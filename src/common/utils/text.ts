/** A value as shown or compared as text: absent and null are "". */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
