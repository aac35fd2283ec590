// Lint rules for the app, the stand-in, the tests and the bench. Formatting is
// Prettier's job (`npm run format:check`), so the style rules are switched off.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'android/',
      'bench/out/',
      'e2e/screenshots/',
      'e2e/.tmp/',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // the register and the adapters name pages and plugins by the paths they are given
      'vue/multi-word-component-names': 'off',
      // the pages take server HTML only after it went through the sanitiser
      'vue/no-v-html': 'off',
      // names, paths and addresses are checked for control characters on purpose
      'no-control-regex': 'off',
    },
  },
  {
    // tests declare small components inline
    files: ['**/*.test.ts', 'tests/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
