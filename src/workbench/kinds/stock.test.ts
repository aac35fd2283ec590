/*
 * Checks the stock-in and stock-out descriptors, and the helpers they are built from, against
 * tables of inputs and expected results. The ctx helper builds the context that the descriptor
 * functions take, with a business record and a separate panel copy. Rights and menus also depend
 * on the signed-in user, so those cases switch the user before they call. The later groups run add
 * forms, type and unit changes and picked rows as plain data, without mounting a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { USERS, as } from '../../../tests/workbenchUsers'
import type { KindContext } from '../descriptor'
import { isCanEidt, menuEntries, type Rec } from '../rules'
import {
  STOCK_IN,
  STOCK_OUT,
  chooseType,
  lineTotal,
  stockIn,
  stockOut,
  takeUnit,
  typeText,
  type StockOwn,
} from './stock'

// A new Pinia for each test keeps store state from carrying over into the next one.
beforeEach(() => setActivePinia(createPinia()))

/**
 * The panel copy defaults to the business's own values but is a separate object, so a test can
 * make the two differ by passing info. Entries in over are spread last and replace the defaults.
 */
function ctx(business: Rec | null, info: Rec = business ?? {}, over: Partial<KindContext<StockOwn>> = {}) {
  return {
    own: { departmentList: [], sheet: '', receipt: null },
    project: { id: 'w1', bh: 'XM1', name: '滨江花园' },
    business,
    info: { ...info },
    editing: false,
    adding: false,
    processList: [],
    sendMsg: true,
    ...over,
  } as KindContext<StockOwn>
}

describe('the stock kinds on the workbench frame', () => {
  it('give the frame their catalogue facts', () => {
    // The flag isWzFile is added by stockDescriptor on top of the catalogue row, so this exact
    // comparison covers both sources.
    expect(stockIn.row).toEqual({
      key: 'purchaseIn',
      title: '物资采购进库',
      workType: 32,
      page: 'pages/workspace/materialManage/purchaseIn/MainPage',
      namespace: 'materialPurchaseInApi',
      prefix: '/material/jk/',
      attachmentKind: 30,
      isWzFile: true,
    })
    expect(stockOut.row).toMatchObject({ workType: 33, prefix: '/material/ck/', attachmentKind: 28, isWzFile: true })
  })

  // Codes 1 to 3 are known and read entry code - 1, so "2" gives the second text. Anything else
  // falls to the last entry, which is also the text of code 4.
  it.each<[unknown, string]>([
    [1, '常规进库'],
    ['2', '进库退库'],
    [3, '调拨进库'],
    [4, '暂估进库'],
    [5, '暂估进库'],
    [undefined, '暂估进库'],
  ])('stock-in type %j shows %s', (code, text) => expect(typeText(STOCK_IN, code)).toBe(text))

  // Here 1 to 4 are known, so 5, 6 and an empty code all end at the fifth entry.
  it.each<[unknown, string]>([
    [1, '常规耗用'],
    [4, '数据调整'],
    [5, '调拨出库'],
    [6, '调拨出库'],
    ['', '调拨出库'],
  ])('stock-out type %j shows %s', (code, text) => expect(typeText(STOCK_OUT, code)).toBe(text))
})

describe('columns and the add-lines sheet by type', () => {
  // The stock-out reads its type from the business, while the stock-in returns the same columns
  // for any context.
  const keys = (d: typeof stockIn, b: Rec) => d.columns(ctx(b)).map((c) => c.key)
  const BASE = ['clbh', 'clmc', 'clgg', 'dw', 'yt', 'cllb']

  it('the stock-in has its eleven columns whatever the type', () => {
    for (const jktk of [1, 2, 3, 4]) {
      expect(keys(stockIn, { jktk })).toEqual([...BASE, 'cltz', 'sl', 'dj', 'hj', 'bz'])
    }
  })

  // Both layouts have 14 columns. Types 1, 3 and 5 show jyl after the total and drop cltz; types 2
  // and 4 do the reverse. The text "5" must act like the number.
  it.each<[unknown, string[]]>([
    [1, [...BASE, 'sl', 'dj', 'hj', 'jyl', 'bz', 'bgf', 'qgf', 'tm']],
    [2, [...BASE, 'cltz', 'sl', 'dj', 'hj', 'bz', 'bgf', 'qgf', 'tm']],
    [3, [...BASE, 'sl', 'dj', 'hj', 'jyl', 'bz', 'bgf', 'qgf', 'tm']],
    [4, [...BASE, 'cltz', 'sl', 'dj', 'hj', 'bz', 'bgf', 'qgf', 'tm']],
    ['5', [...BASE, 'sl', 'dj', 'hj', 'jyl', 'bz', 'bgf', 'qgf', 'tm']],
  ])('stock-out type %j: columns %j', (cktk, want) => expect(keys(stockOut, { cktk })).toEqual(want))

  it('formats quantities, prices and stock with four decimals, totals with two, the marks as ticks', () => {
    // A column without a format is recorded as an empty string, which lets the table state that tm
    // has none.
    const formats = Object.fromEntries(stockOut.columns(ctx({ cktk: 1 })).map((c) => [c.key, c.format ?? '']))
    expect(formats).toMatchObject({ sl: 'n4', dj: 'n4', jyl: 'n4', hj: 'n2', bgf: 'tick', qgf: 'tick', tm: '' })
  })

  const business = { id: 7, bmbh: 'XM1', lsh: 'L7' }
  // A stock-in return (type 2) takes from stock alone, and only stock-out type 4 adds the standard
  // library. The sheets read the type from ctx.info, which ctx fills here from the same record as
  // the business.
  it.each<[typeof stockIn, Rec, string[]]>([
    [stockIn, { jktk: 1 }, ['调申请', '调预算', '调标准库']],
    [stockIn, { jktk: 2 }, ['调库存']],
    [stockIn, { jktk: 3 }, ['调申请', '调预算', '调标准库']],
    [stockIn, { jktk: 4 }, ['调申请', '调预算', '调标准库']],
    [stockOut, { cktk: 1 }, ['调库存']],
    [stockOut, { cktk: 2 }, ['调库存']],
    [stockOut, { cktk: '4' }, ['调标准库', '调库存']],
    [stockOut, { cktk: 5 }, ['调库存']],
  ])('%#: the panel copy %j offers %j', (d, type, names) => {
    expect(d.addSheet(ctx({ ...business, ...type })).map((e) => e.name)).toEqual(names)
  })

  it('opens each picker with the query it needs', () => {
    const sheet = stockIn.addSheet(ctx({ ...business, jktk: 1 }))
    // The application picker gets its projectBh from ctx.project, whereas businessBh is the bmbh
    // of the business; both are XM1 in this data.
    expect(sheet.map((e) => [e.page, e.query])).toEqual([
      ['pages/workspace/materialManage/AddMaterialApplication', { projectBh: 'XM1' }],
      ['pages/workspace/materialManage/AddBudgetlibrary', { businessBh: 'XM1', businessId: 7, businessLsh: 'L7' }],
      ['pages/workspace/costControl/AddStandardlibrary', { businessBh: 'XM1', businessId: 7, businessLsh: 'L7' }],
    ])
    expect(stockOut.addSheet(ctx({ ...business, cktk: 1 }))[0]).toEqual({
      name: '调库存',
      page: 'pages/workspace/materialManage/AddMaterialOutStock',
      query: { projectBh: 'XM1', businessId: 7, pageFrom: 'OUT' },
    })
  })
})

describe('rights by role and status', () => {
  const route = '开始→编制:王五<123>→含价审核:李四<12>→审批:张三<1>'
  // The status lczt is 0 for a draft, 1 under way and 2 when completed. dblc holds the pending
  // step and is empty after completion. The two transfers differ in status with the same type 5,
  // which isolates the status condition of the extra menu entry.
  const B: Record<string, Rec> = {
    draft: { lczt: 0, sp: route, dblc: '→编制:王五<123>', bzr: '王五<123>', cktk: 1 },
    atPrice: { lczt: 1, sp: route, dblc: '→含价审核:李四<12>', bzr: '王五<123>' },
    atApproval: { lczt: 1, sp: route, dblc: '→审批:张三<1>', bzr: '王五<123>' },
    transferDone: { lczt: 2, sp: route + '→（完成）', dblc: '', bzr: '王五<123>', cktk: 5 },
    transferUnderWay: { lczt: 1, sp: route, dblc: '→审批:张三<1>', bzr: '王五<123>', cktk: 5 },
  }
  // Signs in each user in turn and evaluates f only afterwards, so the results line up with the
  // order of USERS and the columns of the table below.
  const each = (f: () => unknown) => Object.keys(USERS).map((u) => (as(u), f()))

  // [张三 (admin), 李四, 王五 (the preparer), 张三丰]
  it.each<[string, boolean[], boolean[]]>([
    ['draft', [true, false, true, false], [true, false, true, false]],
    ['atPrice', [true, true, false, false], [true, false, false, false]], // 含价审核 names 李四: the stock-in only
    ['atApproval', [true, false, false, false], [true, false, false, false]],
    ['transferDone', [true, false, false, false], [true, false, false, false]],
  ])('the edit right of %s: stock-in %j, stock-out %j', (b, inWant, outWant) => {
    // Only the stock-in has an extraEditRight; the stock-out passes undefined. That is why the
    // second user may edit at the price review in the first list and not in the second.
    expect(each(() => isCanEidt(B[b], stockIn.extraEditRight))).toEqual(inWant)
    expect(each(() => isCanEidt(B[b], stockOut.extraEditRight))).toEqual(outWant)
  })

  // The descriptor's extras are appended after the frame's entries, so the expected arrays fix the
  // order as well as the content.
  const menu = (b: Rec) => [
    ...menuEntries(b, true, stockOut.draftDeleteByPreparer).map((e) => e.text),
    ...(stockOut.menuExtras?.(ctx(b)) ?? []).map((e) => e.text),
  ]
  // The extra entry needs status 2 and type 5 together and does not look at the user, so a user
  // without edit rights gets it too.
  it.each<[string, string, string[]]>([
    ['draft', '王五', ['添加', '删除', '完成']], // the preparer deletes his draft
    ['draft', '张三', ['添加', '删除']], // an administrator too
    ['draft', '李四', ['添加']], // nobody else
    ['atApproval', '张三', ['添加', '完成', '返上步', '返全部']],
    ['transferUnderWay', '李四', ['添加']],
    ['transferDone', '李四', ['添加', '内调自转']], // a completed transfer-out, the last entry
    ['transferDone', '张三', ['添加', '返上步', '返全部', '内调自转']],
  ])('the stock-out menu of %s for %s', (b, user, want) => {
    // The user must be set before menu runs, because the same record gives different entries to
    // different users.
    as(user)
    expect(menu(B[b])).toEqual(want)
  })

  it('the line pen stays at status 1; the process row needs a draft', () => {
    for (const d of [stockIn, stockOut]) {
      expect(d.linePenStatuses).toEqual([0, 1])
      expect(d.processRowNeedsDraft).toBe(true)
    }
  })
})

describe('the add forms', () => {
  // Each row holds the descriptor, the refusal for a missing type, the type choice, the refusal
  // for a missing unit and the unit choice. The unit check looks at the number ghsbh for a
  // stock-in and at the name lybmmc for a stock-out.
  it.each([
    [stockIn, '请选择进库类型', { jktk: 2, jktkMc: '进库退库' }, '请选择供货单位', { ghsbh: 'G1', ghsmc: '华东建材' }],
    [
      stockOut,
      '请选择出库类型',
      { cktk: 1, cktkMc: '常规耗用' },
      '请选择领料单位',
      { lybmbh: 'BM1', lybmmc: '工程部' },
    ],
  ])('%#: refuse in order process, type, unit, then post their body', (d, typeRefusal, type, unitRefusal, unit) => {
    const f = d.addForm
    // The defaults go over the blank form, so today's date replaces the empty sj while dxtb stays
    // true.
    const form = { ...f.blank(), ...f.defaults() }
    const c = ctx(null, {}, { adding: true })
    expect(form.dxtb).toBe(true)
    expect(form.sj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(f.check(form, c)).toBe('请选择流程')
    // The process's lcgc is stored as sp, the field that check and body read; kyry and lcqx come
    // out as kyr and tjr. Each step from here builds on the form left by the one before.
    f.takeProcess(form, { lcmc: '物资审批', lcgc: '开始→编制→审批:张三<1>', kyry: '张三', lcqx: '2' })
    expect(f.check(form, c)).toBe(typeRefusal)
    Object.assign(form, type)
    expect(f.check(form, c)).toBe(unitRefusal)
    // A fixed date replaces today's so that the whole body can be compared exactly, and the false
    // switch must be posted as 0.
    Object.assign(form, unit, { dxtb: false, sj: '2024-09-01' })
    expect(f.check(form, c)).toBeNull()
    // An extra key with a value would fail this comparison, so it also shows that the process name
    // and the type text stay out of the request. htbh is the empty string from the blank form, as
    // no contract was picked.
    expect(f.body(form, c)).toEqual({
      bmbh: 'XM1',
      sp: '开始→编制→审批:张三<1>',
      xmmc: '滨江花园',
      sj: '2024-09-01',
      ...(d === stockIn ? { ghsbh: 'G1', ghsmc: '华东建材', htbh: '', jktk: 2 } : { ...unit, cktk: 1 }),
      dxtb: 0,
      tjr: '2',
      kyr: '张三',
    })
  })

  it('the update bodies carry the panel copy and leave the process keys to the frame', () => {
    // One record carries the fields of both kinds, so each body must pick out its own type and
    // partner keys and drop the other's.
    const b = {
      id: 3,
      bz: 'x',
      sj: '2024-07-01',
      jktk: 1,
      ghsbh: 'G',
      ghsmc: 'S',
      htbh: 'H',
      cktk: 2,
      lybmbh: 'B',
      lybmmc: 'N',
    }
    // Only the remark differs between business and panel copy; the new text in the result proves
    // that the panel copy is sent.
    expect(stockIn.updateBody(ctx(b, { ...b, bz: '新备注' }, { sendMsg: false }))).toEqual({
      id: 3,
      bz: '新备注',
      dxtb: 0,
      sj: '2024-07-01',
      jktk: 1,
      ghsbh: 'G',
      ghsmc: 'S',
      htbh: 'H',
    })
    expect(stockOut.updateBody(ctx(b))).toEqual({
      id: 3,
      bz: 'x',
      dxtb: 1,
      sj: '2024-07-01',
      cktk: 2,
      lybmbh: 'B',
      lybmmc: 'N',
    })
  })
})

describe('a type change and the partner answers', () => {
  // The entry is zero-based, so entry 2 stores code 3. Stock-out types 3 and 5 take a project and
  // the others a department: 1 to 4 and 3 to 5 stay on one side and keep the unit, while 4 to 5
  // and 5 to 2 cross over and empty it. The contract is outside the cleared fields and survives
  // each change.
  it.each<[typeof STOCK_IN, Rec, number, boolean, Rec]>([
    // the add form: code and text, the unit emptied, the contract kept
    [
      STOCK_IN,
      { jktk: 1, ghsbh: 'G', ghsmc: 'S', htbh: 'H' },
      2,
      true,
      { jktk: 3, jktkMc: '调拨进库', ghsbh: '', ghsmc: '', htbh: 'H' },
    ],
    [
      STOCK_OUT,
      { cktk: 1, lybmbh: 'BM1', lybmmc: '工程部' },
      1,
      true,
      { cktk: 2, cktkMc: '出库退库', lybmbh: '', lybmmc: '' },
    ],
    // the panel copy of a stock-in: the supplier goes with any change
    [STOCK_IN, { jktk: 1, ghsbh: 'G', ghsmc: 'S', htbh: 'H' }, 3, false, { jktk: 4, ghsbh: '', ghsmc: '', htbh: 'H' }],
    // the panel copy of a stock-out: the unit stays within its kind and goes across kinds
    [STOCK_OUT, { cktk: 1, lybmbh: 'BM1', lybmmc: '工程部' }, 3, false, { cktk: 4, lybmbh: 'BM1', lybmmc: '工程部' }],
    [STOCK_OUT, { cktk: 3, lybmbh: 'XM2', lybmmc: '管廊' }, 4, false, { cktk: 5, lybmbh: 'XM2', lybmmc: '管廊' }],
    [STOCK_OUT, { cktk: 4, lybmbh: 'BM1', lybmmc: '工程部' }, 4, false, { cktk: 5, lybmbh: '', lybmmc: '' }],
    [STOCK_OUT, { cktk: 5, lybmbh: 'XM2', lybmmc: '管廊' }, 1, false, { cktk: 2, lybmbh: '', lybmmc: '' }],
  ])('%#: %j, entry %i (form %s) → %j', (cfg, target, index, inForm, want) => {
    // chooseType writes into its target, so it works on a copy and the table's record stays as
    // written.
    const t = { ...target }
    chooseType(cfg, t, index, inForm)
    expect(t).toEqual(want)
  })

  // Each kind of answer keeps its name in a different field: deptName, gcjsqyName or name.
  // takeUnit has to read the right one for the kind.
  const project = { id: 'w2', bh: 'XM2', deptName: '管廊' }
  const supplier = { bh: 'G2', gcjsqyName: '新供应商' }
  const department = { bh: 'BM3', name: '安全部' }
  // An answer of the wrong kind returns before the first write, so the target must come back
  // unchanged. An accepted supplier empties the contract in the panel copy (inForm false) but
  // keeps it in the add form (inForm true).
  it.each<[typeof STOCK_IN, Rec, 'project' | 'supplier' | 'department', Rec, boolean, Rec]>([
    [STOCK_IN, { jktk: 3 }, 'project', project, false, { jktk: 3, ghsbh: 'XM2', ghsmc: '管廊' }],
    [STOCK_IN, { jktk: 1, htbh: 'H' }, 'project', project, false, { jktk: 1, htbh: 'H' }], // not a transfer: ignored
    [
      STOCK_IN,
      { jktk: 1, htbh: 'H' },
      'supplier',
      supplier,
      true,
      { jktk: 1, ghsbh: 'G2', ghsmc: '新供应商', htbh: 'H' },
    ],
    [
      STOCK_IN,
      { jktk: 1, htbh: 'H' },
      'supplier',
      supplier,
      false,
      { jktk: 1, ghsbh: 'G2', ghsmc: '新供应商', htbh: '' },
    ],
    [STOCK_OUT, { cktk: 5 }, 'project', project, false, { cktk: 5, lybmbh: 'XM2', lybmmc: '管廊' }],
    [STOCK_OUT, { cktk: 5 }, 'department', department, false, { cktk: 5 }], // a department never receives a transfer
    [STOCK_OUT, { cktk: 2 }, 'department', department, true, { cktk: 2, lybmbh: 'BM3', lybmmc: '安全部' }],
    [STOCK_OUT, { cktk: 2 }, 'project', project, true, { cktk: 2 }],
  ])('%#: %j takes a %s answer → %j', (cfg, target, kind, row, inForm, want) => {
    const t = { ...target }
    takeUnit(cfg, t, kind, row, inForm)
    expect(t).toEqual(want)
  })
})

describe('the insert bodies', () => {
  // The row has name but no clmc, so the lines must fall back to name. Its quantity 3 and price
  // 1.25 give the total 3.75 used below.
  const row = {
    checked: true,
    lsh: 'XQ9',
    xh: 2,
    clbh: 'C1',
    name: '螺纹钢',
    clgg: 'Φ12',
    dw: '吨',
    cllb: '钢材',
    yt: '主体',
    tzbz: 'T',
    cblb: 2,
    sl: 3,
    dj: 1.25,
    jyl: 40,
    kcid: 'JK1C11.25吨2',
  }
  // Object.keys keeps insertion order, so these lists check the order of the fields too, and that
  // checked and name are not sent on.
  const IN_KEYS = ['jktk', 'lsh', 'xh', 'clbh', 'clmc', 'clgg', 'dw', 'cllb', 'yt', 'tzbz', 'sl', 'dj', 'hj', 'bmbh']
  const OUT_BASE = ['bgf', 'qgf', 'cff', 'bmbh', 'cktk', 'lybmbh', 'lybmmc', 'cblb', 'clgg', 'cllb', 'yt', 'lsh']
  const OUT_KEYS = [...OUT_BASE, 'clbh', 'dw', 'xh', 'clmc', 'dj', 'sl', 'hj', 'sj', 'kcid']

  it.each<[number, number, number]>([
    [1, 3, 3.75],
    [2, -3, -3.75], // a return: quantity and total negated
    [3, 3, 3.75],
    [4, 3, 3.75],
  ])('stock-in type %i: keys, quantity %d, total %d', (jktk, sl, hj) => {
    const line = stockIn.insert.line(row, ctx({ id: 1, bmbh: 'XM1', lsh: 'JK1', jktk }))
    expect(Object.keys(line)).toEqual(IN_KEYS)
    // lsh must be the row's XQ9 and not the business's JK1, while bmbh comes from the business.
    expect(line).toMatchObject({ jktk, lsh: 'XQ9', clmc: '螺纹钢', sl, dj: 1.25, hj, bmbh: 'XM1' })
    expect(stockIn.insert.key).toBe('xmglWzJklibList')
  })

  // jyl is sent for types 1, 3 and 5 only, as the last key. Type 2 is the return, with quantity -3
  // and total -3.75.
  it.each<[number, boolean, number]>([
    [1, true, 3],
    [2, false, -3],
    [3, true, 3],
    [4, false, 3],
    [5, true, 3],
  ])('stock-out type %i: the available stock %s, quantity %d', (cktk, stock, sl) => {
    const b = { id: 1, bmbh: 'XM1', lsh: 'CK1', cktk, lybmbh: 'BM1', lybmmc: '工程部' }
    const line = stockOut.insert.line(row, ctx(b))
    expect(Object.keys(line)).toEqual(stock ? [...OUT_KEYS, 'jyl'] : OUT_KEYS)
    expect(line).toMatchObject({ bgf: 0, qgf: 0, cff: 0, cktk, lybmbh: 'BM1', lybmmc: '工程部', sl, hj: sl * 1.25 })
    // the stock key is the row's own, not rebuilt
    expect(line.kcid).toBe('JK1C11.25吨2')
    // The date comes from today(), so only its shape can be checked.
    expect(line.sj).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(stockOut.insert.key).toBe('xmglWzCklibList')
  })

  // A missing stock key leaves the property out altogether, while missing code, unit and xh are
  // sent as empty strings. A price of 0 is also sent empty, yet the total is still the number 0.
  it('a stock-out row without a stock key, code, unit or price', () => {
    const b = { id: 1, bmbh: 'XM1', lsh: 'CK1', cktk: 4 }
    const line = stockOut.insert.line({ clmc: '砂石', sl: 2, dj: 0 }, ctx(b))
    expect(line).not.toHaveProperty('kcid')
    expect(line).toMatchObject({ clmc: '砂石', clbh: '', dw: '', xh: '', dj: '', hj: 0 })
  })

  // The product is rounded to four decimals: 0.1 × 3 gives 0.30000000000000004 and becomes 0.3,
  // and 1.00005 squared is 1.0001000025 and becomes 1.0001.
  it.each<[unknown, unknown, boolean, number]>([
    [1.5, 1.125, false, 1.6875], // four decimals stay
    [0.1, 3, false, 0.3], // no floating remainder
    [3, 1.25, true, -3.75],
    [undefined, 2, false, 0], // an absent quantity counts as 0
    ['2', '', false, 0], // an empty price too
    ['abc', 2, true, 0],
    [1.00005, 1.00005, false, 1.0001],
  ])('a total of %j × %j (return %s) is %d', (sl, dj, back, want) => {
    // Object.is tells 0 from -0, so the "abc" return row passes only because the negation is 0 -
    // n; a plain minus sign would give -0.
    expect(Object.is(lineTotal(sl, dj, back), want)).toBe(true)
  })
})
