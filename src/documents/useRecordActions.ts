import { emit } from '@/platform/kit'
import { ask } from '@/common/utils/confirm'
import { useSending } from '@/common/utils/sending'
import { toastError } from '@/services/toast'
import { nativeToast } from '@/platform/adapters/toast'
import { isAdmin, isCreator } from '@/services/permissions'
import { log } from '@/common/utils/log'
import { useSessionStore } from '@/store/session'
import { contractRow, opOf, type KindDescriptor } from './kinds'
import { isDraft } from './contractList'
import type { ListStrategy, Rec } from './families/types'

/**
 * What a list page does to one of its records: the long-press delete of a
 * draft (by an administrator or its creator) and, where the family has them,
 * the control actions under the kind's control right. While a control
 * action has its request out, another is neither asked nor sent; a delete is
 * sent once.
 */
export function useRecordActions(kind: KindDescriptor, list: ListStrategy, refresh: () => void) {
  const session = useSessionStore()
  const { guard, sending } = useSending()
  let selectItem: Rec | null = null

  /** A counted long press on a record: the delete question, for a draft and its rightful user. */
  async function itemLongClick(record: Rec): Promise<void> {
    if (!isDraft(record) || !(isAdmin() || isCreator(record.bzr))) return
    selectItem = record
    if (await ask('是否删除该业务')) await confirmDelete()
  }

  const confirmDelete = guard('delete', async () => {
    if (!selectItem) return
    try {
      await opOf(kind, 'businessDelete')({ id: selectItem.id })
    } catch (e) {
      log.warn('删除失败', e)
      toastError(e)
      return
    }
    nativeToast('删除成功')
    selectItem = null
    refresh()
  })

  function isCanControl(): boolean {
    const flag = kind.controlFlag
    return flag !== undefined && session.currentUser?.[flag] === '1'
  }

  /** A control button: its question, then the action. */
  async function showControlAlter(index: number, id: unknown): Promise<void> {
    const action = list.control?.actions[index]
    if (sending('control') || !action) return
    if (await ask(action.question)) await confirmControl(action.controlOpinion, id)
  }

  const confirmControl = guard('control', async (controlOpinion: number, id: unknown) => {
    try {
      await opOf(kind, 'control')({ id, controlOpinion })
    } catch (e) {
      log.warn('管控失败', e)
      toastError(e)
      return
    }
    nativeToast('操作成功')
    if (contractRow(kind).afterControl === 'emitThenReload') {
      emit('updateTodoList')
      refresh()
    } else {
      refresh()
      emit('updateTodoList')
    }
  })

  return { itemLongClick, isCanControl, showControlAlter }
}
