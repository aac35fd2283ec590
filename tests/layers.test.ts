/*
 * Checks the project's import restrictions between folders by linting single lines of code as if
 * they stood in a given folder. One table lists imports that must be reported, the other imports
 * that must pass, so a rule that is too loose or too strict shows up. All cases share one ESLint
 * instance and therefore its loaded configuration.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/** The layer rules of eslint.config.js, tried on one line of code placed in a folder. */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Returns the messages of the layer rules for one snippet; an empty list means the import is
 * allowed there.
 */
async function layerFaults(filePath: string, code: string): Promise<string[]> {
  // A .vue file is parsed by its blocks, so the code needs a script block around it. In a .ts
  // file, `export {}` makes the text a module even where the line itself has no import statement,
  // as with `void import(...)`.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : `${code}\nexport {}\n`
  // lintText needs no file on disk: the path only decides which parts of the configuration apply,
  // so names like x.ts can be made up.
  const [result] = await eslint.lintText(text, { filePath })
  // Other rules may complain as well, for instance about the unused import, so only the two rules
  // that carry the layers are counted.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message)
}

describe('the layer rules', () => {
  // the first lint loads the config and its plugins, which takes long on a loaded machine
  beforeAll(() => eslint.lintText('export {}\n', { filePath: 'src/x.ts' }), 60_000)

  // The cases vary the way of importing as well as the folders: alias and relative paths, type
  // imports, on-demand imports and import.meta.glob. A rule that matched only '@/' paths would
  // miss '../../store/session'.
  it.each([
    ['src/platform/adapters/x.ts', "import { api } from '@/api'"],
    ['src/platform/adapters/x.ts', "import { toast } from '@/services/toast'"],
    ['src/platform/adapters/x.ts', "import { safeBaseName } from '@/components/file-manage/attachmentKinds'"],
    ['src/platform/adapters/x.ts', "import { x } from '../../store/session'"],
    ['src/platform/kit/x.ts', "void import('@/pages/my/myMainPage/myMainPage.vue')"],
    ['src/platform/kit/x.ts', "const pages = import.meta.glob('/src/pages/**/*.vue')"],
    ['src/api/x.ts', "import Page from '@/documents/ContractListPage.vue'"],
    ['src/api/x.ts', "import { x } from '@/components/file-manage/attachmentKinds'"],
    ['src/api/x.ts', "void import('@/pages/todo/todoMainPage/todoRows')"],
    ['src/components/x/x.ts', "import { x } from '@/pages/addressBook/contactForm'"],
    ['src/components/x/X.vue', "import { x } from '../../pages/addressBook/contactForm'"],
    ['src/services/x.ts', "import { x } from '@/pages/addressBook/contactForm'"],
    ['src/common/utils/x.ts', "import { useSessionStore } from '@/store/session'"],
    ['src/common/utils/x.ts', "import { buildUrl } from '@/platform/kit'"],
    ['src/common/utils/x.ts', "import { getErrorMsg } from '../../api/errors'"],
    ['src/kinds/x.ts', "import { api } from '@/api'"],
    ['src/kinds/x.ts', "import type { UnitRow } from '@/components/pickers/unitPickers'"],
    ['src/kinds/x.ts', "import { x } from '../documents/kinds'"],
    ['src/kinds/x.ts', "import { navigateTo } from '@/platform/kit'"],
    ['dev-server/routes/x.ts', "import { x } from '../../src/api/ops'"],
    ['dev-server/routes/x.ts', "import { x } from '@/api/ops'"],
  ])('%s may not say %s', async (file, code) => {
    expect(await layerFaults(file, code)).not.toEqual([])
  })

  // These are the neighbours of the forbidden cases. The api folder may use the kit, for example,
  // while the kinds folder may take only types from the kit's events.
  it.each([
    ['src/platform/adapters/x.ts', "import { log } from '@/common/utils/log'"],
    ['src/platform/adapters/x.ts', "import { TIMEOUT_MS } from '@/config/app'"],
    ['src/platform/kit/x.ts', "import { isNative } from '../adapters/native'"],
    ['src/api/x.ts', "import { currentPages } from '@/platform/kit'"],
    ['src/api/x.ts', "import { kindOpRows } from '@/kinds'"],
    ['src/kinds/x.ts', "import { defineKind } from './define'"],
    ['src/kinds/x.ts', "import { DOCUMENT_FOLDERS } from '@/config/documentFolders'"],
    ['src/kinds/x.ts', "import type { EventMap } from '@/platform/kit/events'"],
    ['src/platform/kit/x.ts', "import { documentPagePaths } from '@/config/documentFolders'"],
    ['src/components/x/x.ts', "import { api } from '@/api'"],
    ['src/services/x.ts', "import { buildUrl } from '@/platform/kit'"],
    ['src/common/utils/x.ts', "import { asText } from './text'"],
    ['dev-server/routes/x.ts', "import { reply } from '../reply'"],
  ])('%s may say %s', async (file, code) => {
    expect(await layerFaults(file, code)).toEqual([])
  })
})
