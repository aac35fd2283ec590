import type { WorkbenchDescriptor } from '../descriptor'
import { demandPlan } from './demandPlan'

/** The workbench kinds by key. */
export const WORKBENCH_KINDS: Readonly<Record<string, WorkbenchDescriptor<any, any>>> = {
  demandPlan,
}
