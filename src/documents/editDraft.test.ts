/*
 * Checks that unsaved edits outlive a page but not their user. The first part calls the store
 * directly, with the session changed between keeping and taking. The second mounts a small page,
 * runs its unload hooks by hand and opens another page on the same kind and id to see what is
 * restored. Drafts live in module state shared by all these tests, so the store is emptied before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import { setSession } from '@/store/sessionCore'
import type { UserInfo } from '@/types/records'
import { clearDrafts, keepDraft, takeDraft, useEditDraft } from './editDraft'

beforeEach(() => clearDrafts())

describe('the draft store', () => {
  it('keeps a copy per kind and record id, handed out once', () => {
    const form = { htmc: 'a', unit: { bh: 'U1' } }
    keepDraft('laborSubcontract', 42, form)
    // Changing the nested record after keeping it shows that the store holds a deep copy. Below,
    // 42 and "42" lead to the same draft, since the id is turned into text for the key.
    form.unit.bh = 'changed later'
    expect(takeDraft('machineryLeasing', 42)).toBeUndefined()
    expect(takeDraft('laborSubcontract', '42')).toEqual({ htmc: 'a', unit: { bh: 'U1' } })
    expect(takeDraft('laborSubcontract', 42)).toBeUndefined()
  })

  const as = (userid: string | null) =>
    setSession('currentUser', userid === null ? null : ({ userid, username: 'u' + userid } as unknown as UserInfo))

  it.each([
    ['the same user after a 401 and a new log-in', ['1', '1'], true],
    ['another user logging in', ['1', '2'], false],
    ['a log-out and the same user again', ['1', null, '1'], false],
  ])('hands a kept edit to %s', (_n, users, kept) => {
    as('1')
    keepDraft('k', 7, { htmc: 'a' })
    // The store's watch runs synchronously on each user change. In the sequence 1, null, 1 the
    // null therefore clears the drafts at once; a delayed watch would see user 1 before and after
    // and keep them.
    for (const u of users) as(u)
    expect(takeDraft('k', 7)).toEqual(kept ? { htmc: 'a' } : undefined)
    as(null)
  })

  it.each([undefined, null, ''])('keeps nothing for a record without an id (%j)', (id) => {
    // A blank id yields no key, so keeping and taking both do nothing and records without an id
    // cannot share a draft.
    keepDraft('laborSubcontract', id, { htmc: 'a' })
    expect(takeDraft('laborSubcontract', id)).toBeUndefined()
  })
})

describe('a page with a draft', () => {
  function page() {
    const p = { id: 1, path: 'p', hooks: emptyHooks(), listeners: [], query: {} } as unknown as PageInstance
    const editing = ref(false)
    const form = ref<Record<string, unknown>>({ htmc: 'server' })
    let draft!: ReturnType<typeof useEditDraft>
    mount(
      defineComponent({
        // In Vue, provide reaches only descendants, so the draft is set up in a child component,
        // not beside the provide call.
        setup() {
          provide(PAGE_KEY, p)
          return () =>
            h(
              defineComponent({
                setup: () => ((draft = useEditDraft({ kind: 'k', id: () => 7, editing, form })), () => null),
              }),
            )
        },
      }),
    )
    return { unload: () => p.hooks.unload.forEach((f) => f()), editing, form, draft }
  }

  it('keeps the edit of a page that goes while editing, and restores it in edit mode', () => {
    const a = page()
    a.editing.value = true
    a.form.value = { htmc: 'typed' }
    a.unload()
    const b = page()
    expect(b.draft.restore()).toBe(true)
    expect([b.editing.value, b.form.value]).toEqual([true, { htmc: 'typed' }])
  })

  it.each([
    ['leaves outside edit mode', false, false],
    ['has saved', true, true],
  ])('keeps nothing when the page %s', (_n, editing, saved) => {
    const a = page()
    a.editing.value = editing
    a.form.value = { htmc: 'typed' }
    // saved() only drops a draft already kept. Edit mode must also end before the unload, or the
    // hook would keep the form again.
    if (saved) {
      a.draft.saved()
      a.editing.value = false
    }
    a.unload()
    const b = page()
    expect(b.draft.restore()).toBe(false)
    expect([b.editing.value, b.form.value]).toEqual([false, { htmc: 'server' }])
  })
})
