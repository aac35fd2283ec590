import { pendingApplications } from './define'

/** Production management: four application-family kinds of `productionManagementApi`. */
const kind = pendingApplications('productionManagement', '生产管理', 'productionManagementApi')

export const PRODUCTION_KINDS = [
  kind({
    at: 1,
    key: 'production',
    title: '生产指令',
    workType: 18,
    attachment: 11,
    resource: '/production/sczl',
    fjList: 'listProductionOrderFile',
    fj: 'deleteProductionOrderFile',
  }),
  kind({
    at: 2,
    key: 'deliverGoods',
    title: '发货指令',
    workType: 19,
    attachment: 12,
    resource: '/production/fhzl',
    fjList: 'listDeliverGoodsFile',
    fj: 'deleteDeliverGoodsFile',
  }),
  kind({
    at: 3,
    key: 'fileManage',
    title: '文件管理',
    workType: 20,
    attachment: 13,
    resource: '/production/wjgl',
    fjList: 'listFileManageFile',
    fj: 'deleteFileManageFile',
  }),
  kind({
    at: 4,
    key: 'contractManage',
    title: '合同管理',
    workType: 21,
    attachment: 14,
    resource: '/production/htgl',
    fjList: 'listContractManageFile',
    fj: 'deleteContractManageFile',
  }),
] as const
