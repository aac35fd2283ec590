/*
 * Drives the picker without a page, against a small in-memory staff list that records each query.
 * Each test builds its own server and picker and starts with a load, because ticks, searches and
 * departments all work on the rows of the full list. The assertions then compare three things: the
 * rows shown, the selection, and the requests made so far.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Person } from './composer'
import { usePeoplePicker, type PickerQuery } from './receiverPicker'

/**
 * The data is chosen to collide: ids 1, 12 and 123 share a prefix, so only a whole-id comparison
 * finds the right person, while "张三" is also part of "张三丰" and two people share department 1001.
 */
const STAFF: Person[] = [
  { userid: '1', name: '张三', bmmc: '总经理办公室', bh: '1001' },
  { userid: '12', name: '李四', bmmc: '工程管理部', bh: '1002' },
  { userid: '123', name: '王五', bmmc: '成本管理部', bh: '1003' },
  { userid: '2', name: '张三丰', bmmc: '总经理办公室', bh: '1001' },
]

/** The server: department by `bh` prefix, name by substring; `fail` makes the next n answers fail. */
function server() {
  const asked: PickerQuery[] = []
  let fail = 0
  const fetch = vi.fn(async (q: PickerQuery) => {
    // The query is recorded before the failure is thrown, so failed requests count in `asked` too.
    asked.push(q)
    if (fail > 0) {
      fail--
      throw { code: 500, msg: '服务器内部错误' }
    }
    // The answer holds the STAFF objects themselves. The picker copies them when it takes the full
    // list, so ticks do not leak from one test into the next.
    return STAFF.filter((s) => String(s.bh).startsWith(q.bmbh)).filter(
      (s) => !q.name || String(s.name).includes(q.name),
    )
  })
  return { asked, fetch, failNext: (n: number) => (fail = n) }
}

const names = (rows: Person[]) => rows.map((r) => r.name)
const ticked = (rows: Person[]) => rows.filter((r) => r.checked).map((r) => r.name)

describe('the receiver picker', () => {
  it('ticks the earlier receivers found in the first answer, in the earlier order, and drops the others', async () => {
    const s = server()
    // The number 12 must match the row with id "12", since ids are compared as text; 999 matches
    // nobody and is dropped.
    const p = usePeoplePicker([{ userid: '123' }, { userid: '999' }, { userid: 12 }], s.fetch)
    await p.load()
    expect(s.asked).toEqual([{ bmbh: '' }])
    expect(names(p.state.selectedPeople)).toEqual(['王五', '李四'])
    // Ticks read in list order, whereas the selection above keeps the order of the earlier
    // receivers.
    expect(ticked(p.state.dataList)).toEqual(['李四', '王五'])
  })

  it('keeps ticks across searches; clearing shows the whole list with both ticked, without a request', async () => {
    const s = server()
    const p = usePeoplePicker([], s.fetch)
    await p.load()
    p.toggle(p.state.dataList[1]!)
    p.state.searchKey = '王'
    await p.search()
    expect(names(p.state.dataList)).toEqual(['王五'])
    p.toggle(p.state.dataList[0]!)
    p.clearSearch()
    // The two requests are the load and the search; clearing refills the list from the full one.
    expect(s.asked).toHaveLength(2)
    expect(ticked(p.state.dataList)).toEqual(['李四', '王五'])
    expect(names(p.state.selectedPeople)).toEqual(['李四', '王五'])
  })

  it('全选 selects exactly the rows shown and unticks the rest; off empties the selection', async () => {
    const s = server()
    const p = usePeoplePicker([{ userid: '12' }], s.fetch)
    await p.load()
    p.state.searchKey = '张三'
    await p.search()
    // 李四 was ticked from the start but is not among the rows shown, so he loses his tick.
    p.checkAll(true)
    expect(names(p.state.selectedPeople)).toEqual(['张三', '张三丰'])
    p.clearSearch()
    expect(ticked(p.state.dataList)).toEqual(['张三', '张三丰'])
    // the box does not follow the rows
    p.toggle(p.state.dataList[0]!)
    expect(p.state.allChecked).toBe(true)
    p.checkAll(false)
    expect(p.state.selectedPeople).toEqual([])
    expect(ticked(p.state.dataList)).toEqual([])
  })

  it('a department shows the rows of the full list with their ticks; 搜索 without a text then asks nothing', async () => {
    const s = server()
    const p = usePeoplePicker([{ userid: '2' }], s.fetch)
    await p.load()
    await p.chooseDepartment('1001')
    expect(s.asked.at(-1)).toEqual({ bmbh: '1001' })
    expect(names(p.state.dataList)).toEqual(['张三', '张三丰'])
    expect(ticked(p.state.dataList)).toEqual(['张三丰'])
    // Identity matters here: the row shown is the full list's own row, found by id, not the object
    // from the answer. A copy would carry a tick of its own.
    expect(p.state.dataList[1]).toBe(p.state.allDataList[3])
    await p.search()
    expect(s.asked).toHaveLength(2)
  })

  it('after a failed first load a search asks the whole list first, so the full list is never a filtered answer', async () => {
    const s = server()
    s.failNext(1)
    const p = usePeoplePicker([{ userid: '1' }], s.fetch)
    // The rejection comes before the full list is taken, so loadedOnce stays false and the next
    // load has to fetch it again.
    await expect(p.load()).rejects.toMatchObject({ code: 500 })
    expect(p.state.loadedOnce).toBe(false)
    p.state.searchKey = '李'
    await p.search()
    // The failed load, its unfiltered repeat, then the search itself.
    expect(s.asked).toEqual([{ bmbh: '' }, { bmbh: '' }, { bmbh: '', name: '李' }])
    expect(p.state.allDataList).toHaveLength(4)
    expect(names(p.state.dataList)).toEqual(['李四'])
    p.clearSearch()
    expect(names(p.state.dataList)).toEqual(['张三', '李四', '王五', '张三丰'])
    // The earlier receivers are ticked when the full list arrives, so the failed attempt did not
    // lose them.
    expect(names(p.state.selectedPeople)).toEqual(['张三'])
  })

  it('removing the last selected person empties the selection; 确定 hands back plain rows with their tick', async () => {
    const s = server()
    const p = usePeoplePicker([{ userid: '12' }], s.fetch)
    await p.load()
    expect(p.result()).toEqual([{ userid: '12', name: '李四', bmmc: '工程管理部', bh: '1002', checked: true }])
    // The person is removed by object identity, so the argument must be the row from the state,
    // not a copy from result().
    p.deselect(p.state.selectedPeople[0]!)
    expect(p.state.selectedPeople).toEqual([])
    expect(ticked(p.state.dataList)).toEqual([])
    expect(p.result()).toEqual([])
  })
})
