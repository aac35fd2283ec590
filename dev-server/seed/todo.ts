/** Seed data of the to-do area: to-do items, personal messages and file transfers. */
import type { SeedBulletin, SeedFile } from './routine'

export interface TodoItem {
  title: string
  lsh: string | number
  type: number | string
  count: number
  bmbh: string
}

export interface PersonalMessage {
  message: string
  fsr: string
  sj: string
}

/** A file transfer has the record shape of a bulletin (the same reader shows both). */
export type FileTransfer = SeedBulletin

/** An attachment of a transfer, as of a bulletin. */
export type TransferFile = SeedFile

/** The kind texts of the codes 1 to 39 (the stand-in's own copy, for readable titles). */
const KINDS = [
  '工程施工合同',
  '项目变更索赔',
  '劳务分包合同',
  '物资采购合同',
  '物资销售合同',
  '机械租赁合同',
  '专业分包合同',
  '目标考核管理',
  '其他相关合同',
  '资产采购合同',
  '资产添置申请',
  '资产调拨申请',
  '资产报废申请',
  '周材添置申请',
  '周材调拨申请',
  '周材报废申请',
  '机物料项申请',
  '生产指令',
  '发货指令',
  '文件管理',
  '合同管理',
  '发文管理',
  '收文管理',
  '其它公文',
  '工程结算送审',
  '工程结算审定',
  '工程信息管理',
  '工程投标管理',
  '项目付款申请',
  '成本预算处理',
  '需求计划申请',
  '物资采购进库',
  '物资出库系统',
  '工程结算编制',
  '通知',
  '公告',
  '新闻',
  '文件传送',
  '我的消息',
]

/** Business codes whose pages take a project and a serial number. */
const WITH_BUSINESS = new Set([29, 30, 31, 32, 33])

/** 张三's to-do list: every code once, then the odd cases (a code as text, codes outside 1 to 39, zero serials). */
function adminTodos(): TodoItem[] {
  const rows: TodoItem[] = KINDS.map((kind, i) => {
    const code = i + 1
    return {
      title: `待审批：${kind}`,
      lsh: WITH_BUSINESS.has(code)
        ? `LSH2024${String(code).padStart(3, '0')}`
        : code % 3 === 0
          ? 0
          : `HT-${2024000 + code}`,
      type: code,
      count: (code % 4) + 1,
      bmbh: WITH_BUSINESS.has(code) ? 'XM2024001' : '',
    }
  })
  rows.push(
    { title: '类型写成文字的待办', lsh: 'LSH2024900', type: '30', count: 1, bmbh: 'XM2024001' },
    { title: '未知类型 0', lsh: '0', type: 0, count: 1, bmbh: '' },
    { title: '未知类型 40', lsh: ' ', type: 40, count: 1, bmbh: '' },
    { title: '未知类型 -1', lsh: '', type: -1, count: 2, bmbh: '' },
  )
  return rows
}

export function seedTodos(): Record<string, TodoItem[]> {
  return {
    '1': adminTodos(),
    '12': [
      { title: '待审批：成本预算处理', lsh: 'LSH2024101', type: 30, count: 2, bmbh: 'XM2024002' },
      { title: '待审批：工程施工合同', lsh: 'HT-2024101', type: 1, count: 1, bmbh: '' },
      { title: '待审批：项目付款申请', lsh: 'FK2024002', type: 29, count: 1, bmbh: 'XM2024001' },
    ],
    '123': [],
    '2': [{ title: '待审批：发文管理', lsh: 0, type: 22, count: 1, bmbh: '' }],
  }
}

const LONG_30 = '请于本周五前提交第三季度项目成本分析报告谢谢配合'.padEnd(30, '。')
const LONG_31 = '明天上午九点在三楼会议室召开安全生产例会请准时参加'.padEnd(31, '！')

export function seedMessages(): Record<string, PersonalMessage[]> {
  const many: PersonalMessage[] = Array.from({ length: 23 }, (_, i) => ({
    message: `第${i + 1}条系统消息：您有新的审批待处理`,
    fsr: '系统管理员<0>',
    sj: `2024-06-${String(28 - i).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
  }))
  return {
    '1': [
      { message: LONG_31, fsr: '李四<12>', sj: '2024-07-02 10:15:00' },
      { message: LONG_30, fsr: '王五<123>', sj: '2024-07-01 16:40:00' },
      { message: '短消息', fsr: '张三丰<2>', sj: '2024-06-30 08:00:00' },
      ...many,
    ],
    '12': [{ message: '请查收合同附件', fsr: '张三<1>', sj: '2024-07-01 09:00:00' }],
    '123': [],
    '2': [],
  }
}

export function seedTransfers(): FileTransfer[] {
  const t = (
    id: number,
    title: string,
    fsr: string,
    jsr: string,
    yyqk: string,
    extra: Partial<FileTransfer> = {},
  ): FileTransfer => ({
    id,
    title,
    sj: `2024-07-${String(10 - (id % 9)).padStart(2, '0')} 10:00:00`,
    fsr,
    jsr,
    yyqk,
    nr1: '<p>请查阅附件。</p>',
    jb: 0,
    dxtb: 0,
    xid: `x${id}`,
    ...extra,
  })
  return [
    // unread by 张三: marked
    t(1, '关于印发2024年度安全生产责任书的通知', '李四<12>', '张三<1>,王五<123>,', '王五<123>；', { jb: 1 }),
    // nobody has read it yet: no mark although 张三 receives it
    t(2, '第二季度材料价格信息（含100%核价说明）', '李四<12>', '张三<1>,张三丰<2>,', '', { xid: 'x-empty' }),
    // read by 张三: no mark
    t(3, '项目部月度例会纪要', '王五<123>', '张三<1>,李四<12>,', '张三<1>；李四<12>；'),
    // 张三丰 read it, not 张三 (whole entries, not substrings)
    t(4, '投标文件编制要求', '李四<12>', '张三<1>,张三丰<2>,', '张三丰<2>；'),
    // sent by 张三 to others
    t(5, '年中工作总结提交通知', '张三<1>', '李四<12>,王五<123>,', '李四<12>；'),
    // no sender text
    t(6, '系统维护公告', '', '张三<1>,', '李四<12>；', { xid: '' }),
  ]
}

export function seedTransferFiles(): Record<string, TransferFile[]> {
  return {
    x1: [
      { id: 101, fjmc: '安全生产责任书.pdf', dx: '256KB' },
      { id: 102, fjmc: '签收表.v2.docx', dx: '31KB' },
      { id: 103, fjmc: '现场照片.jpg', dx: '1.2MB' },
    ],
    x3: [{ id: 301, fjmc: '会议纪要.txt', dx: '2KB' }],
    x4: [{ id: 401, fjmc: '编制要求.xlsx', dx: '18KB' }],
    x5: [{ id: 501, fjmc: '总结模板.doc', dx: '40KB' }],
  }
}
