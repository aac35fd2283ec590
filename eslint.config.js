// Lint rules for the app, the stand-in, the tests and the bench. Formatting is
// Prettier's job (`npm run format:check`), so the style rules are switched off.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * The layers: pages → documents/components → services/api/store → platform →
 * common/config/types/static. An import may only point down. `outside` is a
 * pattern of the module names a folder may not import (the `@/` alias and
 * relative paths that leave the folder); dynamic imports and import.meta.glob
 * are held to the same rule.
 */
function layer(name, files, outside, { ignores = ['**/*.test.ts'], noGlob = false } = {}) {
  const message = `${name}: this import points up or out of its layer`
  const restricted = [
    { selector: `ImportExpression > Literal[value=/${outside.replaceAll('/', '\\/')}/]`, message },
    ...(noGlob
      ? [
          {
            selector: "MemberExpression[object.type='MetaProperty'][property.name='glob']",
            message: `${name}: no file lists`,
          },
        ]
      : []),
  ]
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: outside, message }] }],
      'no-restricted-syntax': ['error', ...restricted],
    },
  }
}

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
  // the adapters and the kit import nothing of the app; the kit knows no page (it is handed them at start)
  layer(
    'src/platform',
    ['src/platform/**/*.{ts,vue}'],
    '^@/(?!platform/|common/|config/|types/|static/)|^\\.\\./\\.\\./',
    { noGlob: true },
  ),
  // the api knows no component, page, document page or app service
  layer('src/api', ['src/api/**/*.ts'], '^@/(components|pages|documents|app|services)/|\\.vue$'),
  // the kind catalogue is data: it reads only the register's folder table and the event names
  layer('src/kinds', ['src/kinds/**/*.ts'], '^@/(?!kinds/|config/|types/|platform/kit/events$)|^\\.\\./'),
  // components import no page
  layer('src/components', ['src/components/**/*.{ts,vue}'], '^@/pages/|^(\\.\\./)+pages/'),
  // the app services serve pages and components; they import neither
  layer('src/services', ['src/services/**/*.ts'], '^@/(pages|components|documents)/|\\.vue$'),
  // pure helpers: they need no session, kit, api or page
  layer('src/common', ['src/{common,config,types,static}/**/*.ts'], '^@/(?!common/|config/|types/|static/)|^\\.\\./'),
  // the stand-in server keeps its own tables: nothing of the app
  layer('dev-server', ['dev-server/**/*.ts'], '^@/|(^|/)src/', { ignores: [] }),
  prettier,
)
