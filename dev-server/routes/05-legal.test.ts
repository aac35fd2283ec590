// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standIn'

let dev: StandIn
let product: StandIn
// Both servers run side by side, because the texts must exist on one and be absent from the other.
beforeAll(async () => {
  ;[dev, product] = await Promise.all([startStandIn({ name: 'dev' }), startStandIn({ name: 'product' })])
})
afterAll(async () => {
  // The optional calls keep the teardown quiet when the start failed and the variables were never
  // set.
  await Promise.all([dev?.close(), product?.close()])
})

describe('legal texts', () => {
  it.each([
    ['/yhxy.txt', '服务协议'],
    ['/yssm.txt', '隐私政策'],
  ])('the development server serves %s as UTF-8 text without a token', async (file, title) => {
    const res = await fetch(dev.url + file)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8')
    expect(await res.text()).toContain(title)
  })

  it('the production server has none', async () => {
    // The route is not registered there at all, hence a plain HTTP 404.
    expect((await fetch(product.url + '/yhxy.txt')).status).toBe(404)
  })
})
