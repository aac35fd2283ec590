import { beforeEach, describe, expect, it, vi } from 'vitest'

const showConfirmDialog = vi.fn()
vi.mock('vant', () => ({ showConfirmDialog: (o: unknown) => showConfirmDialog(o) }))
vi.mock('@/services/toast', () => ({ toast: vi.fn() }))
const call = vi.fn()
vi.mock('@/platform/adapters/phoneCall', async (original) => ({
  ...(await original<typeof import('@/platform/adapters/phoneCall')>()),
  phoneCall: { call: (n: string) => call(n) },
}))
import { toast } from '@/services/toast'
import { askToCall } from './callPerson'

beforeEach(() => {
  showConfirmDialog.mockReset()
  call.mockReset()
  vi.mocked(toast).mockClear()
})

describe('calling a person', () => {
  it.each([undefined, null, '', '  ', '无'])('says "电话号码不存在" for %j and asks nothing', async (number) => {
    await askToCall('王五', number)
    expect(toast).toHaveBeenCalledWith('电话号码不存在')
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })

  it.each<[string, boolean, string[]]>([
    ['confirmed', true, ['13800000012']],
    ['cancelled', false, []],
  ])('asks "是否拨打…的电话" first, %s', async (_case, confirmed, dialled) => {
    showConfirmDialog.mockImplementation(() => (confirmed ? Promise.resolve('confirm') : Promise.reject('cancel')))
    await askToCall('李四', '13800000012')
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: '是否拨打李四的电话', confirmButtonColor: '#dd524d' }),
    )
    expect(call.mock.calls.map((c) => c[0])).toEqual(dialled)
  })
})
