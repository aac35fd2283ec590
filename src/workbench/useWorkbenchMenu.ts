import { computed, ref } from 'vue'
import { emit } from '@/platform/kit'
import { toast, toastError } from '@/services/toast'
import { useReviewRequests } from '@/documents/useReviewActions'
import type { Frame } from './frame'
import { MENU_QUESTIONS, REVIEW_OPERATION, menuEntries, sameKey, smsRefusal, type Rec } from './rules'

/** A floating-menu entry as shown: the frame's (by its code) or a kind's (with its own action). */
export interface ShownEntry {
  text: string
  icon: string
  code: number
  run?: () => void
}

/** What the menu does to the rest of the frame. */
export interface MenuHooks {
  /** runs an action, after the end-edit question while editing */
  afterEndEdit(action: () => void): void
  openAddForm(): void
  updateBusinessData(): Promise<void>
}

/**
 * The floating menu and the SMS reminder: the entries by the rights (then
 * the kind's own, run at once), each frame entry's question and request
 * through the document pages' review requests under the one 'menu' guard
 * (添加 opens the add form, 删除 deletes, the others review), and the SMS
 * reminder with its refusals.
 */
export function useWorkbenchMenu<S extends Rec, F extends Rec>(f: Frame<S, F>, h: MenuHooks) {
  const { ctx, d, ns } = f
  const fabOpen = ref(false)

  const menu = computed<ShownEntry[]>(() => [
    ...menuEntries(ctx.business, ctx.processList.length > 0, d.draftDeleteByPreparer),
    ...(d.menuExtras?.(ctx) ?? []).map((e) => ({ text: e.text, icon: e.icon, code: -1, run: () => e.run(ctx) })),
  ])

  /** A menu code's request on the business shown when its question was asked. */
  async function confirmControlBusiness(code: number, b: Rec | null): Promise<void> {
    // a business reloaded while the question was open is another one than the question was about
    if (code !== 0 && ctx.business !== b) return
    if (code === 0) {
      if (ctx.processList.length === 0) {
        toast('当前无流程可用无法新建业务')
        return
      }
      fabOpen.value = false
      h.openAddForm()
      return
    }
    fabOpen.value = false
    if (!b) return
    if (code === 1) {
      try {
        await ns.deleteBussiness({ id: b.id })
      } catch (e) {
        toastError(e)
        return
      }
      toast('删除成功')
      ctx.business = null
      await h.updateBusinessData()
      return
    }
    try {
      await ns.controlBussiness({ id: b.id, operation: REVIEW_OPERATION[code], sp2: b.sp2 })
    } catch (e) {
      toastError(e)
      if (e && typeof e === 'object' && Number((e as Rec).code) === 505) {
        emit('updateTodoList')
        ctx.business = null
        // the to-do row's business stays the one chosen while it is listed
        if (sameKey(b.lsh, f.query.opened)) f.query.wanted = f.query.opened
        await h.updateBusinessData()
      }
      return
    }
    toast('操作成功')
    await h.updateBusinessData()
    emit('updateTodoList')
  }

  /**
   * While a menu entry is asked or sent (and the reload after it) the
   * entries are inert; the page stays after each.
   */
  const requests = useReviewRequests<Rec | null>(
    {
      review: (code, _opinion, b) => confirmControlBusiness(code, b),
      remind: (b) => ns.sendMsg({ id: b?.id }),
    },
    {
      sending: f.sending,
      key: 'menu',
      question: (code) => MENU_QUESTIONS[code],
      subject: () => ctx.business,
      stays: true,
    },
  )

  function showControlBusinessDialog(code: number): void {
    if (code >= 0 && code <= 4) void requests.showControlReviewAlter(code)
  }

  function trigger(entry: ShownEntry): void {
    if (entry.code >= 0 && f.sending.sending('menu')) return
    if (entry.run) entry.run()
    else h.afterEndEdit(() => showControlBusinessDialog(entry.code))
  }

  function showSendMsgHintDialog(): void {
    const b = ctx.business
    if (!b) return
    const refusal = smsRefusal(b)
    if (refusal) toast(refusal)
    else void requests.showSMSReminderAlter()
  }

  return { fabOpen, menu, trigger, showSendMsgHintDialog }
}
