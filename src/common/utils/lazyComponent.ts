import { defineComponent, h, shallowRef, type Component } from 'vue'
import { log } from './log'

/**
 * A component whose code loads the first time it is drawn: nothing is drawn
 * until then, and a failed load draws nothing (the next mount tries again).
 * Attributes, listeners and slots reach the loaded component as given.
 *
 * Vue's own async components would do the same, but the runtime's code is
 * one file shared by every chunk, so each of its features that any page uses
 * is downloaded with the login page; this much costs almost nothing there.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | undefined
  let loading: Promise<Component> | undefined
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const comp = shallowRef(loaded)
      if (!loaded) {
        loading ??= load().then((m) => (loaded = m.default))
        loading
          .then((c) => (comp.value = c))
          .catch((e) => {
            loading = undefined
            log.error('组件加载失败', e)
          })
      }
      return () => (comp.value ? h(comp.value, attrs, slots) : null)
    },
  })
}
