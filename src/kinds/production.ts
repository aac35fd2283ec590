import { defineKind, type ItemPart, type ListItemLayout, type SheetLine } from './define'
import type { DocumentFolder } from '@/config/documentFolders'

/**
 * Production management: four application-family kinds of
 * `productionManagementApi`, in menu order; a kind's work type is 17 and its
 * attachment kind 10 plus its place in the menu. Their documents carry a
 * category `lb` and a reference number `pzwh` beside the family's fields.
 */
const AREA = 'productionManagement'

const COMPILED: ItemPart = { label: '', field: 'bzsj', format: 'date' }

/** The list item: the name line (with the compile date at its right where the kind shows it), then four lines. */
const item = (nameLabel: string, dateOnNameLine: boolean): ListItemLayout => ({
  heading: { label: nameLabel, field: 'htmc' },
  ...(dateOnNameLine ? { headingRight: COMPILED } : {}),
  lines: [
    { left: { label: '编号：', field: 'htbh' }, right: { label: '类别：', field: 'lb', empty: '无' } },
    { left: { label: '创建人：', field: 'bzr' } },
    {
      left: { label: '编制时间： ', field: 'bzsj', format: 'date' },
      right: { label: '文号：', field: 'pzwh', empty: '无' },
    },
    { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
  ],
})

/** The sheet's summary of a document with a compiling department (the official documents' too). */
export const COMPILED_SHEET_LINES: readonly SheetLine[] = [
  { left: { label: '名称：', field: 'htmc' } },
  { left: { label: '编制部门：', field: 'ngbm' }, right: { label: '编制：', field: 'bzr' } },
]

/** The save body: the family's keys with the category and the reference number (the official documents' too). */
export const BODY_KEYS = [
  'bzsj',
  'dxtb',
  'htmc',
  'id',
  'jf',
  'mf',
  'kyr',
  'lb',
  'lcbh',
  'lcmc',
  'ngbm',
  'pzwh',
  'sp',
  'tjr',
] as const

/**
 * One production kind. `listStem` names the list and the process list,
 * `stem` the other six operations; `review` is the review operation's name
 * (two kinds name it without "Business").
 */
const production = <const LS extends string, const S extends string, const R extends string>(row: {
  at: number
  key: DocumentFolder
  title: string
  segment: string
  listStem: LS
  stem: S
  review: R
  nameLabel: '公文名称：' | '合同名称：'
  dateOnNameLine: boolean
}) =>
  defineKind({
    key: row.key,
    title: row.title,
    family: 'application',
    area: AREA,
    folder: row.key,
    workType: { code: 17 + row.at },
    menu: [{ group: '生产管理', at: row.at }],
    attachment: { code: 10 + row.at },
    namespace: 'productionManagementApi',
    resource: `/production/${row.segment}`,
    ops: {
      flowList: `list${row.listStem}Process`,
      list: `list${row.listStem}`,
      businessUpdate: `edit${row.stem}Business`,
      review: row.review,
      fjList: `list${row.stem}File`,
      fj: `delete${row.stem}File`,
      sm: `send${row.stem}Msg`,
      businessDelete: `delete${row.stem}Business`,
    },
    listItem: item(row.nameLabel, row.dateOnNameLine),
    searchPlaceholder: '名称/拟稿部门/文号/公文类别搜索',
    detail: {
      nameLabel: row.nameLabel === '合同名称：' ? '合同名称' : '公文',
      departmentLabel: '编制部门',
      categoryRow: true,
      flowListKey: 'bmbh',
      bodyKeys: BODY_KEYS,
    },
    sheet: { heading: `${row.title}评审表`, unitLabel: '单位：', lines: COMPILED_SHEET_LINES },
  })

export const PRODUCTION_KINDS = [
  production({
    at: 1,
    key: 'production',
    title: '生产指令',
    segment: 'sczl',
    listStem: 'ProductionOrder',
    stem: 'ProductionOrder',
    review: 'controlProductionOrderBusiness',
    nameLabel: '公文名称：',
    dateOnNameLine: false,
  }),
  production({
    at: 2,
    key: 'deliverGoods',
    title: '发货指令',
    segment: 'fhzl',
    listStem: 'DeliverGoodsOrder',
    stem: 'DeliverGoods',
    review: 'controlDeliverGoodsBusiness',
    nameLabel: '公文名称：',
    dateOnNameLine: true,
  }),
  production({
    at: 3,
    key: 'fileManage',
    title: '文件管理',
    segment: 'wjgl',
    listStem: 'FileManage',
    stem: 'FileManage',
    review: 'controlFileManage',
    nameLabel: '公文名称：',
    dateOnNameLine: true,
  }),
  production({
    at: 4,
    key: 'contractManage',
    title: '合同管理',
    segment: 'htgl',
    listStem: 'ContractManage',
    stem: 'ContractManage',
    review: 'controlContractManage',
    nameLabel: '合同名称：',
    dateOnNameLine: false,
  }),
] as const
