import { ask } from '@/common/utils/confirm'
import { toast } from '@/services/toast'
import { dialableNumber, phoneCall } from '@/platform/adapters/phoneCall'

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
  if (await ask(`是否拨打${name ?? ''}的电话`, { title: '提示' })) phoneCall.call(n)
}
