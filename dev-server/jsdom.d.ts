/** The part of jsdom the stand-in uses (the package ships no types). */
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string)
    readonly window: Window & typeof globalThis
  }
}
