import { computed, ref, type Ref } from 'vue'
import { emit, navigateBack } from '@/platform/kit'
import { currentPageOrNull } from '@/platform/kit/context'
import { ask } from '@/common/utils/confirm'
import { useSending, type Sending } from '@/common/utils/sending'
import { toast, toastError } from '@/services/toast'
import { nativeToast } from '@/platform/adapters/toast'
import { log } from '@/common/utils/log'
import { useSessionStore } from '@/store/session'
import { getReviewTypeTitle, reviewBody, reviewButtons, showsActionPanel, type Roles } from './detailRules'
import { isCanSMSReminder } from './smsRule'
import { opOf, type KindDescriptor } from './kinds'
import type { DetailStrategy, Rec } from './families/types'

/** What the review and the SMS reminder send: a family's own requests. */
export interface ReviewRequests<T = unknown> {
  /** sends the review of `code` about `subject` (the record the question was asked about) */
  review(code: number, opinion: string, subject: T): Promise<unknown>
  remind(subject: T): Promise<unknown>
}

/** How a page's reviews go, where it differs from a detail page's. */
export interface ReviewOptions<T> {
  /** the guard to run under and its key: the page's own, where other controls share it */
  sending?: Sending
  key?: string
  /** the question of a code */
  question?: (code: number) => string
  /** the record a question is about, taken as it is asked */
  subject?: () => T
  /**
   * The page stays after a review: `review` says what its answer does
   * (toasts, reloads, its failures), and nothing else is done. By default a
   * success closes the page and a failure is toasted.
   */
  stays?: boolean
}

/**
 * The review of a record (its action code with the typed opinion) and the
 * SMS reminder of its pending step. A review's success closes the page after
 * `updateList` and `updateTodoList`; a failure keeps it as it was.
 */
export function useReviewRequests<T = unknown>(send: ReviewRequests<T>, options: ReviewOptions<T> = {}) {
  const { guard } = options.sending ?? useSending()
  const page = currentPageOrNull()
  const key = options.key ?? 'review'
  const question = options.question ?? getReviewTypeTitle
  const opinion = ref('')
  const controlReviewType = ref(-1)
  /** a review has succeeded and the page is going */
  let closing = false

  /**
   * A review button: the question and the request run under one guard, so
   * that while one review of the page is being asked or sent every review
   * button is inert, and so they stay once a review has closed the page.
   */
  const showControlReviewAlter = guard(key, async (code: number) => {
    if (closing) return
    controlReviewType.value = code
    const subject = options.subject?.() as T
    if (!(await ask(question(code)))) return
    if (options.stays) {
      await send.review(code, opinion.value, subject)
      return
    }
    try {
      await send.review(code, opinion.value, subject)
    } catch (e) {
      log.warn('评审失败', e)
      toastError(e)
      return
    }
    closing = true
    nativeToast('操作成功')
    emit('updateList')
    emit('updateTodoList')
    navigateBack(1, page)
  })

  const showSMSReminderAlter = guard('sms', async () => {
    if (closing) return
    const subject = options.subject?.() as T
    if (!(await ask('是否发送短信催办'))) return
    try {
      await send.remind(subject)
      toast('短信催办发送成功')
    } catch (e) {
      toastError(e)
    }
  })

  return { opinion, controlReviewType, showControlReviewAlter, showSMSReminderAlter }
}

interface ReviewedRecord {
  businessBean: Ref<Rec>
  form: Ref<Rec>
  roles: Ref<Roles>
}

/**
 * The review of a document (同意, 不同意, 返回, 返回全部, 终止 with the typed
 * opinion) and the SMS reminder of its pending step, each with the rule that
 * offers it, through the kind's review and sm operations.
 */
export function useReviewActions(
  kind: KindDescriptor,
  detail: DetailStrategy,
  doc: ReviewedRecord,
  editing: Ref<boolean>,
) {
  const session = useSessionStore()
  const record = doc.businessBean
  const showPanel = computed(() => showsActionPanel(record.value.lczt, doc.roles.value, editing.value))
  const buttons = computed(() => reviewButtons(record.value.lczt, doc.roles.value))
  const reminder = detail.reminder?.(kind)
  const showReminder = computed(
    () =>
      reminder !== undefined &&
      isCanSMSReminder(
        { sp: doc.form.value.sp, dblc: doc.form.value.dblc, dxtb: record.value.dxtb },
        {
          username: String(session.currentUser?.username ?? ''),
          userid: String(session.currentUser?.userid ?? ''),
          admin: doc.roles.value.admin,
          projectAdmin: doc.roles.value.projectAdmin,
        },
        reminder.needsDxtb,
        reminder,
      ),
  )
  const requests = useReviewRequests({
    review: (code, opinion) => opOf(kind, 'review')(reviewBody(record.value, code, opinion)),
    remind: () => opOf(kind, 'sm')({ id: record.value.id }),
  })

  return { ...requests, showPanel, buttons, showReminder }
}
