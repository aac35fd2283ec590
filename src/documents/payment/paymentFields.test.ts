/*
 * Mounts the payment form's rows on a stubbed controller, types texts into the two amount boxes
 * and compares both what the box then shows and what reaches the controller's `input`. No form
 * logic runs, so the trimming seen here happens before the controller is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import PaymentFields from './PaymentFields.vue'
import type { PaymentForm } from './usePaymentForm'

/** The amount rows of a payment application as typed into. */
function fields() {
  const input = vi.fn()
  // The double cast lets this partial stub pass as a PaymentForm; a member the component starts to
  // use must be added here by hand, as the compiler will not ask for it.
  const ctl = {
    typeSheet: ref(false),
    processSheet: ref(false),
    calendar: ref(false),
    editable: () => true,
    labelClass: () => '',
    input,
    sms: vi.fn(),
    typeActions: [],
    processActions: ref([]),
    onType: vi.fn(),
    onProcess: vi.fn(),
    onDate: vi.fn(),
  } as unknown as PaymentForm
  const w = mount(PaymentFields, { props: { form: {}, ctl, process: { shown: false, required: false } } })
  return { w, input }
}

describe('the amounts of a payment application', () => {
  // Digits past the second decimal go, 23 nines are held to 12, and a negative amount leaves the
  // box empty.
  it.each([
    ['-500', ''],
    ['0.123456789', '0.12'],
    ['99999999999999999999999', '999999999999'],
    ['12000.5', '12000.5'],
  ])('申请金额 and 批准金额 typed %j keep %j', async (typed, kept) => {
    const { w, input } = fields()
    for (const [row, field] of [
      ['申请金额', 'sqje'],
      ['批准金额', 'pzje'],
    ]) {
      const box = w.find(`[data-row="${row}"] input`)
      await box.setValue(typed)
      expect((box.element as HTMLInputElement).value).toBe(kept)
      // nothing else reaches the form (an empty text stays as it was)
      expect(input.mock.calls.filter((c) => c[0] === field).map((c) => c[1])).toEqual(kept === '' ? [] : [kept])
    }
  })
})
