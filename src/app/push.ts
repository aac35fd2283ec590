/*
 * Sends a tapped notification straight to its page while a session token is held; otherwise asks
 * for login and keeps the payload in device storage as JSON.
 */
import { sessionState } from '@/store/sessionCore'
import { deviceStorage } from '@/platform/adapters/storage'
import type { PushEvent } from '@/platform/adapters/push'
import { toast } from '@/services/toast'
import { log } from '@/common/utils/log'
import { toPage } from '@/services/workType'
import type { PushPayload } from '@/types/records'

export const PUSH_CONTENT_KEY = 'pushContentKey'

/** The push handler: a tapped notification opens its page, or waits for the next login. */
export function handlePush(event: PushEvent, context: unknown): void {
  log.info('收到推送消息：', event)
  if (event?.type !== 'click') return
  const payload = (event.data ?? {}) as PushPayload
  if (sessionState().token) {
    toPage(payload, context)
    return
  }
  toast('请先登录app')
  // Not awaited, and a failed write is dropped: the user has already seen the toast.
  void deviceStorage.set(PUSH_CONTENT_KEY, JSON.stringify(payload)).catch(() => undefined)
}
