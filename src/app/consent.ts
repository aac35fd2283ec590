import { createApp } from 'vue'
import { settings } from '@/config/settings'
import { deviceStorage } from '@/platform/adapters/storage'
import { exitApp } from '@/platform/adapters/appExit'
import { record } from '@/platform/adapters/testHooks'

/** Where an earlier acceptance is noted, with the version of the consent texts accepted. */
export const CONSENT_KEY = 'consentAccepted'
export const CONSENT_VERSION = '1'

async function showPrompt(): Promise<boolean> {
  const { default: ConsentPrompt } = await import('@/components/consent-prompt/ConsentPrompt.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'consent-host'
    document.body.appendChild(host)
    const prompt = createApp(ConsentPrompt, {
      devUrl: settings.devUrl,
      onDone(accepted: boolean) {
        prompt.unmount()
        host.remove()
        resolve(accepted)
      },
    })
    prompt.mount(host)
  })
}

/** The first-run consent: asked until it is accepted; refusing it twice closes the app. */
export async function askConsentOnce(): Promise<void> {
  const earlier = await deviceStorage.get(CONSENT_KEY).catch(() => null)
  if (earlier === CONSENT_VERSION) return
  record('consent.ask')
  const accepted = await showPrompt()
  record('consent.answer', { accepted })
  if (accepted) {
    await deviceStorage.set(CONSENT_KEY, CONSENT_VERSION).catch(() => undefined)
    return
  }
  // refused twice: the app closes and no page opens; the next start asks again
  exitApp()
  await new Promise<never>(() => undefined)
}
