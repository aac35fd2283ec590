/**
 * What the login page loads after its first paint (the launch hook and the
 * push adapter, the remembered credentials, the update check, the device and
 * the HTTP client the login request goes out with) comes as one file rather than a dozen small ones: one answer, one
 * compressed stream, and none of the import lines between them.
 */
const LOGIN_REST = [
  '/src/pages/login/loginPage/afterFirstPaint.ts',
  '/src/platform/adapters/device.ts',
  '/src/platform/adapters/secureStorage.ts',
  '/src/platform/adapters/updater.ts',
  '/src/platform/adapters/orientation.ts',
  '/src/platform/adapters/toast.ts',
  '/src/platform/adapters/browser.ts',
  '/src/platform/adapters/testHooks.ts',
  '/src/platform/adapters/push.ts',
  '/src/app/launch.ts',
  '/src/app/update.ts',
  '/src/api/sessionApi.ts',
  '/src/api/ops.ts',
  '/src/api/http.ts',
  '/src/api/errors.ts',
  '/src/services/toast.ts',
  '/src/common/utils/withToastView.ts',
  '/src/common/utils/text.ts',
  '/src/common/utils/number.ts',
  '/src/config/app.ts',
  '/node_modules/ofetch/',
  '/node_modules/ufo/',
  '/node_modules/destr/',
]

type ManualChunks = (
  id: string,
  meta: { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null },
) => string | undefined

/**
 * The chunk of each of these modules. What the first screen imports stays
 * with it (a manual chunk would otherwise take its shared modules along).
 */
export function loginChunk(root: string, firstScreen: string): ManualChunks {
  let first: Set<string> | undefined
  return (id, { getModuleInfo }) => {
    const path = id.startsWith(root) ? id.slice(root.length) : id
    // the boot module keeps the preload helper it shares with the first screen
    if (path === '/src/boot.ts' || id.includes('vite/preload-helper')) return 'boot'
    if (!first) {
      first = new Set()
      const walk = (m: string) => {
        if (first!.has(m)) return
        first!.add(m)
        getModuleInfo(m)?.importedIds.forEach(walk)
      }
      walk(root + firstScreen)
    }
    // what the first screen imports stays with it (the test build's hooks, the build flags), so
    // that it never waits for the later file
    if (first.has(id)) return 'firstScreen'
    if (LOGIN_REST.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p))) return 'afterFirstPaint'
    return undefined
  }
}
