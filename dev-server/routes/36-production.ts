import type { Context } from '../standIn'
import { PRODUCTION_KINDS, seedProduction } from '../seed/production'
import { applicationRoutes, servedKinds, type ApplicationRules } from './34-asset-applications'

/**
 * The four production kinds under /production/: the application kinds'
 * endpoints, with process lists asked by the department number `bmbh`, the
 * category and the reference number in an edit, and no length limit on a
 * name. Rights are the server's, as for every application kind.
 */
const EDIT_TEXT_KEYS = ['bzsj', 'htmc', 'kyr', 'lb', 'lcbh', 'lcmc', 'ngbm', 'pzwh', 'sp', 'tjr']

export const PRODUCTION_RULES: ApplicationRules = {
  editKeys: [...EDIT_TEXT_KEYS, 'dxtb', 'id', 'jf', 'mf'],
  editTextKeys: EDIT_TEXT_KEYS,
  editedFields: ['bzsj', 'htmc', 'lb', 'ngbm', 'lcmc'],
  departmentField: 'bmbh',
  searched: ['htmc', 'ngbm', 'pzwh', 'lb'],
}

export default function production(ctx: Context): void {
  applicationRoutes(ctx, {
    records: () => ctx.state('production', seedProduction),
    kinds: servedKinds(PRODUCTION_KINDS, '/production'),
    rules: PRODUCTION_RULES,
    flowKey: 'bmbh',
  })
}
