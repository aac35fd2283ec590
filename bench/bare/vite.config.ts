import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { VUE_FLAGS } from '../../build/vueFlags'

// the floor, built by the same Vite with the app's build target and Vue flags
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  define: VUE_FLAGS,
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../out/bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
