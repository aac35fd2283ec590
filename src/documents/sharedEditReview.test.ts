import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyHooks, PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import { useSending } from '@/common/utils/sending'
import { useEditMode, type EditModeOptions } from './useEditMode'
import { useReviewRequests } from './useReviewActions'

/** The edit mode and the review requests as both the document pages and the workbench frame use them. */
const calls = vi.hoisted(() => ({
  order: [] as string[],
  answer: true,
  pending: [] as Array<(yes: boolean) => void>,
  held: false,
}))

vi.mock('@/platform/kit', async (orig) => ({
  ...(await orig<typeof import('@/platform/kit')>()),
  emit: (name: string) => calls.order.push('emit ' + name),
  navigateBack: () => calls.order.push('back'),
}))
vi.mock('@/common/utils/confirm', () => ({
  ask: (text: string) => {
    calls.order.push('ask ' + text)
    if (!calls.held) return Promise.resolve(calls.answer)
    return new Promise<boolean>((resolve) => calls.pending.push(resolve))
  },
}))
vi.mock('@/platform/adapters/toast', () => ({ nativeToast: (t: string) => calls.order.push('native ' + t) }))
vi.mock('@/services/toast', () => ({
  toast: (t: string) => calls.order.push('toast ' + t),
  toastError: () => calls.order.push('toastError'),
}))

let page: PageInstance

/** Runs `setup` inside a page, as a page's component would. */
function inPage<T>(setup: () => T): T {
  page = { id: 1, path: 'p', hooks: emptyHooks(), listeners: [], query: {} } as unknown as PageInstance
  let made: T | undefined
  const Child = defineComponent({
    setup() {
      made = setup()
      return () => null
    },
  })
  mount(
    defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(Child)
      },
    }),
  )
  return made as T
}

const back = () => page.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))

beforeEach(() => {
  Object.assign(calls, { order: [], answer: true, pending: [], held: false })
})

describe('the edit mode', () => {
  function editMode(extra: Partial<EditModeOptions> = {}) {
    return inPage(() =>
      useEditMode({
        send: async () => void calls.order.push('send'),
        restore: () => void calls.order.push('restore'),
        saved: () => void calls.order.push('saved'),
        ...extra,
      }),
    )
  }

  it.each([
    [
      'a detail page: asks, saves, closes',
      false,
      ['ask 是否保存编辑内容', 'send', 'native 编辑成功', 'saved', 'back', 'emit updateList'],
    ],
    [
      'a page that stays: saves unasked, ends edit mode, then reloads',
      true,
      ['send', 'toast 编辑成功', 'saved', 'reload editing=false'],
    ],
  ])('%s', async (_name, stays, order) => {
    const editing = ref(true)
    const reload = async () => void calls.order.push(`reload editing=${editing.value}`)
    const edit = editMode({ editing, ...(stays ? { savesUnasked: true, reload } : {}) })
    await edit.saveEdit()
    expect(calls.order).toEqual(order)
    expect(editing.value).toBe(false)
  })

  it('a confirmed end-edit restores, then resumes what asked it; a refused one leaves all as it was', async () => {
    const edit = editMode()
    const resumed = vi.fn(() => void calls.order.push('resumed'))
    edit.afterEndEdit(resumed)
    expect(resumed).toHaveBeenCalledTimes(1)
    calls.order = []
    edit.isEditType.value = true
    calls.answer = false
    edit.afterEndEdit(resumed)
    await flushPromises()
    expect([calls.order, edit.isEditType.value]).toEqual([['ask 当前处于编辑状态,是否首先结束编辑'], true])
    calls.answer = true
    calls.order = []
    edit.afterEndEdit(resumed)
    await flushPromises()
    expect([calls.order, edit.isEditType.value]).toEqual([
      ['ask 当前处于编辑状态,是否首先结束编辑', 'restore', 'resumed'],
      false,
    ])
  })

  it.each([
    ['stays', undefined, ['ask 当前处于编辑状态,是否首先结束编辑', 'restore']],
    ['leaves where the page says so', () => true, ['ask 当前处于编辑状态,是否首先结束编辑', 'restore', 'back']],
  ])('the back key while editing asks; a confirmed end-edit %s', async (_name, backLeaves, order) => {
    const edit = editMode({ backLeaves })
    expect(back()).toEqual([false])
    edit.isEditType.value = true
    expect(back()).toEqual([true])
    await flushPromises()
    expect(calls.order).toEqual(order)
  })
})

describe('the review requests under a page’s own guard', () => {
  it('a second control under the key is inert while a question is open; the subject is the one asked about', async () => {
    calls.held = true
    const subject = ref('A')
    const { sending, requests } = inPage(() => {
      const sending = useSending()
      const requests = useReviewRequests<string>(
        {
          review: async (code, _o, s) => void calls.order.push(`review ${code} ${s}`),
          remind: async (s) => void calls.order.push(`remind ${s}`),
        },
        { sending, key: 'menu', question: (code) => `q${code}`, subject: () => subject.value, stays: true },
      )
      return { sending, requests }
    })
    const first = requests.showControlReviewAlter(2)
    expect(sending.sending('menu')).toBe(true)
    await requests.showControlReviewAlter(3)
    subject.value = 'B'
    calls.pending.shift()?.(true)
    await first
    expect(calls.order).toEqual(['ask q2', 'review 2 A'])
    expect(sending.sending('menu')).toBe(false)
    // the page stays: nothing closes it, and its reviews go on
    calls.held = false
    await requests.showControlReviewAlter(3)
    await requests.showSMSReminderAlter()
    expect(calls.order.slice(2)).toEqual([
      'ask q3',
      'review 3 B',
      'ask 是否发送短信催办',
      'remind B',
      'toast 短信催办发送成功',
    ])
  })
})
