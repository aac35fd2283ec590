import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

/** The import that brings the UI kit's icon glyphs and their font (the first page after the login takes it). */
export const ICON_GLYPHS_ID = 'vant-icon-glyphs.css'

const GLYPH_RULE = /\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g
const FONT_FACE = /@font-face\{[^}]*\}/g
const DATA_URL = /url\(data:font\/(woff2?);[^,]*base64,([^)]+)\)/g
/** A further source of a font face that is not the app's own file (the kit names a copy on a third-party host). */
const FOREIGN_SOURCE = /,\s*url\((?!\.\/)[^)]*\)(\s*format\([^)]*\))?/g

/**
 * The UI kit's icon style sheet carries its whole icon font inlined as base64
 * and a rule per glyph; every component that can show an icon imports it. The
 * login page draws its few icons as inline SVG, so start-up keeps only the
 * icon's base rules; the glyph rules and the font, as a file of its own that
 * the browser fetches only when a glyph is drawn, come with `ICON_GLYPHS_ID`.
 * The font is the app's own file only: no copy on another host is named.
 */
export function iconFont(root: string): Plugin {
  const source = path.join(root, 'node_modules/vant/es/icon/index.css')
  const outDir = path.join(root, 'node_modules/.cache/vant-icon')
  const glyphsFile = path.join(outDir, 'glyphs.css')
  const isIconSheet = (id: string) => id.split('?')[0] === source

  function writeGlyphs(css: string): void {
    mkdirSync(outDir, { recursive: true })
    const faces = (css.match(FONT_FACE) ?? []).map((face) =>
      face
        .replace(DATA_URL, (_m, kind: string, b64: string) => {
          const file = `vant-icon.${kind}`
          writeFileSync(path.join(outDir, file), Buffer.from(b64, 'base64'))
          return `url(./${file})`
        })
        .replace(FOREIGN_SOURCE, ''),
    )
    writeFileSync(glyphsFile, faces.join('') + (css.match(GLYPH_RULE) ?? []).join(''))
  }

  return {
    name: 'tavrel-icon-font',
    enforce: 'pre',
    buildStart() {
      writeGlyphs(readFileSync(source, 'utf8'))
    },
    resolveId(id) {
      return id === ICON_GLYPHS_ID ? glyphsFile : null
    },
    transform(code, id) {
      if (!isIconSheet(id)) return null
      return { code: code.replace(FONT_FACE, '').replace(GLYPH_RULE, ''), map: null }
    },
  }
}
