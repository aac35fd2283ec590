import type { DocumentFamily } from '@/kinds'
import type { KindDescriptor } from '../kinds'
import { CONTRACT_FAMILY } from './contract'
import type { FamilyStrategy } from './types'

/**
 * The strategy of each document family. The application family's strategy
 * joins this table when its pages are built; until then no built kind is of
 * that family.
 */
const FAMILIES: Partial<Record<DocumentFamily, FamilyStrategy>> = {
  contract: CONTRACT_FAMILY,
}

export function strategyOf(kind: KindDescriptor): FamilyStrategy {
  const family = FAMILIES[kind.family]
  if (!family) throw new Error(`no pages for the ${kind.family} family`)
  return family
}

export type * from './types'
