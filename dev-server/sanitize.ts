import createDOMPurify from 'dompurify'
import { JSDOM } from 'jsdom'

/**
 * The stand-in keeps only clean HTML of what it is sent to store: DOMPurify's
 * own profile (no script, no event attributes, no script addresses), and
 * addresses of links, pictures and media only http(s) or inline picture data.
 */
const purify = createDOMPurify(new JSDOM('').window)
const SAFE = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|bmp);)/i

purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute?.(name)
    if (value !== null && value !== undefined && !SAFE.test(value.trim())) node.removeAttribute(name)
  }
})

export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'] })
}
