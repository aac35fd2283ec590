import { createApp, h, onMounted, ref, type App } from 'vue'
import { getActivePinia } from 'pinia'
import FileManage from './FileManage.vue'

/**
 * Test builds only: mounts the attachment component over the app, the way a
 * record page places it, and opens its pop-up.
 */
let host: { app: App; el: HTMLElement; show: () => void } | null = null

/** With props: a new host for that record; without: the current host opens again. */
export function openFileManageHost(props?: Record<string, unknown>): void {
  if (!props) {
    host?.show()
    return
  }
  if (host) {
    host.app.unmount()
    host.el.remove()
  }
  const el = document.createElement('div')
  el.className = 'file-manage-test-host'
  document.body.appendChild(el)
  const fileManage = ref<InstanceType<typeof FileManage> | null>(null)
  const app = createApp({
    setup() {
      onMounted(() => fileManage.value?.showFileMange())
      return () => h(FileManage, { ...props, ref: fileManage } as never)
    },
  })
  const pinia = getActivePinia()
  if (pinia) app.use(pinia)
  app.mount(el)
  host = { app, el, show: () => fileManage.value?.showFileMange() }
}
