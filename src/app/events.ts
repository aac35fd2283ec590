import type { BulletinRecord } from '@/components/bulletin-reader/bulletin'
import type { PickerResult } from '@/components/pickers/singleChoice'
import type { UnitRow } from '@/components/pickers/unitPickers'
import type { Person } from '@/bulletins/composer'
import type { PeopleRow, ProjectNodeRow } from '@/components/pickers/materialPickers'
import type { LibraryEntry } from '@/costControl/libraryKinds'

/** A contract of a supplier, as the supplier-contract picker lists it. */
export interface SupplierContractRow {
  htbh?: string
  htmc?: string
  je?: unknown
  [field: string]: unknown
}

/**
 * Every app-wide event with its payload: the one table `emit` and `on` of the
 * page kit are checked against.
 */
declare module '@/platform/kit/events' {
  interface EventMap {
    /** a document of a list was changed, controlled or removed: the open lists reload */
    updateList: void
    /** the to-do count or list may have changed */
    updateTodoList: void
    /** the user read a bulletin: its row is marked read */
    updateItemReaded: { id: BulletinRecord['id'] }
    /** the unit pickers' answers (partner unit, builder, other unit, supplier) */
    updateCompany: PickerResult<UnitRow>
    updateBuildCompany: PickerResult<UnitRow>
    updateOtherCompany: PickerResult<UnitRow>
    updateSupplier: PickerResult<UnitRow>
    /** the payee picker's answer (the payment application's 收款单位) */
    updateSKDW: PickerResult<UnitRow>
    /** the supplier-contract picker's answer */
    updateSupplierContract: PickerResult<SupplierContractRow>
    /** a line picker's answer: one array of rows per picker tab, each row with its tick */
    costInsert: { list: Array<Array<Record<string, unknown>>> }
    /** a line editor saved a line (or lines were copied): the open workbench reloads */
    updateCurrenBusiness: void
    /** the usage and material-category libraries' answers: the chosen entry itself */
    updateUse: LibraryEntry
    updateMaterialCategory: LibraryEntry
    /** the receiver picker's answer: the chosen people, each ticked */
    peopleSelect: { list: Person[] }
    /** the project picker's answer: a top-level project of the workbench tree */
    updateOrg: PickerResult<ProjectNodeRow>
    /** the people picker's answer: the preparer of a transfer receipt */
    updatePeople: PickerResult<PeopleRow>
  }
}
