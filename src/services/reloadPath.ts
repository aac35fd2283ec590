// the kit's parts by module: this check is on the login page's start-up path
import { parseUrl } from '@/platform/kit/navigation'
import { findPage } from '@/platform/kit/register'

/**
 * Whether a `reloadPath` may be followed after a login: only a registered
 * page of this app, addressed by its path (a leading "/" allowed) with an
 * optional query. Schemes, hosts, "//" and backslashes are refused.
 */
export function isSafeReloadPath(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false
  const path = value.split('?')[0]
  if (/^\s/.test(value) || path.includes('\\') || path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path))
    return false
  if (path.includes('..') || /[\u0000-\u001f]/.test(value)) return false
  return findPage(parseUrl(value).path) !== undefined
}
