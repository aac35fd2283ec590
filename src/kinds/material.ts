import { pendingKind } from './define'

/** Material management: stock-in and stock-out on the business workbench. */
export const MATERIAL_KINDS = [
  pendingKind({
    key: 'purchaseIn',
    title: '物资采购进库',
    family: 'workbench',
    area: 'materialManage',
    page: 'materialManage/purchaseIn/MainPage',
    workType: { code: 32, query: ['bmbh', 'lsh'] },
    menu: [{ group: '物资管理', at: 1 }],
    attachment: { code: 30, completedStatus: 2 },
    namespace: 'materialPurchaseInApi',
    resource: '/material/jk',
    ops: { fjList: 'listAttachments', fj: 'deleteAttachment' },
  }),
  pendingKind({
    key: 'purchaseOut',
    title: '物资出库系统',
    family: 'workbench',
    area: 'materialManage',
    page: 'materialManage/purchaseOut/MainPage',
    workType: { code: 33, query: ['bmbh', 'lsh'] },
    menu: [{ group: '物资管理', at: 2 }],
    attachment: { code: 28, completedStatus: 2 },
    namespace: 'materialPurchaseOutApi',
    resource: '/material/ck',
    ops: { fjList: 'listAttachments', fj: 'deleteAttachment' },
  }),
] as const
