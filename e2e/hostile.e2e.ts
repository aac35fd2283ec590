import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import { TODO_TAB, rowTitles } from './lib/todo'
import { openFileManage, popup, row } from './lib/attachments'
import { confirmDialog, contract, detailPath, openDetail } from './lib/contractDetail'
import { useHarness } from './lib/setup'

const env = useHarness()
const LIST = '/management/mydbList'
const LOGIN = 'pages/login/loginPage/loginPage'

/** Answers the to-do list request of this phone with `body` (a 200) instead of the stand-in. */
async function answerList(phone: Phone, contentType: string, body: string): Promise<void> {
  // The trailing star lets the pattern match a query string too. A page route is asked before the
  // context routes, so these requests are answered here without reaching the harness's guard.
  await phone.page.route(`**${LIST}*`, (route) => route.fulfill({ status: 200, contentType, body }))
}

describe('answers the app cannot use', () => {
  it('a list with rows that are no records shows the others', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    // Four entries give two rows: null and 7 are dropped, while the last one is a record and
    // stays, its object title shown as an empty string.
    const list = [null, { title: '正常的待办', type: 1, count: 2 }, 7, { title: { x: 1 }, type: 1, count: [] }]
    await answerList(phone, 'application/json', JSON.stringify({ code: 200, data: { list, total: 4 } }))
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => rowTitles(phone, 'todo')).toEqual(['正常的待办', ''])
    expect(await phone.top().innerText()).not.toContain('[object Object]')
    // Dropped rows are not reported as an error, so no toast may appear.
    expect(await phone.toasts()).toEqual([])
    await phone.shot('hostile-null-rows')
    await phone.context.close()
  })

  // The second body is labelled as JSON and breaks off in the middle, so the content type alone
  // cannot tell it from a good answer; parsing has to fail.
  it.each([
    ['an HTML page', 'text/html', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['broken JSON', 'application/json', '{"code":200,"data":{"list":['],
  ])('%s with status 200 says so', async (_name, type, body) => {
    const phone = await env.h.newPhone()
    await phone.open()
    await answerList(phone, type, body)
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => phone.toasts()).toEqual(['服务器返回了无法识别的内容'])
    await phone.context.close()
  })

  it('a 5,000-character msg is cut to 100 characters and "…"', async () => {
    env.h.product.setFault({ path: LIST, kind: 'code500', msg: '长'.repeat(5000), times: 1 })
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三', { tab: TODO_TAB })
    await expect.poll(() => phone.toasts()).toEqual(['长'.repeat(100) + '…'])
    const toast = phone.page.locator('.van-toast:visible')
    // boundingBox gives null for an element that is not visible, so the toast must be showing
    // before it is measured.
    await toast.waitFor()
    // the toast leaves most of the screen free
    const box = (await toast.boundingBox())!
    // 667 is the viewport height of the phone profile, so the limit is 333.5 pixels.
    expect(box.height).toBeLessThan(667 / 2)
    await phone.shot('hostile-long-msg')
    await phone.context.close()
  })
})

describe('served content runs nothing in the app', () => {
  // The script would leave two traces, a flag on the top window and a move to about:blank. Both
  // aim at top so that they would show even if the content ran inside a frame.
  const PAGE = '<html><body><script>top.__ran = 1; top.location.href = "about:blank"</script>scripted</body></html>'

  it('HTML served as a PDF (main document and attachment) shows a failure and runs no script', async () => {
    const phone = await env.h.newPhone()
    // Playwright tries the route added last first, so this one wins over the harness's catch-all
    // on the same context.
    await phone.context.route('**/contract/construction/**/*.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }),
    )
    await openDetail(env.h, phone, '李四', 'engineeringBuildContract', 50001)
    const pages = await phone.pages()
    await phone.top().locator('[data-row="合同内容"]').click()
    const viewer = phone.page.locator('.viewer')
    // Waits for the failed state before counting frames; a count of zero taken earlier could just
    // mean that the viewer was still loading.
    await viewer.locator('.pdf-view[data-state="failed"]').waitFor()
    expect(await viewer.locator('iframe').count()).toBe(0)
    expect(await viewer.innerText()).toContain('文件加载失败')
    await phone.shot('hostile-html-as-pdf')
    // the back key closes the viewer, the page stays
    await phone.page.goBack()
    await viewer.waitFor({ state: 'detached' })
    // An unchanged stack shows that the back press was used up by the viewer and did not close the
    // page beneath it.
    expect(await phone.pages()).toEqual(pages)

    // an attachment of the same kind
    await phone.context.route('**/contract/construction/htfj/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }),
    )
    await openFileManage(phone, { type: 0, businessBean: { id: 5, lczt: 1, dblc: '→李四' } })
    // Listening starts before the click, since a chooser that opens before anyone waits for it
    // would be missed.
    const chooser = phone.page.waitForEvent('filechooser')
    await popup(phone).getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: '扫描件.pdf', mimeType: 'application/pdf', buffer: Buffer.from(PAGE) })
    await row(phone, '扫描件.pdf').locator('.file-row__name').click()
    // The locator is looked up anew at each use, so it finds the second viewer although the first
    // one was detached.
    await viewer.locator('.pdf-view[data-state="failed"]').waitFor()

    // Read once after both viewers, so it covers the main document and the attachment; the address
    // check below covers the script's other trace.
    expect(await phone.page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(phone.page.url()).toContain(env.h.appUrl)
    await phone.context.close()
  })

  it('the page carries a policy: scripts only from the app, no objects', async () => {
    const phone = await env.h.newPhone()
    await phone.open()
    const policy = await phone.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    // an inline script is refused
    const ran = await phone.page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.body.appendChild(s)
      return (window as any).__inline
    })
    expect(ran).toBeUndefined()
    await phone.context.close()
  })
})

describe('hostile download names', () => {
  // The columns are the uploaded name, the saved name and the name drawn in the list. In the
  // second case the list keeps both leading dots, while the saved name has one.
  it.each([
    // the list draws the name without its hidden characters
    ['合同\u202efdp.exe', '合同fdp.exe', '合同fdp.exe'],
    ['..\u2066x\u2069.txt', '.x.txt', '..x.txt'],
  ])('%j is saved under _downloads as %j', async (fjmc, saved, shown) => {
    const phone = await env.h.newPhone()
    await phone.open()
    await phone.loginDirect('张三')
    await openFileManage(phone, { type: 0, businessBean: { id: 6, lczt: 1, dblc: '→张三' } })
    const chooser = phone.page.waitForEvent('filechooser')
    await popup(phone).getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: fjmc, mimeType: 'text/plain', buffer: Buffer.from('x') })
    await row(phone, shown).locator('.file-row__tick').click()
    await popup(phone).getByRole('button', { name: '下载附件' }).click()
    // Reads the latest save request and polls, because the list of calls may still be empty right
    // after the click.
    await expect.poll(async () => (await phone.calls('download.save')).at(-1)?.name).toBe(`_downloads/${saved}`)
    await phone.context.close()
  })
})

describe('an edit and a lapsed session', () => {
  it('a 401 during a save keeps the edit; after the login the record opens with it in edit mode', async () => {
    const phone = await env.h.newPhone()
    await openDetail(env.h, phone, '王五', 'projectChangeClaim', 50012)
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await top.locator('input[name="htmc"]').fill('登录失效前的修改')
    // Set only after the edit has begun and for a single request, so that the save after the new
    // login gets through.
    env.h.product.setFault({ path: '/contract/claim/businessUpdate', kind: 'code401', times: 1 })
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await expect.poll(() => phone.toasts()).toContain('验证失败，请重新登录')
    await phone.waitForTop(LOGIN)

    // The form is filled by hand because phone.login waits for the message tab, while this login
    // has to lead back to the record.
    const login = phone.top()
    await login.locator('input[name="username"]').fill('王五')
    await login.locator('input[name="password"]').fill(DEMO_PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    await phone.waitForTop(detailPath('projectChangeClaim'))
    const again = phone.top()
    // The save icon is the sign that the record came back in edit mode.
    await again.locator('[data-icon="save"]').waitFor()
    expect(await again.locator('input[name="htmc"]').inputValue()).toBe('登录失效前的修改')
    await phone.shot('draft-after-login')
    await again.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await expect.poll(() => phone.toasts()).toContain('编辑成功')
    expect(contract(env.h, 50012).htmc).toBe('登录失效前的修改')
    await phone.context.close()
  })
})
