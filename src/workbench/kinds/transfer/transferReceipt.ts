import { reactive } from 'vue'
import { api } from '@/api'
import { getErrorMsg } from '@/api/errors'
import { useSending, type Sending } from '@/common/utils/sending'
import { asText, recordsOf } from '@/common/utils/text'
import { toast, toastError } from '@/services/toast'
import type { ApiReply } from '@/types/records'
import type { PeopleRow } from '@/components/pickers/materialPickers'
import { today, type Rec } from '../../rules'

/**
 * The transfer receipt of a completed transfer-out: the server is asked
 * whether the receiving project's stock-in may start (203: it may, and the
 * form opens), the user names its preparer, phone and route, and the
 * confirmation posts that stock-in with the issuing project as supplier.
 */

/** The organisation whose people may prepare the receiving stock-in. */
export const TRANSFER_ORG = '000000/000001/000004/000002/000002'
export const PEOPLE_PICKER = 'pages/workspace/materialManage/purchaseOut/PeopleSelectManage'

/** The check's reply code that lets the receipt start. */
export const MAY_START = 203
/** How long the check's failure text stays. */
export const CHECK_FAILURE_MS = 5000

export interface TransferForm {
  /** the chosen person's name */
  bzr: string
  phone: string
  /** the chosen route's name and text */
  spmc: string
  sp: string
  dxtb: boolean
  /** of the chosen person */
  bmbh?: unknown
  userid?: unknown
  isxm?: unknown
}

export interface TransferReceipt {
  /** the form is open */
  show: boolean
  form: TransferForm
  routes: Rec[]
  routeSheet: boolean
  sending: Sending
}

const blankForm = (): TransferForm => ({ bzr: '', phone: '', spmc: '', sp: '', dxtb: false })

export function createTransferReceipt(): TransferReceipt {
  return reactive({ show: false, form: blankForm(), routes: [], routeSheet: false, sending: useSending() })
}

/** Empties the form: no person, phone or route, the switch off. */
export function resetTransferForm(t: TransferReceipt): void {
  t.form = blankForm()
}

/** What the receipt reads of the page: the stock-out business and the chosen project. */
export interface TransferSource {
  business: Rec
  project: { bh: string; name: string }
}

/** Reads a reply's code as a number (a code sent as text counts). */
function replyCode(value: unknown): number | undefined {
  const code = value && typeof value === 'object' ? (value as ApiReply).code : undefined
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && !Number.isNaN(n) ? n : undefined
}

/**
 * 内调自转: asks the check. A success shows the server's own words (or
 * "操作成功" when it gives none), 203 opens the empty form, anything else
 * shows the failure text for five seconds.
 */
export function checkTransfer(t: TransferReceipt, { business }: TransferSource): Promise<void> {
  return t.sending
    .run('check', async () => {
      try {
        const reply = await api.materialPurchaseOutApi.isInRoationed<ApiReply | null>({
          ckbmbh: business.bmbh,
          bmbh: business.lybmbh,
          lsh: business.lsh,
        })
        toast(asText(reply?.msg).trim() || '操作成功')
      } catch (failure) {
        if (replyCode(failure) === MAY_START) {
          resetTransferForm(t)
          t.show = true
        } else toast(getErrorMsg(failure), CHECK_FAILURE_MS)
      }
    })
    .then(() => undefined)
}

/** The people picker's answer: the person's name and phone, and what the route list is asked with. */
export function takePerson(t: TransferReceipt, person: PeopleRow): void {
  Object.assign(t.form, {
    bzr: asText(person.username),
    phone: asText(person.dh),
    bmbh: person.bmbh,
    userid: person.userid,
    isxm: person.isxm,
  })
}

const hasPerson = (f: TransferForm) => f.userid !== undefined && f.userid !== null && asText(f.userid) !== ''

/** 审批流程: only after a person is chosen; the person's routes in a sheet. */
export function chooseRoute(t: TransferReceipt, { business }: TransferSource): Promise<void> {
  if (!hasPerson(t.form)) {
    toast('请先选择物资编制人')
    return Promise.resolve()
  }
  const f = t.form
  return t.sending
    .run('routes', async () => {
      try {
        t.routes = recordsOf<Rec>(
          await api.materialPurchaseOutApi.listInRoationProcess({
            bh: f.bmbh,
            bmbh: business.lybmbh,
            isxm: f.isxm,
            userid: f.userid,
          }),
        )
        t.routeSheet = true
      } catch (e) {
        toastError(e)
      }
    })
    .then(() => undefined)
}

export function pickRoute(t: TransferReceipt, index: number): void {
  t.routeSheet = false
  const route = t.routes[index]
  if (!route) return
  t.form.spmc = asText(route.lcmc)
  t.form.sp = asText(route.lcgc)
}

/** The first failed check of the form, or null. */
export function transferRefusal(f: TransferForm): string | null {
  if (f.bzr === '') return '请选择进库编制人'
  if (f.spmc === '') return '请选择审批流程'
  return null
}

/** The new stock-in of the receiving project, as posted. */
export function transferBody(f: TransferForm, { business, project }: TransferSource): Rec {
  return {
    bmbh: business.lybmbh,
    xmmc: business.lybmmc,
    bzr: `${f.bzr}<${asText(f.userid)}>`,
    kyr: business.kyr,
    cklsh: business.lsh,
    dxtb: f.dxtb ? 1 : 0,
    ghsbh: project.bh,
    ghsmc: project.name,
    phone: f.phone,
    sj: today(),
    sp: f.sp,
  }
}

/**
 * The form's confirm: the checks, then the post. Success closes and empties
 * the form and runs `added` (the page forgets its business and reloads);
 * a refusal or a failure leaves the form open with its values.
 */
export function confirmTransfer(t: TransferReceipt, source: TransferSource, added: () => void): Promise<void> {
  return t.sending
    .run('confirm', async () => {
      const refusal = transferRefusal(t.form)
      if (refusal) {
        toast(refusal)
        return
      }
      try {
        await api.materialPurchaseOutApi.addInRation(transferBody(t.form, source))
      } catch (e) {
        toastError(e)
        return
      }
      toast('添加成功')
      resetTransferForm(t)
      t.show = false
      added()
    })
    .then(() => undefined)
}

/** Cancel: the form empties and closes. */
export function cancelTransfer(t: TransferReceipt): void {
  resetTransferForm(t)
  t.show = false
}
