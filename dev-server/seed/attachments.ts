import { deflateSync } from 'node:zlib'

/**
 * Attachment resources of the stand-in: every resource path with the file
 * segment its files are served under, and seed attachments of every file
 * type on record 1 of each path (record 2 has none).
 */
export const ATTACHMENT_PATHS: Array<{ path: string; segment: 'htfj' | 'wzfj' | 'cbfj' }> = [
  ...[
    'contract/construction',
    'contract/claim',
    'contract/labor',
    'contract/procurement',
    'contract/sale',
    'contract/lease',
    'contract/professional',
    'contract/assessment',
    'contract/related',
    'cost/gcjsss',
    'cost/gcjssd',
    'production/sczl',
    'production/fhzl',
    'production/wjgl',
    'production/htgl',
    'management/gcxx',
    'management/gctb',
    'office/fwgl',
    'office/swgl',
    'office/qtgw',
    'assets/zctz',
    'assets/zcdb',
    'assets/zcbf',
    'assets/zcaitz',
    'assets/zcaidb',
    'assets/zcaibf',
    'assets/jwlx',
    'assets/zccght',
    'settlement/cltjsq',
  ].map((p) => ({ path: `/${p}/`, segment: 'htfj' as const })),
  { path: '/material/ck/', segment: 'wzfj' },
  { path: '/material/jk/', segment: 'wzfj' },
  { path: '/cost/plan/', segment: 'cbfj' },
]

/**
 * The records behind the attachment paths whose records no other route
 * module holds: 1 to 8 in progress, prepared by and pending on 王五; 9
 * completed (its attachments no longer change).
 */
export function attachedRecord(id: string): Record<string, unknown> | undefined {
  if (!/^[1-9]$/.test(id)) return undefined
  const route = '开始→王五→李四→张三'
  if (id === '9') return { id: 9, lczt: 4, bzr: '王五', sp: `${route}→（完成）`, sp2: route, dblc: '' }
  return { id: Number(id), lczt: 1, bzr: '王五', sp: route, sp2: '', dblc: '→王五' }
}

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024

function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

/** One chunk of a PNG file: length, type, data and check sum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** A small PNG: a blue sky over a green field. */
export function samplePng(w = 48, h = 32): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0
    for (let x = 0; x < w; x++) {
      const o = y * (w * 3 + 1) + 1 + x * 3
      const rgb = y < h * 0.6 ? [18, 150, 219] : [33, 180, 60]
      raw.set(rgb, o)
    }
  }
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([
    sig,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** A one-page PDF with a line of text. */
export function samplePdf(text = 'Tavrel attachment'): Buffer {
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = `BT /F1 18 Tf 30 100 Td (${text}) Tj ET`
  objs[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** The seed attachments of record 1 on every path: one of each file type. */
export function seedFiles(): Array<{ fjmc: string; content: Buffer }> {
  const bytes = (s: string) => Buffer.from(s, 'utf8')
  return [
    { fjmc: '现场照片.png', content: samplePng() },
    { fjmc: '施工合同.docx', content: bytes('word document') },
    { fjmc: '工程量清单.xlsx', content: bytes('spreadsheet') },
    { fjmc: '汇报材料.pptx', content: bytes('presentation') },
    { fjmc: '合同扫描件.pdf', content: samplePdf() },
    { fjmc: '说明.txt', content: bytes('附件说明：本工程合同附件清单。\n第二行。') },
    { fjmc: '会议录音.mp3', content: bytes('audio') },
    { fjmc: '现场视频.mp4', content: bytes('video') },
    { fjmc: '资料包.zip', content: bytes('archive') },
    { fjmc: '审批单.PDF', content: samplePdf('upper case ending') },
  ]
}
