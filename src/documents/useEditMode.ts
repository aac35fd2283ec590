import { ref } from 'vue'
import { emit, navigateBack, onBackPress } from '@/platform/kit'
import { ask } from '@/common/utils/confirm'
import { useSending } from '@/common/utils/sending'
import { toast, toastError } from '@/services/toast'
import { nativeToast } from '@/platform/adapters/toast'
import { log } from '@/common/utils/log'

export interface EditModeOptions {
  /** sends the save; a failure throws */
  send(): Promise<unknown>
  /** restores the edit copy from the snapshot */
  restore(): void
  /** the edit copy equals the snapshot, where an unchanged save is refused */
  unchanged?: () => boolean
  /** a text that refuses the save as the edit copy stands */
  refuse?: () => string | undefined
  /** after a successful save, before the page goes */
  saved?: () => void
}

/**
 * The edit mode of a detail page: the pen enters it; the save icon asks
 * "是否保存编辑内容" and saves (the page then closes and emits `updateList`);
 * the end-edit icon, the back key and the bar's 返回 ask
 * "当前处于编辑状态,是否首先结束编辑", whose confirmation restores the values
 * loaded with the page.
 */
export function useEditMode(options: EditModeOptions) {
  const isEditType = ref(false)
  const { guard } = useSending()

  function refused(): boolean {
    if (options.unchanged?.()) {
      toast('未修改任何信息')
      return true
    }
    const text = options.refuse?.()
    if (text) toast(text)
    return text !== undefined
  }

  /** a save has succeeded and the page is going */
  let closing = false

  /**
   * The pen enters edit mode; the save icon asks and saves. The question and
   * the request run under the save guard, so the icon is inert while either
   * is out, and stays so once a save has closed the page.
   */
  const clickEdit = guard('save', async () => {
    if (closing) return
    if (!isEditType.value) {
      isEditType.value = true
      return
    }
    if (refused() || !(await ask('是否保存编辑内容'))) return
    if (refused()) return
    try {
      await options.send()
    } catch (e) {
      log.warn('编辑失败', e)
      toastError(e)
      return
    }
    closing = true
    nativeToast('编辑成功')
    options.saved?.()
    isEditType.value = false
    navigateBack()
    emit('updateList')
  })

  function confirmEditEndBuiness(): void {
    isEditType.value = false
    options.restore()
  }

  async function askEndEdit(): Promise<void> {
    if (await ask('当前处于编辑状态,是否首先结束编辑')) confirmEditEndBuiness()
  }

  onBackPress(() => {
    if (!isEditType.value) return false
    void askEndEdit()
    return true
  })

  return { isEditType, clickEdit, askEndEdit, confirmEditEndBuiness }
}
