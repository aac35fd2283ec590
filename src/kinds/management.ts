/*
 * Builds the two engineering rows of the kind catalogue from one local constructor, so the kinds
 * differ only in the arguments they pass. The row constants hold fields that both kinds show; each
 * kind mixes them with rows of its own, and the constructor supplies the list heading, the number
 * line, the closing line and the operation names. The finished rows are plain data: the catalogue
 * index spreads them into KINDS and derives menu, work types, attachment kinds and operations from
 * them.
 */
import { defineKind, type FieldRow, type ItemLine, type SheetLine } from './define'
import type { DocumentFolder } from '@/config/documentFolders'

/**
 * Business management: engineering information and engineering bids, two
 * application-family kinds of `managementApi` whose records are named by
 * `gcmc`; they declare their detail rows, have no SMS reminder, and ask the
 * process list by the department number `bmbh`.
 */
const NAME: FieldRow = { label: '工程名称', field: 'gcmc', input: 'text', maxLength: 20 }
/**
 * Has no input, so it is display only; `htbh` accordingly stands in neither kind's `bodyKeys`.
 */
const NUMBER: FieldRow = { label: '编号', field: 'htbh' }
const PREPARER: FieldRow = { label: '创建人', field: 'bzr' }
const MANAGER: FieldRow = { label: '项目经理', field: 'xmjl', input: 'text' }
const URGENT: FieldRow = { label: '急否', field: 'jf', input: 'flag' }
const COMPILED: FieldRow = { label: '编制时间', field: 'bzsj', input: 'date', copy: 'sqdate' }
/**
 * The switch value is an ordinary saved field (`dxtb` is in both key lists); it does not bring a
 * reminder, since `kind` sets `reminder: false` and names no `sm` operation.
 */
const SMS: FieldRow = { label: '短信', field: 'dxtb', input: 'switch' }
/**
 * `kind` appends this after the row's own lines, so it closes the list item of both kinds.
 */
const CURRENT: ItemLine = { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } }

/**
 * The const type parameter keeps `stem` a literal type, which the operation names gathered by
 * `KindOpName` need in order to be a union and not plain `string`.
 */
const kind = <const S extends string>(row: {
  at: number
  /**
   * Serves three purposes at once: kind key, page folder and last segment of the resource path.
   * With 'gcxx' the resource is /management/gcxx, and the attachment path derived from it is
   * /management/gcxx/.
   */
  key: DocumentFolder
  title: string
  workType: number
  attachment: number
  /**
   * Middle part of all seven operation names: 'ProjectBid' gives listProjectBid,
   * listProjectBidProcess, editProjectBid and so on. The stems must differ, because `kindOpRows`
   * files operations by name within the namespace and a repeated name would replace the earlier
   * route.
   */
  stem: S
  lines: readonly ItemLine[]
  head: readonly FieldRow[]
  rows: readonly FieldRow[]
  /**
   * Fields of the save body. Each row with an `input` has its field here in both kinds, so a new
   * editable row needs its key added too.
   */
  bodyKeys: readonly string[]
  sheet: readonly SheetLine[]
}) =>
  defineKind({
    key: row.key,
    title: row.title,
    family: 'application',
    area: 'management',
    folder: row.key,
    workType: { code: row.workType },
    menu: [{ group: '经营管理', at: row.at }],
    attachment: { code: row.attachment },
    namespace: 'managementApi',
    resource: `/management/${row.key}`,
    ops: {
      list: `list${row.stem}`,
      flowList: `list${row.stem}Process`,
      businessUpdate: `edit${row.stem}`,
      review: `control${row.stem}`,
      businessDelete: `delete${row.stem}`,
      fjList: `list${row.stem}File`,
      fj: `delete${row.stem}File`,
    },
    listItem: {
      heading: { label: '工程名称：', field: 'gcmc' },
      lines: [{ left: { label: '编号：', field: 'htbh' } }, ...row.lines, CURRENT],
    },
    searchPlaceholder: '工程信息名称搜索',
    fields: {
      head: row.head,
      rows: row.rows,
      flowListKey: 'bmbh',
      bodyKeys: row.bodyKeys,
      reminder: false,
      refuseUnchanged: true,
    },
    sheet: { heading: `${row.title}评审表`, unitLabel: '单位：', lines: row.sheet, boxed: true },
  })

/**
 * Menu places 1 and 2 set the order within the group. The first kind's picker fills two fields
 * from one choice, the name `dlkhmc` and the number `dlkhbh`; only the name has a row, but both
 * are in `bodyKeys`. `pagesNamedBy` finds the picker's page by walking the rows, so that kind
 * names four pages and the second three.
 */
export const MANAGEMENT_KINDS = [
  kind({
    at: 1,
    key: 'gcxx',
    title: '工程信息管理',
    workType: 27,
    attachment: 15,
    stem: 'ProjectInfo',
    lines: [
      { left: { label: '创建人：', field: 'bzr' } },
      { left: { label: '所属单位：', field: 'xmmc' } },
      { left: { label: '编制时间： ', field: 'bzsj', format: 'date' }, right: { label: '招标价：', field: 'zj' } },
    ],
    head: [NUMBER, NAME, { label: '招标价', field: 'zj', input: 'number' }],
    rows: [
      PREPARER,
      { label: '所属单位', field: 'xmmc' },
      // the building unit is shown and sent back as received
      { label: '建设单位', field: 'khmc', placeholder: '请选择建设单位' },
      {
        label: '代理单位',
        field: 'dlkhmc',
        input: 'picker',
        placeholder: '请选择代理单位',
        picker: {
          page: 'pages/workspace/management/OtherCompanyManage',
          event: 'updateOtherCompany',
          sets: { dlkhmc: 'gcjsqyName', dlkhbh: 'bh' },
        },
      },
      { label: '承包范围', field: 'cbfw', input: 'textarea' },
      { label: '付款方式', field: 'fkfs', input: 'textarea' },
      MANAGER,
      { label: '建筑', field: 'jzf', input: 'flag' },
      URGENT,
      SMS,
      COMPILED,
    ],
    bodyKeys: [
      'bzsj',
      'cbfw',
      'dlkhbh',
      'dlkhmc',
      'dxtb',
      'fkfs',
      'gcmc',
      'id',
      'jf',
      'jzf',
      'khbh',
      'khmc',
      'kyr',
      'lcbh',
      'lcmc',
      'sp',
      'tjr',
      'xmjl',
      'zj',
    ],
    sheet: [
      { left: { label: '合同名称：', field: 'gcmc' } },
      { left: { label: '所属单位：', field: 'xmmc' } },
      { left: { label: '招标价：', field: 'zj' } },
      { left: { label: '付款方式：', field: 'fkfs' } },
    ],
  }),
  kind({
    at: 2,
    key: 'gctb',
    title: '工程投标管理',
    workType: 28,
    attachment: 16,
    stem: 'ProjectBid',
    lines: [
      { left: { label: '开标时间： ', field: 'kbsj', format: 'date' } },
      { left: { label: '编制时间： ', field: 'bzsj', format: 'date' }, right: { label: '创建人：', field: 'bzr' } },
      { left: { label: '所属单位：', field: 'xmmc' } },
    ],
    head: [NUMBER, NAME],
    rows: [
      PREPARER,
      MANAGER,
      URGENT,
      { label: '中标', field: 'zbf', input: 'flag' },
      { label: '开标', field: 'kbf', input: 'flag' },
      SMS,
      { label: '开标时间', field: 'kbsj', input: 'date', copy: 'kbDate' },
      COMPILED,
    ],
    bodyKeys: ['bzsj', 'dxtb', 'gcmc', 'id', 'jf', 'kbf', 'zbf', 'kbsj', 'kyr', 'lcbh', 'lcmc', 'sp', 'tjr', 'xmjl'],
    sheet: [
      { left: { label: '名称：', field: 'gcmc' } },
      { left: { label: '开标时间：', field: 'kbsj', format: 'date' } },
    ],
  }),
] as const
