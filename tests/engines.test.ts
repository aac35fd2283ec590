// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

/**
 * Loaded through require and typed with just the two functions used here.
 */
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))
const pkg = read('package.json') as { engines?: { node?: string } }
const lock = read('package-lock.json') as {
  packages: Record<string, { version?: string; engines?: { node?: string } }>
}

/** The first release of each Node line the project declares ("^20.19.0 || ^22.13.0 || >=24" → 20.19.0, 22.13.0, 24.0.0). */
const firstReleases = (pkg.engines?.node ?? '').split('||').map((r) => semver.minVersion(r.trim())?.version ?? r)

describe('Node versions', () => {
  it('declares Node 20 (from 20.19) and later lines', () => {
    expect(firstReleases[0]).toBe('20.19.0')
    // A later release of the 20 line must satisfy the range too, not just its first one.
    expect(semver.satisfies('20.20.2', pkg.engines!.node!)).toBe(true)
  })

  it('locks only packages that run on every declared line', () => {
    // Packages that declare no Node range pass. One wanting ">=22" would be refused for 20.19.0
    // but not for 22.13.0 or 24.0.0, giving one message. Collecting messages instead of a flag
    // lets a failure print each offender with its path and range.
    const refusing = Object.entries(lock.packages).flatMap(([where, p]) =>
      firstReleases
        .filter((v) => p.engines?.node && !semver.satisfies(v, p.engines.node))
        .map((v) => `${where}@${p.version} wants ${p.engines!.node} (not ${v})`),
    )
    expect(refusing).toEqual([])
  })

  // Accepts "Node 20.19" and "Node.js 20.19", with a single space before the number.
  it('says the Node version in the README', () => {
    expect(readFileSync(new URL('../README.md', import.meta.url), 'utf8')).toMatch(/Node(\.js)? 20\.19/)
  })
})
