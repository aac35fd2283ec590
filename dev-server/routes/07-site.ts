import type { Context } from '../standIn'

/** The firm's web site, as the about page shows it (development server). */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`

export default function site(ctx: Context): void {
  if (ctx.name !== 'dev') return
  ctx.publicRoute('GET', '/site/index.html', async (_req, _user, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '塔夫雷尔建设集团',
          '<h1>塔夫雷尔建设集团</h1><p>以匠心筑精品，以诚信赢未来。</p><p><a id="history" href="history.html">发展历程</a></p>',
        ),
      ),
  )
  // The index page links to the relative address history.html, so this route has to stay in the
  // same folder as that page.
  ctx.publicRoute('GET', '/site/history.html', async (_req, _user, reply) =>
    reply.type('text/html; charset=utf-8').send(page('发展历程', '<h1>发展历程</h1><p>1998 年创立。</p>')),
  )
}
