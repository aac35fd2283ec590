/** The floating menu's pictures, by the path the menu entries name. */
const shapes: Record<string, string> = {
  '/static/icon_add.png': '<path d="M12 5v14M5 12h14" stroke="#1296db" stroke-width="2.5" stroke-linecap="round"/>',
  '/static/icon_delete.png':
    '<path d="M5 7h14M9 7V5h6v2M7 7l1 12h8l1-12" fill="none" stroke="#dd524d" stroke-width="2" stroke-linejoin="round"/>',
  '/static/icon_ok.png':
    '<path d="M5 12l5 5 9-10" fill="none" stroke="#19be6b" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  '/static/icon_back.png':
    '<path d="M10 6l-6 6 6 6M4 12h11a5 5 0 0 1 0 10" fill="none" stroke="#ff9900" stroke-width="2" stroke-linecap="round"/>',
  '/static/icon_back_all.png':
    '<path d="M9 6l-6 6 6 6M15 6l-6 6 6 6M9 12h12" fill="none" stroke="#ff9900" stroke-width="2" stroke-linecap="round"/>',
  '/static/icon_ldzz.png':
    '<path d="M4 8h13l-3-3M20 16H7l3 3" fill="none" stroke="#1296db" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
}

/**
 * Turns a menu entry's path into a data URI; the path serves only as a key into the shapes. An
 * unknown path gives an SVG with nothing drawn in it, so the caller still gets a string it can use
 * as a picture.
 */
export function menuIcon(path: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shapes[path] ?? ''}</svg>`
  // The escaping is needed because a bare "#" would start a fragment: "#1296db" becomes
  // "%231296db".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
