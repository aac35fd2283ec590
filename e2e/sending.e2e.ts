import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Harness, Phone } from './harness'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import { useHarness } from './lib/setup'
import { openDetail } from './lib/contractDetail'
import { longPress as pressAt, openContractList } from './lib/contracts'
import { CONTACTS_PAGE, longPress, openAddressBook } from './lib/addressBook'
import { openFileManage, popup, row } from './lib/attachments'
import { STOCK_OUT, lineIds, planPhone, poll } from './lib/workbench'

const env = useHarness()

const MY = 'pages/my/myMainPage/myMainPage'
/**
 * Searched from the page and not from the top page, and limited to the visible dialog. It serves
 * both as the second double tap after a question and as the control itself in the long-press
 * delete row.
 */
const dialogConfirm = (phone: Phone) => phone.page.locator('.van-dialog:visible .van-dialog__confirm')

/** What one row of the table does: reach the control, then tap it twice in quick succession. */
interface Case {
  /**
   * Also the test's title, and the key by which the shared test knows the upload row: if 上传附件 is
   * renamed here alone, nobody answers the file chooser.
   */
  name: string
  /** the request the control sends: method and path (a trailing "*" matches by prefix) */
  method: string
  /**
   * The same string goes to the delay and to the log lookup, so the request that is held back is
   * the one that is counted. An id in it, such as 50001, has to be the record that reach opens.
   */
  path: string
  /** opens the page and brings the control on screen */
  reach(h: Harness): Promise<Phone>
  /** the control that gets the double tap */
  control(phone: Phone): Locator | Promise<Locator>
  /** a question to answer after the first tap, whose confirm button also gets a double tap */
  question?: string
}

/**
 * The phone loads twice, at open() and again at the login onto the tab. The 当前版本 row counts on
 * that: one version check for each load makes the 2 it waits for.
 */
async function openMy(h: Harness, user = '李四'): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: MY })
  return phone
}
/**
 * The title does two jobs: it finds the entry to tap and decides which page to wait for, where
 * anything but 修改密码 is taken for the phone number form. The keys of fields are the name attributes
 * of the inputs. The form is returned filled in but not sent.
 */
async function accountForm(h: Harness, title: string, fields: Record<string, string>): Promise<Phone> {
  const phone = await openMy(h)
  await phone.top().locator(`[data-entry="${title}"]`).click()
  await phone.waitForTop(title === '修改密码' ? 'pages/my/ModifyPwdPage' : 'pages/my/ModifyPhoneNumberPage')
  for (const [k, v] of Object.entries(fields)) await phone.top().locator(`input[name="${k}"]`).fill(v)
  return phone
}
/**
 * Without a tick nothing is selected, which is all the upload row needs; the download and delete
 * rows act on a selection and pass the file to tick.
 */
async function attachments(h: Harness, tick?: string): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect('张三')
  await openFileManage(phone, { type: 31, businessBean: { id: 1, lczt: 1, dblc: '' }, isWzFile: true })
  // The row of a known file is the sign that the list has loaded, so that the tick below has
  // something to hit.
  await row(phone, '审批单.PDF').waitFor()
  if (tick) await row(phone, tick).locator('.file-row__tick').click()
  return phone
}
/**
 * Leaves out the inactive panels, so that the rows of another tab are neither counted nor tapped.
 */
const items = (phone: Phone) =>
  phone.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .document-item')
async function contractTab(phone: Phone, name: string, count: number): Promise<void> {
  await phone.top().locator('.van-tab', { hasText: name }).click()
  await expect.poll(() => items(phone).count()).toBe(count)
  // The count can be right while the panel is still moving; the long-press row measures an item's
  // position straight after this and needs it at rest.
  await phone.page.waitForTimeout(400)
}
/** A contract detail page opened for one user and record. */
const detail = (user: string, folder: string, id: number) => async (h: Harness) => {
  // Nothing opens until the returned function gets the harness. The review and reminder rows hand
  // that function over as their reach, while the save row calls it at once and goes on to edit on
  // the same phone.
  const phone = await h.newPhone()
  await openDetail(h, phone, user, folder, id)
  return phone
}
async function contacts(h: Harness): Promise<Phone> {
  const phone = await openAddressBook(h, '张三')
  await phone.top().getByText('关注人员').click()
  await phone.waitForTop(CONTACTS_PAGE)
  // Waits for a first name, so that callers find the list filled.
  await phone.top().locator('.people-list__name').first().waitFor()
  return phone
}

/** A workbench line opened in its line editor with its quantity changed, so that 提交 is live. */
const lineEditor = (user: string, query: string, lsh: string, page: string | undefined, editor: string, sl: string) =>
  async function (h: Harness): Promise<Phone> {
    const phone = await planPhone(h, user, query, lsh, page)
    // With no lines yet, first would be undefined and the selector below would look for a line
    // called "undefined".
    await poll(() => lineIds(phone).then((r) => r.length)).not.toBe(0)
    const [first] = await lineIds(phone)
    await phone.top().locator(`[data-line="${first}"]`).click()
    await phone.top().locator('[data-icon="line-edit"]').click()
    await phone.waitForTop(editor)
    // The quantity has to be one the editor accepts, or no request goes out at all. For the first
    // line of CK2024001, with 50 available, 40 passes.
    await phone.top().locator('[data-field="sl"] input').fill(sl)
    return phone
  }

const CASES: Case[] = [
  {
    name: '登录',
    method: 'POST',
    path: '/login',
    // Fills in the form by hand where the other rows log in directly, because here the login
    // request is the one under test.
    async reach(h) {
      const phone = await h.newPhone()
      await phone.open()
      await phone.top().locator('input[name="username"]').fill('张三')
      await phone.top().locator('input[name="password"]').fill(DEMO_PASSWORD)
      return phone
    },
    control: (phone) => phone.top().getByRole('button', { name: '登录' }),
  },
  {
    name: '修改密码 提交',
    method: 'PUT',
    path: '/password',
    reach: (h) =>
      accountForm(h, '修改密码', { oldPassword: DEMO_PASSWORD, newPassword: 'n3w-pass', surePassword: 'n3w-pass' }),
    control: (phone) => phone.top().getByRole('button', { name: '提交' }),
  },
  {
    name: '修改手机号 提交',
    method: 'GET',
    path: '/phoneNumber',
    reach: (h) => accountForm(h, '修改手机号', { phone: '13912345678' }),
    control: (phone) => phone.top().getByRole('button', { name: '提交' }),
  },
  {
    name: '当前版本',
    method: 'GET',
    path: '/version.txt',
    async reach(h) {
      const phone = await openMy(h)
      // the checks of the login page and of the tab at their loads are not the row's
      await expect.poll(() => h.product.requests('/version.txt').length).toBe(2)
      // Empties the log in place, so the single request counted later can only come from the tap.
      // Clearing before both load checks had arrived would let a late one be counted as well.
      h.product.log.splice(0)
      return phone
    },
    control: (phone) => phone.top().locator('[data-entry="当前版本"]'),
  },
  {
    name: 'contract review (同意)',
    method: 'POST',
    path: '/contract/construction/review',
    reach: detail('李四', 'engineeringBuildContract', 50001),
    // Without exact, a longer label that contains 同意 would match too.
    control: (phone) => phone.top().getByRole('button', { name: '同意', exact: true }),
    question: '是否执行同意操作',
  },
  {
    name: 'SMS reminder',
    method: 'GET',
    path: '/contract/construction/sm/50001',
    reach: detail('王五', 'engineeringBuildContract', 50001),
    control: (phone) => phone.top().locator('[data-row="短信催办"]'),
    question: '是否发送短信催办',
  },
  {
    name: 'contract save',
    method: 'PUT',
    path: '/contract/claim/businessUpdate',
    async reach(h) {
      const phone = await detail('王五', 'projectChangeClaim', 50012)(h)
      await phone.top().locator('[data-icon="edit"]').click()
      await phone.top().locator('input[name="htmc"]').fill('变更索赔合同（修订）')
      return phone
    },
    control: (phone) => phone.top().locator('[data-icon="save"]'),
    question: '是否保存编辑内容',
  },
  {
    name: 'contract control (核准执行)',
    method: 'POST',
    path: '/contract/claim/control',
    async reach(h) {
      const phone = await openContractList(h, 'projectChangeClaim')
      await phone.top().locator('[data-action="mode"]').click()
      await phone.page.locator('.van-action-sheet__item', { hasText: '合同管控' }).click()
      // The control below is not narrowed to a record, so it relies on this tab holding a single
      // item.
      await contractTab(phone, '待核', 1)
      return phone
    },
    control: (phone) => items(phone).locator('.document-list__control', { hasText: '核准执行' }),
    question: '是否核准执行',
  },
  {
    name: 'contract delete (long press)',
    method: 'DELETE',
    path: '/contract/labor/businessDelete/*',
    async reach(h) {
      const phone = await openContractList(h, 'laborSubcontract', '王五')
      await contractTab(phone, '未提交', 3)
      // Measured only after contractTab has let the list settle, since the press goes to
      // coordinates: a box at x 20 with width 300 is pressed at 170.
      const box = (await items(phone).filter({ hasText: 'HT-LABOR-2024-002' }).boundingBox())!
      // The press only opens the dialog and sends nothing, so it belongs to reach. The dialog's
      // confirm button is then the control, and the row needs no question.
      await pressAt(phone, box.x + box.width / 2, box.y + box.height / 2)
      return phone
    },
    control: dialogConfirm,
  },
  {
    name: '上传附件',
    method: 'POST',
    path: '/cost/plan/fj/upload/1',
    reach: (h) => attachments(h),
    control: (phone) => popup(phone).getByRole('button', { name: '上传附件' }),
  },
  {
    name: '下载附件',
    method: 'GET',
    path: '/cost/plan/cbfj/*',
    reach: (h) => attachments(h, '施工合同.docx'),
    control: (phone) => popup(phone).getByRole('button', { name: '下载附件' }),
  },
  {
    name: '删除附件',
    method: 'DELETE',
    path: '/cost/plan/fj/*',
    reach: (h) => attachments(h, '施工合同.docx'),
    control: (phone) => popup(phone).getByRole('button', { name: '删除附件' }),
    question: '是否删除选中的附件',
  },
  {
    name: 'contact 确认 (add)',
    method: 'POST',
    path: '/office/txl/grtxl',
    async reach(h) {
      const phone = await contacts(h)
      await phone.top().getByLabel('添加联系人').click()
      const modal = phone.top().locator('.contact-modal')
      for (const [k, v] of Object.entries({ name: '新同事', bmmc: '设计院', zw: '结构工程师' }))
        await modal.locator(`[name="${k}"]`).fill(v)
      return phone
    },
    control: (phone) => phone.top().locator('.contact-modal').getByRole('button', { name: '确认' }),
  },
  {
    name: 'contact 确认 (delete)',
    method: 'DELETE',
    path: '/office/txl/grtxl/*',
    async reach(h) {
      const phone = await contacts(h)
      // This longPress takes a locator, unlike pressAt above, which takes page coordinates.
      await longPress(phone.top().locator('.people-list__row', { hasText: '联系人05' }))
      await phone.page.locator('.van-action-sheet:visible').getByText('删除').click()
      // Makes sure the dialog asks about the contact that was pressed. As it is already open when
      // the test starts tapping, the row has no question of its own.
      await phone.page.locator('.van-dialog:visible').getByText('是否从通讯录中移除联系人05').waitFor()
      return phone
    },
    control: (phone) => phone.page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }),
  },
  {
    name: 'cost line editor 提交',
    method: 'PUT',
    path: '/cost/plan/costUpdate',
    reach: lineEditor(
      '张三',
      '?bmbh=XM2024001&lsh=XQ2024005',
      'XQ2024005',
      undefined,
      'pages/workspace/costControl/demandPlanning/EditCostPage',
      '5',
    ),
    control: (phone) => phone.top().locator('[data-action="submit"]'),
  },
  {
    name: 'stock line editor 提交',
    method: 'PUT',
    path: '/material/ck/costUpdate',
    reach: lineEditor(
      '王五',
      '?bmbh=XM2024001&lsh=CK2024001',
      'CK2024001',
      STOCK_OUT,
      'pages/workspace/materialManage/purchaseOut/EditCostPage',
      '40',
    ),
    control: (phone) => phone.top().locator('[data-action="submit"]'),
  },
]

describe('a double tap on a control that sends a request sends it once', () => {
  it.each(CASES)('$name', async (c) => {
    // the answer takes its time, so that the second tap comes while the request is out
    env.h.product.setFault({ path: c.path, method: c.method, kind: 'delay', delayMs: 1200 })
    const phone = await c.reach(env.h)
    // The wait has to start before the tap, because the event fires during it. It is kept as a
    // promise: awaiting it here would hang, as nothing has been tapped yet.
    const chooser = c.name === '上传附件' ? phone.page.waitForEvent('filechooser') : null
    // The inner await takes a locator as well as a promise of one. The two clicks follow each
    // other at once, well inside the 1200 ms for which the answer is held back.
    await (await c.control(phone)).dblclick()
    if (c.question) {
      // Waits for this row's own question, so that the confirm tap below cannot land on some other
      // dialog.
      await phone.page.locator('.van-dialog:visible').getByText(c.question).waitFor()
      await dialogConfirm(phone).dblclick()
    }
    if (chooser) {
      await (await chooser).setFiles({ name: '日志.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
      // Counted on the phone's side too, so a second upload started there fails the test even
      // before the backend's log is looked at.
      expect(await phone.calls('upload.start')).toHaveLength(1)
    }
    // Passes as soon as the count is 1, so by itself it would miss a second request that comes
    // later.
    await expect.poll(() => env.h.product.requests(c.path, c.method).length).toBe(1)
    // after the answer nothing more goes out
    await phone.page.waitForTimeout(1800)
    expect(env.h.product.requests(c.path, c.method)).toHaveLength(1)
    await phone.context.close()
  })

  it('the password form is left once: one success, no failure, one login page', async () => {
    env.h.product.setFault({ path: '/password', method: 'PUT', kind: 'delay', delayMs: 800 })
    const phone = await accountForm(env.h, '修改密码', {
      oldPassword: DEMO_PASSWORD,
      newPassword: 'n3w-pass',
      surePassword: 'n3w-pass',
    })
    await phone.top().getByRole('button', { name: '提交' }).dblclick()
    await phone.waitForTop('pages/login/loginPage/loginPage')
    // The login page shows once the change has been answered. The extra second lets a late toast
    // or a second navigation appear before the exact comparisons below.
    await phone.page.waitForTimeout(1000)
    // The whole list is compared, so a repeated success fails here just as an error toast would.
    expect(await phone.toasts()).toEqual(['密码修改成功，请重新登录'])
    // One entry means that the form and the tab beneath it are gone from the stack, and that the
    // login page was opened once and not twice.
    expect(await phone.pages()).toEqual(['/pages/login/loginPage/loginPage'])
    await phone.context.close()
  })
})
