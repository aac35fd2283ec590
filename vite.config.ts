/*
 * Configures the app's build and its unit tests together. The plugins and the chunk rule take
 * their paths from one root, and the preload plugin and the chunk rule name the same first-screen
 * module, so a move of that module has to change both.
 */
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { logLocation } from './build/logLocation'
import { iconFont } from './build/iconFont'
import { bootPreload } from './build/bootPreload'
import { VUE_FLAGS } from './build/vueFlags'
import { csp } from './build/csp'
import { pdfAssets } from './build/pdfAssets'
import { loginChunk } from './build/loginChunk'

/**
 * The directory URL ends in a slash, so the root does too. Where a plugin is given it without one,
 * the replace cuts it: '/work/app/' becomes '/work/app'.
 */
const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The function form supplies the mode, which selects the env files loadEnv reads; MODE is written
 * last, so it wins over a loaded value of that name.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    csp({ ...loadEnv(mode, root, 'VITE_'), MODE: mode }),
    pdfAssets(root),
    logLocation(root.replace(/\/$/, '')),
    iconFont(root),
    bootPreload('/src/firstScreen.ts'),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  // the tests mount components as the test kit does, with Vue's full feature set
  define: process.env.VITEST ? {} : VUE_FLAGS,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the phone's web view and current browsers preload modules themselves
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rollupOptions: { output: { manualChunks: loginChunk(root.replace(/\/$/, ''), '/src/firstScreen.ts') } },
  },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'dev-server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: [/vant/] } },
  },
}))
