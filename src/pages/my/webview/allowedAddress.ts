import { settings } from '@/config/settings'

function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * The web view shows only http(s) addresses on the servers named by the
 * settings: the legal documents' server and the firm's web site.
 */
export function isAllowedWebAddress(
  url: unknown,
  allowed: string[] = [settings.devUrl, settings.siteUrl],
): url is string {
  if (typeof url !== 'string' || url === '') return false
  const origin = originOf(url)
  if (!origin) return false
  return allowed.some((a) => originOf(a) === origin)
}
