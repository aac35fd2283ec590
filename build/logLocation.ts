import type { Plugin } from 'vite'
import path from 'node:path'

/**
 * Stamps every `log.info(…)`-style call in our sources with the file and line
 * that wrote it, so each console line can end with its origin even after
 * bundling. `log.info(` becomes `log.at("src/x.ts:12").info(`.
 */
export function logLocation(root: string): Plugin {
  const call = /\blog\.(debug|info|warn|error)\(/g
  return {
    name: 'tavrel-log-location',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\.(ts|vue)$/.test(file) || file.includes('node_modules')) return null
      if (!file.startsWith(path.join(root, 'src') + path.sep)) return null
      if (!call.test(code)) return null
      const rel = path.relative(root, file).split(path.sep).join('/')
      const lines = code.split('\n')
      const out = lines.map((line, i) =>
        line.replace(call, (_m, level: string) => `log.at(${JSON.stringify(`${rel}:${i + 1}`)}).${level}(`),
      )
      return { code: out.join('\n'), map: null }
    },
  }
}
