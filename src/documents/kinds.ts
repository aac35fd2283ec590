import type { UnitPickerEvent } from '../components/pickers/pickerEvents'

/**
 * The per-kind rows that drive the shared document pages. A kind brings its
 * own values only: titles, resource path, operation names, pickers, list
 * item lines. The pages are the same for every kind of a family.
 */
export type Family = 'contract' | 'application'

/** One part of a list-item line: a label followed by a record field (dotted path). */
export interface ItemPart {
  label: string
  field: string
  /** 'date': shown through dateFormat */
  format?: 'date'
  /** text colour of the value */
  color?: string
}

/** One line of a list item, with an optional part at its right end. */
export interface ItemLine {
  left: ItemPart
  right?: ItemPart
}

export interface ListItemLayout {
  /** the bold title line, with a separator under it */
  heading: ItemPart
  lines: ItemLine[]
}

/** The operation slots of one kind, in table order; each row names its operation. */
export const OP_SLOTS = [
  'list',
  'flowList',
  'review',
  'control',
  'sm',
  'businessUpdate',
  'businessDelete',
  'fjList',
  'fj',
] as const
export type OpSlot = (typeof OP_SLOTS)[number]
export type KindOps = Readonly<Record<OpSlot, string>>

/** Method and path (after the resource path) of each slot. */
export const SLOT_ROUTES: Readonly<Record<OpSlot, readonly ['GET' | 'POST' | 'PUT' | 'DELETE', string]>> = {
  list: ['GET', '/contractList'],
  flowList: ['GET', '/flowList'],
  review: ['POST', '/review'],
  control: ['POST', '/control'],
  sm: ['GET', '/sm/{id}'],
  businessUpdate: ['PUT', '/businessUpdate'],
  businessDelete: ['DELETE', '/businessDelete/{id}'],
  fjList: ['GET', '/fj/list/{id}'],
  fj: ['DELETE', '/fj/{id}'],
}

export type ControlFlag = 'xmht1Gk' | 'xmht2Gk' | 'xmht3Gk' | 'xmht4Gk' | 'xmht5Gk' | 'xmht6Gk' | 'xmht7Gk' | 'xmht8Gk'

/** What a list page does after a successful control action. */
export type AfterControl = 'reloadThenEmit' | 'emitThenReload'

export interface KindDescriptor {
  /** the page folder under pages/workspace/<area>/ */
  folder: string
  area: string
  family: Family
  title: string
  workType: number
  attachmentKind: number
  /** resource segment; the resource path is "/contract/" + segment */
  segment: string
  resourcePath: string
  namespace: 'projectContract'
  ops: KindOps
  /** the record field by which the process list is asked */
  flowListKey: 'xmbh' | 'bmbh'
  dateField: string
  /** field of currentUser that must hold the text "1" for the control actions */
  controlFlag?: ControlFlag
  afterControl?: AfterControl
  /** label of the partner-unit row and the picker that fills it */
  unitLabel?: string
  unitPickerPage?: string
  pickerEvent?: UnitPickerEvent
  sheetHeading: string
  detailTitle: string
  sheetTitle: string
  listItem: ListItemLayout
  searchPlaceholder: string
  pages: { main: string; detail: string; review: string }
}

/** The contract list item, the same for every contract kind. */
export const CONTRACT_LIST_ITEM: ListItemLayout = {
  heading: { label: '合同名称：', field: 'htmc' },
  lines: [
    { left: { label: '项目名称：', field: 'businessDept.deptName' } },
    { left: { label: '合同编号：', field: 'htbh' } },
    { left: { label: '编制时间：', field: 'bzsj', format: 'date' }, right: { label: '期限：', field: 'gq' } },
    { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' }, right: { label: '金额：', field: 'je' } },
  ],
}

export const CONTRACT_SEARCH_PLACEHOLDER = '输入合同编号或者名称'

type ContractRow = readonly [
  folder: string,
  title: string,
  segment: string,
  controlFlag: ControlFlag,
  afterControl: AfterControl,
  unitLabel: string,
  unitPickerPage: string,
  pickerEvent: UnitPickerEvent,
  sheetHeading: string,
  ops: readonly [string, string, string, string, string, string, string, string, string],
]

// prettier-ignore
const CONTRACT_ROWS: readonly ContractRow[] = [
  ['engineeringBuildContract', '工程施工合同', 'construction', 'xmht1Gk', 'reloadThenEmit', '建设单位', 'management/BuildCompanyManage', 'updateBuildCompany', '工程施工评审表',
    ['listConstructionContract', 'listEngineeringBuildProcess', 'controlReview', 'control', 'smsReminder', 'editEngineeringBuild', 'deleteEngineeringBuild', 'listConstructionAttachments', 'deletAttachments']],
  ['projectChangeClaim', '项目变更索赔', 'claim', 'xmht2Gk', 'emitThenReload', '建设单位', 'management/BuildCompanyManage', 'updateBuildCompany', '项目变更评审表',
    ['listProjectChangeClaimContract', 'listProjectChangeProcess', 'projectChangeClaimReview', 'projectChangeClaimControl', 'projectChangeClaimSmsReminder', 'editProjectChange', 'deleteProjectChange', 'listProjectChangeClaimAttachments', 'deleteProjectChangeClaimAttachments']],
  ['laborSubcontract', '劳务分包合同', 'labor', 'xmht4Gk', 'reloadThenEmit', '劳务单位', 'orgSelect/LabourCompanyManage', 'updateCompany', '劳务分包评审表',
    ['listLaborSubcontractContract', 'laborSubcontractProcess', 'laborSubcontractContractReview', 'laborSubcontractContractControl', 'laborSubcontractContractSmsReminder', 'editLaborSubcontract', 'deleteLaborSubcontract', 'listLaborSubcontractContractAttachments', 'deleteLaborSubcontractContractAttachments']],
  ['materialProcurementContract', '物资采购合同', 'procurement', 'xmht5Gk', 'reloadThenEmit', '供货单位', 'materialManage/SupplierManage', 'updateSupplier', '物资采购评审表',
    ['listMaterialProcurementContract', 'listMaterialProcurementProcess', 'materialProcurementReview', 'materialProcurementControl', 'materialProcurementSmsReminder', 'editMaterialProcurement', 'deleteMaterialProcurement', 'listMaterialProcurementAttachments', 'deletMaterialProcurementAttachment']],
  ['materialSales', '物资销售合同', 'sale', 'xmht5Gk', 'reloadThenEmit', '采购单位', 'orgSelect/PurchaseCompanyManage', 'updateCompany', '物资销售评审表',
    ['listMaterialSalesContract', 'listMaterialSalesProcess', 'materialSalesReview', 'materialSalesControl', 'materialSalesSmsReminder', 'editMaterialSales', 'deleteMaterialSales', 'listMaterialSalesAttachments', 'deleteMaterialSalesAttachment']],
  ['machineryLeasing', '机械租赁合同', 'lease', 'xmht6Gk', 'emitThenReload', '出租单位', 'orgSelect/LeaseCompanyManage', 'updateCompany', '机械租赁评审表',
    ['listMachineryLeasingContract', 'listMachineryLeasingProcess', 'machineryLeasingReview', 'machineryLeasingControl', 'machineryLeasingSmsReminder', 'editMachineryLeasing', 'deleteMachineryLeasing', 'listMachineryLeasingAttachments', 'deleteMachineryLeasingAttachment']],
  ['professionalSubcontract', '专业分包合同', 'professional', 'xmht7Gk', 'reloadThenEmit', '分包单位', 'orgSelect/SubcontractCompanyManage', 'updateCompany', '专业分包评审表',
    ['listProfessionalSubcontractContract', 'listProfessionalSubProcess', 'professionalSubcontractReview', 'professionalSubcontractControl', 'professionalSubcontractSmsReminder', 'editProfessionalSub', 'deleteProfessionalSub', 'listProfessionalSubcontractAttachments', 'deleteProfessionalSubcontractAttachment']],
  ['targetAssessment', '目标考核管理', 'assessment', 'xmht3Gk', 'reloadThenEmit', '内包单位', 'orgSelect/InnerPackageCompanyManage', 'updateCompany', '目标考核评审表',
    ['listTargetAssessmentContract', 'listTargetAssessmentProcess', 'targetAssessmentReview', 'targetAssessmentControl', 'targetAssessmentSmsReminder', 'editTargetAssessment', 'deleteTargetAssessment', 'listTargetAssessmentAttachments', 'deletetargetAssessmentAttachment']],
  ['other', '其他相关合同', 'related', 'xmht8Gk', 'reloadThenEmit', '其他单位', 'orgSelect/OtherCompanyManage', 'updateCompany', '评审表',
    ['listOtherContract', 'listOtherProcess', 'otherReview', 'otherControl', 'otherSmsReminder', 'editOther', 'deleteOther', 'listOtherAttachments', 'deleteOtherAttachment']],
]

const AREA = 'projectContract'

function contractKind(row: ContractRow, no: number): KindDescriptor {
  const [folder, title, segment, controlFlag, afterControl, unitLabel, picker, pickerEvent, sheetHeading, names] = row
  const base = `pages/workspace/${AREA}/${folder}`
  return {
    folder,
    area: AREA,
    family: 'contract',
    title,
    workType: no + 1,
    attachmentKind: no,
    segment,
    resourcePath: `/contract/${segment}`,
    namespace: 'projectContract',
    ops: Object.fromEntries(OP_SLOTS.map((slot, i) => [slot, names[i]])) as unknown as KindOps,
    flowListKey: 'xmbh',
    dateField: 'bzsj',
    controlFlag,
    afterControl,
    unitLabel,
    unitPickerPage: `pages/workspace/${picker}`,
    pickerEvent,
    sheetHeading,
    detailTitle: '业务详情',
    sheetTitle: '评审表',
    listItem: CONTRACT_LIST_ITEM,
    searchPlaceholder: CONTRACT_SEARCH_PLACEHOLDER,
    pages: { main: `${base}/MainPage`, detail: `${base}/DetailPage`, review: `${base}/ReviewForm` },
  }
}

/** The nine contract kinds, numbered 0 to 8 (`ContractKind`). */
export const CONTRACT_KINDS: readonly KindDescriptor[] = CONTRACT_ROWS.map(contractKind)

export const CONTRACT_KIND_BY_FOLDER: Readonly<Record<string, KindDescriptor>> = Object.fromEntries(
  CONTRACT_KINDS.map((k) => [k.folder, k]),
)
