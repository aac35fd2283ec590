import { dateFormat } from '@/common/utils/dateFormat'
import type { ApplicationBodyKey, ApplicationDetail, ApplicationKind } from '@/kinds'
import { deepCopy, type Rec } from './contractDetail'

/**
 * The application family's detail copies and its save: the edit copy with
 * its tick boxes and date text, and the edit body.
 */
const isOne = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '1'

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

type Source = (form: Rec, record: Rec) => unknown

const bit = (b: unknown) => (b ? 1 : 0)

/** The value of each key of an edit body (a key stands for the record's field of that name). */
const EDIT_SOURCES: Readonly<Record<ApplicationBodyKey, Source>> = {
  bzsj: (f) => f.sqdate,
  dxtb: (f) => bit(f.dxtbc),
  htmc: (f) => f.htmc,
  id: (_f, r) => r.id,
  jf: (f) => bit(f.jfc),
  mf: (f) => bit(f.mfc),
  kyr: (_f, r) => r.kyr,
  lb: (f) => f.lb,
  lcbh: (_f, r) => r.lcbh,
  lcmc: () => '',
  ngbm: (f) => f.ngbm,
  pzwh: (_f, r) => r.pzwh,
  sp: (_f, r) => r.sp,
  tjr: (_f, r) => r.tjr,
}

/** The detail rows and save of the asset applications, which declare nothing of their own. */
export const ASSET_APPLICATION_DETAIL: ApplicationDetail = {
  nameLabel: '申请名称',
  nameMaxLength: 20,
  departmentLabel: '申请部门',
  categoryRow: false,
  flowListKey: 'xmbh',
  bodyKeys: ['bzsj', 'dxtb', 'htmc', 'id', 'jf', 'mf', 'kyr', 'lcbh', 'lcmc', 'ngbm', 'sp', 'tjr'],
}

/** A kind's detail rows and save. */
export function applicationDetailOf(row: ApplicationKind): ApplicationDetail {
  return row.detail ?? ASSET_APPLICATION_DETAIL
}

/** The edit copy's field that the user changes for a key (the boxes and the date have their own). */
const EDITED_AS: Record<string, string> = { bzsj: 'sqdate', dxtb: 'dxtbc', jf: 'jfc', mf: 'mfc' }

/**
 * The edit body: `form` the edit copy, `record` the record as received. A
 * key whose field the record lacks is left out, unless the user has set it
 * (the edit copy differs there from the one made of the record); a record
 * without a date sends none until a date is chosen.
 */
export function applicationEditBody(
  form: Rec,
  record: Rec,
  keys: readonly ApplicationBodyKey[] = ASSET_APPLICATION_DETAIL.bodyKeys,
): Rec {
  const snapshot = makeApplicationEditCopy(record)
  const body: Rec = {}
  for (const key of keys) {
    const edited = EDITED_AS[key] ?? key
    const present = record[key] !== undefined || !same(form[edited], snapshot[edited])
    if (!present) continue
    if (key === 'bzsj' && form.sqdate === '') {
      // no date shown and none chosen: the stored value goes back as it was
      body.bzsj = record.bzsj
      continue
    }
    body[key] = EDIT_SOURCES[key](form, record)
  }
  return body
}
