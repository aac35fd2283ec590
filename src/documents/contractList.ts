import { dateFormat } from '@/common/utils/dateFormat'
import type { ItemPart } from '@/kinds'
import type { ControlAction, ListQueryInput, ListTab } from './families/types'
import { shownText } from '@/common/utils/text'

/** The two modes of a contract list and their tabs (name, id text). */
export type ContractMode = 1 | 0 // 1 合同评审, 0 合同管控
export type { ControlAction, ListTab }

const tabs = (names: string[]): ListTab[] => names.map((name, i) => ({ name, id: i === 6 ? '-1' : String(i) }))

export const TAB_LIST_PS: readonly ListTab[] = tabs([
  '未提交',
  '待阅办',
  '已阅办',
  '未完成',
  '已完成',
  '被终止',
  '全部',
])
export const TAB_LIST_GK: readonly ListTab[] = tabs(['待核', '执行', '暂停', '未完成', '已完成', '被终止', '全部'])

export const MODES = [
  { name: '合同评审', value: 1 as ContractMode },
  { name: '合同管控', value: 0 as ContractMode },
]

export function modeName(mode: number): string {
  return mode === 1 ? '合同评审' : '合同管控'
}

export function tabsOf(mode: number): readonly ListTab[] {
  return mode === 1 ? TAB_LIST_PS : TAB_LIST_GK
}

export type ContractQueryInput = Omit<ListQueryInput, 'subordinate'>

/** The contract family's list query, keys in order; a tab id "-1" leaves its key out. */
export function contractListQuery(q: ContractQueryInput): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const id = tabsOf(q.mode)[q.tab]?.id ?? '-1'
  if (q.mode === 1) {
    if (id !== '-1') out.lczt = id
  } else {
    out.lczt = 4
    if (id !== '-1') out.gkzt = id
  }
  out.searchValue = q.keyword
  out['params[beginTime]'] = q.range.begin
  if (q.range.end !== undefined) out['params[endTime]'] = q.range.end
  out.xmbh = q.xmbh
  out.pageNum = q.pageNum
  out.pageSize = q.pageSize
  return out
}

/** The control buttons, in their order in a record's row. */
const neitherDoneNorEnded = (g: number) => g !== 4 && g !== 5

export const CONTROL_ACTIONS: readonly ControlAction[] = [
  { text: '核准执行', question: '是否核准执行', controlOpinion: 11, shows: (g) => g === 0 },
  { text: '暂停执行', question: '是否暂停合同', controlOpinion: 2, shows: (g) => g === 1 || g === 3 },
  { text: '恢复执行', question: '是否恢复执行', controlOpinion: 12, shows: (g) => g === 2 },
  { text: '取消完成', question: '是否取消完成', controlOpinion: 3, shows: (g) => g === 4 },
  { text: '取消终止', question: '是否取消终止', controlOpinion: 13, shows: (g) => g === 5 },
  { text: '终止合同', question: '是否终止合同', controlOpinion: 5, shows: neitherDoneNorEnded },
  { text: '合同完成', question: '是否合同完成', controlOpinion: 4, shows: neitherDoneNorEnded },
]

/** A status compared by numeric value; absent or blank is no status. */
export function statusNumber(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return NaN
  return Number(v)
}

/** The indices of the control buttons that a record's `gkzt` calls for. */
export function controlButtons(gkzt: unknown): number[] {
  const g = statusNumber(gkzt)
  return CONTROL_ACTIONS.flatMap((a, i) => (a.shows(g) ? [i] : []))
}

/** A record that was never submitted (`lczt` the number 0 or the text "0"). */
export function isDraft(record: { lczt?: unknown }): boolean {
  return record.lczt === 0 || record.lczt === '0'
}

/** The value of a dotted field path of a record; undefined where the path leads nowhere. */
export function fieldValue(record: Record<string, unknown>, path: string): unknown {
  let v: unknown = record
  for (const part of path.split('.')) {
    if (v === null || typeof v !== 'object') return undefined
    v = (v as Record<string, unknown>)[part]
  }
  return v
}

/** A record field by dotted path, as shown: absent as "", anything else as its plain text without hidden characters. */
export function fieldText(record: Record<string, unknown>, path: string): string {
  return shownText(fieldValue(record, path))
}

/**
 * What a list line or sheet line shows of a part: the field, as a date where
 * it is one, its stand-in where empty (absent, null, "" or the number 0).
 */
export function partText(record: Record<string, unknown>, part: ItemPart): string {
  if (part.empty !== undefined && !part.value && fieldValue(record, part.field) === 0) return part.empty
  const v = part.value ? shownText(part.value(record)) : fieldText(record, part.field)
  const shown = part.format === 'date' ? dateFormat(v) : v
  return shown === '' && part.empty !== undefined ? part.empty : shown
}
