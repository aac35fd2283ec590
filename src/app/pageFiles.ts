import type { Component } from 'vue'
import type { Loader } from '@/platform/kit/views'

/** Every page drawn by the file at its path (src/<path>.vue), but the entry page, which comes with the start-up bundle. */
const files: Record<string, Loader> = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/login/loginPage/loginPage.vue',
])

export default files
