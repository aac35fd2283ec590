import { describe, expect, it } from 'vitest'
import { isCanSMSReminder } from './smsRule'
import { contractKind } from '@/kinds'

const plain = (username: string) => ({ username, admin: false, projectAdmin: false })
const admin = { username: '张三', admin: true, projectAdmin: false }
const projectAdmin = { username: '李四', admin: false, projectAdmin: true }
const ROUTE = '开始→王五→赵六→孙七'

describe('isCanSMSReminder', () => {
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
    expect(keys.map((k) => contractKind(k).detail.reminderNeedsDxtb)).toEqual([false, true, true, true, false])
  })
})
