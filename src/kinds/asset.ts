import { defineKind, type ListItemLayout, type SheetLine } from './define'
import type { DocumentFolder } from '@/config/documentFolders'
import { CONTRACT_SHEET_LINES } from './contract'

/**
 * Asset management: the seven asset applications (application family) and
 * the asset purchase contract (contract family), all of `assetManagementApi`.
 * A kind's attachment kind is 20 plus its place in the menu (from 0).
 */
const AREA = 'assertManagement'

/** The list item of the seven applications. */
const APPLICATION_ITEM: ListItemLayout = {
  heading: { label: '申请名称：', field: 'htmc' },
  lines: [
    { left: { label: '编号：', field: 'htbh' } },
    { left: { label: '申请人：', field: 'bzr' }, right: { label: '申请部门：', field: 'ngbm' } },
    { left: { label: '编制时间： ', field: 'bzsj', format: 'date' } },
    { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
  ],
}

/** The summary of the seven applications' review sheets, under the unit line. */
const APPLICATION_SHEET_LINES: readonly SheetLine[] = [
  { left: { label: '名称：', field: 'htmc' } },
  { left: { label: '申请部门：', field: 'ngbm' }, right: { label: '申请：', field: 'bzr' } },
]

/** One of the seven applications: application family, its work type, menu cell, attachment kind and stem. */
const application = <const K extends string>(
  at: number,
  key: DocumentFolder,
  title: string,
  code: number,
  segment: string,
  stem: K,
) =>
  defineKind({
    key,
    title,
    family: 'application',
    area: AREA,
    folder: key,
    workType: { code },
    menu: [{ group: '资产管理', at }],
    attachment: { code: 19 + at },
    namespace: 'assetManagementApi',
    resource: `/assets/${segment}`,
    ops: {
      list: `list${stem}`,
      flowList: `list${stem}Process`,
      review: `control${stem}Business`,
      sm: `send${stem}Msg`,
      businessUpdate: `edit${stem}Business`,
      businessDelete: `delete${stem}Business`,
      fjList: `list${stem}File`,
      fj: `delete${stem}File`,
    },
    listItem: APPLICATION_ITEM,
    searchPlaceholder: '名称/拟稿部门/文号/公文类别搜索',
    sheet: { heading: `${title}评审表`, unitLabel: '单位：', lines: APPLICATION_SHEET_LINES },
  })

export const ASSET_KINDS = [
  application(1, 'zctz', '资产添置申请', 11, 'zctz', 'Zctz'),
  application(2, 'zcdb', '资产调拨申请', 12, 'zcdb', 'Zcdb'),
  application(3, 'zcbf', '资产报废申请', 13, 'zcbf', 'Zcbf'),
  application(4, 'zhctz', '周材添置申请', 14, 'zcaitz', 'Zhctz'),
  application(5, 'zhcdb', '周材调拨申请', 15, 'zcaidb', 'Zhcdb'),
  application(6, 'zhcbf', '周材报废申请', 16, 'zcaibf', 'Zhcbf'),
  application(7, 'jwlx', '机物料项申请', 17, 'jwlx', 'Jwlx'),
  defineKind({
    key: 'zccg',
    title: '资产采购合同',
    family: 'contract',
    area: AREA,
    folder: 'zccg',
    workType: { code: 10 },
    menu: [{ group: '资产管理', at: 8 }],
    attachment: { code: 27 },
    namespace: 'assetManagementApi',
    resource: '/assets/zccght',
    ops: {
      list: 'listZccght',
      flowList: 'listZccghtProcess',
      review: 'controlZccghtBusiness',
      sm: 'sendZccghtMsg',
      businessUpdate: 'editZccghtBusiness',
      businessDelete: 'deleteZccghtBusiness',
      fjList: 'listZccghtFile',
      fj: 'deleteZccghtFile',
    },
    // no control operation of its own: the construction contract's, under its right
    controlOf: 'engineeringBuildContract',
    afterControl: 'emitThenReload',
    unit: { label: '供货单位', page: 'pages/workspace/materialManage/SupplierManage', event: 'updateSupplier' },
    listItem: {
      heading: { label: '合同名称：', field: 'htmc' },
      lines: [
        { left: { label: '项目名称：', field: 'businessDept.deptName' } },
        { left: { label: '合同编号：', field: 'htbh' } },
        { left: { label: '编制时间：', field: 'bzsj', format: 'date' } },
        { left: { label: '期限：', field: 'gq' }, right: { label: '金额：', field: 'je' } },
        { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
      ],
    },
    listBar: 'modeInBar',
    showsChosenProject: false,
    dateFilterTitle: '生效时间',
    detail: {
      date: { label: '编制时间', field: 'sqdate' },
      projectRow: false,
      reminderNeedsDxtb: false,
      absentKeys: 'omit',
      refuseUnchanged: true,
      routeToRepeat: true,
    },
    sheet: { heading: '资产采购合同评审表', lines: CONTRACT_SHEET_LINES },
  }),
] as const
