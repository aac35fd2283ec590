/*
 * Checks the payment family's rules as plain function calls: tables and request rows first, then
 * the list, the detail page, and the edit and add forms. No component is mounted and no request is
 * sent; records, forms and roles are small literals, and the results are compared as values. The
 * functions that change a form do so in place, so in those tests each step starts from what the
 * one before it left.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/platform/kit/register'
import { WORK_TYPES } from '@/services/workType'
import { menuList } from '@/pages/workspace/workSpaceMainPage/menu'
import { namespaceRows } from '@/api'
import { toRequest } from '@/api/ops'
import type { Roles } from '@/documents/detailRules'
import { emptyPieces } from '@/documents/routeDisplay'
import { approvalText, PAYMENT_KIND, PAYMENT_TYPES, payeeTabsFor, paymentType } from './paymentKind'
import {
  ADD_KEYS,
  addBody,
  applyPayee,
  applyType,
  contractPickerQuery,
  EDIT_KEYS,
  editBody,
  hasChanged,
  isEditable,
  listQuery,
  mayDelete,
  newPaymentForm,
  paymentReviewBody,
  paymentRoute,
  reviewButtons,
  showsEditIcons,
  showsReviewPanel,
  smsOffered,
  typed,
  type DetailField,
} from './paymentRules'
import { deptLabel, findByBh, treeQuery } from './projectTree'

/**
 * All four roles start false, so a case shows the effect of just the roles it names.
 */
const roles = (r: Partial<Roles> = {}): Roles => ({
  yourTurn: false,
  admin: false,
  projectAdmin: false,
  creator: false,
  ...r,
})

describe('the payment kind row', () => {
  it('is registered and opened by work type 29 with bmbh and from both workspace cells', () => {
    for (const path of Object.values(PAYMENT_KIND.pages)) expect(findPage(path)?.style).toBe('ownBar')
    // The assertion covers a missing row: without work type 29 the next statement throws and the
    // test fails there.
    const row = WORK_TYPES.find((w) => w.code === 29)!
    expect([row.text, `pages/workspace/${row.page}`, row.query]).toEqual([
      '项目付款申请',
      PAYMENT_KIND.pages.main,
      ['bmbh'],
    ])
    const cells = menuList().flatMap((g) => g.chirdenList.map((c) => ({ group: g.name, text: c.name })))
    expect(cells.filter((c) => c.text === '项目付款申请').map((c) => c.group)).toEqual(['成本控制', '财务管理'])
    expect(PAYMENT_KIND.completedStatus).toBe(2)
    expect(PAYMENT_KIND.attachment).toBeUndefined()
  })

  it('declares the namespace in its own order, the page operations under the resource path', () => {
    const rows = namespaceRows('projectPaymentApplication')
    // String keys keep their insertion order, so comparing the key list pins the order of the
    // declarations as well as their names.
    expect(Object.keys(rows)).toEqual([
      'listMain',
      'listPayeeList',
      'listCost',
      'listContract',
      'editBusiness',
      'reviewBusiness',
      'listUse',
      'addUseStandard',
      'editUseStandard',
      'deleteUseStandard',
      'listMaterialCategory',
      'addMaterialCategoryStandard',
      'editMaterialCategoryStandard',
      'deleteMaterialCategoryStandard',
      'listProcess',
      'editBusinessInfo',
      'editBusinessCost',
      'listCategoryTree',
      'listStandard',
      'addCost',
      'deleteCost',
      'addBussiness',
      'deleteBussiness',
      'controlBussiness',
      'sendMsg',
    ])
    const called = ['listMain', 'listPayeeList', 'listContract', 'listProcess', 'addBussiness', 'editBusiness']
    // The slash is part of the prefix, so a path that merely begins with the same letters as the
    // resource does not pass.
    for (const op of [...called, 'reviewBusiness', 'deleteBussiness', 'sendMsg'])
      expect(rows[op]![1].startsWith(`${PAYMENT_KIND.resource}/`)).toBe(true)
    // The id fills a path segment, so its slash must be encoded (`a/1` becomes `a%2F1`); the extra
    // `x` appears nowhere in the request.
    expect(toRequest(rows.deleteBussiness!, { id: 'a/1', x: 1 })).toEqual({
      method: 'DELETE',
      url: '/finance/fksq/businessDelete/a%2F1',
    })
    expect(toRequest(rows.controlBussiness!, { id: 7, operation: 3 })).toEqual({
      method: 'GET',
      url: '/cost/budget/businessreview/7/3',
    })
    expect(namespaceRows('costControlApi').listTreeProject).toEqual(['GET', '/management/businessSelect'])
  })
})

describe('the business types', () => {
  // A one-tab type filters the tabs down to its own, which is why its start is 0 whatever its
  // style. 费用报批 keeps all six and starts at 0 because its style 6 stands first. An empty or
  // undefined type falls back to the same six tabs, but with contract style 0.
  it.each([
    // ywlx, payee tabs offered, start tab, strip, contract style
    ['物资采购', ['物资单位'], 0, false, 5],
    ['劳务分包', ['劳务单位'], 0, false, 6],
    ['专业分包', ['分包单位'], 0, false, 8],
    ['租赁业务', ['租赁单位'], 0, false, 7],
    ['费用报批', ['劳务单位', '物资单位', '租赁单位', '分包单位', '内包单位', '其它单位'], 0, true, 11],
    ['目标考核', ['内包单位'], 0, false, 9],
    ['内部分包', ['内包单位'], 0, false, 9],
    ['其他付款', ['其它单位'], 0, false, 10],
    ['', ['劳务单位', '物资单位', '租赁单位', '分包单位', '内包单位', '其它单位'], 0, true, 0],
    [undefined, ['劳务单位', '物资单位', '租赁单位', '分包单位', '内包单位', '其它单位'], 0, true, 0],
  ])('%s: payee tabs %j from %i (strip %s), contract style %i', (ywlx, tabs, start, strip, style) => {
    const t = payeeTabsFor(ywlx)
    expect([t.tabs.map((x) => x.title), t.start, t.strip, paymentType(ywlx).contractStyle]).toEqual([
      tabs,
      start,
      strip,
      style,
    ])
  })

  it('offers the eight types in the sheet order', () => {
    expect(PAYMENT_TYPES.map((t) => t.text)).toEqual([
      '物资采购',
      '劳务分包',
      '专业分包',
      '租赁业务',
      '费用报批',
      '目标考核',
      '内部分包',
      '其他付款',
    ])
  })
})

describe('the list', () => {
  const base = { bmbh: 'XM1', tab: 2, ywlx: '全部业务', range: '', pageNum: 1, pageSize: 20 }
  // The status is the tab index plus one, so tab 2 asks for 3. The base type 全部业务 is left out of
  // the query, and an empty range still sends an empty `beginTime`.
  it.each([
    [{}, { bmbh: 'XM1', pageNum: 1, pageSize: 20, status: 3, beginTime: '' }],
    [
      { tab: 0, ywlx: '费用报批' },
      { bmbh: 'XM1', pageNum: 1, pageSize: 20, status: 1, ywlx: '费用报批', beginTime: '' },
    ],
    [
      { tab: 4, range: '2024-07-01~2024-07-31', pageNum: 2 },
      { bmbh: 'XM1', pageNum: 2, pageSize: 20, status: 5, beginTime: '2024-07-01', endTime: '2024-07-31' },
    ],
  ])('%j asks %j', (change, query) => {
    expect(listQuery({ ...base, ...change })).toEqual(query)
  })

  // An empty text counts as not approved, like 0, whereas an absent value counts as approved;
  // treating all falsy values alike would break the last two cases.
  it.each([
    [0, '未审批'],
    ['0', '未审批'],
    ['', '未审批'],
    [1, '已审批'],
    ['1', '已审批'],
    [undefined, '已审批'],
    [null, '已审批'],
  ])('spf %j shows %s', (spf, text) => {
    expect(approvalText(spf)).toBe(text)
  })

  // Both conditions must hold: status 0, as number or text, and one of the two roles. An
  // administrator at status 1 is refused.
  it.each([
    [0, { admin: true }, true],
    ['0', { creator: true }, true],
    [0, {}, false],
    [1, { admin: true }, false],
    [2, { creator: true }, false],
  ])('a long press on lczt %j by %j deletes: %s', (lczt, r, yes) => {
    expect(mayDelete({ lczt }, { admin: false, creator: false, ...r })).toBe(yes)
  })

  it('shows 14 characters of a long project name, finds a project at any depth and asks by the boxes changed', () => {
    // Fifteen characters are cut to fourteen plus dots; exactly fourteen stay as they are.
    expect(deptLabel({ deptName: '一二三四五六七八九十一二三四五' })).toBe('一二三四五六七八九十一二三四...')
    expect(deptLabel({ deptName: '一二三四五六七八九十一二三四' })).toBe('一二三四五六七八九十一二三四')
    // The nested `bh` is a number, forced past the declared type, and must still be found by the
    // text '7'.
    const tree = [{ id: 'a', label: '', deptName: 'A', bh: 'A', children: [{ id: 'b', label: '', bh: 7 as never }] }]
    expect(findByBh(tree, '7')?.id).toBe('b')
    expect(findByBh(tree, 'X')).toBeUndefined()
    // A box never touched sends no key, while one switched off sends 0, so undefined and false
    // must stay distinct.
    expect([treeQuery({}), treeQuery({ xmzt: true }), treeQuery({ xmzt: false, isgwzq: true })]).toEqual([
      {},
      { xmzt: 1 },
      { xmzt: 0, isgwzq: 1 },
    ])
  })
})

describe('the detail page', () => {
  // The filter keeps this order, and the expected lists below depend on it. The type rejects
  // unknown names but does not require all of them, so a row added to DETAIL_EDITABLE must be
  // added here too.
  const FIELDS: DetailField[] = [
    'lcmc',
    'lsh',
    'sqje',
    'pzje',
    'ywlx',
    'skdwmc',
    'htBh',
    'sqdate',
    'htJe',
    'yhmc',
    'yhzh',
    'dxtb',
    'bz',
  ]
  const editableAt = (lczt: unknown) => FIELDS.filter((f) => isEditable(f, lczt, true))
  // At status 0 all rows but `lsh` and `htJe` are open; at other statuses the five marked 'always'
  // remain.
  it.each([
    [0, ['lcmc', 'sqje', 'pzje', 'ywlx', 'skdwmc', 'htBh', 'sqdate', 'yhmc', 'yhzh', 'dxtb', 'bz']],
    ['0', ['lcmc', 'sqje', 'pzje', 'ywlx', 'skdwmc', 'htBh', 'sqdate', 'yhmc', 'yhzh', 'dxtb', 'bz']],
    [1, ['pzje', 'sqdate', 'yhmc', 'yhzh', 'bz']],
    [5, ['pzje', 'sqdate', 'yhmc', 'yhzh', 'bz']],
  ])('in edit mode at lczt %j the editable rows are %j', (lczt, fields) => {
    expect(editableAt(lczt)).toEqual(fields)
  })

  it('changes nothing outside edit mode', () => {
    expect(FIELDS.filter((f) => isEditable(f, 0, false))).toEqual([])
  })

  // The three answers are independent: `reviewButtons` ignores who may see the panel, so a creator
  // at status 1 gets two buttons although the panel is hidden. An administrator at status 0 gets
  // none, because 同意 needs the turn and the returns need a status other than 0. Status 5 drops 同意
  // even for the handler.
  it.each([
    // lczt, roles, edit icons, panel, buttons
    [0, { yourTurn: true }, true, true, ['同意']],
    [0, { admin: true }, true, true, []],
    [1, { yourTurn: true }, true, true, ['同意', '返回', '返回全部']],
    [1, { admin: true }, true, true, ['返回', '返回全部']],
    [1, { projectAdmin: true }, false, false, ['返回', '返回全部']],
    [1, { creator: true }, true, false, ['返回', '返回全部']],
    [2, { admin: true }, false, true, ['返回', '返回全部']],
    [2, { admin: true, yourTurn: true }, false, true, ['同意', '返回', '返回全部']],
    [5, { yourTurn: true }, true, true, ['返回', '返回全部']],
  ])('lczt %j, %j: icons %s, panel %s, buttons %j', (lczt, r, icons, panel, buttons) => {
    expect(showsEditIcons(lczt, roles(r))).toBe(icons)
    expect(showsReviewPanel(roles(r), false)).toBe(panel)
    expect(reviewButtons(lczt, roles(r)).map((b) => b.text)).toEqual(buttons)
    expect(showsReviewPanel(roles(r), true)).toBe(false)
  })

  it('reviews with the operation, sp2 as received and an opinion only when typed', () => {
    expect(paymentReviewBody({ id: 3, sp2: '开始→王五', x: 1 }, 4, '')).toEqual({
      id: 3,
      operation: 4,
      sp2: '开始→王五',
    })
    expect(paymentReviewBody({ id: 3, sp2: '' }, 1, '好')).toEqual({ id: 3, operation: 1, sp2: '', reviewInfo: '好' })
  })

  const SP = '开始→王五→李四→张三'
  const user = (username: string, admin = false, projectAdmin = false) => ({ username, admin, projectAdmin })
  // With an empty pending step the administrator flags decide before the route is read, so an
  // undefined route still gives true. Otherwise the pending step must stand on the route, and an
  // ordinary user must come before it: 王五 qualifies while 李四 is pending, but not while he is
  // pending himself. 张三丰 does not match the step 张三.
  it.each([
    // sp, dblc, user, offered
    [SP, '→李四', user('王五'), true],
    [SP, '→李四', user('张三丰'), false],
    [SP, '→李四', user('李四'), false],
    [SP, '→李四', user('x', true), true],
    [SP, '→李四', user('x', false, true), true],
    [SP, '→王五', user('王五'), false],
    [SP, '→王五', user('x', true), true],
    [SP, '', user('张三'), false],
    [SP, '', user('x', false, true), true],
    [undefined, undefined, user('x', true), true],
    ['', '→李四', user('x', true), false],
    [SP + '→（完成）', '', user('张三'), false],
  ])('sp %j, dblc %j: offered to %j is %s', (sp, dblc, u, yes) => {
    // `dxtb` is 0 here on purpose: the rule passes its own 1 on, so the stored value must not
    // matter.
    expect(smsOffered({ sp, dblc, dxtb: 0 }, u)).toBe(yes)
  })

  const route = (sp: string, lczt: number, dblc: string) => {
    const p = paymentRoute(sp, { lczt, dblc }, emptyPieces())
    return [p.processStart, p.alreadyProcess, p.processing, p.unProcess]
  }
  // The pieces are start, done, pending and to come; the leading spaces are part of the expected
  // text. A pending step that is not on the route, or a route that does not begin with 开始, leaves
  // just the start.
  it.each([
    [SP, 0, '→王五', ['开始', '', ' →王五', '→李四→张三']],
    [SP, 1, '→李四', ['开始', ' →王五', '→李四', '→张三']],
    [SP + '→（完成）', 2, '', ['开始', ' →王五→李四→张三', '', '→（完成）']],
    // a step that stands twice: the steps to come end before its second place
    ['开始→王五→李四→王五→张三', 1, '→王五', ['开始', ' ', '→王五', '→李四']],
    [SP, 1, '→赵六', ['开始', '', '', '']],
    ['无开始', 1, '→王五', ['开始', '', '', '']],
  ])('route %s at %i pending %s shows %j', (sp, lczt, dblc, pieces) => {
    expect(route(sp, lczt, dblc)).toEqual(pieces)
  })
})

describe('the forms', () => {
  it('a type choice drops the payee and the contract; another payee drops the contract', () => {
    const form = { ywlx: '劳务分包', skdwmc: '甲', skdwbh: 'DW1', htBh: '合同甲' }
    // The same `bh` as before counts as no new payee, so the contract survives; DW2 in the next
    // call clears it.
    applyPayee(form, { gcjsqyName: '甲', bh: 'DW1' })
    expect(form.htBh).toBe('合同甲')
    applyPayee(form, { gcjsqyName: '乙', bh: 'DW2' })
    expect(form).toEqual({ ywlx: '劳务分包', skdwmc: '乙', skdwbh: 'DW2', htBh: '' })
    form.htBh = '合同乙'
    applyType(form, '费用报批')
    expect(form).toEqual({ ywlx: '费用报批', skdwmc: '', skdwbh: '', htBh: '' })
    expect(contractPickerQuery({ ywlx: '内部分包', skdwbh: 'DW9' }, 'XM1')).toEqual({
      xmbh: 'XM1',
      dwbh: 'DW9',
      style: 9,
    })
  })

  it('counts a change undone as no change, a number typed back staying a number', () => {
    const snapshot = { sqje: 1000, bz: '' }
    const form = { ...snapshot }
    // '100' is stored as text. '1000' equals the snapshot's value written as text, so the number
    // itself comes back; left as text it would differ under the strict comparison and count as a
    // change.
    typed(form, snapshot, 'sqje', '100')
    expect(hasChanged(form, snapshot)).toBe(true)
    typed(form, snapshot, 'sqje', '1000')
    expect(form.sqje).toBe(1000)
    expect(hasChanged(form, snapshot)).toBe(false)
  })

  it('saves exactly the edit keys; an absent value as null, a date never shown as stored', () => {
    // The stored date is unreadable, so the form shows it empty; saving that empty text would wipe
    // the stored value, hence 'bad' is expected back. `lsh` and `spf` are not edit keys and must
    // not appear in the body.
    const record = { id: 1, sqdate: 'bad', lcmc: '', lsh: 'FK1', spf: 0 }
    const body = editBody({ ...record, sqdate: '', ywlx: '劳务分包', dxtb: 1 }, record)
    expect(Object.keys(body)).toEqual([...EDIT_KEYS])
    expect(body).toMatchObject({ id: 1, sqdate: 'bad', ywlx: '劳务分包', dxtb: 1, kyr: null })
    expect(editBody({ sqdate: '2024-07-08' }, { sqdate: '2024-07-08T10:20:00' }).sqdate).toBe('2024-07-08')
  })

  it.each([
    ['', 0],
    [0, 0],
    [1, 1],
  ])('adds exactly the add keys; 短信 %j goes as %i; no xmmc without a project name', (dxtb, sent) => {
    // `lcmc` and `lcgc` are filled in the form but are not add keys, so the exact key comparison
    // proves they stay out of the body. The project's values come from the second argument, not
    // from the form.
    const form = { ...newPaymentForm('2027-01-01'), dxtb, lcmc: '付款', lcgc: 'R', sp: 'R', kyr: 'k', tjr: 't' }
    const body = addBody(form, { bmbh: 'XM1', xmmc: '项目' })
    expect(Object.keys(body)).toEqual([...ADD_KEYS])
    expect(body).toMatchObject({ bmbh: 'XM1', xmmc: '项目', dxtb: sent, sqdate: '2027-01-01', sqje: '', sp: 'R' })
    expect(Object.keys(addBody(form, { bmbh: 'XM1', xmmc: '' }))).toEqual(ADD_KEYS.filter((k) => k !== 'xmmc'))
  })
})
