import { watch, type Ref, type WatchStopHandle } from 'vue'
import { onUnload } from '@/platform/kit'
import { asText } from '@/common/utils/text'
import { sessionState } from '@/store/sessionCore'

/**
 * Unsaved edits kept while the app runs. A detail page that goes while it is
 * being edited (the 401 road replaces it by the login page, for one) leaves
 * its edit here, under the logged-in user and the record's kind and id; when
 * the same user opens the same record's detail again it opens in edit mode
 * with that edit. The edits belong to the user who made them: a log-out or
 * another user's log-in drops them all. Nothing is written to the phone.
 */
type Rec = Record<string, any>

const drafts = new Map<string, Rec>()

/** The id of the logged-in user, "" while nobody is. */
const currentUserId = (): string => asText(sessionState().currentUser?.userid).trim()

/** The user whose edits the store holds. */
let owner = ''
let watched: object | null = null
let stopWatch: WatchStopHandle | undefined

/**
 * Drops every edit once the logged-in user is no longer their owner. The
 * session may move to another state object (the store takes it over), so
 * the watch follows the state in force.
 */
function settle(): void {
  const state = sessionState()
  if (state !== watched) {
    stopWatch?.()
    watched = state
    stopWatch = watch(currentUserId, settle, { flush: 'sync' })
  }
  const me = currentUserId()
  if (me !== owner) {
    drafts.clear()
    owner = me
  }
}

const keyOf = (kind: string, id: unknown): string | null => {
  settle()
  const text = asText(id)
  return text === '' ? null : `${owner}\u0000${kind}\u0000${text}`
}

const copy = (r: Rec): Rec => JSON.parse(JSON.stringify(r)) as Rec

export function keepDraft(kind: string, id: unknown, form: Rec): void {
  const key = keyOf(kind, id)
  if (key) drafts.set(key, copy(form))
}

/** The logged-in user's kept edit of a record, taken out of the store; undefined when there is none. */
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

export interface EditDraftOptions {
  kind: string
  id: () => unknown
  editing: Ref<boolean>
  form: Ref<Rec>
  /** whether the user may edit the record now; a draft is restored only then (dropped otherwise) */
  mayEdit?: () => boolean
}

/**
 * The draft of one detail page: call in the page's setup; `restore()` once
 * the record is known, `saved()` after a successful save.
 */
export function useEditDraft(options: EditDraftOptions) {
  const { kind, id, editing, form } = options
  onUnload(() => {
    if (editing.value) keepDraft(kind, id(), form.value)
  })
  return {
    /** Puts a kept edit of this record into the form and edit mode; true when there was one and the user may edit. */
    restore(): boolean {
      const draft = takeDraft(kind, id())
      if (!draft || options.mayEdit?.() === false) return false
      form.value = draft
      editing.value = true
      return true
    },
    saved(): void {
      dropDraft(kind, id())
    },
  }
}
