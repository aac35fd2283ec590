/*
 * Mounts the real page host with the app's page sources and follows one event listener through the
 * to-do tab's life. Opening the tab must add a listener for updateTodoList, and relaunching to the
 * login page must take it away again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import { reLaunch, switchTab } from '@/platform/kit'
import { resetKit } from '@/platform/kit/navigation'
import { listenerCount } from '@/platform/kit/events'
import PageHost from '@/platform/kit/PageHost.vue'
import { setViewSources } from '@/platform/kit/views'
import { PAGE_SOURCES } from '@/app/pageSources'

const TODO = 'pages/todo/todoMainPage/todoMainPage'

beforeAll(() => setViewSources(PAGE_SOURCES))
// The page stack is state shared across tests, so it is reset along with the spies.
afterEach(() => {
  resetKit()
  vi.restoreAllMocks()
})

describe('the to-do tab page', () => {
  it('listens to updateTodoList while loaded and stops when the app relaunches', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    vi.spyOn(api.settingApi, 'listTodo').mockResolvedValue({ list: [] })
    vi.spyOn(api.projectContract, 'getMyTaskNum').mockResolvedValue({ myTastNum: 3 })
    const host = mount(PageHost, { global: { plugins: [pinia] } })
    // The count is compared with this starting value, so listeners registered elsewhere don't
    // matter.
    const before = listenerCount('updateTodoList')
    switchTab(TODO)
    // the page's module is compiled on first use, which can take a while under load
    await vi.waitFor(() => expect(listenerCount('updateTodoList')).toBe(before + 1), { timeout: 10_000 })
    await flushPromises()
    reLaunch('pages/login/loginPage/loginPage')
    // Checked without waiting, so the listener has to be gone by the time reLaunch returns.
    expect(listenerCount('updateTodoList')).toBe(before)
    host.unmount()
  })
})
