/** The first-run consent prompt: its two steps as data. */
export type LegalDoc = 'yhxy' | 'yssm'
export type Segment = string | { doc: LegalDoc }

export interface ConsentStep {
  title: string
  /** each paragraph is indented by two ideographic spaces */
  paragraphs: Segment[][]
  accept: string
  refuse: string
}

export const INDENT = '\u3000\u3000'

export const LEGAL_DOCS: Record<LegalDoc, { label: string; file: string }> = {
  yhxy: { label: '服务协议', file: 'yhxy.txt' },
  yssm: { label: '隐私政策', file: 'yssm.txt' },
}

/** "http://host:port" + "/yhxy.txt" (the legal texts always come from the development server). */
export function legalDocUrl(devUrl: string, doc: LegalDoc): string {
  return `${devUrl.replace(/\/+$/, '')}/${LEGAL_DOCS[doc].file}`
}

export const CONSENT_STEPS: { ask: ConsentStep; confirm: ConsentStep } = {
  ask: {
    title: '服务协议和隐私政策',
    paragraphs: [
      [
        '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款。为了分析和改进应用的性能，我们需要收集你的设备标识、操作日志等信息。',
      ],
      [
        '你可阅读',
        { doc: 'yhxy' },
        '和',
        { doc: 'yssm' },
        '了解详细信息。如你同意，请点击下面的按钮开始接受我们的服务。',
      ],
    ],
    accept: '同意并接受',
    refuse: '暂不同意',
  },
  confirm: {
    title: '确认提示',
    paragraphs: [['进入应用前，你需先同意', { doc: 'yhxy' }, '和', { doc: 'yssm' }, '，否则将退出应用。']],
    accept: '同意并继续',
    refuse: '退出应用',
  },
}
