/*
 * Describes the three settlement kinds of the catalogue as data rows. The compilation is written
 * out in full and borrows its save keys from the production kinds, while the two audit kinds pass
 * through one local constructor that works out which of them it is building from the number of
 * amounts given. That one decision then shapes the list item, the detail rows, the save body and
 * the review sheet together. All three share a menu group, though they lie in two areas and two
 * namespaces.
 */
import { defineKind, type FieldRow, type ItemPart } from './define'
import { BODY_KEYS } from './production'
import type { DocumentFolder } from '@/config/documentFolders'

/**
 * Engineering settlement: the compilation (`projectSettlementApi`) and the
 * settlement submitted for audit and audited (`costControlApi`, pages under
 * costControl), all of the application family.
 */

const SSJE: ItemPart = { label: '送审金额：', field: 'ssje' }
/**
 * Comes last in both audit kinds' `amounts`, so it lands at the right of the amounts line.
 */
const HTJE: ItemPart = { label: '合同金额：', field: 'htje' }

/** The save body of both audit kinds, in the order sent; the audited kind adds `sdSsje` last. */
const AUDIT_BODY = [
  'dxtb',
  'gcmc',
  'htje',
  'id',
  'jsfs',
  'kyr',
  'lcbh',
  'lcmc',
  'mj',
  'sj',
  'sp',
  'ssje',
  'tjr',
] as const

/**
 * A settlement-audit kind: an application-family row (seven status tabs)
 * that filters by project, shows the effective date `sj` in place of the
 * compile date, declares its detail rows and offers the 短信催办 row; its
 * sheet sums up name, method and prices. The audited kind adds `sdSsje`.
 */
const audit = <const S extends string, const L extends string>(row: {
  /**
   * Place in the 工程结算 group, where the compilation already holds 1; the audit kinds take 2 and 3.
   */
  at: number
  /**
   * Also the page folder and the end of the resource path, so 'gcjsss' gives /cost/gcjsss;
   * renaming it moves all of these together.
   */
  key: DocumentFolder
  title: string
  workType: number
  attachment: number
  stem: S
  /**
   * Given apart from `stem` because the two do not always agree: the stem 'Gcjss' would yield
   * listGcjss, while that kind's list operation is listGcjsss. The other seven names are built
   * from the stem, as in editGcjss or sendGcjssMsg.
   */
  listName: L
  /**
   * Must hold two or three parts, in display order from left to right. The non-null assertions
   * below rely on this, and the count also selects the variant.
   */
  amounts: readonly ItemPart[]
  /**
   * The sheet has no summary lines of its own (`lines` is empty), so this names the amount it
   * shows: `ssje` for the submitted kind, `sdSsje` for the audited one.
   */
  prices: { label: string; field: string }
}) => {
  // Three amounts mean the audited kind. The flag adds the middle amount, an `sdSsje` row ahead of
  // the other amounts and a fourteenth save key; two amounts instead set `hidesReason` and
  // `plainReviewHead` on the sheet. Adding a third amount to the submitted kind would therefore
  // switch all of these at once.
  const audited = row.amounts.length === 3
  // Takes the field first and the label second, the reverse of the object it builds. It makes any
  // number row, so the building area `mj` uses it as well as the sums of money.
  const amount = (field: string, label: string): FieldRow => ({ label, field, input: 'number' })
  return defineKind({
    key: row.key,
    title: row.title,
    family: 'application',
    area: 'costControl',
    folder: row.key,
    workType: { code: row.workType },
    menu: [{ group: '工程结算', at: row.at }],
    attachment: { code: row.attachment },
    namespace: 'costControlApi',
    resource: `/cost/${row.key}`,
    ops: {
      list: row.listName,
      flowList: `list${row.stem}Process`,
      businessUpdate: `edit${row.stem}`,
      review: `control${row.stem}`,
      businessDelete: `delete${row.stem}`,
      sm: `send${row.stem}Msg`,
      fjList: `list${row.stem}File`,
      fj: `delete${row.stem}File`,
    },
    projectFilter: true,
    listItem: {
      heading: { label: '工程名称：', field: 'gcmc' },
      headingRight: { label: '', field: 'sj', format: 'date' },
      lines: [
        { left: { label: '送审编号：', field: 'htbh' } },
        { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
        audited
          ? { left: row.amounts[0]!, middle: row.amounts[1]!, right: row.amounts[2]! }
          : { left: row.amounts[0]!, right: row.amounts[1]! },
        { left: { label: '结算方式：', field: 'jsfs' }, right: { label: '建筑面积：', field: 'mj' } },
      ],
    },
    searchPlaceholder: '输入合同编号或者名称',
    fields: {
      head: [
        { label: '送审编号', field: 'htbh' },
        { label: '工程名称', field: 'gcmc', input: 'text', maxLength: 20 },
      ],
      rows: [
        ...(audited ? [amount('sdSsje', '定审金额')] : []),
        amount('ssje', '送审金额'),
        amount('htje', '合同金额'),
        amount('mj', '建筑面积'),
        { label: '生效时间', field: 'sj', input: 'date', copy: 'sqdate' },
        { label: '结算方式', field: 'jsfs', input: 'textarea', placeholder: '无' },
        { label: '短信', field: 'dxtb', input: 'switch' },
      ],
      flowListKey: 'xmbh',
      bodyKeys: audited ? [...AUDIT_BODY, 'sdSsje'] : AUDIT_BODY,
      reminder: true,
      refuseUnchanged: false,
    },
    sheet: {
      heading: `${row.title}评审表`,
      unitLabel: '单位：',
      lines: [],
      prices: row.prices,
      untaggedReasonEmpties: true,
      ...(audited ? {} : { hidesReason: true as const, plainReviewHead: true as const }),
    },
  })
}

/**
 * The compilation does not go through `audit` because its record has another shape: it is named by
 * `htmc` instead of `gcmc`, uses the standard `detail` block instead of declared `fields`, and
 * asks the process list by `bmbh` instead of `xmbh`. Its `listTitle` differs from `title`, and the
 * derived menu, work type and attachment rows take `title`. Changing `BODY_KEYS` for the
 * production kinds changes this kind's save body too.
 */
export const SETTLEMENT_KINDS = [
  defineKind({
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
    ops: {
      list: 'listSettlementManage',
      flowList: 'listSettlementManageProcess',
      businessUpdate: 'editSettlementManageBusiness',
      review: 'controlSettlementManageBusiness',
      businessDelete: 'deleteSettlementManageBusiness',
      sm: 'sendSettlementManageMsg',
      fjList: 'listSettlementManageFile',
      fj: 'deleteSettlementManageFile',
    },
    listTitle: '材料统计申请',
    listItem: {
      heading: { label: '工程名称：', field: 'htmc' },
      lines: [
        { left: { label: '编号：', field: 'htbh' }, right: { label: '类别：', field: 'lb' } },
        { left: { label: '创建人：', field: 'bzr' } },
        { left: { label: '编制时间： ', field: 'bzsj', format: 'date' } },
        { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
      ],
    },
    searchPlaceholder: '名称搜索',
    detail: {
      nameLabel: '工程名称',
      departmentLabel: '编制部门',
      ownerLabel: '所属部门',
      categoryRow: true,
      flowListKey: 'bmbh',
      bodyKeys: BODY_KEYS,
    },
    sheet: {
      heading: '工程结算编制协同表',
      unitLabel: '部门：',
      // read as the settlement-audit sheets read it
      untaggedReasonEmpties: true,
      lines: [
        { left: { label: '工程名称：', field: 'htmc' } },
        { left: { label: '编制部门：', field: 'ngbm' }, right: { label: '编制：', field: 'bzr' } },
      ],
    },
  }),
  audit({
    at: 2,
    key: 'gcjsss',
    title: '工程结算送审',
    workType: 25,
    attachment: 9,
    stem: 'Gcjss',
    listName: 'listGcjsss',
    amounts: [SSJE, HTJE],
    prices: { label: '项目送审价', field: 'ssje' },
  }),
  audit({
    at: 3,
    key: 'gcjssd',
    title: '工程结算审定',
    workType: 26,
    attachment: 10,
    stem: 'Gcjssd',
    listName: 'listGcjssd',
    amounts: [{ label: '定审金额：', field: 'sdSsje' }, SSJE, HTJE],
    prices: { label: '项目定审价', field: 'sdSsje' },
  }),
] as const
