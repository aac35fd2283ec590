import { isNative } from '@/platform/adapters/native'
import { log } from '@/common/utils/log'
import { onNavigate, topPage } from './stack'
import { stackOps } from './stackSource'
import { whenPainted } from './paint'

/** A back request: the stack's operations load with the first one if nothing has loaded them yet. */
function requestBack(): void {
  // before the entry page has opened (the first-run consent) there is nothing to go back from
  if (!topPage()) return
  stackOps()
    .then((ops) => ops.requestBack({ from: 'backbutton' }))
    .catch((e) => log.error('返回处理失败', e))
}

/**
 * Android's back key and the browser's back button both arrive as one back
 * request. In the browser the address mirrors the top page ("#/" + full
 * path); a guard entry in the history turns every browser back into a back
 * request instead of a real history move.
 */
export function wireBackKey(): void {
  if (isNative()) {
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', requestBack))
      .catch((e) => log.error('返回键监听注册失败', e))
  }
  if (typeof window === 'undefined' || !window.history) return
  // the first history entry added while the app starts costs a frame's time: it waits for the first paint
  whenPainted(guardHistory)
}

function guardHistory(): void {
  const mirror = () => {
    const top = topPage()
    const hash = top ? '#' + top.fullPath : ''
    history.replaceState({ kit: 'guard' }, '', location.pathname + location.search + hash)
  }
  // base entry, then the guard above it
  history.replaceState({ kit: 'base' }, '', location.pathname + location.search)
  history.pushState({ kit: 'guard' }, '', location.pathname + location.search)
  // the kit alone answers the history event: the UI kit's dialogs and sheets would close themselves on
  // it too, a question the back request has just opened among them; the kit closes them itself
  window.addEventListener(
    'popstate',
    (event) => {
      event.stopImmediatePropagation()
      history.pushState({ kit: 'guard' }, '', location.href)
      requestBack()
      mirror()
    },
    { capture: true },
  )
  onNavigate(mirror)
  mirror()
}
