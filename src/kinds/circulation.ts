import { defineKind, defineTransfer, type ApplicationDetail, type ItemPart } from './define'
import { BODY_KEYS, COMPILED_SHEET_LINES } from './production'
import type { DocumentFolder } from '@/config/documentFolders'

/**
 * Document circulation: the three official-document kinds (application
 * family, on the shared document pages) and the file transfer. The official
 * documents differ from the family in their item lines (公文名称, 类别,
 * 文号), their detail page (公文 without a length limit, the 类别 row,
 * 编制部门, the process list by `bmbh`, `lb` and `pzwh` in the edit body:
 * the production kinds' detail page), their sheet's summary labels and no
 * SMS reminder.
 */
const AREA = 'documentCirculation'

const DETAIL: ApplicationDetail = {
  nameLabel: '公文',
  departmentLabel: '编制部门',
  categoryRow: true,
  flowListKey: 'bmbh',
  bodyKeys: BODY_KEYS,
}

const NONE = '无'

/** One official-document kind; `noneFor` names the item fields that show "无" when empty. */
const officialDocument = <const K extends string, const S extends string>(row: {
  at: number
  key: K
  folder: DocumentFolder
  title: string
  workType: number
  attachment: number
  resource: string
  stem: S
  noneFor: readonly ('lb' | 'pzwh')[]
  reasonBeforeBookkeeping?: boolean
}) => {
  const part = (label: string, field: 'lb' | 'pzwh'): ItemPart =>
    row.noneFor.includes(field) ? { label, field, empty: NONE } : { label, field }
  return defineKind({
    key: row.key,
    title: row.title,
    family: 'application',
    area: AREA,
    folder: row.folder,
    workType: { code: row.workType },
    menu: [{ group: '公文流转', at: row.at }],
    attachment: { code: row.attachment },
    namespace: 'documentCirculationApi',
    resource: row.resource,
    ops: {
      list: `list${row.stem}`,
      flowList: `list${row.stem}Process`,
      review: `control${row.stem}Business`,
      // offered by the namespace; no page sends it
      sm: `send${row.stem}Msg`,
      businessUpdate: `edit${row.stem}Business`,
      businessDelete: `delete${row.stem}Business`,
      fjList: `list${row.stem}File`,
      fj: `delete${row.stem}File`,
    },
    listItem: {
      heading: { label: '公文名称：', field: 'htmc' },
      lines: [
        { left: { label: '编号：', field: 'htbh' }, right: part('类别：', 'lb') },
        { left: { label: '创建人：', field: 'bzr' }, right: part('文号：', 'pzwh') },
        { left: { label: '编制时间： ', field: 'bzsj', format: 'date' } },
        { left: { label: '当前待办：', field: 'dblcXs', color: '#007aff' } },
      ],
    },
    searchPlaceholder: '名称/拟稿部门/文号/公文类别搜索',
    detail: DETAIL,
    sheet: {
      heading: `${row.title}评审表`,
      unitLabel: '单位：',
      lines: COMPILED_SHEET_LINES,
      ...(row.reasonBeforeBookkeeping ? { reasonBeforeBookkeeping: true } : {}),
    },
  })
}

export const CIRCULATION_KINDS = [
  officialDocument({
    at: 1,
    key: 'send',
    folder: 'send',
    title: '发文管理',
    workType: 22,
    attachment: 17,
    resource: '/office/fwgl',
    stem: 'SendManage',
    noneFor: [],
  }),
  officialDocument({
    at: 2,
    key: 'collect',
    folder: 'collect',
    title: '收文管理',
    workType: 23,
    attachment: 18,
    resource: '/office/swgl',
    stem: 'GetManage',
    noneFor: ['pzwh'],
  }),
  officialDocument({
    at: 3,
    key: 'otherDocument',
    folder: 'other',
    title: '其它公文',
    workType: 24,
    attachment: 19,
    resource: '/office/qtgw',
    stem: 'OtherManage',
    noneFor: ['lb', 'pzwh'],
    reasonBeforeBookkeeping: true,
  }),
  // its operations stand in documentCirculationApi (they are no document pattern)
  defineTransfer({
    key: 'fileTransfer',
    title: '文件传送',
    area: AREA,
    page: 'documentCirculation/fileTransfer/MainPage',
    workType: { code: 38, routers: ['push', 'menu'] },
    menu: [{ group: '公文流转', at: 4 }],
  }),
] as const
