/** The workspace menu: ten business areas, each cell named by the kind it opens. */
export type TileColour = 'blue' | 'olive' | 'cyan' | 'orange' | 'red'

export interface MenuCell {
  /** the cell text, also the key of the menu router */
  name: string
  colorName: TileColour
}
export interface MenuGroup {
  name: string
  chirdenList: MenuCell[]
}

const GROUPS: Array<[group: string, cells: string[]]> = [
  [
    '项目合同',
    [
      '工程施工合同',
      '项目变更索赔',
      '劳务分包合同',
      '物资采购合同',
      '物资销售合同',
      '机械租赁合同',
      '专业分包合同',
      '目标考核管理',
      '其他相关合同',
    ],
  ],
  ['成本控制', ['成本预算处理', '需求计划申请', '项目付款申请']],
  ['物资管理', ['物资采购进库', '物资出库系统']],
  ['工程结算', ['工程结算编制', '工程结算送审', '工程结算审定']],
  ['生产管理', ['生产指令', '发货指令', '文件管理', '合同管理']],
  ['经营管理', ['工程信息管理', '工程投标管理']],
  ['公文流转', ['发文管理', '收文管理', '其它公文', '文件传送']],
  ['常务办公', ['通知', '新闻', '通告']],
  ['财务管理', ['项目付款申请']],
  [
    '资产管理',
    [
      '资产添置申请',
      '资产调拨申请',
      '资产报废申请',
      '周材添置申请',
      '周材调拨申请',
      '周材报废申请',
      '机物料项申请',
      '资产采购合同',
    ],
  ],
]

const COLOURS: TileColour[] = ['blue', 'olive', 'cyan', 'orange', 'red']

/** The groups in order; tile colours vary from cell to cell. */
export function menuList(): MenuGroup[] {
  let n = 0
  return GROUPS.map(([name, cells]) => ({
    name,
    chirdenList: cells.map((cell) => ({ name: cell, colorName: COLOURS[n++ % COLOURS.length] })),
  }))
}

/** The right area's height in units of 1/750 of the width: the window height in those units less 98. */
export function rightAreaUnits(windowHeight: number, windowWidth: number): number {
  return windowWidth > 0 ? (windowHeight * 750) / windowWidth - 98 : 0
}

/**
 * The active group for a scroll offset, given the sections' offsets (their
 * tops less the first one's). A negative offset, or no measurement yet,
 * keeps the group that was active.
 */
export function groupAt(offsets: number[], scrollTop: number, active: number): number {
  if (offsets.length === 0 || scrollTop < 0) return active
  if (offsets.length < 2 || scrollTop < offsets[1]) return 0
  let found = 0
  for (let i = 0; i < offsets.length; i++) if (offsets[i] <= scrollTop) found = i
  return found
}
