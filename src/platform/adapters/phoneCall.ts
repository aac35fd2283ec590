import { record } from './testHooks'

/** The phone's call facility: dials a number through a `tel:` address. */
export interface PhoneCall {
  call(number: string): void
}

/** What may stand in a dialled number: digits, "+", "-" and spaces; everything else is dropped. */
export function dialableNumber(number: unknown): string {
  return (number === undefined || number === null ? '' : String(number)).replace(/[^0-9+\- ]/g, '').trim()
}

/**
 * Both the browser and the phone shell hand a `tel:` address to the system
 * (the shell's web view passes it on to the dialler).
 */
export const phoneCall: PhoneCall = {
  call(number) {
    const dialled = dialableNumber(number)
    const href = `tel:${dialled.replace(/ /g, '')}`
    record('phoneCall', { number: dialled, href })
    if (!/\d/.test(dialled) || typeof document === 'undefined') return
    const a = document.createElement('a')
    a.href = href
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}
