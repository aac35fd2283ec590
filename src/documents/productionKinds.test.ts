import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emptyHooks, PAGE_KEY, type PageInstance } from '@/platform/kit/context'
import { useSessionStore } from '@/store/session'
import type { RequestOptions } from '@/api/http'
import { documentKind } from './kinds'
import DocumentItem from './DocumentItem.vue'
import DocumentDetailPage from './DocumentDetailPage.vue'

const calls = vi.hoisted(() => ({ requests: [] as RequestOptions[], order: [] as string[] }))

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  request: async (o: RequestOptions) => {
    calls.requests.push(o)
    return o.url.endsWith('/flowList') ? [] : null
  },
}))
vi.mock('@/platform/kit', async (orig) => ({
  ...(await orig<typeof import('@/platform/kit')>()),
  emit: (name: string) => calls.order.push('emit ' + name),
  navigateBack: () => calls.order.push('back'),
  navigateTo: (url: string) => calls.order.push('open ' + url),
}))
vi.mock('@/common/utils/confirm', async (orig) => ({
  ...(await orig<typeof import('@/common/utils/confirm')>()),
  ask: async () => true,
}))
vi.mock('@/platform/adapters/toast', () => ({ nativeToast: (t: string) => calls.order.push('native ' + t) }))

const RECORD = {
  id: 7,
  htbh: 'SC-7',
  htmc: '三号楼钢筋加工',
  lb: '生产计划',
  pzwh: '塔生〔2024〕7号',
  bzr: '王五',
  bzsj: '2024-05-06 09:30:00',
  ngbm: '工程管理部',
  xmmc: '塔夫雷尔建设集团',
  bmbh: '1002',
  jf: 1,
  mf: 0,
  dxtb: 0,
  lczt: 2,
  sp: '开始→王五→李四→张三',
  sp2: '开始→王五',
  dblc: '→李四',
  dblcXs: '李四',
  lcmc: '生产指令审批流程',
  lcbh: 'SC01',
  kyr: 'K',
  tjr: 'T',
  htdocname: 'a.docx',
}
const BARE = { ...RECORD, lb: '', pzwh: undefined }

describe('production list items', () => {
  const lines = (key: string, record: Record<string, unknown>) => {
    const w = mount(DocumentItem, { props: { record, layout: documentKind(key).row.listItem } })
    const name = w.findAll('.document-item__heading > span').map((s) => s.text())
    return [name.join(' | '), ...w.findAll('.document-item__line').map((l) => l.text())]
  }
  const rest = ['创建人：王五', '编制时间： 2024-05-06文号：塔生〔2024〕7号', '当前待办：李四']

  it.each([
    ['production', '公文名称：三号楼钢筋加工'],
    ['deliverGoods', '公文名称：三号楼钢筋加工 | 2024-05-06'],
    ['fileManage', '公文名称：三号楼钢筋加工 | 2024-05-06'],
    ['contractManage', '合同名称：三号楼钢筋加工'],
  ])('%s: %s', (key, nameLine) => {
    expect(lines(key, RECORD)).toEqual([nameLine, '编号：SC-7类别：生产计划', ...rest])
  })

  it.each(['production', 'deliverGoods', 'fileManage', 'contractManage'])(
    '%s: an empty category and a missing number show 无',
    (key) => {
      const [, numberLine, , dateLine] = lines(key, BARE)
      expect([numberLine, dateLine]).toEqual(['编号：SC-7类别：无', '编制时间： 2024-05-06文号：无'])
    },
  )
})

describe('production detail', () => {
  let page: PageInstance
  let w: VueWrapper

  async function open(key: string, record: Record<string, unknown> = RECORD) {
    setActivePinia(createPinia())
    useSessionStore().set('currentUser', { username: '王五', userid: '123', isxt: '0', isxm: '0' } as never)
    page = { id: 1, path: 'p', hooks: emptyHooks(), listeners: [], query: {} } as unknown as PageInstance
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(DocumentDetailPage, { kind: key })
      },
    })
    w = mount(Host)
    for (const fn of page.hooks.load) fn({ contractBean: JSON.stringify(record) })
    await flushPromises()
  }
  const rowLabels = () => w.findAll('[data-row]').map((r) => r.attributes('data-row'))

  beforeEach(() => Object.assign(calls, { requests: [], order: [] }))
  afterEach(() => {
    for (const off of page.listeners.splice(0)) off()
    w.unmount()
  })

  it.each([
    ['production', '公文', '/production/sczl/'],
    ['contractManage', '合同名称', '/production/htgl/'],
  ])('%s: the name row "%s", 类别 under it, the process list asked by bmbh', async (key, label, S) => {
    await open(key)
    expect(rowLabels().slice(0, 3)).toEqual(['编号', label, '类别'])
    expect(rowLabels()).toContain('编制部门')
    expect(calls.requests[0]).toMatchObject({ method: 'GET', url: `${S}flowList`, params: { bmbh: '1002' } })
  })

  it('saves the fourteen keys in order; the typed category goes, the number goes back as loaded', async () => {
    await open('deliverGoods')
    await w.find('[data-icon="edit"]').trigger('click')
    expect(w.findAll('.label--editing').map((l) => l.text())).toEqual([
      '公文',
      '类别',
      '编制部门',
      '急否',
      '密否',
      '短信',
      '编制时间',
    ])
    await w.find('input[name="lb"]').setValue('发货计划')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    const save = calls.requests.find((r) => r.method === 'PUT')!
    expect(save.url).toBe('/production/fhzl/businessUpdate')
    expect(Object.entries(save.data as object)).toEqual([
      ['bzsj', '2024-05-06'],
      ['dxtb', 0],
      ['htmc', '三号楼钢筋加工'],
      ['id', 7],
      ['jf', 1],
      ['mf', 0],
      ['kyr', 'K'],
      ['lb', '发货计划'],
      ['lcbh', 'SC01'],
      ['lcmc', ''],
      ['ngbm', '工程管理部'],
      ['pzwh', '塔生〔2024〕7号'],
      ['sp', '开始→王五→李四→张三'],
      ['tjr', 'T'],
    ])
    expect(calls.order).toEqual(['native 编辑成功', 'back', 'emit updateList'])
  })

  it('a record without a compile date shows none and does not save today', async () => {
    await open('fileManage', { ...RECORD, bzsj: null })
    expect(w.find('[data-row="编制时间"]').text()).not.toMatch(/\d{4}-\d{2}-\d{2}/)
    await w.find('[data-icon="edit"]').trigger('click')
    await w.find('input[name="lb"]').setValue('技术文件')
    await w.find('[data-icon="save"]').trigger('click')
    await flushPromises()
    expect((calls.requests.find((r) => r.method === 'PUT')!.data as Record<string, unknown>).bzsj).toBeNull()
  })
})
