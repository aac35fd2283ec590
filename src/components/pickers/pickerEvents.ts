/**
 * The events the unit pickers answer with (each carries the chosen unit row).
 * A file of its own without imports: the contract rows name these events and
 * the browser tests read those rows.
 */
export type UnitPickerEvent =
  | 'updateCompany'
  | 'updateBuildCompany'
  | 'updateOtherCompany'
  | 'updateSupplier'
  // the payment application's payee picker
  | 'updateSKDW'
