import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

/**
 * Server HTML (bulletin bodies) is cleaned before it is shown, and a
 * composer's body before it is posted: an allow-list of text, list, table,
 * picture and media markup; no script, no event attributes, links, videos and
 * audio only from http(s), pictures only from http(s) or inline picture data,
 * and inline styles only with plain typographic properties.
 */
const TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'video',
  'audio',
  'a',
  'figure',
  'figcaption',
]
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'style',
  'controls',
]

const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'width',
  'max-width',
  'height',
  'margin',
  'margin-left',
  'margin-right',
  'margin-top',
  'margin-bottom',
  'padding',
  'padding-left',
  'padding-right',
  'padding-top',
  'padding-bottom',
  'border',
  'border-collapse',
  'border-color',
  'border-width',
  'border-style',
])

const HTTP = /^https?:\/\//i

/** An address that may be linked or played: http(s) only. */
export function isHttpAddress(text: unknown): text is string {
  return typeof text === 'string' && HTTP.test(text.trim())
}
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i

/** Keeps the declarations of an inline style whose property is allowed and whose value loads nothing. */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':')
      if (i <= 0) return false
      const prop = d.slice(0, i).trim().toLowerCase()
      const value = d.slice(i + 1).toLowerCase()
      return STYLE_PROPS.has(prop) && !/url\(|expression\(|javascript:|@import|\\/.test(value)
    })
    .join('; ')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const href = el.getAttribute('href')
    if (href !== null && !HTTP.test(href.trim())) el.removeAttribute('href')
    const src = el.getAttribute('src')
    if (src !== null && !(HTTP.test(src.trim()) || (el.tagName === 'IMG' && PICTURE_DATA.test(src.trim())))) {
      el.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
