/**
 * The review sheet's reading of a record's handling record `ybjl`: entries
 * separated by a blank line (CR LF CR LF), lines by CR LF. Each entry gives a
 * row (its first line as the step, the text of its second line after the last
 * "】" as the opinion); an entry carrying "【申请事由】" gives the reason; the
 * bookkeeping entries (creation, attachments, flow changes, named on their
 * first line) are left out, so an opinion that speaks of an attachment still
 * shows. The text is read as written, so quotes and backslashes show as the
 * user typed them. A kind that reads the reason first (`reasonFirst`) keeps an
 * entry carrying the reason even when its first line names bookkeeping.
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

export function parseHandlingRecord(ybjl: unknown, options: { reasonFirst?: boolean } = {}): HandlingRecord {
  const result: HandlingRecord = { rows: [], reason: '' }
  if (ybjl === undefined || ybjl === null || ybjl === '') return result
  const blocks = String(ybjl).split(BLOCK_BREAK)
  const last = blocks.length - 1

  blocks.forEach((block, i) => {
    // a leading or trailing blank line leaves an empty block at the edge
    if (block === '' && (i === 0 || i === last)) return
    const head = block.split(LINE_BREAK, 1)[0]
    const reason = block.includes(REASON_WORD)
    if (!(reason && options.reasonFirst) && LEFT_OUT.some((w) => head.includes(w))) return
    if (reason) {
      const parts = block.split(REASON_MARK)
      result.rows.push({ sp: parts[0].replace(LINE_BREAK, ''), opinion: '' })
      if (parts.length > 1) result.reason = parts[1].split(LINE_BREAK).join('')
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
