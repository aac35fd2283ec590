import { defineWorkbench } from './define'

/** Material management: stock-in and stock-out on the business workbench. */
export const MATERIAL_KINDS = [
  defineWorkbench({
    key: 'purchaseIn',
    title: '物资采购进库',
    area: 'materialManage',
    page: 'materialManage/purchaseIn/MainPage',
    workType: 32,
    menu: { group: '物资管理', at: 1 },
    namespace: 'materialPurchaseInApi',
    attachment: { code: 30, resource: '/material/jk' },
  }),
  defineWorkbench({
    key: 'purchaseOut',
    title: '物资出库系统',
    area: 'materialManage',
    page: 'materialManage/purchaseOut/MainPage',
    workType: 33,
    menu: { group: '物资管理', at: 2 },
    namespace: 'materialPurchaseOutApi',
    attachment: { code: 28, resource: '/material/ck' },
  }),
] as const
