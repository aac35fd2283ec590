import { buildUrl, navigateTo } from '@/platform/kit'
import { asText } from '@/common/utils/text'
import { useWorkbenchParts } from '../context'
import type { Rec } from '../rules'
import {
  PAGES,
  answerTarget,
  chooseType,
  takeUnit,
  takesProject,
  typeCode,
  type UnitAnswer,
  type PartnerRow,
  type StockDescriptor,
  type StockForm,
  type StockOwn,
} from './stock'

/**
 * What the stock pages' rows, form and sheets share: the kind's
 * configuration, the openers of the type sheet and the partner pickers, and
 * the choices that write the add form (while it is open) or the panel copy
 * (while editing).
 */
export function useStock() {
  const parts = useWorkbenchParts<StockOwn, StockForm>()
  const { ctx, form } = parts
  const cfg = (parts.kind as StockDescriptor).stock
  const { typeKey } = cfg

  /** The type sheet: in the panel only while editing a business without lines. */
  function openTypeSheet(inForm: boolean): void {
    if (inForm || (ctx.editing && !parts.hasLines())) ctx.own.sheet = 'type'
  }

  /** A partner row: the type's unit picker or department sheet, or the supplier's contracts. */
  function openPartner(row: PartnerRow, target: Rec): void {
    if (row.opens === 'contract') {
      navigateTo(buildUrl(PAGES.contract, { htdwbh: asText(target.ghsbh), xmbh: ctx.project.bh }))
      return
    }
    if (takesProject(cfg, target[typeKey])) navigateTo(PAGES.selectOrg)
    else if (cfg.otherUnit === 'supplier') navigateTo(PAGES.supplier)
    else ctx.own.sheet = 'department'
  }

  /** A type chosen from the sheet, into the add form while it is open, else the panel copy while editing. */
  function onType(index: number): void {
    ctx.own.sheet = ''
    const target = answerTarget(ctx, form)
    if (target) chooseType(cfg, target, index, target === form)
  }

  /** A partner answer (project, supplier or department) into the add form or the panel copy. */
  function onUnit(kind: UnitAnswer, row: Rec | undefined): void {
    const target = answerTarget(ctx, form)
    if (target && row) takeUnit(cfg, target, kind, row, target === form)
  }

  function onDepartment(index: number): void {
    ctx.own.sheet = ''
    onUnit('department', ctx.own.departmentList[index])
  }

  function onContract(row: Rec): void {
    const target = answerTarget(ctx, form)
    if (target) target.htbh = asText(row.htbh)
  }

  return {
    parts,
    ctx,
    form,
    cfg,
    hasType: (target: Rec) => Number.isFinite(typeCode(target[typeKey])),
    openTypeSheet,
    openPartner,
    onType,
    onUnit,
    onDepartment,
    onContract,
  }
}
