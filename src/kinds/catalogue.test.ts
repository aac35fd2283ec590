/*
 * Holds the catalogue to its rules from three sides. The real rows go through `catalogueProblems`
 * and are compared with the folder table, the code ranges and the rows generated for the API
 * namespaces. Next, the pages the rows name are looked up in the page register and their views
 * asked for. Last, rows broken on purpose are fed to the same check, to prove that it reports
 * them, and type-level cases show what `defineKind` and `api` refuse to compile.
 */
import { describe, expect, it } from 'vitest'
import { NAMESPACES, api, namespaceRows } from '@/api'
import sessionOps from '@/api/projectContract'
import { findPage } from '@/platform/kit/register'
import { hasView, setViewSources } from '@/platform/kit/views'
import { PAGE_SOURCES } from '@/app/pageSources'
import {
  DOCUMENT_FOLDERS,
  KINDS,
  attachmentRows,
  defineKind,
  kindOpRows,
  menuCells,
  pagesNamedBy,
  workTypeRows,
  type Kind,
  type NamespaceName,
} from '.'
import { catalogueProblems } from './check'
import { CONTRACT_KINDS } from './contract'

/**
 * Must be passed on: `catalogueProblems` accepts every path when it gets no page test, and its
 * page rules would then pass unseen.
 */
const isPage = (p: string) => findPage(p) !== undefined
/**
 * Only `projectContract` is listed, so the clash between a kind's operation and a namespace's own
 * rows is looked for in that namespace alone.
 */
const own: Record<string, string[]> = { projectContract: Object.keys(sessionOps) }

describe('the kind catalogue', () => {
  it('is consistent: unique keys, codes, cells and operation names; every page registered', () => {
    expect(catalogueProblems(KINDS, own, isPage)).toEqual([])
  })

  it('has exactly one row for each document folder of the register', () => {
    const rows = (KINDS as readonly Kind[]).flatMap((k) => ('folder' in k && k.folder ? [`${k.area}/${k.folder}`] : []))
    const table = Object.entries(DOCUMENT_FOLDERS).flatMap(([area, list]) => list.map((f: string) => `${area}/${f}`))
    // Sorting copies makes the order irrelevant while repeats still count: a folder given by two
    // rows, or by none, breaks the equality.
    expect([...rows].sort()).toEqual([...table].sort())
    expect(rows).toHaveLength(29)
  })

  it('gives each work type 1 to 39 once, and each attachment kind 0 to 31 once', () => {
    // The rows are compared unsorted, so `workTypeRows` must deliver them by rising code; a gap, a
    // repeat or a swap fails here.
    expect(workTypeRows().map((r) => r.code)).toEqual(Array.from({ length: 39 }, (_x, i) => i + 1))
    expect(attachmentRows().map((r) => r.code)).toEqual([...Array(32).keys()])
  })

  it('numbers its cells from 1 in each group without gaps', () => {
    // The place must equal the index plus one: cells at 1, 2, 4 are compared with 1, 2, 3 and
    // fail, and so do cells out of order.
    for (const g of menuCells()) expect(g.cells.map((c) => c.at)).toEqual(g.cells.map((_c, i) => i + 1))
  })

  it('puts every operation of a kind under its resource path, in a registered namespace', () => {
    for (const ns of NAMESPACES) {
      const rows = kindOpRows(ns)
      for (const [name, [, path]] of Object.entries(rows)) {
        // Finding the first kind with this name is enough because operation names are unique
        // within a namespace.
        const owner = (KINDS as readonly Kind[]).find(
          (k) => k.namespace === ns && Object.values(k.ops ?? {}).includes(name),
        )!
        // The added "/" keeps a longer sibling from passing: "/cost/planning/x" begins with
        // "/cost/plan" but not with "/cost/plan/".
        expect(path.startsWith(owner.resource + '/'), `${ns}.${name}`).toBe(true)
        expect(namespaceRows(ns)[name]).toEqual(rows[name])
      }
    }
    // The loop above visits registered namespaces only, so a kind naming another one would escape
    // it without this line.
    for (const k of KINDS as readonly Kind[]) if (k.namespace) expect(NAMESPACES).toContain(k.namespace)
  })

  it('routes the asset purchase contract to its own paths and its control to the construction contract', () => {
    const rows = namespaceRows('assetManagementApi')
    expect(rows.listZccght).toEqual(['GET', '/assets/zccght/contractList'])
    expect(rows.listZccghtProcess).toEqual(['GET', '/assets/zccght/flowList'])
    // Despite its name this is the review slot, which posts to `/review`; control itself has no
    // row under this path.
    expect(rows.controlZccghtBusiness).toEqual(['POST', '/assets/zccght/review'])
    expect(rows.editZccghtBusiness).toEqual(['PUT', '/assets/zccght/businessUpdate'])
    expect(rows.sendZccghtMsg).toEqual(['GET', '/assets/zccght/sm/{id}'])
    expect(rows.deleteZccghtBusiness).toEqual(['DELETE', '/assets/zccght/businessDelete/{id}'])
    expect(rows.listZhcbf).toEqual(['GET', '/assets/zcaibf/selectList'])
    expect(rows.sendZhcdbMsg).toEqual(['GET', '/assets/zcaidb/sm/{id}'])
    // Eight is the nine operation slots less `control`, which this contract takes from the
    // construction contract.
    expect(Object.keys(rows).filter((n) => /Zccght/.test(n)).length).toBe(8)
    expect(Object.keys(rows).length).toBe(64)
    expect(namespaceRows('projectContract').control).toEqual(['POST', '/contract/construction/control'])
  })
})

describe('the pages the rows name', () => {
  it('are registered and built, for every row of every family', async () => {
    // The sources have to be set before the loop, since `hasView` is asked about each registered
    // page there.
    setViewSources(PAGE_SOURCES)
    const families = new Set<string>()
    const missing: string[] = []
    for (const k of KINDS as readonly Kind[]) {
      families.add(k.family)
      for (const page of pagesNamedBy(k)) {
        // Problems are collected instead of asserted at once, so one run names all the missing
        // pages. An unregistered page is reported once and never asked for its view.
        if (!isPage(page)) missing.push(`${k.key}: ${page} is not registered`)
        else if (!(await hasView(page))) missing.push(`${k.key}: ${page} has no view`)
      }
    }
    expect(missing).toEqual([])
    // Guards against a loop that passes because it saw too little: a family without a row would
    // leave nothing missing, but it would be absent from this list.
    expect([...families].sort()).toEqual(
      ['application', 'bulletin', 'contract', 'message', 'payment', 'transfer', 'workbench'].sort(),
    )
  }, 30_000)
})

describe('a row that breaks a rule', () => {
  // The construction contract, with work type 1 and attachment kind 0. Cases that spread it must
  // override whatever they do not mean to duplicate.
  const base = CONTRACT_KINDS[0]
  const ns = 'projectContract' as NamespaceName
  const rows = KINDS as readonly Kind[]
  /** an application row with only the given identity, folder and operations */
  const application = (row: Record<string, unknown>): Kind =>
    ({
      ...rows.find((k) => k.family === 'application')!,
      workType: undefined,
      menu: [],
      attachment: undefined,
      ...row,
    }) as unknown as Kind
  // Unlike `application`, this clears nothing: work type, menu and attachment stay those of the
  // first workbench row unless the case overrides them.
  const workbench = (row: Record<string, unknown>): Kind =>
    ({ ...rows.find((k) => k.family === 'workbench')!, ...row }) as Kind

  // Each entry holds a name, the rows and one expected line. The first copies the base under a new
  // key, folder, attachment code and empty menu but keeps work type 1, hence "work type 1 given 2
  // times". The repeated operation reads "projectContract. deletAttachments" with a space, because
  // the counter puts one between its label and the value.
  it.each<[string, Kind[], string]>([
    [
      'a work type given twice',
      [base, { ...base, key: 'copy', folder: 'laborSubcontract', attachment: { code: 99 }, menu: [] } as Kind],
      'work type 1 given 2 times',
    ],
    [
      'a document folder the register does not know',
      [application({ key: 'v2', title: 'v', area: 'nowhere', folder: 'zctz' })],
      "document folder nowhere/zctz is not in the register's table",
    ],
    [
      'an attachment kind without its operations',
      [
        application({
          key: 'x',
          area: 'a',
          folder: 'zctz',
          attachment: { code: 40 },
          namespace: ns,
          resource: '/x',
          ops: {},
        }),
      ],
      'x: attachment kind 40 without its list and delete operations',
    ],
    [
      'an operation name given twice in a namespace',
      [
        base,
        application({
          key: 'y',
          area: 'a',
          folder: 'zcdb',
          namespace: ns,
          resource: '/y',
          ops: { fj: 'deletAttachments' },
        }),
      ],
      'operation projectContract. deletAttachments given 2 times',
    ],
    [
      'a control through a kind that has none',
      [
        {
          ...base,
          key: 'z',
          folder: 'other',
          workType: undefined,
          attachment: undefined,
          menu: [],
          controlOf: 'nobody',
          ops: { ...base.ops, control: undefined },
        } as Kind,
      ],
      'z: no control operation',
    ],
    [
      'an operation that clashes with a namespace row',
      [
        application({
          key: 'w',
          area: 'a',
          folder: 'zcbf',
          namespace: ns,
          resource: '/w',
          ops: { list: 'login' },
        }),
      ],
      "w.list: projectContract.login is also one of the namespace's own rows",
    ],
    [
      'a payment page that is not registered',
      [
        {
          ...(KINDS as readonly Kind[]).find((k) => k.family === 'payment')!,
          key: 'p',
          workType: undefined,
          menu: [],
          pages: {
            main: 'pages/workspace/costControl/projectPaymentApplication/MainPage',
            detail: 'pages/workspace/nowhere/DetailPage',
            add: 'pages/workspace/costControl/projectPaymentApplication/AddBusinessPage',
            payeePicker: 'pages/workspace/costControl/projectPaymentApplication/CRMSubManage',
            contractPicker: 'pages/workspace/costControl/projectPaymentApplication/SupplierContactManage',
          },
        } as Kind,
      ],
      'p: pages/workspace/nowhere/DetailPage is not registered',
    ],
    [
      'a shell route to an unregistered page',
      [
        workbench({
          key: 'v',
          area: 'a',
          page: 'nowhere/MainPage',
          workType: { code: 77 },
          menu: [],
          attachment: undefined,
        }),
      ],
      'v: page pages/workspace/nowhere/MainPage is not registered',
    ],
  ])('finds %s', (_what, kinds, problem) => {
    // `toContain`, not equality: a cut-down row often breaks further rules. The row `x`, for
    // instance, also lies in folder a/zctz, which the register's table lacks.
    expect(catalogueProblems(kinds, own, isPage)).toContain(problem)
  })

  it('does not type-check when a built kind lacks a piece of its family', () => {
    const { sheet: _sheet, ...withoutSheet } = base
    // @ts-expect-error a contract-family kind must declare its review sheet
    defineKind(withoutSheet)
    const { ops, ...rest } = base
    const { review: _review, ...opsWithoutReview } = ops
    // @ts-expect-error every slot but control needs its operation name
    defineKind({ ...rest, ops: opsWithoutReview })
    // @ts-expect-error the catalogue knows no such operation of the namespace
    const misspelt = () => api.assetManagementApi.listZccgt
    // The misspelt access sits in a function that is never called, so this only uses the variable;
    // the next line shows that the correct spelling exists at run time.
    expect(typeof misspelt).toBe('function')
    expect(typeof api.assetManagementApi.listZccght).toBe('function')
  })
})
