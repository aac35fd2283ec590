/*
 * Checks how a page path becomes a component and its props, and when loading has to wait for the
 * page gate. The sources are registered once for the file, while the gate is module state that
 * each test sets for itself before loading. Unknown paths must end at the not-found view.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { hasView, loadView, setPageGate, setViewSources } from '@/platform/kit/views'
import { LOGIN_PAGE, REGISTER, TAB_PAGES } from '@/platform/kit/register'
import NotFound from '@/platform/kit/NotFound.vue'
import { PAGE_SOURCES } from '@/app/pageSources'
import DocumentListPage from '@/documents/DocumentListPage.vue'

const LABOR_LIST = 'pages/workspace/projectContract/laborSubcontract/MainPage'
const ABOUT = 'pages/my/AboutUsPage'
const ORG = 'pages/addressBook/addressBookMainPage/OrgPage/OrgPage'

/**
 * Gives a gate that counts how often it is asked and stays shut until `opened` is called. Every
 * ask returns the same promise, so one opening releases all waiters.
 */
function gateUntilOpened(): { opened: () => void; asked: () => number } {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  let asked = 0
  setPageGate(() => {
    asked++
    return wait
  })
  return { opened: () => open(), asked: () => asked }
}

beforeAll(() => setViewSources(PAGE_SOURCES))

describe('which component draws a page', () => {
  it('finds pages by their own file and shared pages by their tables', async () => {
    setPageGate(async () => undefined)
    const paths = [LOGIN_PAGE, ...TAB_PAGES.map((t) => t.path), ORG, ABOUT, LABOR_LIST]
    // The second argument to expect puts the path in the failure message, which tells which one of
    // the loop broke.
    for (const path of paths) expect(await hasView(path), path).toBe(true)
  })

  it('opens a page at every register path', async () => {
    setPageGate(async () => undefined)
    const paths = REGISTER.map((e) => e.path)
    // the earlier forms of the stock picker and of the transfer receipt too
    for (const old of ['AddMaterialStock', 'purchaseOut/InRotationDialog'])
      expect(paths).toContain(`pages/workspace/materialManage/${old}`)
    for (const path of paths) expect(await hasView(path), path).toBe(true)
  })

  it('draws a shared page with the props of its row', async () => {
    setPageGate(async () => undefined)
    const v = await loadView(LABOR_LIST)
    expect(v.component).toBe(DocumentListPage)
    expect(v.props).toEqual({ kind: 'laborSubcontract' })
    expect((await loadView(ABOUT)).props).toEqual({ mode: 'about' })
  })

  // The last three names are inherited by ordinary objects from Object.prototype, so a bare lookup
  // in a table would find something for them. They must count as unknown, like the first path.
  it.each(['pages/nowhere/Page', 'constructor', 'toString', '__proto__'])(
    'draws the page-not-found view for %s',
    async (path) => {
      setPageGate(async () => undefined)
      expect(await hasView(path)).toBe(false)
      expect((await loadView(path)).component).toBe(NotFound)
    },
  )

  it('the entry page does not wait for the app-wide installation; every other page does', async () => {
    const gate = gateUntilOpened()
    // The gate is still shut, so this await would never finish if the entry page waited for it.
    expect((await loadView(LOGIN_PAGE)).component).toBeTruthy()
    expect(gate.asked()).toBe(0)
    let drawn = false
    const other = loadView(ORG).then(() => (drawn = true))
    // The pause gives the load time to finish if it ignored the gate; without it, `drawn` would be
    // false either way.
    await new Promise((r) => setTimeout(r, 50))
    expect(gate.asked()).toBe(1)
    expect(drawn).toBe(false)
    gate.opened()
    await other
    expect(drawn).toBe(true)
  })
})
