import type { Context } from '../standIn'
import { assetFlows } from '../seed/assets'
import { seedManagement } from '../seed/settlement'
import { applicationRoutes, type ApplicationRules } from './34-asset-applications'

/**
 * Engineering information and engineering bids under /management/: the
 * application kinds' endpoints, with lists by department (`bmbh`) searched
 * by `gcmc`, process lists asked by `bmbh`, and an edit of each kind's own
 * keys (a name of at most 20 characters).
 */
const BOOKKEEPING = ['kyr', 'lcbh', 'lcmc', 'sp', 'tjr']

const rules = (texts: string[], flags: string[], numbers: string[]): ApplicationRules => ({
  editKeys: [...BOOKKEEPING, ...texts, ...flags, ...numbers, 'bzsj', 'dxtb', 'gcmc', 'id', 'jf'],
  editTextKeys: [...BOOKKEEPING, ...texts, 'bzsj', 'gcmc'],
  editedFields: [...texts, ...flags, ...numbers, 'bzsj', 'gcmc', 'lcmc'],
  nameLimit: [20, '工程名称不能超过20个字'],
  nameField: 'gcmc',
  departmentField: 'bmbh',
  searched: ['gcmc', 'htbh'],
})

const KINDS = [
  ['gcxx', '工程信息', 27, rules(['cbfw', 'dlkhbh', 'dlkhmc', 'fkfs', 'khbh', 'khmc', 'xmjl'], ['jzf'], ['zj'])],
  ['gctb', '工程投标', 28, rules(['kbsj', 'xmjl'], ['kbf', 'zbf'], [])],
] as const

export default function management(ctx: Context): void {
  for (const [segment, name, workType, kindRules] of KINDS)
    applicationRoutes(ctx, {
      records: () => ctx.state('management', seedManagement),
      kinds: [{ base: `/management/${segment}`, segment, workType, flows: () => assetFlows(name) }],
      rules: kindRules,
      flowKey: 'bmbh',
    })
}
