import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'
import { listQueries, openContractList } from './lib/contracts'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
beforeEach(() => {
  h.product.reset()
})

describe('contract list', () => {
  it('opens on 待阅办 in review mode', async () => {
    const phone = await openContractList(h, 'laborSubcontract')
    const top = phone.top()
    await expect.poll(() => top.locator('.document-item').count()).toBeGreaterThan(0)
    expect(listQueries(h, 'labor')).toEqual([
      { lczt: '1', searchValue: '', 'params[beginTime]': '', xmbh: '', pageNum: '1', pageSize: '20' },
    ])
    await phone.shot('contracts-review')
    await phone.context.close()
  })
})
