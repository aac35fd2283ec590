import type { App } from 'vue'
import { lazyComponent } from '@/common/utils/lazyComponent'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { installApi } from '@/api'
import { installDateFormat, installHelpers } from '@/services/helpers'
// the UI kit's icon glyphs and font: the login page draws its icons itself
import 'vant-icon-glyphs.css'

/**
 * What every page after the login page finds in place, in the entry's order:
 * the radio tree's node, the date library in Chinese, `dateFormat`, the
 * drill-down tree, the API registry and the common helpers. The login page
 * needs none of it, so it is installed, once, before the first other page.
 */
export function installAppWide(app: App): void {
  app.component(
    'RadioTreeNode',
    lazyComponent(() => import('@/components/radio-tree/RadioTreeNode.vue')),
  )
  dayjs.locale('zh-cn')
  installDateFormat(app)
  app.component(
    'TreeComponent',
    lazyComponent(() => import('@/components/tree-component/TreeComponent.vue')),
  )
  installApi(app)
  installHelpers(app)
}
