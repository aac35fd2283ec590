/*
 * Builds a tab's picture as an SVG data URI by painting the tab's shape in one colour, taken from
 * the theme unless the caller gives its own.
 */
import { THEME } from '@/common/theme'

/** The tab pictures: one normal and one selected picture per tab (the app's logo shapes). */
const shapes: Record<string, string> = {
  message: '<path d="M4 5h16v11H9l-5 4z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  todo: '<rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M8 9h8M8 13h8M8 17h5" stroke="C" stroke-width="2"/>',
  workspace:
    '<rect x="3" y="3" width="8" height="8" rx="1" fill="C"/><rect x="13" y="3" width="8" height="8" rx="1" fill="none" stroke="C" stroke-width="2"/><rect x="3" y="13" width="8" height="8" rx="1" fill="none" stroke="C" stroke-width="2"/><rect x="13" y="13" width="8" height="8" rx="1" fill="C"/>',
  addressBook:
    '<circle cx="12" cy="8" r="4" fill="none" stroke="C" stroke-width="2"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6" fill="none" stroke="C" stroke-width="2"/>',
  my: '<circle cx="12" cy="12" r="9" fill="none" stroke="C" stroke-width="2"/><circle cx="12" cy="10" r="3" fill="C"/><path d="M7 18c1-3 9-3 10 0" fill="none" stroke="C" stroke-width="2"/>',
}

/**
 * A name without a shape falls back to the message picture, so a tab is never left blank.
 */
export function tabIcon(
  name: string,
  selected: boolean,
  selectedColor: string = THEME.primary,
  color: string = THEME.textSecondary,
): string {
  const c = selected ? selectedColor : color
  // Every capital C in a shape is a colour placeholder, so path data there must use the lower-case
  // "c" curve command; a capital one would be overwritten with the colour.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${(shapes[name] ?? shapes.message).replace(/C/g, c)}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
