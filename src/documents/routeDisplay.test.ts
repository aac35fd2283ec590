/*
 * Pins how an approval route text becomes coloured pieces for a page. Tables of route, status and
 * pending step run through updateProcess under the document readings, and through routeFlow
 * directly under the two workbench readings. Expected values are compared as four-piece tuples, so
 * a moved space, tab or arrow fails a case. Some cases pass earlier pieces in, because a reading
 * may keep or drop them when it finds no answer. The last table ties document kinds to the reading
 * their strategy picks.
 */
import { describe, expect, it } from 'vitest'
import { documentKind } from './kinds'
import { strategyOf } from './families'
import { COST_ROUTE, STOCK_ROUTE, emptyPieces, routeFlow, updateProcess, type RoutePieces } from './routeDisplay'

type Flow = [string, string, string, string]
/**
 * The tuple order is start, passed, pending, to come; every expected array below relies on it.
 */
const flow = (p: RoutePieces): Flow => [p.processStart, p.alreadyProcess, p.processing, p.unProcess]
const reviewed = (p: RoutePieces) => [p.processStart2, p.processRed, p.processEnd2]

describe('updateProcess: the 流程状态 pieces', () => {
  // Trace of the first case: dropping the first three characters leaves A→B→C, which is padded to
  // " →A→B→C". The pending "→B" is found at index 3, so " →A" is passed, a tab goes before "→B",
  // and "→C" remains. In the seven-character completed route the cut ends at index 2, which leaves
  // only the leading blank.
  const cases: Array<[string, unknown, unknown, unknown, Flow]> = [
    // name, route, lczt, dblc, [start, blue, red, plain]
    ['in progress, pending B (worked example)', '开始→A→B→C', 1, '→B', ['开始', ' →A', '\t→B', '→C']],
    ['not submitted (worked example)', '开始→A→B→C', 0, '→B', ['开始', '', ' →A', '→B→C']],
    ['not submitted, single step', '开始→A', 0, undefined, ['开始', '', ' →A', '']],
    ['status as text', '开始→A→B→C', '2', '→B', ['开始', ' →A', '\t→B', '→C']],
    ['pending step is the first: blue single space', '开始→A→B', 3, '→A', ['开始', ' ', '\t→A', '→B']],
    ['pending step is the last', '开始→A→B', 1, '→B', ['开始', ' →A', '\t→B', '']],
    ['repeated step: first occurrence, rest plain', '开始→A→B→A', 1, '→A', ['开始', ' ', '\t→A', '→B→A']],
    ['completed', '开始→A→B→（完成）', 4, '', ['开始', ' →A→B', '', '→（完成）']],
    ['completed, seven characters or fewer', '开始→（完成）', 4, '', ['开始', ' ', '', '→（完成）']],
    [
      'terminated without pending step reads as completed',
      '开始→A→B→（完成）',
      5,
      null,
      ['开始', ' →A→B', '', '→（完成）'],
    ],
    ['terminated with pending step reads as in progress', '开始→A→B→C', 5, '→B', ['开始', ' →A', '\t→B', '→C']],
    ['pending step not in the route', '开始→A→B', 1, '→X', ['开始', '', '', '']],
    ['in progress, empty pending step', '开始→A→B', 1, '', ['开始', '', '', '']],
    ['route without 开始', 'A→B→C', 4, '', ['开始', '', '', '']],
    ['empty route', '', 1, '→A', ['开始', '', '', '']],
    ['absent route', undefined, 0, undefined, ['开始', '', '', '']],
  ]
  it.each(cases)('%s', (_name, route, lczt, dblc, want) => {
    // The empty sp2 keeps the reviewed pieces out of play, and with no previous argument an
    // unanswered case shows empty strings.
    expect(flow(updateProcess(route, { lczt, dblc, sp2: '' }))).toEqual(want)
  })

  // "→Q" is not in the route, so the reading returns after setting the start. The other three
  // pieces must come through from the previous value, while the start is overwritten.
  it('leaves pieces of an unanswered case as they were', () => {
    const before = { ...emptyPieces(), alreadyProcess: 'x', processing: 'y', unProcess: 'z' }
    expect(flow(updateProcess('开始→A', { lczt: 1, dblc: '→Q', sp2: '' }, before))).toEqual(['开始', 'x', 'y', 'z'])
  })
})

describe('updateProcess: the application family', () => {
  // In the first case the text after "→A" is "→B→A→C"; the pending step recurs there at index 2,
  // so only "→B" is left to come. The contract reading would keep the whole remainder.
  const cases: Array<[string, unknown, unknown, unknown, Flow]> = [
    // name, route, lczt, dblc, [start, blue, red, plain]
    [
      'repeated pending step: the plain part ends before the repeat',
      '开始→A→B→A→C',
      1,
      '→A',
      ['开始', ' ', '\t→A', '→B'],
    ],
    ['terminated without pending step, marker cut', '开始→A→B→（完成）', 5, '', ['开始', ' →A→B', '', '→（完成）']],
    // the last step stays: only a marker that is there is cut
    ['terminated without pending step, no marker', '开始→A→B→C', 5, null, ['开始', ' →A→B→C', '', '→（完成）']],
  ]
  it.each(cases)('%s', (_name, route, lczt, dblc, want) => {
    expect(flow(updateProcess(route, { lczt, dblc, sp2: '', variant: 'application' }))).toEqual(want)
  })

  it('reads every other route as the contract family does', () => {
    // The pending step occurs at most once in each of these routes, so stopping at a repeat
    // changes nothing and both readings must agree.
    for (const [route, lczt, dblc] of [
      ['开始→A→B→C', 1, '→B'],
      ['开始→A→B→C', 0, ''],
      ['开始→A→B→（完成）', 4, ''],
      ['开始→A→B→C', 5, '→B'],
      ['A→B', 2, '→B'],
    ] as const) {
      const inputs = { lczt, dblc, sp2: '开始→A（终止评审）' }
      // Whole objects are compared here, so the reviewed pieces taken from sp2 must match as well,
      // not just the four flow pieces.
      expect(updateProcess(route, { ...inputs, variant: 'application' })).toEqual(updateProcess(route, inputs))
    }
  })
})

describe('updateProcess: the 已审流程 pieces', () => {
  // Only the first terminate marker is split off; a later one stays in the tail. An empty or null
  // value skips the step, so the pieces keep their previous, here empty, values.
  it.each([
    ['terminate marker red, rest blue', '开始→A（终止评审）→B', ['开始→A', '（终止评审）', '→B']],
    [
      'second marker stays in the blue tail',
      '开始→A（终止评审）→B（终止评审）',
      ['开始→A', '（终止评审）', '→B（终止评审）'],
    ],
    ['no marker: all blue', '开始→A→B', ['开始→A→B', '', '']],
    ['empty: untouched', '', ['', '', '']],
    ['null: untouched', null, ['', '', '']],
  ])('%s', (_name, sp2, want) => {
    expect(reviewed(updateProcess('开始→A', { lczt: 1, dblc: '→A', sp2 }))).toEqual(want)
  })
})

describe('routeFlow: the workbench variants', () => {
  // Unlike the document readings, these complete at status 2 and put no tab before the pending
  // step. Status 4 therefore falls through to the search for the pending step. In the repeated
  // route the remainder after "→B" is "→C→B→D", which is cut at index 2 to "→C".
  const cases: Array<[string, unknown, unknown, unknown, Flow]> = [
    ['not submitted: first step red', '开始→编制→审核→审批', 0, '→编制', ['开始', '', ' →编制', '→审核→审批']],
    [
      'in progress at the first step: a blank in blue',
      '开始→编制→审核→审批',
      1,
      '→编制',
      ['开始', ' ', '→编制', '→审核→审批'],
    ],
    ['in progress: passed blue, pending red', '开始→编制→审核→审批', 1, '→审核', ['开始', ' →编制', '→审核', '→审批']],
    [
      'a repeated step: the rest stops at its second occurrence',
      '开始→A→B→C→B→D',
      1,
      '→B',
      ['开始', ' →A', '→B', '→C'],
    ],
    ['completed at 2', '开始→编制→审核→（完成）', 2, '', ['开始', ' →编制→审核', '', '→（完成）']],
    ['status 4 is not completed here', '开始→编制→审核', 4, '→审核', ['开始', ' →编制', '→审核', '']],
    ['pending step not in the route: the start alone', '开始→A→B', 1, '→X', ['开始', '', '', '']],
    ['route without 开始: the start alone', 'A→B', 1, '→A', ['开始', '', '', '']],
    ['empty route: nothing', '', 1, '→A', ['', '', '', '']],
  ]
  it.each(cases)('cost: %s', (_name, route, lczt, dblc, want) => {
    // The "old" values must never surface: this reading starts from blank pieces on each call,
    // even when it ends without finding the pending step.
    const before = { ...emptyPieces(), alreadyProcess: 'old', processing: 'old', unProcess: 'old' }
    expect(flow({ ...emptyPieces(), ...routeFlow(route, { lczt, dblc }, COST_ROUTE, before) })).toEqual(want)
  })

  it('stock: an empty route shows 无流程, an unanswered case keeps its pieces', () => {
    // The empty route returns before the start is set, so the notice stands alone in the pending
    // place and the first piece stays empty.
    expect(flow({ ...emptyPieces(), ...routeFlow('', { lczt: 1, dblc: '' }, STOCK_ROUTE) })).toEqual([
      '',
      '',
      '无流程',
      '',
    ])
    const before = { ...emptyPieces(), alreadyProcess: 'x', processing: 'y', unProcess: 'z' }
    expect(flow({ ...emptyPieces(), ...routeFlow('开始→A', { lczt: 1, dblc: '→Q' }, STOCK_ROUTE, before) })).toEqual([
      '开始',
      'x',
      'y',
      'z',
    ])
  })
})

describe('one route reading per kind', () => {
  // The payment reading is not listed, since it completes at 2 and would not give these results
  // for statuses 4 and 5.
  type Reading = 'contract' | 'assetContract' | 'application'
  // what every reading shows, or what each one shows
  type Case = [string, string, number, string, Flow | Record<Reading, Flow>]
  // The completion marker is five characters long and is cut only when the route ends with it: the
  // 13-character "开始→张三→李四→（完成）" keeps indexes 2 to 7, "→张三→李四". Without a marker everything from
  // index 2 on is kept, so the last real step is not lost.
  const cases: Case[] = [
    // name, route, lczt, dblc, shown
    [
      'terminated without pending step, no marker: every step stays',
      '开始→王五→李四→张三',
      5,
      '',
      ['开始', ' →王五→李四→张三', '', '→（完成）'],
    ],
    [
      'completed without marker: every step stays',
      '开始→张三→李四→王五',
      4,
      '',
      ['开始', ' →张三→李四→王五', '', '→（完成）'],
    ],
    ['completion marker cut', '开始→张三→李四→（完成）', 4, '', ['开始', ' →张三→李四', '', '→（完成）']],
    [
      'pending step repeated: cut at the repeat except for the project contracts',
      '开始→王五→李四→张三→李四→赵六',
      1,
      '→李四',
      {
        contract: ['开始', ' →王五', '\t→李四', '→张三→李四→赵六'],
        assetContract: ['开始', ' →王五', '\t→李四', '→张三'],
        application: ['开始', ' →王五', '\t→李四', '→张三'],
      },
    ],
  ]
  it.each(cases)('%s', (_name, route, lczt, dblc, shown) => {
    for (const variant of ['contract', 'assetContract', 'application'] as const) {
      const want = Array.isArray(shown) ? shown : shown[variant]
      // The variant is passed as the assertion message, so a failure names the reading that broke.
      expect(flow(updateProcess(route, { lczt, dblc, sp2: '', variant })), variant).toEqual(want)
    }
  })

  it.each([
    ['laborSubcontract', 'contract'],
    ['other', 'contract'],
    ['zccg', 'assetContract'],
    ['zctz', 'application'],
    ['cltjsq', 'application'],
    ['gcjsss', 'application'],
    ['gcjssd', 'application'],
    ['gcxx', 'application'],
    ['gctb', 'application'],
  ])('%s reads its route the %s way', (key, variant) => {
    const kind = documentKind(key)
    // A kind whose strategy has no routeVariant, or whose routeVariant gives nothing, counts as
    // contract, the same default updateProcess applies when no variant is passed.
    expect(strategyOf(kind).detail.routeVariant?.(kind) ?? 'contract').toBe(variant)
  })
})
