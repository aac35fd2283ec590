import { pendingKind } from './define'

/** Production management: four application-family kinds of `productionManagementApi`. */
const kind = <const F extends string, const L extends string, const D extends string>(
  at: number,
  folder: F,
  title: string,
  code: number,
  attachment: number,
  segment: string,
  fjList: L,
  fj: D,
) =>
  pendingKind({
    key: folder,
    title,
    family: 'application',
    area: 'productionManagement',
    folder,
    workType: { code },
    menu: [{ group: '生产管理', at }],
    attachment: { code: attachment },
    namespace: 'productionManagementApi',
    resource: `/production/${segment}`,
    ops: { fjList, fj },
  })

export const PRODUCTION_KINDS = [
  kind(1, 'production', '生产指令', 18, 11, 'sczl', 'listProductionOrderFile', 'deleteProductionOrderFile'),
  kind(2, 'deliverGoods', '发货指令', 19, 12, 'fhzl', 'listDeliverGoodsFile', 'deleteDeliverGoodsFile'),
  kind(3, 'fileManage', '文件管理', 20, 13, 'wjgl', 'listFileManageFile', 'deleteFileManageFile'),
  kind(4, 'contractManage', '合同管理', 21, 14, 'htgl', 'listContractManageFile', 'deleteContractManageFile'),
] as const
