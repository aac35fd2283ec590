import { asText } from '@/common/utils/text'

/** A personal message in the list: more than 30 characters shows its first 29 and "...". */
export const LIST_LIMIT = 30

export function listText(message: unknown): string {
  const text = asText(message)
  return text.length > LIST_LIMIT ? `${text.slice(0, LIST_LIMIT - 1)}...` : text
}
