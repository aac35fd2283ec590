import type { Plugin } from 'vite'

/** The build settings that name the servers the app talks to (see src/config/settings.ts). */
export interface ServerSettings {
  VITE_PRODUCT_URL?: string
  VITE_DEV_URL?: string
  VITE_SITE_URL?: string
}

/** The defaults of src/config/settings.ts: the local stand-in servers. */
const DEFAULTS = {
  VITE_PRODUCT_URL: 'http://127.0.0.1:5858',
  VITE_DEV_URL: 'http://127.0.0.1:5656',
  VITE_SITE_URL: 'http://127.0.0.1:5656/site/index.html',
}

/** The test build takes its servers at run time, on any loopback port. */
const TEST_SERVERS = ['http://127.0.0.1:*']

function originOf(url: string | undefined): string | null {
  if (!url) return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** The origins of the configured servers (production, development, the firm's site), each once. */
export function serverOrigins(env: ServerSettings): string[] {
  const keys = ['VITE_PRODUCT_URL', 'VITE_DEV_URL', 'VITE_SITE_URL'] as const
  const origins = keys.map((k) => originOf(env[k] || DEFAULTS[k])).filter((o): o is string => o !== null)
  return [...new Set(origins)]
}

/**
 * The Content-Security-Policy of the app's page: scripts and workers only from
 * the app itself; connections and pictures only from the app, the configured
 * servers, data: and blob:; frames only from the configured servers; videos
 * from the servers and blob:; no objects. Styles may be inline (the
 * components set style attributes).
 */
export function contentSecurityPolicy(servers: string[]): string {
  const s = servers.join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${s}`,
    `media-src 'self' blob: ${s}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${s}`,
    `frame-src ${s}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** Puts the policy into index.html as its first meta element, for the mode being built or served. */
export function csp(env: ServerSettings & { MODE?: string }): Plugin {
  const servers = env.MODE === 'test' ? TEST_SERVERS : serverOrigins(env)
  const policy = contentSecurityPolicy(servers)
  return {
    name: 'tavrel-csp',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  }
}
