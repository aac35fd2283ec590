/**
 * The questions and sheets open over the pages, newest last. The page kit
 * owns the back request: while one of them is open, a back request closes the
 * newest and goes no further (as Android's back key does), and a page that
 * closes takes the ones it opened along (see src/platform/kit/overlays.ts).
 * Each is recorded with its owner, the page on top when it opened.
 */
/** Closes the question or sheet as a cancel would; one busy with its answer may say false and stay, unless forced. */
export type OverlayClose = (force: boolean) => boolean | void

interface Overlay {
  close: OverlayClose
  owner: unknown
}

const open: Overlay[] = []
let ownerNow: () => unknown = () => null

/** Set by the page kit: the owner of a question or sheet opened now. */
export function setOverlayOwner(owner: () => unknown): void {
  ownerNow = owner
}

/**
 * Records an open question or sheet; `close` closes it as a cancel would.
 * Returns the function that forgets it (call it once it has closed).
 */
export function openOverlay(close: OverlayClose, owner: unknown = ownerNow()): () => void {
  const entry: Overlay = { close, owner }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

function closeEntry(entry: Overlay, force: boolean): void {
  if (entry.close(force) === false && !force) return
  const i = open.indexOf(entry)
  if (i >= 0) open.splice(i, 1)
}

/**
 * Closes the newest question or sheet over the page `shown` (one busy with
 * its answer stays); false when none is open there. Those of a page covered
 * by another wait under it.
 */
export function closeTopOverlay(shown: unknown): boolean {
  const entry = [...open].reverse().find((e) => e.owner === shown || e.owner === null)
  if (!entry) return false
  closeEntry(entry, false)
  return true
}

/** Closes every question and sheet that an owner opened (a page is closing). */
export function closeOverlaysOf(owner: unknown): void {
  for (const entry of open.filter((e) => e.owner === owner).reverse()) closeEntry(entry, true)
}

/** For tests: how many questions and sheets are open. */
export function openOverlayCount(): number {
  return open.length
}
