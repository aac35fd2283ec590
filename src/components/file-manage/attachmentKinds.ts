import { endingOf, openStamp } from '@/common/utils/fileAddress'
import { pathSegment } from '@/common/utils/text'

/**
 * The attachment kinds: the code with which a record page tells the
 * attachment component whose attachments it shows. Each code names the
 * resource path under which a record's attachments are listed, uploaded,
 * opened, downloaded and deleted, and the namespace operations that list and
 * delete them.
 */
export interface AttachmentKind {
  code: number
  title: string
  /** resource path, with its closing "/" */
  path: string
  namespace: string
  listOp: string
  deleteOp: string
  /** the host's own completed status: no upload or delete from then on */
  completedStatus: number
}

type Row = [code: number, title: string, path: string, namespace: string, listOp: string, deleteOp: string]

/** Workbench businesses (stock-out, stock-in, demand plan) are completed at 2, documents at 4. */
const WORKBENCH_CODES = [28, 30, 31]

const ROWS: Row[] = [
  [0, '工程施工合同', '/contract/construction/', 'projectContract', 'listConstructionAttachments', 'deletAttachments'],
  [
    1,
    '项目变更索赔',
    '/contract/claim/',
    'projectContract',
    'listProjectChangeClaimAttachments',
    'deleteProjectChangeClaimAttachments',
  ],
  [
    2,
    '劳务分包合同',
    '/contract/labor/',
    'projectContract',
    'listLaborSubcontractContractAttachments',
    'deleteLaborSubcontractContractAttachments',
  ],
  [
    3,
    '物资采购合同',
    '/contract/procurement/',
    'projectContract',
    'listMaterialProcurementAttachments',
    'deletMaterialProcurementAttachment',
  ],
  [
    4,
    '物资销售合同',
    '/contract/sale/',
    'projectContract',
    'listMaterialSalesAttachments',
    'deleteMaterialSalesAttachment',
  ],
  [
    5,
    '机械租赁合同',
    '/contract/lease/',
    'projectContract',
    'listMachineryLeasingAttachments',
    'deleteMachineryLeasingAttachment',
  ],
  [
    6,
    '专业分包合同',
    '/contract/professional/',
    'projectContract',
    'listProfessionalSubcontractAttachments',
    'deleteProfessionalSubcontractAttachment',
  ],
  [
    7,
    '目标考核管理',
    '/contract/assessment/',
    'projectContract',
    'listTargetAssessmentAttachments',
    'deletetargetAssessmentAttachment',
  ],
  [8, '其他相关合同', '/contract/related/', 'projectContract', 'listOtherAttachments', 'deleteOtherAttachment'],
  [9, '工程结算送审', '/cost/gcjsss/', 'costControlApi', 'listGcjssFile', 'deleteGcjssFile'],
  [10, '工程结算审定', '/cost/gcjssd/', 'costControlApi', 'listGcjssdFile', 'deleteGcjssdFile'],
  [
    11,
    '生产指令',
    '/production/sczl/',
    'productionManagementApi',
    'listProductionOrderFile',
    'deleteProductionOrderFile',
  ],
  [12, '发货指令', '/production/fhzl/', 'productionManagementApi', 'listDeliverGoodsFile', 'deleteDeliverGoodsFile'],
  [13, '文件管理', '/production/wjgl/', 'productionManagementApi', 'listFileManageFile', 'deleteFileManageFile'],
  [
    14,
    '合同管理',
    '/production/htgl/',
    'productionManagementApi',
    'listContractManageFile',
    'deleteContractManageFile',
  ],
  [15, '工程信息管理', '/management/gcxx/', 'managementApi', 'listProjectInfoFile', 'deleteProjectInfoFile'],
  [16, '工程投标管理', '/management/gctb/', 'managementApi', 'listProjectBidFile', 'deleteProjectBidFile'],
  [17, '发文管理', '/office/fwgl/', 'documentCirculationApi', 'listSendManageFile', 'deleteSendManageFile'],
  [18, '收文管理', '/office/swgl/', 'documentCirculationApi', 'listGetManageFile', 'deleteGetManageFile'],
  [19, '其它公文', '/office/qtgw/', 'documentCirculationApi', 'listOtherManageFile', 'deleteOtherManageFile'],
  [20, '资产添置申请', '/assets/zctz/', 'assetManagementApi', 'listZctzFile', 'deleteZctzFile'],
  [21, '资产调拨申请', '/assets/zcdb/', 'assetManagementApi', 'listZcdbFile', 'deleteZcdbFile'],
  [22, '资产报废申请', '/assets/zcbf/', 'assetManagementApi', 'listZcbfFile', 'deleteZcbfFile'],
  [23, '周材添置申请', '/assets/zcaitz/', 'assetManagementApi', 'listZhctzFile', 'deleteZhctzFile'],
  [24, '周材调拨申请', '/assets/zcaidb/', 'assetManagementApi', 'listZhcdbFile', 'deleteZhcdbFile'],
  [25, '周材报废申请', '/assets/zcaibf/', 'assetManagementApi', 'listZhcbfFile', 'deleteZhcbfFile'],
  [26, '机物料项申请', '/assets/jwlx/', 'assetManagementApi', 'listJwlxFile', 'deleteJwlxFile'],
  [27, '资产采购合同', '/assets/zccght/', 'assetManagementApi', 'listZccghtFile', 'deleteZccghtFile'],
  [28, '物资出库系统', '/material/ck/', 'materialPurchaseOutApi', 'listAttachments', 'deleteAttachment'],
  [
    29,
    '工程结算编制',
    '/settlement/cltjsq/',
    'projectSettlementApi',
    'listSettlementManageFile',
    'deleteSettlementManageFile',
  ],
  [30, '物资采购进库', '/material/jk/', 'materialPurchaseInApi', 'listAttachments', 'deleteAttachment'],
  [31, '需求计划申请', '/cost/plan/', 'demandPlanControlApi', 'listAttachments', 'deleteAttachment'],
]

export const ATTACHMENT_KINDS: readonly AttachmentKind[] = ROWS.map(
  ([code, title, path, namespace, listOp, deleteOp]) => ({
    code,
    title,
    path,
    namespace,
    listOp,
    deleteOp,
    completedStatus: WORKBENCH_CODES.includes(code) ? 2 : 4,
  }),
)

/** The kind of a code; any other value (a code sent as text included) has none. */
export function attachmentKind(code: unknown): AttachmentKind | undefined {
  return typeof code === 'number' ? ATTACHMENT_KINDS.find((k) => k.code === code) : undefined
}

/** The file segment under which a kind's files are opened and downloaded. */
export function fileSegment(code: number, isWzFile: boolean): 'cbfj' | 'wzfj' | 'htfj' {
  if (code === 31) return 'cbfj'
  return isWzFile ? 'wzfj' : 'htfj'
}

/** A value from data as one path segment. */
const seg = pathSegment

export function uploadAddress(base: string, kind: AttachmentKind, recordId: unknown): string {
  return `${base}${kind.path}fj/upload/${seg(recordId)}`
}

export function openAddress(
  base: string,
  kind: AttachmentKind,
  segment: string,
  attachment: { id: unknown; fjmc: string },
  now: Date = new Date(),
): string {
  return `${base}${kind.path}${segment}/${seg(attachment.id)}/${openStamp(now)}.${seg(endingOf(attachment.fjmc))}`
}

export function downloadAddress(
  base: string,
  kind: AttachmentKind,
  segment: string,
  attachment: { id: unknown; fjmc: string },
): string {
  return `${base}${kind.path}${segment}/${seg(attachment.id)}/${seg(attachment.fjmc)}`
}
