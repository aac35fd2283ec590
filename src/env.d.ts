/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRODUCT_URL?: string
  readonly VITE_DEV_URL?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_ASK_CONSENT?: string
}

/**
 * Gives a `.vue` import a generic component type, since TypeScript cannot read such files; props
 * stay loosely typed.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
