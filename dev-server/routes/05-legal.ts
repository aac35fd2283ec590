import type { Context } from '../standIn'
import { LEGAL_TEXTS } from '../seed/legal'

/** The service agreement and the privacy policy, at the root of the development server only. */
export default function legal(ctx: Context): void {
  if (ctx.name !== 'dev') return
  for (const [file, text] of Object.entries(LEGAL_TEXTS)) {
    ctx.publicRoute('GET', `/${file}`, async (_req, _user, reply) => {
      reply.type('text/plain; charset=utf-8')
      return text
    })
  }
}
