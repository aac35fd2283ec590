import type { Context } from '../standIn'
import { DOCUMENT_KINDS, seedDocuments } from '../seed/documents'
import { serveApplications, servedKinds } from './34-asset-applications'

/**
 * The official documents (发文, 收文, 其它公文) under /office: served as the
 * application kinds are, by department number `bmbh`, with the category and
 * the document number in the edit and no length limit on the name.
 */
export default function officialDocuments(ctx: Context): void {
  serveApplications(ctx, {
    state: 'documents',
    seed: seedDocuments,
    kinds: servedKinds(DOCUMENT_KINDS, '/office'),
    department: 'bmbh',
    searchIn: ['htmc', 'ngbm', 'pzwh', 'lb'],
    extraEditKeys: ['lb', 'pzwh'],
  })
}
