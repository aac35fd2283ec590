import { IS_TEST_BUILD } from './app'

/**
 * Deployment settings. They come from the build (Vite env: VITE_PRODUCT_URL,
 * VITE_DEV_URL, VITE_SITE_URL, VITE_ASK_CONSENT); the defaults point at the
 * local stand-in servers. A test build also takes overrides from
 * localStorage key `__settings` so the browser tests can run the same build
 * against servers on any port.
 */
export interface Settings {
  /** base URL of the production server ("正式服") */
  productUrl: string
  /** base URL of the development server ("内部研发"); the legal texts live here too */
  devUrl: string
  /** the firm's web site, shown by the about page */
  siteUrl: string
  /** show the first-run consent prompt in the browser build */
  askConsent: boolean
}

const env = import.meta.env

function fromBuild(): Settings {
  return {
    productUrl: env.VITE_PRODUCT_URL || 'http://127.0.0.1:5858',
    devUrl: env.VITE_DEV_URL || 'http://127.0.0.1:5656',
    siteUrl: env.VITE_SITE_URL || 'http://127.0.0.1:5656/site/index.html',
    askConsent: env.VITE_ASK_CONSENT === '1',
  }
}

function testOverrides(): Partial<Settings> {
  if (!IS_TEST_BUILD || typeof localStorage === 'undefined') return {}
  try {
    const raw = localStorage.getItem('__settings')
    return raw ? (JSON.parse(raw) as Partial<Settings>) : {}
  } catch {
    return {}
  }
}

export const settings: Settings = { ...fromBuild(), ...testOverrides() }
