/*
 * Checks the three picker lists as 张三: payees by style, suppliers, and the contracts of a supplier
 * on a project. The expected counts and names come straight from the seed, so a change there has
 * to be followed here. Paging and search are tried on both unit lists because each has its own
 * search key.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { standIn, call, withQuery } = useStandIn()
const get = (path: string, query: Record<string, string | number> = {}) => call('张三', 'GET', withQuery(path, query))
const names = (r: { data: { list: Array<{ gcjsqyName: string }> } }) => r.data.list.map((u) => u.gcjsqyName)

describe('the payee list', () => {
  // A full first page and a second page with 1 to 19 rows mean that each style has 21 to 39 units.
  it.each([1, 5, 6, 7, 8, 9, 10, 11])('style %i has two pages of 20', async (style) => {
    const p1 = await get('/finance/fksq/payeeList', { style, pageNum: 1, pageSize: 20 })
    const p2 = await get('/finance/fksq/payeeList', { style, pageNum: 2, pageSize: 20 })
    expect(p1.data.list).toHaveLength(20)
    expect(p2.data.list.length).toBeGreaterThan(0)
    expect(p2.data.list.length).toBeLessThan(20)
    const ids = [...p1.data.list, ...p2.data.list].map((u: { id: string }) => u.id)
    // A set drops duplicates, so equal sizes prove that no unit appears on both pages or twice on
    // one.
    expect(new Set(ids).size).toBe(ids.length)
    // The exact key list also proves that the initials used for searching are not sent out.
    expect(Object.keys(p1.data.list[0]).sort()).toEqual(['bh', 'gcjsqyName', 'id', 'lxr', 'shxy', 'tel'])
  })

  const searches: Array<[what: string, name: string, expected: string[]]> = [
    ['a part of the name', '江南劳务', ['江南劳务有限公司']],
    ['a number', 'DW06014', ['滨江建筑劳务分包公司']],
    ['initial letters, any case', 'jqlw', ['金桥劳务有限公司']],
    ['nothing that matches', '不存在', []],
  ]
  it.each(searches)('searches by %s', async (_what, name, expected) => {
    const r = await get('/finance/fksq/payeeList', { style: 6, pageNum: 1, pageSize: 20, name })
    expect(names(r)).toEqual(expected)
  })

  // The letters are found inside the initials, not just at their start, and in upper case. The 13
  // matches fit on one page of 20, so the list is complete.
  it('searches initials across the whole name', async () => {
    const found = names(await get('/finance/fksq/payeeList', { style: 6, pageNum: 1, pageSize: 20, name: 'JZLW' }))
    expect(found).toHaveLength(13)
    expect(found.every((n) => n.endsWith('建筑劳务分包公司'))).toBe(true)
  })

  // A missing style becomes NaN and 3 has no list; both end in the same refusal instead of an
  // empty page.
  it('refuses a missing or unknown style', async () => {
    expect((await get('/finance/fksq/payeeList', { pageNum: 1, pageSize: 20 })).code).toBe(500)
    expect((await get('/finance/fksq/payeeList', { style: 3, pageNum: 1, pageSize: 20 })).code).toBe(500)
  })

  it('asks for a token', async () => {
    // Injected directly because `call` acts for a named user; this request carries no token.
    const res = await standIn().app.inject({ method: 'GET', url: '/finance/fksq/payeeList?style=1' })
    expect(res.json().code).toBe(401)
  })
})

describe('suppliers and their contracts', () => {
  it('pages and searches the suppliers by queryname', async () => {
    // Six rows on the second page of 20 make 26 suppliers in all.
    expect((await get('/material/jk/ghsList', { pageNum: 2, pageSize: 20 })).data.list).toHaveLength(6)
    expect(names(await get('/material/jk/ghsList', { pageNum: 1, pageSize: 20, queryname: 'snzpc' }))).toHaveLength(13)
    // the payee search key means nothing here
    expect((await get('/material/jk/ghsList', { pageNum: 1, pageSize: 20, name: 'snzpc' })).data.list).toHaveLength(20)
  })

  // Both keys must match exactly. An empty or missing supplier number gives an empty list, not an
  // error.
  it.each([
    [{ htdwbh: 'GHS001', xmbh: 'XM2024001' }, ['CG-2024-001', 'CG-2024-002', 'CG-2024-003']],
    [{ htdwbh: 'GHS001', xmbh: 'XM2024002' }, ['CG-2024-011']],
    [{ htdwbh: '', xmbh: 'XM2024001' }, []],
    [{ xmbh: 'XM2024001' }, []],
  ])('contracts of %o', async (query, expected) => {
    const r = await get('/material/jk/htbhList', query)
    expect(r.data.map((c: { htbh: string }) => c.htbh)).toEqual(expected)
  })
})
