import { ref } from 'vue'
import { onBackPress } from '@/platform/kit'
import { ask } from '@/common/utils/confirm'

/**
 * Edit mode of a record page: leaving it without saving asks first and then
 * restores the values as loaded; while it lasts, the back key and the bar's
 * 返回 ask the same and go no further.
 */
export function useEditMode(restore: () => void) {
  const editing = ref(false)

  function endEdit(): void {
    editing.value = false
    restore()
  }

  async function askEndEdit(): Promise<void> {
    if (await ask('当前处于编辑状态,是否首先结束编辑')) endEdit()
  }

  onBackPress(() => {
    if (!editing.value) return false
    void askEndEdit()
    return true
  })

  return { editing, askEndEdit }
}
