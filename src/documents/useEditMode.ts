import { ref, type Ref } from 'vue'
import { emit, navigateBack, onBackPress } from '@/platform/kit'
import { currentPageOrNull } from '@/platform/kit/context'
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
  /** the edit state, where the page keeps it itself (a fresh one otherwise) */
  editing?: Ref<boolean>
  /** the edit copy equals the snapshot, where an unchanged save is refused */
  unchanged?: () => boolean
  /** a text that refuses the save as the edit copy stands */
  refuse?: () => string | undefined
  /** after a successful save, before edit mode ends */
  saved?: () => void
  /**
   * What follows a successful save: by default the page closes and emits
   * `updateList`; a page that stays in view (the workbench) reloads its
   * record here once edit mode has ended.
   */
  reload?: () => Promise<void>
  /** the save icon saves at once, without "是否保存编辑内容" */
  savesUnasked?: boolean
  /** a confirmed end-edit opened by the back key leaves the page as well */
  backLeaves?: () => boolean
}

/** What the end-edit question resumes once it is confirmed. */
export type EndEditResume = () => void

/**
 * The edit mode of a record's page: the pen enters it; the save icon asks
 * "是否保存编辑内容" and saves (the page then closes and emits `updateList`,
 * or stays and reloads its record); the end-edit icon, the back key and the
 * bar's 返回 ask "当前处于编辑状态,是否首先结束编辑", whose confirmation
 * restores the values loaded with the page and resumes what asked it.
 */
export function useEditMode(options: EditModeOptions) {
  const isEditType = options.editing ?? ref(false)
  const { guard } = useSending()
  const page = currentPageOrNull()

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

  async function save(): Promise<void> {
    if (refused() || !(options.savesUnasked || (await ask('是否保存编辑内容')))) return
    if (refused()) return
    try {
      await options.send()
    } catch (e) {
      log.warn('编辑失败', e)
      toastError(e)
      return
    }
    const reload = options.reload
    // a page that goes says so by the system toast, which outlives it
    if (reload) toast('编辑成功')
    else {
      closing = true
      nativeToast('编辑成功')
    }
    options.saved?.()
    isEditType.value = false
    if (reload) {
      await reload()
      return
    }
    navigateBack(1, page)
    emit('updateList')
  }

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
    await save()
  })

  /** The save icon of a page whose pen and save are apart, under the same guard. */
  const saveEdit = guard('save', async () => {
    if (!closing && isEditType.value) await save()
  })

  function confirmEditEndBuiness(): void {
    isEditType.value = false
    options.restore()
  }

  /** The end-edit question; once confirmed, the restore and then `resume`. */
  async function askEndEdit(resume?: EndEditResume): Promise<void> {
    if (!(await ask('当前处于编辑状态,是否首先结束编辑'))) return
    confirmEditEndBuiness()
    resume?.()
  }

  /** Runs `action` at once, or while editing after the confirmed end-edit question. */
  function afterEndEdit(action: EndEditResume): void {
    if (isEditType.value) void askEndEdit(action)
    else action()
  }

  onBackPress(() => {
    if (!isEditType.value) return false
    void askEndEdit(() => {
      if (options.backLeaves?.()) navigateBack()
    })
    return true
  })

  return { isEditType, clickEdit, saveEdit, askEndEdit, afterEndEdit, confirmEditEndBuiness }
}
