/*
 * Builds the Vue and Vant pages measured beside the app; for the cycle page, bench/run.ts
 * overrides `root` and `outDir`.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { VUE_FLAGS } from '../../build/vueFlags'

/**
 * The resolver imports Vant components as templates use them, so unused ones add no bytes.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  define: VUE_FLAGS,
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../out/reference', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
