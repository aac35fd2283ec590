/*
 * Mounts the table component and checks which lines it puts in the page, what a tap emits and how
 * new props redraw it. The number of lines drawn depends on measured heights, so `clientHeight` is
 * replaced for the whole suite and each test waits a tick after mounting before it looks. Rows and
 * ticks come in as props; a tap only emits the row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LineTable from './LineTable.vue'
import type { LineColumn } from './descriptor'

const columns = [{ key: 'clmc', label: '材料名称' }] as LineColumn[]
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, clmc: `材料${i + 1}` }))

function table(rows: ReturnType<typeof lines>, ticked = new Set<unknown>()) {
  return mount(LineTable, { props: { columns, rules: [], rows, ticked, footer: '点击加载更多' } })
}

describe('the line table', () => {
  // the test DOM lays nothing out: the table is 400px high, each row 29px
  beforeAll(() => {
    // A plain function, not an arrow, because the getter needs the element as `this` to tell the
    // table from its rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('line-table') ? 400 : 29
    })
  })
  afterAll(() => vi.restoreAllMocks())

  it('keeps only the lines near the view in the page, spacers standing for the rest', async () => {
    const w = table(lines(1000))
    await nextTick()
    const drawn = w.findAll('[data-line]').map((r) => r.attributes('data-line'))
    expect(drawn.length).toBeGreaterThan(0)
    // A loose bound: about 14 rows of 29px fill 400px, and the lines kept beyond the view are not
    // pinned to a number.
    expect(drawn.length).toBeLessThan(100)
    expect(drawn.slice(0, 3)).toEqual(['1', '2', '3'])
    // the rows left out still give the table its whole height
    const spacer = w.find('.line-table__spacer')
    const height = Number(/height: (\d+)px/.exec(spacer.attributes('style') ?? '')?.[1])
    // At the top of the list one spacer stands for everything below: with 40 lines drawn it would
    // be 960 × 29 = 27840px.
    expect(height).toBe((1000 - drawn.length) * 29)
  })

  it('draws a short plan whole, and a tap hands over its line', async () => {
    const rows = lines(23)
    const w = table(rows)
    await nextTick()
    // 23 lines take 667px, more than the 400px view, yet none is left out.
    expect(w.findAll('[data-line]')).toHaveLength(23)
    expect(w.find('.line-table__spacer').exists()).toBe(false)
    await w.find('[data-line="7"]').trigger('click')
    expect(w.emitted('tick')).toEqual([[rows[6]]])
  })

  it('a page appended shows after the lines drawn before, a tick redraws its line', async () => {
    const rows = lines(10)
    const w = table(rows)
    await nextTick()
    await w.setProps({ rows: [...rows, ...lines(20).slice(10)] })
    expect(w.findAll('[data-line]').map((r) => r.attributes('data-line'))).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    )
    // Passes a new Set instead of changing the old one, as `toggleTick` does. It holds the numeric
    // id, while `data-line` reads back as text.
    await w.setProps({ ticked: new Set([3]) })
    expect(w.find('[data-line="3"] .van-checkbox').attributes('aria-checked')).toBe('true')
    expect(w.find('[data-line="4"] .van-checkbox').attributes('aria-checked')).toBe('false')
  })
})
