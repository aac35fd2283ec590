import type { WorkbenchDescriptor } from '../descriptor'
import type { WorkbenchKey } from '../kindRows'
import { demandPlan } from './demandPlan'
import { budget } from './budget'
import { stockIn, stockOut } from './stock'

/** The descriptor of each workbench kind, by its catalogue key. */
export const WORKBENCH_KINDS: Readonly<Record<WorkbenchKey, WorkbenchDescriptor<any, any>>> = {
  demandPlanning: demandPlan,
  budget,
  purchaseIn: stockIn,
  purchaseOut: stockOut,
}
