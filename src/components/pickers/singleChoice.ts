import { reactive } from 'vue'
import { emit, navigateBack } from '@/platform/kit'
import type { EventArgs, EventMap, EventName } from '@/platform/kit/events'
import { toast } from '@/services/toast'
import { recordsOf } from '@/common/utils/text'

/** A row of a single-choice picker: the server's fields plus the tick flag. */
export type Tickable<R> = R & { checked: boolean }

/** What a picker answers with: the chosen row itself. */
export interface PickerResult<R> {
  data: R
}

/** Rows as they arrive: every row gets `checked` false and is made reactive, other fields pass through. */
export function withTicks<R extends object>(rows: readonly R[] | null | undefined): Array<Tickable<R>> {
  // a row that is no record is skipped
  return recordsOf<R>(rows).map((r) => reactive(Object.assign(r, { checked: false })) as Tickable<R>)
}

/**
 * Single choice by a key: a tap on another row clears the tick of the row
 * tapped before, the tapped row's tick toggles, and it becomes the last
 * tapped row. So at most one row is ticked.
 */
export function useSingleChoice<R extends { checked: boolean }>(key: (row: R) => unknown) {
  let last: R | null = null
  function toggle(row: R): void {
    if (last && key(last) !== key(row)) last.checked = false
    row.checked = !row.checked
    last = row
  }
  return { toggle }
}

/** The events that answer with a chosen row. */
export type PickerEvent = { [K in EventName]: EventMap[K] extends PickerResult<object> ? K : never }[EventName]

/** The row type the answer of picker event `K` carries. */
export type PickedRow<K extends PickerEvent> = EventMap[K] extends PickerResult<infer R> ? R : never

/**
 * "确定": answers with the ticked row (every listener runs first) and goes
 * back; without a ticked row shows the prompt and stays.
 */
export function answerTicked<K extends PickerEvent>(
  rows: readonly Tickable<PickedRow<K>>[],
  event: K,
  prompt: string,
): void {
  const ticked = rows.find((r) => r.checked)
  if (!ticked) {
    toast(prompt)
    return
  }
  const result: PickerResult<PickedRow<K>> = { data: ticked }
  // the map's payload for K is that result; TypeScript cannot see it through the generic
  emit(event, ...([result] as unknown as EventArgs<K>))
  navigateBack()
}

/** "无" in place of an empty or absent value. */
export function orNone(value: unknown, none = '无'): string {
  if (value === undefined || value === null) return none
  const text = String(value)
  return text.trim() === '' ? none : text
}
