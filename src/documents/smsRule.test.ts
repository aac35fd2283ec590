/*
 * Runs `isCanSMSReminder` over tables of records and users and compares its answer with the one
 * expected. The first table has bare step names and default options, and varies whether the kind
 * needs `dxtb`; the second has steps written as `name<userid>` and goes through three option sets
 * with the flag out of play, so that only the reading of the route decides. Two further tests take
 * real kinds by key and pin which of them need the flag and which read the head before the pending
 * step.
 */
import { describe, expect, it } from 'vitest'
import { isCanSMSReminder, type SmsRuleOptions } from './smsRule'
import { documentKind } from './kinds'
import { strategyOf } from './families'
import { contractKind } from '@/kinds'

/**
 * Carries no `userid`, so this user can match a bare step by name but no step written with an id.
 */
const plain = (username: string) => ({ username, admin: false, projectAdmin: false })
/**
 * Neither 张三 nor 李四 below occurs in `ROUTE`, so where they are offered the reminder there, the
 * administrator flag alone did it.
 */
const admin = { username: '张三', admin: true, projectAdmin: false }
const projectAdmin = { username: '李四', admin: false, projectAdmin: true }
/**
 * With `→赵六` pending the head is `开始→王五`, and the text after its last arrow, 王五, is the previous
 * step. With `→王五` pending the head is `开始`, which names no user.
 */
const ROUTE = '开始→王五→赵六→孙七'

describe('isCanSMSReminder', () => {
  // An absent `dblc` and an empty one differ: absent reads the whole route, so 孙七 is the previous
  // handler; empty keeps only the first character, 开, which names nobody and leaves the
  // administrators. A pending step at the very start of the route gives an empty head, which
  // refuses before the administrator flags are looked at.
  const cases: Array<
    [string, Record<string, unknown>, { username: string; admin: boolean; projectAdmin: boolean }, boolean, boolean]
  > = [
    // name, record, user, kind needs dxtb, shown
    ['handler of the previous step', { sp: ROUTE, dblc: '→赵六', dxtb: 1 }, plain('王五'), true, true],
    ['the pending handler himself is not offered', { sp: ROUTE, dblc: '→赵六', dxtb: 1 }, plain('赵六'), true, false],
    ['a stranger', { sp: ROUTE, dblc: '→赵六', dxtb: 1 }, plain('周八'), true, false],
    ['dxtb 0 hides it in a kind that needs it', { sp: ROUTE, dblc: '→赵六', dxtb: 0 }, admin, true, false],
    [
      'dxtb 0 does not matter for the construction kind',
      { sp: ROUTE, dblc: '→赵六', dxtb: 0 },
      plain('王五'),
      false,
      true,
    ],
    ['dxtb as text "1"', { sp: ROUTE, dblc: '→赵六', dxtb: '1' }, plain('王五'), true, true],
    [
      'pending first step: previous is 开始, admins only',
      { sp: ROUTE, dblc: '→王五', dxtb: 1 },
      plain('王五'),
      true,
      false,
    ],
    ['pending first step: administrator', { sp: ROUTE, dblc: '→王五', dxtb: 1 }, admin, true, true],
    ['pending first step: project administrator', { sp: ROUTE, dblc: '→王五', dxtb: 1 }, projectAdmin, true, true],
    ["no pending step: the last step's handler", { sp: ROUTE, dxtb: 1 }, plain('孙七'), true, true],
    [
      "pending step not in the route: the last step's handler",
      { sp: ROUTE, dblc: '→X', dxtb: 1 },
      plain('孙七'),
      true,
      true,
    ],
    ['empty pending step: a named user is not offered', { sp: ROUTE, dblc: '', dxtb: 1 }, plain('孙七'), true, false],
    ['empty pending step: administrator', { sp: ROUTE, dblc: '', dxtb: 1 }, admin, true, true],
    ['empty route: nobody', { sp: '', dblc: '→A', dxtb: 1 }, admin, true, false],
    ['absent route: nobody', { dblc: '→A', dxtb: 1 }, admin, false, false],
    [
      'route beginning with the pending step: empty head hides it for admins',
      { sp: '→A→B', dblc: '→A', dxtb: 1 },
      admin,
      true,
      false,
    ],
    [
      'name contained in the previous step text',
      { sp: '开始→张三丰→李四', dblc: '→李四', dxtb: 1 },
      plain('张三'),
      true,
      true,
    ],
  ]
  it.each(cases)('%s', (_name, record, user, needsDxtb, shown) => {
    expect(isCanSMSReminder(record as never, user, needsDxtb)).toBe(shown)
  })

  it('only the construction kind and the asset purchase contract go without the SMS flag', () => {
    const keys = ['engineeringBuildContract', 'projectChangeClaim', 'laborSubcontract', 'other', 'zccg']
    // The answers stand in the order of `keys`, so a key added or moved needs its value at the
    // same place.
    expect(keys.map((k) => contractKind(k).detail.reminderNeedsDxtb)).toEqual([false, true, true, true, false])
  })
})

describe('the 短信催办 row per reading', () => {
  // Hides the outer `ROUTE`: these steps carry ids, which switches the match from part of the text
  // to the whole entry.
  const ROUTE = '开始→王五<12>→张三丰<17>→李四<13>'
  // 张三 is the beginning of 张三丰, but `张三<11>` is not the entry `张三丰<17>`; the pair shows that a
  // step with an id does not match on part of a name.
  const zhang = { username: '张三', userid: '11', admin: false, projectAdmin: false }
  const zhangsanfeng = { username: '张三丰', userid: '17', admin: false, projectAdmin: false }
  const admin = { username: '管理员', userid: '1', admin: true, projectAdmin: false }
  type Row = [string, Record<string, unknown>, typeof zhang, boolean]
  const PROJECT: SmsRuleOptions = {}
  // Decided before the head is read: with an empty `dblc`, 李四 is refused although he handles the
  // last step.
  const SETTLEMENT: SmsRuleOptions = { emptyPendingAdminsOnly: true }
  // Without a pending step found in the route the head is empty, so even an administrator is
  // refused; the default would fall back to the whole route for an absent or unknown step.
  const ASSET: SmsRuleOptions = { headBeforePending: true }
  const cases: Array<[string, SmsRuleOptions, Row[]]> = [
    [
      'project contracts',
      PROJECT,
      [
        ['step with an id: the whole entry', { sp: ROUTE, dblc: '→李四<13>' }, zhangsanfeng, true],
        ['step with an id: not a part of the name', { sp: ROUTE, dblc: '→李四<13>' }, zhang, false],
        ['a bare step keeps the name test', { sp: '开始→张三丰→李四', dblc: '→李四' }, zhang, true],
        ['absent pending step: the last step', { sp: ROUTE }, { ...zhang, username: '李四', userid: '13' }, true],
        ['empty pending step: the first character', { sp: ROUTE, dblc: '' }, admin, true],
      ],
    ],
    [
      'settlement audits',
      SETTLEMENT,
      [
        ['step with an id: not a part of the name', { sp: ROUTE, dblc: '→李四<13>' }, zhang, false],
        ['absent pending step: the whole route', { sp: ROUTE }, { ...zhang, username: '李四', userid: '13' }, true],
        [
          'empty pending step: administrators only',
          { sp: ROUTE, dblc: '' },
          { ...zhang, username: '李四', userid: '13' },
          false,
        ],
        ['empty pending step: an administrator', { sp: ROUTE, dblc: '' }, admin, true],
      ],
    ],
    [
      'asset purchase contract and payments',
      ASSET,
      [
        ['step before the pending one', { sp: ROUTE, dblc: '→李四<13>' }, zhangsanfeng, true],
        ['empty pending step: nobody', { sp: ROUTE, dblc: '' }, admin, false],
        ['absent pending step: nobody', { sp: ROUTE }, admin, false],
        ['pending step outside the route: nobody', { sp: ROUTE, dblc: '→赵六<20>' }, admin, false],
        [
          'pending step outside the route: not the last step',
          { sp: ROUTE, dblc: '→赵六<20>' },
          { ...zhang, username: '李四', userid: '13' },
          false,
        ],
      ],
    ],
  ]
  describe.each(cases)('%s', (_family, options, rows) => {
    it.each(rows)('%s', (_n, record, user, shown) => {
      // `needsDxtb` is false, so the `dxtb: 1` filled in here cannot change an answer; it only
      // completes the record.
      expect(isCanSMSReminder({ dxtb: 1, ...record } as never, user, false, options)).toBe(shown)
    })
  })

  it('the asset purchase contract alone among the contracts reads the head before its pending step', () => {
    // `reminder` is optional in a family's strategy, so the comparison with `true` turns a missing
    // reader or option into false.
    const options = (key: string) => {
      const kind = documentKind(key)
      return strategyOf(kind).detail.reminder?.(kind)?.headBeforePending === true
    }
    expect(['engineeringBuildContract', 'laborSubcontract', 'other', 'zccg'].map(options)).toEqual([
      false,
      false,
      false,
      true,
    ])
  })
})
