import { isNative } from './native'
import { exposeTestHook, record } from './testHooks'
import { deviceStorage } from './storage'
import { log } from '@/common/utils/log'

// the plugin object is no value to resolve a promise with (it answers `then` too): its module is
const pluginModule = () => import('@capacitor/push-notifications')

/** A push event as the push service delivers it. */
export interface PushEvent {
  /** "click" when the user tapped the notification, "receive" otherwise */
  type: string
  data: unknown
}

type Handler = (event: PushEvent) => void
const handlers: Handler[] = []

function deliver(event: PushEvent): void {
  for (const h of handlers) h(event)
}

let nativeWired = false
function wireNative(): void {
  if (nativeWired || !isNative()) return
  nativeWired = true
  pluginModule()
    .then(({ PushNotifications }) =>
      Promise.all([
        PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          deliver({ type: 'click', data: a.notification.data }),
        ),
        PushNotifications.addListener('pushNotificationReceived', (n) => deliver({ type: 'receive', data: n.data })),
      ]),
    )
    .catch((e) => log.error('推送监听注册失败', e))
}

export const pushService = {
  /** Registers a handler for every push event from now on. */
  onEvent(handler: Handler): void {
    handlers.push(handler)
    wireNative()
  },
  /** The device's client id at the push service ("" when there is none). */
  async getClientId(): Promise<string> {
    record('push.clientId')
    if (isNative()) {
      const { PushNotifications } = await pluginModule()
      return new Promise<string>((resolve) => {
        const handles: Array<Promise<{ remove: () => Promise<void> }>> = []
        const done = (id: string) => {
          for (const h of handles.splice(0)) void h.then((x) => x.remove())
          resolve(id)
        }
        handles.push(PushNotifications.addListener('registration', (t) => done(t.value)))
        handles.push(PushNotifications.addListener('registrationError', () => done('')))
        void PushNotifications.requestPermissions()
          .then((p) => (p.receive === 'granted' ? PushNotifications.register() : done('')))
          .catch(() => done(''))
      })
    }
    let id = await deviceStorage.get('webPushClientId')
    if (!id) {
      id = 'web-' + Math.random().toString(36).slice(2, 12)
      await deviceStorage.set('webPushClientId', id)
    }
    return id
  },
}

// Test builds: `__testHooks.push(event)` delivers an event as the service would.
exposeTestHook('push', (event: PushEvent) => deliver(event))
