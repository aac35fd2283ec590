import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputChunk } from 'rollup'

/**
 * The page's HTML runs a small boot module that imports the app after the
 * first paint. So that this wait costs no download, the HTML asks for the
 * app's entry chunk, the chunks it imports and its style sheets at once.
 */
export function bootPreload(entry: string): Plugin {
  return {
    name: 'tavrel-boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const main = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(entry)))
        if (!main) return []
        const js = new Set<string>([main.fileName])
        const css = new Set<string>()
        const walk = (c: OutputChunk) => {
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          for (const f of c.imports) {
            const next = bundle[f]
            // the boot module itself is in the HTML already
            if (js.has(f) || next?.type !== 'chunk' || next.isEntry || html.includes(f)) continue
            js.add(f)
            walk(next)
          }
        }
        walk(main)
        const tags: HtmlTagDescriptor[] = [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ]
        return tags
      },
    },
  }
}
