import { deviceStorage } from '@/platform/adapters/storage'
import { PUSH_CONTENT_KEY } from '@/app/push'
import { toPage } from '@/services/workType'
import { log } from '@/common/utils/log'
import type { PushPayload } from '@/types/records'

/** The message tab opens a remembered push payload this long after reading it. */
export const PUSH_OPEN_DELAY_MS = 1000

function parse(raw: string): PushPayload | null {
  try {
    const v = JSON.parse(raw) as unknown
    return v && typeof v === 'object' ? (v as PushPayload) : null
  } catch {
    return null
  }
}

/**
 * Reads the payload of a notification tapped while nobody was logged in;
 * 1000 ms after the read has finished (found or not) opens it and removes
 * the key, so it opens at most once.
 */
export async function openStoredPush(): Promise<void> {
  const raw = await deviceStorage.get(PUSH_CONTENT_KEY).catch(() => null)
  await new Promise((resolve) => setTimeout(resolve, PUSH_OPEN_DELAY_MS))
  if (raw === null || raw === undefined || raw === '') return
  try {
    const payload = parse(raw)
    if (payload) toPage(payload)
    else log.info('无法读取的推送内容')
  } finally {
    await deviceStorage.remove(PUSH_CONTENT_KEY).catch(() => undefined)
  }
}
