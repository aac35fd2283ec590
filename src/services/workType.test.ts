/*
 * Checks the push, to-do and menu routers against a table spelled out here instead of one derived
 * from the kind catalogue. Navigation and toasts are mocks, so a test taps through a router and
 * then reads which addresses were requested and which refusals were shown. The session store is
 * real: the right flags come from whichever user the test logged in last. Both mocks gather calls
 * until cleared, so a test that checks several taps in turn clears them in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/kit'
import { useSessionStore } from '@/store/session'
import { toast } from '@/services/toast'
import { getWorkType, gridItemClick, item1Click, toPage } from './workType'
import { menuList } from '@/pages/workspace/workSpaceMainPage/menu'
import type { UserInfo } from '@/types/records'

// Only navigateTo is replaced; the rest of the kit stays real because the routers build their
// addresses with its buildUrl.
vi.mock('@/platform/kit', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn() }))
vi.mock('@/services/toast', () => ({ toast: vi.fn(), toastError: vi.fn() }))

const opened = vi.mocked(navigateTo)
const toasted = vi.mocked(toast)

/**
 * Replaces the whole user, so a flag given to an earlier login is gone unless it is passed again.
 */
function login(extra: Partial<UserInfo> = {}): void {
  useSessionStore().set('currentUser', { username: '张三', userid: '1', ...extra })
}

beforeEach(() => {
  // The fresh pinia must be active before login(), which writes to the session store.
  setActivePinia(createPinia())
  login()
  opened.mockClear()
  toasted.mockClear()
})

// code, text, page under pages/workspace/, query keys, to-do router opens it, menu cell (null: none)
type Row = [number, string, string, string[], boolean, string | null]
/**
 * The order matters: addresses are compared as whole strings, with bmbh ahead of lsh.
 */
const BIZ = ['bmbh', 'lsh']
const TABLE: Row[] = [
  [1, '工程施工合同', 'projectContract/engineeringBuildContract/MainPage', [], true, '工程施工合同'],
  [2, '项目变更索赔', 'projectContract/projectChangeClaim/MainPage', [], true, '项目变更索赔'],
  [3, '劳务分包合同', 'projectContract/laborSubcontract/MainPage', [], true, '劳务分包合同'],
  [4, '物资采购合同', 'projectContract/materialProcurementContract/MainPage', [], true, '物资采购合同'],
  [5, '物资销售合同', 'projectContract/materialSales/MainPage', [], true, '物资销售合同'],
  [6, '机械租赁合同', 'projectContract/machineryLeasing/MainPage', [], true, '机械租赁合同'],
  [7, '专业分包合同', 'projectContract/professionalSubcontract/MainPage', [], true, '专业分包合同'],
  [8, '目标考核管理', 'projectContract/targetAssessment/MainPage', [], true, '目标考核管理'],
  [9, '其他相关合同', 'projectContract/other/MainPage', [], true, '其他相关合同'],
  [10, '资产采购合同', 'assertManagement/zccg/MainPage', [], true, '资产采购合同'],
  [11, '资产添置申请', 'assertManagement/zctz/MainPage', [], true, '资产添置申请'],
  [12, '资产调拨申请', 'assertManagement/zcdb/MainPage', [], true, '资产调拨申请'],
  [13, '资产报废申请', 'assertManagement/zcbf/MainPage', [], true, '资产报废申请'],
  [14, '周材添置申请', 'assertManagement/zhctz/MainPage', [], true, '周材添置申请'],
  [15, '周材调拨申请', 'assertManagement/zhcdb/MainPage', [], true, '周材调拨申请'],
  [16, '周材报废申请', 'assertManagement/zhcbf/MainPage', [], true, '周材报废申请'],
  [17, '机物料项申请', 'assertManagement/jwlx/MainPage', [], true, '机物料项申请'],
  [18, '生产指令', 'productionManagement/production/MainPage', [], true, '生产指令'],
  [19, '发货指令', 'productionManagement/deliverGoods/MainPage', [], true, '发货指令'],
  [20, '文件管理', 'productionManagement/fileManage/MainPage', [], true, '文件管理'],
  [21, '合同管理', 'productionManagement/contractManage/MainPage', [], true, '合同管理'],
  [22, '发文管理', 'documentCirculation/send/MainPage', [], true, '发文管理'],
  [23, '收文管理', 'documentCirculation/collect/MainPage', [], true, '收文管理'],
  [24, '其它公文', 'documentCirculation/other/MainPage', [], true, '其它公文'],
  [25, '工程结算送审', 'costControl/gcjsss/MainPage', [], true, '工程结算送审'],
  [26, '工程结算审定', 'costControl/gcjssd/MainPage', [], true, '工程结算审定'],
  [27, '工程信息管理', 'management/gcxx/MainPage', [], true, '工程信息管理'],
  [28, '工程投标管理', 'management/gctb/MainPage', [], true, '工程投标管理'],
  [29, '项目付款申请', 'costControl/projectPaymentApplication/MainPage', ['bmbh'], true, '项目付款申请'],
  [30, '成本预算处理', 'costControl/budget/MainPage', BIZ, true, '成本预算处理'],
  [31, '需求计划申请', 'costControl/demandPlanning/MainPage', BIZ, true, '需求计划申请'],
  [32, '物资采购进库', 'materialManage/purchaseIn/MainPage', BIZ, true, '物资采购进库'],
  [33, '物资出库系统', 'materialManage/purchaseOut/MainPage', BIZ, true, '物资出库系统'],
  [34, '工程结算编制', 'projectSettlement/cltjsq/MainPage', [], true, '工程结算编制'],
  [35, '通知', 'routine/notice/MainPage', [], true, '通知'],
  [36, '公告', 'routine/announcement/MainPage', [], false, '通告'],
  [37, '新闻', 'routine/news/MainPage', [], false, '新闻'],
  [38, '文件传送', 'documentCirculation/fileTransfer/MainPage', [], false, '文件传送'],
  [39, '我的消息', 'messgae/MessageMainPage/MessageMainPage', ['message', 'fsr'], false, null],
]

/**
 * The values hold characters that must be escaped in a query: "L&1" has to arrive as "L%261", or
 * the "&" would start a new parameter.
 */
const record = { bmbh: 'XM 2024/001', lsh: 'L&1', message: '请于 50% 进度时汇报', fsr: '李四<12>' }

/**
 * Without keys no "?" is added; row 29 gives its page followed by "?bmbh=XM%202024%2F001".
 */
function expectedUrl(page: string, keys: string[]): string {
  const q = keys.map((k) => `${k}=${encodeURIComponent(record[k as keyof typeof record])}`).join('&')
  return `pages/workspace/${page}${q ? `?${q}` : ''}`
}

/**
 * The first argument of every navigateTo call since the last clear, oldest first, so comparing
 * with a one-item list also rules out a second navigation.
 */
function lastOpened(): string[] {
  return opened.mock.calls.map((c) => c[0])
}

describe('the three routers over every code', () => {
  it.each(TABLE)('code %i (%s)', (code, text, page, keys, todo, cell) => {
    expect(getWorkType(code)).toBe(text)

    // The record carries all four values for every code, so this also proves that a row passes on
    // only its own keys.
    toPage({ type: code, ...record })
    expect(lastOpened()).toEqual([expectedUrl(page, keys)])

    opened.mockClear()
    item1Click({ type: code, ...record })
    // Codes 36 to 39 are closed to the to-do router, which then does nothing at all, not even a
    // toast.
    expect(lastOpened()).toEqual(todo ? [expectedUrl(page, keys)] : [])

    opened.mockClear()
    if (cell) {
      gridItemClick(0, { name: cell })
      expect(lastOpened()).toEqual([`pages/workspace/${page}`])
    }
    // the row's own text opens nothing from the menu where the cell reads otherwise
    if (cell !== text) {
      // Reached by code 36, whose cell reads 通告 and not 公告, and by code 39, which has no cell. The
      // clear drops the call the cell's own tap has just recorded.
      opened.mockClear()
      gridItemClick(0, { name: text })
      expect(lastOpened()).toEqual([])
    }
    // The default user has no right flags, and an absent flag grants, so codes 35 to 37 open here
    // too.
    expect(toasted).not.toHaveBeenCalled()
  })
})

describe('values that are no code', () => {
  // Numeric strings are refused although they look like codes, and 0 and 40 sit just outside the
  // range. The fallback text "1" matches no row, which is why both routers stay still.
  it.each([['30'], ['5'], [0], [40], [-1], [1.5], [null], [undefined], [Number.NaN]])(
    '%j gives "1" and opens nothing',
    (type) => {
      expect(getWorkType(type)).toBe('1')
      toPage({ type, ...record })
      item1Click({ type, ...record })
      expect(opened).not.toHaveBeenCalled()
      expect(toasted).not.toHaveBeenCalled()
    },
  )

  it('a menu text that names no row opens nothing', () => {
    // 我的消息 is the text of code 39, but the menu does not open that row.
    gridItemClick(0, { name: '我的消息' })
    gridItemClick(0, { name: '1' })
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('query values', () => {
  it.each([
    [{}, 'pages/workspace/costControl/budget/MainPage'],
    [{ bmbh: 'A', lsh: '' }, 'pages/workspace/costControl/budget/MainPage?bmbh=A'],
    [{ lsh: 'L1', bmbh: null }, 'pages/workspace/costControl/budget/MainPage?lsh=L1'],
    [{ lsh: 'L1', bmbh: 'A' }, 'pages/workspace/costControl/budget/MainPage?bmbh=A&lsh=L1'],
  ])('%j leaves absent and empty values out, keeps the order', (values, url) => {
    // Code 30 suits this test because it takes both keys and both routers open it. The last case
    // gives lsh first and still expects bmbh first, since the row sets the order.
    item1Click({ type: 30, ...values })
    toPage({ type: 30, ...(values as object) })
    expect(lastOpened()).toEqual([url, url])
  })
})

describe('right flags', () => {
  // [router call, flag]
  const taps: Array<[string, () => void, 'nbbgTz' | 'nbbgGG' | 'nbbgXw']> = [
    ['push 35', () => toPage({ type: 35 }), 'nbbgTz'],
    ['to-do 35', () => item1Click({ type: 35 }), 'nbbgTz'],
    ['menu 通知', () => gridItemClick(0, { name: '通知' }), 'nbbgTz'],
    ['push 36', () => toPage({ type: 36 }), 'nbbgGG'],
    ['menu 通告', () => gridItemClick(2, { name: '通告' }), 'nbbgGG'],
    ['push 37', () => toPage({ type: 37 }), 'nbbgXw'],
    ['menu 新闻', () => gridItemClick(1, { name: '新闻' }), 'nbbgXw'],
  ]
  // Blank texts belong here because Number('') and Number(' ') are both 0.
  const refused: unknown[] = [0, '0', '', ' ', false, '0.0']
  // 'yes' converts to NaN, which is not equal to 0, so it grants.
  const granted: unknown[] = [null, undefined, 1, '1', 'yes']

  it.each(taps)('%s is refused under the loose zero test', (_name, tap, flag) => {
    for (const value of refused) {
      login({ [flag]: value })
      tap()
    }
    expect(opened).not.toHaveBeenCalled()
    // One toast for each refused value, six in all, shows that no tap was skipped silently.
    expect(toasted.mock.calls).toEqual(refused.map(() => ['暂无权限']))
  })

  it.each(taps)('%s opens for an absent, null or other flag, read at each tap', (_name, tap, flag) => {
    for (const value of granted) {
      // For undefined the key is left out entirely, which covers a user record without the flag.
      login(value === undefined ? {} : { [flag]: value })
      tap()
    }
    // A zero set after five granted taps must refuse the sixth, so the flag cannot have been
    // remembered from an earlier tap.
    login({ [flag]: 0 })
    tap()
    expect(opened).toHaveBeenCalledTimes(granted.length)
    expect(toasted.mock.calls).toEqual([['暂无权限']])
  })

  it('other flags do not guard a row', () => {
    login({ nbbgTz: 1, nbbgGG: 0, nbbgXw: 0 })
    toPage({ type: 35 })
    expect(opened).toHaveBeenCalledTimes(1)
  })
})

describe('the workspace menu', () => {
  it('every cell opens its page without a query, 项目付款申请 from both groups', () => {
    // Flattening keeps the menu's order, so the cell at index i belongs to the address at index i
    // below.
    const cells = menuList().flatMap((g) => g.chirdenList.map((c) => ({ group: g.name, name: c.name })))
    expect(cells).toHaveLength(39)
    for (const [i, c] of cells.entries()) gridItemClick(i, c)
    const urls = lastOpened()
    // The count must hold before the pairing by index: a cell that opened nothing would shift
    // every later address.
    expect(urls).toHaveLength(39)
    expect(urls.every((u) => !u.includes('?'))).toBe(true)
    const payment = cells.flatMap((c, i) => (c.name === '项目付款申请' ? [[c.group, urls[i]]] : []))
    expect(payment).toEqual([
      ['成本控制', 'pages/workspace/costControl/projectPaymentApplication/MainPage'],
      ['财务管理', 'pages/workspace/costControl/projectPaymentApplication/MainPage'],
    ])
    // 39 cells lead to 38 different pages, as 项目付款申请 appears in two groups and no other page is
    // shared.
    expect(new Set(urls).size).toBe(38)
  })
})
