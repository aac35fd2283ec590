import { BULLETIN_KINDS, type BulletinKind, type BulletinKindKey } from '@/api/routineApi'
import { readerOf } from '@/components/bulletin-reader/readers'

/**
 * The pages of one bulletin kind, derived from the kind's row: its list page,
 * its composer and the reader that a row opens. A kind's pages live in its
 * folder under pages/workspace/routine, named after the kind.
 */
export interface BulletinPages {
  kind: BulletinKind
  /** the list page: 已接收 / 已发送 */
  main: string
  /** the composer, opened by 添加 */
  composer: string
  composerTitle: string
  /** the reader a tap on a row opens */
  reader: string
}

const FOLDER = 'pages/workspace/routine'
/** the receiver picker of all three composers */
export const PEOPLE_PICKER = `${FOLDER}/AddPeoplelibrary`

const capital = (key: string) => key[0]!.toUpperCase() + key.slice(1)

export const BULLETIN_PAGES: readonly BulletinPages[] = BULLETIN_KINDS.map((kind) => ({
  kind,
  main: `${FOLDER}/${kind.key}/MainPage`,
  composer: `${FOLDER}/${kind.key}/${capital(kind.key)}DetailPage`,
  composerTitle: `添加${kind.text}`,
  reader: readerOf(kind.key).page,
}))

export function pagesOf(key: BulletinKindKey): BulletinPages {
  return BULLETIN_PAGES.find((p) => p.kind.key === key)!
}
