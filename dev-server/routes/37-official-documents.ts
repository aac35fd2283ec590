import type { Context } from '../standIn'
import { DOCUMENT_KINDS, seedDocuments } from '../seed/documents'
import { applicationRoutes, servedKinds } from './34-asset-applications'
import { PRODUCTION_RULES } from './36-production'

/**
 * The official documents (发文, 收文, 其它公文) under /office: the application
 * kinds' endpoints, with process lists asked by the department number
 * `bmbh`; an edit is taken as the production kinds' is (the category and the
 * document number beside the family's keys, no length limit on the name).
 */
export default function officialDocuments(ctx: Context): void {
  applicationRoutes(ctx, {
    records: () => ctx.state('documents', seedDocuments),
    kinds: servedKinds(DOCUMENT_KINDS, '/office'),
    rules: PRODUCTION_RULES,
    flowKey: 'bmbh',
  })
}
