// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeHtml } from './sanitizeHtml'

/**
 * Parses the cleaned text again, so the checks look at the elements a DOM builds from it and not
 * at the spelling of the markup.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

/**
 * Names of the attributes starting with "on" on all elements below root; root itself is the test's
 * own div and is left out.
 */
function eventAttributes(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => a.name).filter((n) => /^on/i.test(n)),
  )
}

describe('sanitizeHtml', () => {
  // Each row pairs markup with a selector that must match nothing afterwards. Where the selector
  // names an attribute, as in a[href], the element itself may stay.
  it.each([
    ['<script>alert(1)</script><p>a</p>', 'script'],
    ['<img src=x onerror="alert(1)">', 'img[onerror]'],
    ['<svg onload="alert(1)"></svg>', 'svg'],
    ['<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['<object data="javascript:alert(1)"></object>', 'object'],
    ['<form action="javascript:alert(1)"><button>x</button></form>', 'form, button'],
    ['<input autofocus onfocus="alert(1)">', 'input'],
    ['<details open ontoggle="alert(1)"><summary>s</summary></details>', 'details'],
    ['<meta http-equiv="refresh" content="0;url=javascript:alert(1)">', 'meta'],
    ['<style>body{display:none}</style>', 'style'],
    ['<base href="javascript:alert(1)//">', 'base'],
    [
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
      'img, math, style',
    ],
    ['<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['<a href="vbscript:x">x</a>', 'a[href]'],
    ['<img src="javascript:alert(1)">', 'img[src]'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
    ['<div id="x" class="c" data-x="1" name="n">d</div>', '[id], [class], [data-x], [name]'],
  ])('removes what could act: %s', (html, gone) => {
    const root = parse(html)
    expect(root.querySelectorAll(gone)).toHaveLength(0)
    // Checked for each row, so a handler left on an element that the row's selector does not cover
    // also fails the test.
    expect(eventAttributes(root)).toEqual([])
  })

  it('keeps text, list, table and picture markup', () => {
    const root = parse(
      '<h3>标题</h3><p><b>粗</b><i>斜</i><u>下</u></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
        '<img src="https://s/a.png" alt="图"><img src="data:image/png;base64,iVBOR">' +
        '<a href="http://s/x">链接</a>',
    )
    for (const sel of ['h3', 'b', 'i', 'u', 'ul li', 'ol li', 'td[colspan="2"]', 'img[alt="图"]']) {
      // The selector is passed as the message, so a failure tells which markup was lost.
      expect(root.querySelector(sel), sel).not.toBeNull()
    }
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://s/a.png',
      'data:image/png;base64,iVBOR',
    ])
    expect(root.querySelector('a')?.getAttribute('href')).toBe('http://s/x')
  })

  it('keeps typographic styles and drops positioning and loads', () => {
    // Of the five declarations, position, inset and background are not on the property list (only
    // background-color is), so color and font-size remain, joined by "; ".
    expect(cleanStyle('color:#f00; position:fixed; inset:0; background:url(javascript:alert(1)); font-size:14px')).toBe(
      'color:#f00; font-size:14px',
    )
    // Here the property is allowed but its value is refused, which leaves no declaration at all.
    expect(cleanStyle('background-color: expression(alert(1))')).toBe('')
    const root = parse('<p style="position:fixed;top:0">x</p><p style="text-align:center">y</p>')
    const [a, b] = [...root.querySelectorAll('p')]
    // A style with nothing left is dropped as an attribute, not kept empty.
    expect(a.hasAttribute('style')).toBe(false)
    expect(b.getAttribute('style')).toBe('text-align:center')
  })

  // Anything but a non-empty string, the number 12 included, returns before the purifier is set
  // up.
  it.each([undefined, null, '', 12])('gives an empty text for %s', (v) => expect(sanitizeHtml(v)).toBe(''))
})
