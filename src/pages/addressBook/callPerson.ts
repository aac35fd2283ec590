import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { toast } from '@/common/utils/toast'
import { dialableNumber, phoneCall } from '@/platform/adapters/phoneCall'

export const CONFIRM_RED = '#dd524d'

/**
 * "打电话": without a number (nothing that can be dialled) a toast, else the
 * question "是否拨打…的电话" and, confirmed, the call.
 */
export async function askToCall(name: unknown, number: unknown): Promise<void> {
  const n = number === undefined || number === null ? '' : String(number)
  if (!/\d/.test(dialableNumber(n))) {
    toast('电话号码不存在')
    return
  }
  try {
    await showConfirmDialog({
      title: '提示',
      message: `是否拨打${name ?? ''}的电话`,
      confirmButtonColor: CONFIRM_RED,
    })
  } catch {
    return
  }
  phoneCall.call(n)
}
