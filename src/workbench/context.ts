import { inject, type InjectionKey } from 'vue'
import type { Namespace } from '@/api/ops'
import type { KindContext, WorkbenchDescriptor } from './descriptor'
import type { Rec } from './rules'

/** What the frame hands the kind's own rows, form and sheets. */
export interface WorkbenchParts<S extends Rec = Rec, F extends Rec = Rec> {
  /** the kind's descriptor, for parts that several kinds share */
  kind: WorkbenchDescriptor<S, F>
  ctx: KindContext<S>
  /** the add form's values while it is open */
  form: F
  ns: Namespace
  /** opens the frame's process chooser (panel and add form share it) */
  chooseProcess(): void
  /** runs a kind's action, after the end-edit question while editing */
  guardEdit(action: () => void): void
  /** loads the lines from page 1, or the businesses (and with them the lines) */
  reloadLines(): void
  /** `keepEdit`: edit mode stays on when another business is chosen */
  updateBusinessData(options?: { keepEdit?: boolean }): Promise<void>
  /** the line table holds rows */
  hasLines(): boolean
}

export const WORKBENCH_KEY: InjectionKey<WorkbenchParts> = Symbol('workbench')

export function useWorkbenchParts<S extends Rec = Rec, F extends Rec = Rec>(): WorkbenchParts<S, F> {
  const parts = inject(WORKBENCH_KEY, null)
  if (!parts) throw new Error('a workbench part outside the workbench frame')
  return parts as unknown as WorkbenchParts<S, F>
}
