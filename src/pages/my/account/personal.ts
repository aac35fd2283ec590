import type { VersionInfo, VersionRecord } from '@/types/records'
import { numberOf } from '@/common/utils/number'

/** The avatar text: the whole one-character name, the last of two, the last two of longer names; "无名" without one. */
export function avatarText(username: unknown): string {
  const name = typeof username === 'string' ? username : username == null ? '' : String(username)
  const chars = Array.from(name)
  if (chars.length === 0) return '无名'
  if (chars.length === 1) return name
  if (chars.length === 2) return chars[1]
  return chars.slice(-2).join('')
}

/** The version record of this platform: android on Android, ios everywhere else. */
export function versionRecordFor(info: VersionInfo | null | undefined, platform: string): VersionRecord | undefined {
  if (!info) return undefined
  return platform === 'android' ? info.android : info.ios
}

/** Whether the server's code, read as a number, is larger than the installed one. */
export function isNewerCode(serverCode: unknown, installedCode: unknown): boolean {
  const s = numberOf(serverCode)
  const i = numberOf(installedCode)
  return Number.isFinite(s) && Number.isFinite(i) && s > i
}
