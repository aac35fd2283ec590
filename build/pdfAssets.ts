import type { Plugin } from 'vite'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'

/**
 * The character maps of pdf.js (for PDFs whose Chinese fonts are not
 * embedded), served by the app itself under pdfjs/cmaps/: emitted into the
 * build, and answered by the dev server.
 */
export const CMAPS_PATH = 'pdfjs/cmaps/'

export function pdfAssets(root: string): Plugin {
  const dir = path.join(root, 'node_modules', 'pdfjs-dist', 'cmaps')
  return {
    name: 'tavrel-pdf-assets',
    configureServer(server) {
      server.middlewares.use('/' + CMAPS_PATH, (req, res, next) => {
        const name = path.basename(decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!/^[\w.-]+\.bcmap$/.test(name)) return next()
        try {
          const body = readFileSync(path.join(dir, name))
          res.setHeader('Content-Type', 'application/octet-stream')
          res.end(body)
        } catch {
          next()
        }
      })
    },
    generateBundle() {
      for (const name of readdirSync(dir).filter((f) => f.endsWith('.bcmap'))) {
        this.emitFile({ type: 'asset', fileName: CMAPS_PATH + name, source: readFileSync(path.join(dir, name)) })
      }
    },
  }
}
