import { pendingApplications } from './define'

/**
 * Engineering settlement: the compilation (`projectSettlementApi`) and the
 * settlement submitted for audit and audited (`costControlApi`, pages under
 * costControl), all of the application family.
 */
const compilation = pendingApplications('projectSettlement', '工程结算', 'projectSettlementApi')
const audit = pendingApplications('costControl', '工程结算', 'costControlApi')

export const SETTLEMENT_KINDS = [
  compilation({
    at: 1,
    key: 'cltjsq',
    title: '工程结算编制',
    workType: 34,
    attachment: 29,
    resource: '/settlement/cltjsq',
    fjList: 'listSettlementManageFile',
    fj: 'deleteSettlementManageFile',
  }),
  audit({
    at: 2,
    key: 'gcjsss',
    title: '工程结算送审',
    workType: 25,
    attachment: 9,
    resource: '/cost/gcjsss',
    fjList: 'listGcjssFile',
    fj: 'deleteGcjssFile',
  }),
  audit({
    at: 3,
    key: 'gcjssd',
    title: '工程结算审定',
    workType: 26,
    attachment: 10,
    resource: '/cost/gcjssd',
    fjList: 'listGcjssdFile',
    fj: 'deleteGcjssdFile',
  }),
] as const
