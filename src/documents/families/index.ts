import type { DocumentFamily } from '@/kinds'
import type { KindDescriptor } from '../kinds'
import { CONTRACT_FAMILY } from './contract'
import { APPLICATION_FAMILY, applicationStrategy } from './application'
import type { FamilyStrategy } from './types'

/** The strategy of each document family. */
const FAMILIES: Record<DocumentFamily, FamilyStrategy> = {
  contract: CONTRACT_FAMILY,
  application: APPLICATION_FAMILY,
}

export function strategyOf(kind: KindDescriptor): FamilyStrategy {
  const family = FAMILIES[kind.family]
  if (!family) throw new Error(`no pages for the ${kind.family} family`)
  return kind.row.family === 'application' ? applicationStrategy(kind.row) : family
}

export type * from './types'
