import { computed, ref, type Ref } from 'vue'
import { api } from '@/api'
import { buildUrl, navigateTo, on } from '@/platform/kit'
import { toast, toastError } from '@/services/toast'
import { PAYMENT_KIND, PAYMENT_TYPES } from './paymentKind'
import {
  applyContract,
  applyPayee,
  applyProcess,
  applyType,
  contractGuard,
  contractPickerQuery,
  payeeGuard,
  typed,
  type DetailField,
  type ProcessOption,
  type Rec,
} from './paymentRules'

/**
 * What the detail page and the new-application page share of the payment
 * form: the process list and sheet, the type sheet, the payee and contract
 * pickers behind their guards (and their answers), and the date calendar.
 * A row acts only while `editable(field)` holds, and its label is red then.
 */
export interface PaymentFormOptions {
  form: Ref<Rec>
  /** the project whose processes and contracts are asked */
  bmbh: () => unknown
  editable: (field: DetailField) => boolean
  /** the values as loaded: typing one back counts as no change */
  snapshot: () => Rec
  /** a chosen process (the detail page redraws its route from it) */
  onProcess?: (option: ProcessOption) => void
  /** the new-application form also keeps the chosen route as `lcgc` */
  keepsRouteText?: boolean
}

export function usePaymentForm(o: PaymentFormOptions) {
  const processList = ref<ProcessOption[]>([])
  const processSheet = ref(false)
  const typeSheet = ref(false)
  const calendar = ref(false)
  const processActions = computed(() => processList.value.map((p) => ({ name: String(p.lcmc ?? '') })))
  const typeActions = PAYMENT_TYPES.map((t) => ({ name: t.text }))

  async function loadProcesses(): Promise<void> {
    try {
      const list = await api.projectPaymentApplication.listProcess<ProcessOption[]>({ bmbh: o.bmbh() })
      processList.value = Array.isArray(list) ? list : []
    } catch (e) {
      toastError(e)
    }
  }

  function chooseProcess(): void {
    if (o.editable('lcmc') && processList.value.length > 0) processSheet.value = true
  }
  function onProcess(_a: unknown, index: number): void {
    processSheet.value = false
    const option = processList.value[index]
    if (!option) return
    applyProcess(o.form.value, option, o.keepsRouteText === true)
    o.onProcess?.(option)
  }

  function chooseType(): void {
    if (o.editable('ywlx')) typeSheet.value = true
  }
  function onType(_a: unknown, index: number): void {
    typeSheet.value = false
    const t = PAYMENT_TYPES[index]
    if (t) applyType(o.form.value, t.text)
  }

  function choosePayee(): void {
    if (!o.editable('skdwmc')) return
    const stop = payeeGuard(o.form.value)
    if (stop) return toast(stop)
    navigateTo(buildUrl(PAYMENT_KIND.pages.payeePicker, { type: o.form.value.ywlx }))
  }

  function chooseContract(): void {
    if (!o.editable('htBh')) return
    const stop = contractGuard(o.form.value)
    if (stop) return toast(stop)
    navigateTo(buildUrl(PAYMENT_KIND.pages.contractPicker, contractPickerQuery(o.form.value, o.bmbh())))
  }

  function chooseDate(): void {
    if (o.editable('sqdate')) calendar.value = true
  }
  function onDate(day: string): void {
    o.form.value.sqdate = day
  }

  const labelClass = (field: DetailField) => (o.editable(field) ? 'label--editing' : 'label--plain')
  const input = (field: string, text: string) => typed(o.form.value, o.snapshot(), field, text)
  const sms = (on: boolean) => {
    o.form.value.dxtb = on ? 1 : 0
  }

  // registered while the page is set up: the kit removes exactly these when the page unloads
  on('updateSKDW', (r: { data?: Rec } | undefined) => applyPayee(o.form.value, r?.data))
  on('updateSupplierContract', (r: { data?: Rec } | undefined) => applyContract(o.form.value, r?.data))

  return {
    editable: o.editable,
    labelClass,
    input,
    sms,
    processList,
    processSheet,
    processActions,
    typeSheet,
    typeActions,
    calendar,
    loadProcesses,
    chooseProcess,
    onProcess,
    chooseType,
    onType,
    choosePayee,
    chooseContract,
    chooseDate,
    onDate,
  }
}

export type PaymentForm = ReturnType<typeof usePaymentForm>
