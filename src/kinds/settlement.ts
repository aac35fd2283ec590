import { pendingKind } from './define'

/**
 * Engineering settlement: the compilation (`projectSettlementApi`) and the
 * settlement submitted for audit and audited (`costControlApi`, pages under
 * costControl), all of the application family.
 */
export const SETTLEMENT_KINDS = [
  pendingKind({
    key: 'cltjsq',
    title: '工程结算编制',
    family: 'application',
    area: 'projectSettlement',
    folder: 'cltjsq',
    workType: { code: 34 },
    menu: [{ group: '工程结算', at: 1 }],
    attachment: { code: 29 },
    namespace: 'projectSettlementApi',
    resource: '/settlement/cltjsq',
    ops: { fjList: 'listSettlementManageFile', fj: 'deleteSettlementManageFile' },
  }),
  pendingKind({
    key: 'gcjsss',
    title: '工程结算送审',
    family: 'application',
    area: 'costControl',
    folder: 'gcjsss',
    workType: { code: 25 },
    menu: [{ group: '工程结算', at: 2 }],
    attachment: { code: 9 },
    namespace: 'costControlApi',
    resource: '/cost/gcjsss',
    ops: { fjList: 'listGcjssFile', fj: 'deleteGcjssFile' },
  }),
  pendingKind({
    key: 'gcjssd',
    title: '工程结算审定',
    family: 'application',
    area: 'costControl',
    folder: 'gcjssd',
    workType: { code: 26 },
    menu: [{ group: '工程结算', at: 3 }],
    attachment: { code: 10 },
    namespace: 'costControlApi',
    resource: '/cost/gcjssd',
    ops: { fjList: 'listGcjssdFile', fj: 'deleteGcjssdFile' },
  }),
] as const
