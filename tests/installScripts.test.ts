/*
 * Compares the lock file's packages that run scripts on installation with the decisions in
 * package.json, then confirms those scripts in the installed packages.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '..')
const INSTALL_SCRIPTS = ['preinstall', 'install', 'postinstall']

describe('install scripts of the dependencies', () => {
  it('every installed package with an install script has a recorded decision in allowScripts', () => {
    const decided = Object.keys(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).allowScripts ?? {})
    const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { hasInstallScript?: boolean }>
    }
    const withScripts = Object.entries(lock.packages)
      .filter(([where, p]) => where !== '' && p.hasInstallScript)
      .map(([where]) => where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length))
    // Without this, an empty list would let the checks below pass without testing anything.
    expect(withScripts.length).toBeGreaterThan(0)
    // a decision names the package, or the package at a version
    const covered = (name: string) => decided.some((d) => d === name || d.startsWith(`${name}@`))
    expect(withScripts.filter((n) => !covered(n))).toEqual([])
    // what the lock file says is what is installed
    for (const name of withScripts) {
      const scripts = JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')).scripts
      expect(INSTALL_SCRIPTS.some((s) => scripts?.[s])).toBe(true)
    }
  })
})
