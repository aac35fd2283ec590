import { dateFormat } from '@/common/utils/dateFormat'
import type { ItemPart } from '@/kinds'
import { fieldText, fieldValue } from './contractList'

/** A value counts as empty for a part's "无": absent, null, the empty text or the number 0. */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** What a list item or sheet shows after a part's label. */
export function partText(record: Record<string, unknown>, part: ItemPart): string {
  if (part.orNone !== undefined && isEmpty(fieldValue(record, part.field))) return part.orNone
  const v = fieldText(record, part.field)
  return part.format === 'date' ? dateFormat(v) : v
}
