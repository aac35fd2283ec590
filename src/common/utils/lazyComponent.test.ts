/*
 * Mounts the wrapper around a small button component with loaders the tests control, and looks at
 * what is drawn before, during and after a load. Counting the loader's calls shows whether loaded
 * code is shared between mounts and a failed load is repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazyComponent'

const Inner = defineComponent({
  props: { label: { type: String, required: true } },
  emits: ['pick'],
  setup(props, { emit, slots }) {
    return () =>
      h('button', { class: 'inner', onClick: () => emit('pick', props.label) }, [props.label, slots.default?.()])
  },
})

describe('lazyComponent', () => {
  it('draws nothing until its code has loaded, then the component with its props, listeners and slots', async () => {
    // Assigned when the first mount calls the loader, so the test decides when loading ends.
    let done!: (m: { default: typeof Inner }) => void
    const load = vi.fn(() => new Promise<{ default: typeof Inner }>((r) => (done = r)))
    const Lazy = lazyComponent(load)
    const picked: string[] = []
    const w = mount(() => h(Lazy, { label: 'A', onPick: (v: string) => picked.push(v) }, () => '!'))
    expect(w.find('.inner').exists()).toBe(false)
    done({ default: Inner })
    await flushPromises()
    expect(w.get('.inner').text()).toBe('A!')
    await w.get('.inner').trigger('click')
    expect(picked).toEqual(['A'])
    // a second use draws at once from the loaded code
    const again = mount(() => h(Lazy, { label: 'B' }))
    // The wrapper keeps the loaded component for later mounts, so no promise has to settle here
    // and the loader's count stays at 1.
    await nextTick()
    expect(again.get('.inner').text()).toBe('B')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws nothing when the load fails, and tries again at the next mount', async () => {
    // Fails on the first call only; the failure clears the remembered promise, so the second mount
    // calls the loader again, making 2.
    const load = vi
      .fn<() => Promise<{ default: typeof Inner }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Inner })
    const Lazy = lazyComponent(load)
    const first = mount(() => h(Lazy, { label: 'A' }))
    await flushPromises()
    expect(first.find('.inner').exists()).toBe(false)
    const second = mount(() => h(Lazy, { label: 'A' }))
    await flushPromises()
    expect(second.get('.inner').text()).toBe('A')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
