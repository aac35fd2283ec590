import type { Context } from '../standIn'
import { assetFlows } from '../seed/assets'
import { SETTLEMENT_AUDIT_KINDS, seedCompilations, seedSettlementAudits } from '../seed/settlement'
import { applicationRoutes, type ApplicationRules } from './34-asset-applications'
import { PRODUCTION_RULES } from './36-production'

/**
 * The settlement compilation under /settlement/cltjsq: the production kinds'
 * server (departments by `bmbh`, category and reference number in an edit).
 *
 * The settlement submitted for audit and the audited settlement under
 * /cost/: the application kinds' endpoints, with lists narrowed by project
 * (`xmbh` under the project trees), keyword `searchValue` and the effective
 * date `sj`, process lists asked by the project number, and an edit of the
 * name (at most 20 characters), the amounts, the area, the date and the
 * method. Only the audited kind takes `sdSsje`.
 */
const TEXT_KEYS = ['gcmc', 'jsfs', 'kyr', 'lcbh', 'lcmc', 'sj', 'sp', 'tjr']
const EDIT_KEYS = [...TEXT_KEYS, 'dxtb', 'htje', 'id', 'mj', 'ssje']
const EDITED = ['gcmc', 'htje', 'jsfs', 'lcmc', 'mj', 'sj', 'ssje']

const rules = (audited: boolean): ApplicationRules => ({
  editKeys: audited ? [...EDIT_KEYS, 'sdSsje'] : EDIT_KEYS,
  editTextKeys: TEXT_KEYS,
  editedFields: audited ? [...EDITED, 'sdSsje'] : EDITED,
  nameLimit: [20, '工程名称不能超过20个字'],
  nameField: 'gcmc',
  departmentField: 'xmbh',
  searched: ['gcmc', 'htbh'],
  keywordKey: 'searchValue',
  dateField: 'sj',
  tree: 'projects',
})

export default function settlementAudit(ctx: Context): void {
  applicationRoutes(ctx, {
    records: () => ctx.state('settlementCompilation', seedCompilations),
    kinds: [{ base: '/settlement/cltjsq', segment: 'cltjsq', workType: 34, flows: () => assetFlows('材料统计申请') }],
    rules: PRODUCTION_RULES,
    flowKey: 'bmbh',
  })
  SETTLEMENT_AUDIT_KINDS.forEach(([segment, name, workType], i) =>
    applicationRoutes(ctx, {
      records: () => ctx.state('settlementAudit', seedSettlementAudits),
      kinds: [{ base: `/cost/${segment}`, segment, workType, flows: () => assetFlows(name) }],
      rules: rules(i === 1),
      flowKey: 'xmbh',
    }),
  )
}
