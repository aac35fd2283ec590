import { buildUrl, navigateTo } from '@/platform/kit'
import { asText } from '@/common/utils/text'
import { useWorkbenchParts } from '../context'
import type { Rec } from '../rules'
import {
  PAGES,
  answerTarget,
  takesProject,
  typeCode,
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
  const { typeKey, unit } = cfg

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

  const clearUnit = (target: Rec) => {
    target[unit.bh] = ''
    target[unit.name] = ''
  }

  /**
   * A type chosen: the add form takes code and text and forgets its unit. The
   * panel copy takes the code; a stock-in forgets its supplier, a stock-out
   * its receiving unit when the unit's kind changes (a department never
   * stands as the receiver of a type that takes a project, nor the reverse).
   */
  function chooseType(index: number): void {
    ctx.own.sheet = ''
    const target = answerTarget(ctx, form)
    if (!target || index < 0 || index >= cfg.typeTexts.length) return
    const code = index + 1
    const before = target[typeKey]
    target[typeKey] = code
    if (target === form) {
      form[`${typeKey}Mc`] = cfg.typeTexts[index]
      clearUnit(form)
    } else if (cfg.otherUnit === 'supplier' || takesProject(cfg, before) !== takesProject(cfg, code)) {
      clearUnit(target)
    }
  }

  function chooseDepartment(index: number): void {
    ctx.own.sheet = ''
    const d = ctx.own.departmentList[index]
    const target = answerTarget(ctx, form)
    if (!d || !target || takesProject(cfg, target[typeKey])) return
    target[unit.bh] = d.bh
    target[unit.name] = asText(d.name)
  }

  /** A project from the project picker, where the target's type takes one. */
  function takeProject(node: Rec): void {
    const target = answerTarget(ctx, form)
    if (!target || !takesProject(cfg, target[typeKey])) return
    target[unit.bh] = node.bh
    target[unit.name] = asText(node.deptName)
  }

  /** A supplier from the supplier picker: the panel copy also forgets its contract. */
  function takeSupplier(row: Rec): void {
    const target = answerTarget(ctx, form)
    if (!target || takesProject(cfg, target[typeKey])) return
    target[unit.bh] = row.bh
    target[unit.name] = asText(row.gcjsqyName)
    if (target !== form) target.htbh = ''
  }

  function takeContract(row: Rec): void {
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
    chooseType,
    chooseDepartment,
    takeProject,
    takeSupplier,
    takeContract,
  }
}
