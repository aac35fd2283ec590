import { describe, expect, it } from 'vitest'
import type { Phone } from './harness'
import { DEMO_PASSWORD } from '../dev-server/seed/users'
import { seedSettlementAudits } from '../dev-server/seed/settlement'
import { contracts, confirmDialog } from './lib/contractDetail'
import { WORKSPACE, asset, items } from './lib/assets'
import { hook, useHarness } from './lib/setup'

const env = useHarness()

const LABOR = 'pages/workspace/projectContract/laborSubcontract/DetailPage'
const ASSET_CONTRACT = 'pages/workspace/assertManagement/zccg/DetailPage'
/**
 * The two settlement kinds differ only by folder, so the page name is the parameter.
 */
const AUDITED = (page: string) => `pages/workspace/costControl/gcjssd/${page}`
const SUBMITTED = (page: string) => `pages/workspace/costControl/gcjsss/${page}`
const settlement = (id: number) =>
  env.h.product.ctx.state('settlementAudit', seedSettlementAudits).find((r) => r.id === id)!

/** The first stand-in contract of a kind in a flow status (and, in progress, with that pending step). */
const contractOf = (kind: string, lczt: number, dblc?: string) =>
  contracts(env.h).find((c) => c.kind === kind && c.lczt === lczt && (dblc === undefined || c.dblc === dblc))!

/** Opens a page with a record handed over, as the list pages do. */
async function handOver(phone: Phone, path: string, record: Record<string, unknown>): Promise<void> {
  // The percent sign is escaped twice so that the record survives being decoded twice: 5% becomes
  // 5%25 and travels as 5%2525. With a single escape, a second decoding would meet a bare % and
  // throw.
  const bean = encodeURIComponent(JSON.stringify(record).replace(/%/g, '%25'))
  await hook(phone, 'navigateTo', `${path}?contractBean=${bean}`)
  await phone.waitForTop(path)
}

/** The bar's 返回: the page below comes back on top. */
async function back(phone: Phone): Promise<void> {
  // Counted before going back, since the check below needs the old depth.
  const before = (await phone.pages()).length
  await hook(phone, 'back')
  // Waiting for the page to be gone matters when the next one has the same path: waitForTop could
  // otherwise be satisfied by the page that is just leaving.
  await expect.poll(async () => (await phone.pages()).length).toBe(before - 1)
}

async function phoneOf(user: string): Promise<Phone> {
  const phone = await env.h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: WORKSPACE })
  return phone
}

/** The 流程状态 row as drawn, runs of white space as one space. */
async function route(phone: Phone): Promise<string> {
  const text = await phone.top().locator('[data-row="流程状态"] .route-row__text').innerText()
  return text.replace(/\s+/g, ' ').trim()
}

describe('the route, one reading per kind', () => {
  it('shows completed and terminated routes whole, and cuts the steps to come where the kind does', async () => {
    const phone = await phoneOf('张三')
    // the project contracts: the stand-in ends completed and terminated routes with the marker
    for (const lczt of [4, 5]) {
      await handOver(phone, LABOR, contractOf('labor', lczt))
      expect(await route(phone), String(lczt)).toBe('开始 →张三→李四→王五→（完成）')
      await back(phone)
    }
    // 李四 appears twice and is also the pending step, so a page has to choose which occurrence is
    // pending and whether the steps after it are drawn.
    const repeated = { sp: '开始→王五→李四→张三→李四→赵六', dblc: '→李四', lczt: 1 }
    // The override is spread last, so its route, pending step and status win over the contract's
    // own.
    await handOver(phone, LABOR, { ...contractOf('labor', 1), ...repeated })
    expect(await route(phone)).toBe('开始 →王五 →李四→张三→李四→赵六')
    await phone.shot('route-project-contract')
    await back(phone)

    // the asset purchase contract: the steps to come end at the repeat
    await handOver(phone, ASSET_CONTRACT, { ...contractOf('zccght', 1), ...repeated })
    // The first 李四 is taken as pending. Of the remaining →张三→李四→赵六 only →张三 stays, because the cut
    // falls at the second 李四 and takes 赵六 with it.
    expect(await route(phone)).toBe('开始 →王五 →李四→张三')
    await back(phone)

    // a declared-row kind reads the application way
    const audit = settlement(1103)
    // This route carries no end marker of its own, unlike those of the labor contracts above, so
    // the →（完成） expected here is added by the page.
    await handOver(phone, AUDITED('DetailPage'), { ...audit, lczt: 5, dblc: '', sp: '开始→王五→李四→张三' })
    expect(await route(phone)).toBe('开始 →王五→李四→张三→（完成）')
    await back(phone)
    await handOver(phone, AUDITED('DetailPage'), { ...audit, ...repeated })
    expect(await route(phone)).toBe('开始 →王五 →李四→张三')
    // the gap before the pending step is an ordinary one
    const gap = await phone
      .top()
      .locator('[data-row="流程状态"] .route--pending')
      .evaluate((el) => getComputedStyle(el.parentElement!).whiteSpace)
    // route() folds white space before comparing, so it cannot tell a preserved run of spaces from
    // a single one. The computed style can.
    expect(gap).toBe('normal')
    await phone.shot('route-settlement-audit')
    await phone.context.close()
  })
})

describe('a review question ends with its review', () => {
  it('a slow 同意 and then 返回 send one review and leave no question over the list', async () => {
    const phone = await phoneOf('张三')
    await handOver(phone, LABOR, contractOf('labor', 1, '→张三'))
    const top = phone.top()
    // The delay keeps the review unanswered long enough for the tap on 返回 to fall inside it.
    env.h.product.setFault({ path: '/contract/labor/review', kind: 'delay', delayMs: 1500 })
    // Anchored at both ends, because a plain text filter would also match a longer label that
    // contains 同意.
    await top.locator('.review-panel__button', { hasText: /^同意$/ }).click()
    await confirmDialog(phone, '是否执行同意操作')
    // a tap on 返回 while the review is out
    await top.locator('.review-panel__button', { hasText: /^返回$/ }).dispatchEvent('click')
    // Well short of the 1500 ms delay, so the review is still out when the dialogs are counted.
    // The dispatched click above goes straight to the element, whatever may cover it.
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // The limit of 5000 ms leaves room for the delayed answer.
    await phone.waitForTop(WORKSPACE, 5000)
    // A question raised late, after the list is back, would need a moment to appear; counting at
    // once could miss it.
    await phone.page.waitForTimeout(400)
    expect(await phone.page.locator('.van-dialog:visible').count()).toBe(0)
    // One entry with opinion 1 means the tap on 返回 sent no review of its own.
    expect(env.h.product.requests('/contract/labor/review').map((r) => (r.body as any).reviewOpinion)).toEqual([1])
    await phone.context.close()
  })
})

describe('a draft kept through a 401 belongs to its user', () => {
  /** 王五 edits the contract's name; the save meets a 401 and the login page replaces the detail page. */
  async function draftThrough401(): Promise<Phone> {
    const phone = await phoneOf('王五')
    await handOver(phone, LABOR, contractOf('labor', 1, '→张三'))
    const top = phone.top()
    await top.locator('[data-icon="edit"]').click()
    await top.locator('input[name="htmc"]').fill('王五未保存的名称')
    // Only one save is refused, so the requests after the new login are answered normally.
    env.h.product.setFault({ path: '/contract/labor/businessUpdate', kind: 'code401', times: 1 })
    await top.locator('[data-icon="save"]').click()
    await confirmDialog(phone, '是否保存编辑内容')
    await phone.waitForTop('pages/login/loginPage/loginPage', 5000)
    return phone
  }

  async function logIn(phone: Phone, user: string): Promise<void> {
    const login = phone.top()
    await login.locator('input[name="username"]').fill(user)
    await login.locator('input[name="password"]').fill(DEMO_PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    // the login goes back to the noted page
    await phone.waitForTop(LABOR, 8000)
    // The detail page is read only once its rows are drawn; being on top is not enough.
    await phone.top().locator('[data-row="合同编号"]').waitFor()
  }

  it.each([
    ['王五', true],
    ['张三', false],
  ])('logged in again as %s: restored %s', async (user, restored) => {
    // Each case goes through the whole loss of login on a new phone, so the only difference is who
    // logs in afterwards.
    const phone = await draftThrough401()
    await logIn(phone, user)
    const top = phone.top()
    const name = await top.locator('input[name="htmc"]').inputValue()
    expect(name).toBe(restored ? '王五未保存的名称' : contractOf('labor', 1, '→张三').htmc)
    // The save icon stands for edit mode and the edit icon for reading, and just one of them is
    // present. A restored draft therefore reopens in edit mode.
    expect(await top.locator('[data-icon="save"]').count()).toBe(restored ? 1 : 0)
    expect(await top.locator('[data-icon="edit"]').count()).toBe(restored ? 0 : 1)
    await phone.shot(`draft-after-401-${restored ? 'same' : 'other'}-user`)
    await phone.context.close()
  })
})

describe('layout of the lists and sheets', () => {
  it('the 审定 list wraps its amounts between the parts, never inside a number', async () => {
    const phone = await phoneOf('张三')
    await hook(phone, 'navigateTo', AUDITED('MainPage'))
    await phone.waitForTop(AUDITED('MainPage'))
    await expect.poll(() => items(phone).count()).toBeGreaterThan(0)
    await phone.page.waitForTimeout(300)
    // Only parts with four or more digits in a row are measured. The height is divided by a line
    // height of 24 px, so a number broken over two lines measures about 48 px and counts as 2.
    const parts = await items(phone)
      .locator('.document-item__line > span')
      .evaluateAll((spans) =>
        spans
          .filter((s) => /\d{4,}/.test(s.textContent ?? ''))
          .map((s) => ({ text: s.textContent!.trim(), lines: Math.round(s.getBoundingClientRect().height / 24) })),
      )
    // Without this, a selector that matches nothing would let the loop below pass without checking
    // anything.
    expect(parts.length).toBeGreaterThan(0)
    for (const p of parts) expect(p.lines, p.text).toBe(1)
    await phone.shot('settlement-audited-list')
    await phone.context.close()
  })

  it('the application sheet: a plain summary in half-width cells; the 送审 sheet heads its review table plainly', async () => {
    const phone = await phoneOf('张三')
    await handOver(phone, 'pages/workspace/assertManagement/zctz/ReviewForm', asset(env.h, 104))
    const top = phone.top()
    await top.locator('[data-table="review"]').waitFor()
    const cells = await top.locator('.review-sheet__line--cells').evaluateAll((lines) =>
      lines.map((l) => {
        // Positions are taken relative to the row's own left edge, so they do not depend on where
        // the sheet sits on the screen.
        const box = l.getBoundingClientRect()
        return [...l.querySelectorAll('span')].map((s) => ({
          text: s.textContent!.trim(),
          weight: getComputedStyle(s).fontWeight,
          left: Math.round(s.getBoundingClientRect().left - box.left),
          half: Math.round(box.width / 2),
        }))
      }),
    )
    // Computed weights are numeric, and 400 is normal.
    expect(cells.flat().every((c) => c.weight === '400')).toBe(true)
    const applicant = cells.flat().find((c) => c.text.startsWith('申请：'))!
    // the right cell starts at the middle of the row
    expect(Math.abs(applicant.left - applicant.half)).toBeLessThanOrEqual(6)
    await phone.shot('asset-application-sheet')
    await back(phone)

    // The record has to match the page's kind: 1003 for the 送审 sheet, 1103 for the 审定 one. Taking
    // every child of the header rows catches TD and TH alike, so the tag names tell plain cells
    // from real heading cells, which browsers draw bold by default.
    const heads = async (path: string) => {
      await handOver(phone, path, settlement(path.includes('gcjsss') ? 1003 : 1103))
      const cells = await phone
        .top()
        .locator('[data-table="review"] thead tr > *')
        .evaluateAll((cs) => cs.map((c) => c.tagName))
      await back(phone)
      return cells
    }
    expect(await heads(SUBMITTED('ReviewForm'))).toEqual(['TD', 'TD', 'TD'])
    expect(await heads(AUDITED('ReviewForm'))).toEqual(['TH', 'TH', 'TH'])
    await phone.context.close()
  })
})
