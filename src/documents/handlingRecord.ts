/**
 * The review sheet's reading of a record's handling record `ybjl`: entries
 * separated by a blank line (CR LF CR LF), lines by CR LF. Each entry gives a
 * row (its first line as the step, the text of its second line after the last
 * "】" as the opinion); an entry carrying "【申请事由】" gives the reason; the
 * bookkeeping entries (an entry that names 新建, 附件 or 流程异动 anywhere)
 * are left out. The text is read as written, so quotes and backslashes show
 * as the user typed them. A kind that reads the reason first (`reasonFirst`)
 * keeps an entry carrying the reason even when it names bookkeeping; a kind
 * whose entry naming 申请事由 without its tag empties the reason read so far
 * says so with `untaggedReasonEmpties` (elsewhere the earlier reason stays).
 */
export interface SheetRow {
  sp: string
  opinion?: string
}

export interface HandlingRecord {
  rows: SheetRow[]
  reason: string
}

const BLOCK_BREAK = '\r\n\r\n'
const LINE_BREAK = '\r\n'
const REASON_MARK = '【申请事由】'
const REASON_WORD = '申请事由'
const LEFT_OUT = ['新建', '附件', '流程异动']

export interface HandlingRecordOptions {
  reasonFirst?: boolean
  untaggedReasonEmpties?: boolean
}

export function parseHandlingRecord(ybjl: unknown, options: HandlingRecordOptions = {}): HandlingRecord {
  const result: HandlingRecord = { rows: [], reason: '' }
  if (ybjl === undefined || ybjl === null || ybjl === '') return result
  const blocks = String(ybjl).split(BLOCK_BREAK)
  const last = blocks.length - 1

  blocks.forEach((block, i) => {
    // a leading or trailing blank line leaves an empty block at the edge
    if (block === '' && (i === 0 || i === last)) return
    const reason = block.includes(REASON_WORD)
    if (!(reason && options.reasonFirst) && LEFT_OUT.some((w) => block.includes(w))) return
    if (reason) {
      const parts = block.split(REASON_MARK)
      result.rows.push({ sp: parts[0].replace(LINE_BREAK, ''), opinion: '' })
      if (parts.length > 1) result.reason = parts[1].split(LINE_BREAK).join('')
      else if (options.untaggedReasonEmpties) result.reason = ''
      return
    }
    const lines = block.split(LINE_BREAK)
    const row: SheetRow = { sp: lines[0] }
    if (lines.length > 1) {
      const second = lines[1]
      const mark = second.lastIndexOf('】')
      row.opinion = mark < 0 ? second : second.slice(mark + 1)
    }
    result.rows.push(row)
  })
  return result
}
