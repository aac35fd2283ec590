import { VERSION_CODE, VERSION_NAME } from '@/config/app'

/** The installed version, as the updater reports it. */
export async function installedVersion(): Promise<{ name: string; code: number }> {
  return { name: VERSION_NAME, code: VERSION_CODE }
}

/** The updater's update check, without the prompt flag. */
export async function runUpdateCheck(): Promise<void> {}
