/*
 * Reads source files as text, follows their import paths and checks that certain pairs of modules
 * do not depend on each other in both directions. It also checks what the first screen loads
 * statically.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '..')
/**
 * Covers `from 'x'`, `import('x')` and `import 'x'`. matchAll works on a copy of the pattern, so
 * the shared global regex carries no position from file to file.
 */
const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g

/** The repository's modules a module imports (statically, by type or on demand). */
function importsOf(file: string): string[] {
  const out: string[] = []
  for (const [, target] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const base = target!.startsWith('@/')
      ? path.join(root, 'src', target!.slice(2))
      : target!.startsWith('.')
        ? path.resolve(path.dirname(file), target!)
        : null
    if (!base) continue
    // existsSync is also true for a folder, so the ending is tested too: '@/api' passes over the
    // folder src/api and can end at src/api/index.ts.
    const found = [base, `${base}.ts`, path.join(base, 'index.ts')].find((f) => existsSync(f) && f.match(/\.(ts|vue)$/))
    if (found) out.push(found)
  }
  return out
}

/** Whether `to` is reachable from `from` along the imports. */
function reaches(from: string, to: string): boolean {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const f = todo.pop()!
    for (const next of importsOf(f)) {
      // Tested before `seen`, which stops the walk from looping in a circle that does not contain
      // `to`.
      if (next === to) return true
      if (seen.has(next)) continue
      seen.add(next)
      todo.push(next)
    }
  }
  return false
}

describe('import circles', () => {
  it.each([
    ['src/platform/kit/navigation.ts', 'src/platform/kit/stack.ts'],
    ['src/platform/adapters/updater.ts', 'src/platform/adapters/updateOffer.ts'],
    ['dev-server/seed/contracts.ts', 'dev-server/seed/contractDetail.ts'],
  ])('%s and %s do not import each other round', (a, b) => {
    const [fa, fb] = [path.join(root, a), path.join(root, b)]
    expect(reaches(fa, fb) && reaches(fb, fa)).toBe(false)
  })

  it('the first screen takes the stack but not its operations', () => {
    const first = path.join(root, 'src/firstScreen.ts')
    // Leaves out `import type`, and also `import(...)`, since whitespace must follow the word
    // import. What remains is loaded along with the module itself.
    const staticImports = (f: string) =>
      [...readFileSync(f, 'utf8').matchAll(/^import\s+(?!type\b)[^'"]*['"]([^'"]+)['"]/gm)].map((m) => m[1])
    expect(staticImports(first)).toContain('@/platform/kit/stack')
    expect(staticImports(path.join(root, 'src/platform/kit/stack.ts'))).not.toContain('./navigation')
    expect(staticImports(path.join(root, 'src/platform/kit/stackSource.ts'))).toEqual([])
  })
})
