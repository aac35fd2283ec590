import { dateFormat } from '@/common/utils/dateFormat'
import type { ApplicationDetailDiff, ApplicationKind } from '@/kinds'
import { deepCopy, type Rec } from './contractDetail'

/**
 * The application family's detail copies and its save: the edit copy with
 * its tick boxes and date text, and the edit body.
 */
const isOne = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '1'

/** The family's detail page, where a kind declares no difference. */
export const FAMILY_DETAIL: ApplicationDetailDiff = {
  name: { label: '申请名称', maxlength: 20 },
  category: false,
  department: '申请部门',
  flowKey: 'xmbh',
  editKeys: [],
}

/** A kind's detail page: the family's with the kind's declared differences. */
export function detailOf(row: ApplicationKind): ApplicationDetailDiff {
  return { ...FAMILY_DETAIL, ...row.detail }
}

/** The 急否/密否 mark of a flag. */
export function flagMark(v: unknown): string {
  return isOne(v) ? '✔' : '✖'
}

/** The edit copy: the record with its three boxes and the 编制时间 text ("" without a date). */
export function makeApplicationEditCopy(record: Rec): Rec {
  const form = deepCopy(record)
  form.jfc = isOne(record.jf)
  form.mfc = isOne(record.mf)
  form.dxtbc = isOne(record.dxtb)
  form.sqdate = dateFormat(record.bzsj)
  return form
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)

type Extra = ApplicationDetailDiff['editKeys'][number]
type Source = [key: string, field: string, value: (form: Rec, record: Rec) => unknown, onlyFor?: Extra]

const bit = (b: unknown) => (b ? 1 : 0)

/** The edit body's keys in order, each with the field it comes from and its value. */
const EDIT_BODY: readonly Source[] = [
  ['bzsj', 'bzsj', (f) => f.sqdate],
  ['dxtb', 'dxtb', (f) => bit(f.dxtbc)],
  ['htmc', 'htmc', (f) => f.htmc],
  ['id', 'id', (_f, r) => r.id],
  ['jf', 'jf', (f) => bit(f.jfc)],
  ['mf', 'mf', (f) => bit(f.mfc)],
  ['kyr', 'kyr', (_f, r) => r.kyr],
  ['lb', 'lb', (f) => f.lb, 'lb'],
  ['lcbh', 'lcbh', (_f, r) => r.lcbh],
  ['lcmc', 'lcmc', () => ''],
  ['ngbm', 'ngbm', (f) => f.ngbm],
  ['pzwh', 'pzwh', (_f, r) => r.pzwh, 'pzwh'],
  ['sp', 'sp', (_f, r) => r.sp],
  ['tjr', 'tjr', (_f, r) => r.tjr],
]

/** The edit copy's field that the user changes for a key (the boxes and the date have their own). */
const EDITED_AS: Record<string, string> = { bzsj: 'sqdate', dxtb: 'dxtbc', jf: 'jfc', mf: 'mfc' }

/**
 * The edit body: `form` the edit copy, `record` the record as received. A
 * key whose field the record lacks is left out, unless the user has set it
 * (the edit copy differs there from the one made of the record); a record
 * without a date sends none until a date is chosen. `extra` are the keys a
 * kind adds to the family's body.
 */
export function applicationEditBody(form: Rec, record: Rec, extra: readonly Extra[] = []): Rec {
  const snapshot = makeApplicationEditCopy(record)
  const body: Rec = {}
  for (const [key, field, value, onlyFor] of EDIT_BODY) {
    if (onlyFor && !extra.includes(onlyFor)) continue
    const edited = EDITED_AS[key] ?? key
    const present = record[field] !== undefined || !same(form[edited], snapshot[edited])
    if (!present) continue
    if (key === 'bzsj' && form.sqdate === '') {
      // no date shown and none chosen: the stored value goes back as it was
      body.bzsj = record.bzsj
      continue
    }
    body[key] = value(form, record)
  }
  return body
}
