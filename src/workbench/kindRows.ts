import { kindByKey } from '@/kinds'
import type { WorkbenchKindRow } from './descriptor'

/** The workbench kinds built on the workbench frame, by their catalogue keys. */
export const WORKBENCH_KEYS = ['demandPlanning', 'budget', 'purchaseIn', 'purchaseOut'] as const
export type WorkbenchKey = (typeof WORKBENCH_KEYS)[number]

type Namespace = WorkbenchKindRow['namespace']
const NAMESPACES: readonly string[] = [
  'costControlApi',
  'demandPlanControlApi',
  'materialPurchaseInApi',
  'materialPurchaseOutApi',
]

/** A workbench kind's facts as its catalogue row gives them. */
export function workbenchRow(key: WorkbenchKey): WorkbenchKindRow {
  const k = kindByKey(key)
  if (!k || k.family !== 'workbench' || !('page' in k) || !k.page || !k.workType || !k.resource) {
    throw new Error(`no workbench kind ${key}`)
  }
  if (!k.namespace || !NAMESPACES.includes(k.namespace))
    throw new Error(`workbench kind ${key} has no workbench namespace`)
  return {
    key: k.key,
    title: k.title,
    workType: k.workType.code,
    page: `pages/workspace/${k.page}`,
    namespace: k.namespace as Namespace,
    prefix: `${k.resource}/`,
    ...(k.attachment ? { attachmentKind: k.attachment.code } : {}),
  }
}
