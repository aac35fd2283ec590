/*
 * Runs the icon font build plugin by hand against the installed Vant icon sheet and checks both
 * halves of the split: the base rules kept for start-up, and the generated glyph sheet with its
 * font file. The plugin's buildStart has to run before the other hooks are asked.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { iconFont, ICON_GLYPHS_ID } from '../build/iconFont'

const root = path.resolve(__dirname, '..')
const sheet = path.join(root, 'node_modules/vant/es/icon/index.css')

describe('icon font split', () => {
  // The cast narrows the plugin to the hooks used here, so they can be called directly without a
  // bundler.
  const plugin = iconFont(root) as unknown as {
    buildStart(): void
    resolveId(id: string): string | null
    transform(code: string, id: string): { code: string } | null
  }
  plugin.buildStart()
  const original = readFileSync(sheet, 'utf8')

  it('start-up keeps the base rules of the icon sheet, without its font or glyphs', () => {
    const kept = plugin.transform(original, sheet)!.code
    expect(kept).toContain('.van-icon{')
    expect(kept).not.toMatch(/@font-face|base64|\.van-icon-success:before/)
    // null tells the bundler the module is unchanged, so other Vant sheets pass through untouched.
    expect(plugin.transform(original, path.join(root, 'node_modules/vant/es/cell/index.css'))).toBeNull()
  })

  it('the glyph sheet holds every glyph and the font as a file of its own', () => {
    const file = plugin.resolveId(ICON_GLYPHS_ID)!
    const glyphs = readFileSync(file, 'utf8')
    // Counted against the installed sheet, so the expectation follows Vant when its set of icons
    // changes.
    expect(glyphs.match(/:before\{content:/g)?.length).toBe(
      original.match(/\.van-icon-[\w-]+:before\{content:/g)?.length,
    )
    expect(glyphs).toMatch(/@font-face\{[^}]*url\(\.\/vant-icon\.woff2?\)/)
    expect(glyphs).not.toContain('base64')
    // the font comes from the app's own file only
    expect(glyphs.match(/url\([^)]*\)/g)).toEqual(['url(./vant-icon.woff2)'])
    expect(existsSync(path.join(path.dirname(file), 'vant-icon.woff2'))).toBe(true)
  })
})
