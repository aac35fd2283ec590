import type { OpRow } from './ops'

/**
 * The asset namespace: eight operations for each of the eight asset kinds,
 * generated from the kind's stem K and resource path S. The seven
 * applications list under S + "selectList", the purchase contract under
 * S + "contractList". The review goes to S + "review"; there is no control
 * and no create operation.
 */
export interface AssetStem {
  stem: string
  /** resource path, with its closing "/" */
  path: string
  list: 'selectList' | 'contractList'
}

/** In menu order: zctz, zcdb, zcbf, zhctz, zhcdb, zhcbf, jwlx, zccg. */
export const ASSET_STEMS: readonly AssetStem[] = [
  { stem: 'Zctz', path: '/assets/zctz/', list: 'selectList' },
  { stem: 'Zcdb', path: '/assets/zcdb/', list: 'selectList' },
  { stem: 'Zcbf', path: '/assets/zcbf/', list: 'selectList' },
  { stem: 'Zhctz', path: '/assets/zcaitz/', list: 'selectList' },
  { stem: 'Zhcdb', path: '/assets/zcaidb/', list: 'selectList' },
  { stem: 'Zhcbf', path: '/assets/zcaibf/', list: 'selectList' },
  { stem: 'Jwlx', path: '/assets/jwlx/', list: 'selectList' },
  { stem: 'Zccght', path: '/assets/zccght/', list: 'contractList' },
]

/** The eight operations of one stem, in their fixed order. */
export function assetOpRows({ stem: K, path: S, list }: AssetStem): Record<string, OpRow> {
  return {
    [`list${K}Process`]: ['GET', `${S}flowList`],
    [`list${K}`]: ['GET', `${S}${list}`],
    [`edit${K}Business`]: ['PUT', `${S}businessUpdate`],
    [`control${K}Business`]: ['POST', `${S}review`],
    [`list${K}File`]: ['GET', `${S}fj/list/{id}`],
    [`delete${K}File`]: ['DELETE', `${S}fj/{id}`],
    [`send${K}Msg`]: ['GET', `${S}sm/{id}`],
    [`delete${K}Business`]: ['DELETE', `${S}businessDelete/{id}`],
  }
}

const rows: Record<string, OpRow> = Object.assign({}, ...ASSET_STEMS.map(assetOpRows))

export default rows
