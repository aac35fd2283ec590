import type { Ref } from 'vue'
import { onUnload } from '@/platform/kit'
import { asText } from '@/common/utils/text'

/**
 * Unsaved edits kept while the app runs. A detail page that goes while it is
 * being edited (the 401 road replaces it by the login page, for one) leaves
 * its edit here, under the record's kind and id; when the same record's
 * detail opens again it opens in edit mode with that edit. Nothing is
 * written to the phone.
 */
type Rec = Record<string, any>

const drafts = new Map<string, Rec>()

const keyOf = (kind: string, id: unknown): string | null => {
  const text = asText(id)
  return text === '' ? null : `${kind}\u0000${text}`
}

const copy = (r: Rec): Rec => JSON.parse(JSON.stringify(r)) as Rec

export function keepDraft(kind: string, id: unknown, form: Rec): void {
  const key = keyOf(kind, id)
  if (key) drafts.set(key, copy(form))
}

/** The kept edit of a record, taken out of the store; undefined when there is none. */
export function takeDraft(kind: string, id: unknown): Rec | undefined {
  const key = keyOf(kind, id)
  const draft = key ? drafts.get(key) : undefined
  if (key) drafts.delete(key)
  return draft
}

export function dropDraft(kind: string, id: unknown): void {
  const key = keyOf(kind, id)
  if (key) drafts.delete(key)
}

/** For unit tests. */
export function clearDrafts(): void {
  drafts.clear()
}

/**
 * The draft of one detail page: call in the page's setup; `restore()` once
 * the record is known, `saved()` after a successful save.
 */
export function useEditDraft(options: { kind: string; id: () => unknown; editing: Ref<boolean>; form: Ref<Rec> }) {
  const { kind, id, editing, form } = options
  onUnload(() => {
    if (editing.value) keepDraft(kind, id(), form.value)
  })
  return {
    /** Puts a kept edit of this record into the form and edit mode; true when there was one. */
    restore(): boolean {
      const draft = takeDraft(kind, id())
      if (!draft) return false
      form.value = draft
      editing.value = true
      return true
    },
    saved(): void {
      dropDraft(kind, id())
    },
  }
}
