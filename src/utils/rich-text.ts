/**
 * Server HTML made safe to show: DOMPurify, with links limited to http(s) and tel, links to other
 * sites opened outside the app, and inline style cut down to properties that only dress the text
 * in its place (nothing that lifts it out of the flow, over the app's own controls).
 *
 * DOMPurify is handed the HTML as text, so it parses it in an inert document of its own: no
 * picture loads and no handler can fire before the handlers are gone.
 */
import DOMPurify from 'dompurify'

/** Pictures and links may be relative, http(s), or (links) tel; any other scheme is dropped. */
const ALLOWED_URI = /^(?:(?:https?|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** A link that leaves the app: http(s), or protocol-relative ("//host/..."). */
const OUTSIDE_LINK = /^(?:https?:|\/\/)/i

/**
 * The style properties server HTML may keep, as the browser names them once it has parsed the
 * declaration (shorthands arrive as their longhands). Nothing here positions, layers, transforms
 * or loads anything.
 */
export const HARMLESS_STYLE = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'vertical-align',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'display',
  'float',
  'clear',
  'object-fit',
  'list-style-type',
  'list-style-position',
])

/**
 * The element's inline style reduced to the harmless properties, read back from the browser's own
 * parse of it (comments, escapes, case and shorthands are the parser's business, not this
 * code's); the attribute goes when nothing is left.
 */
export function keepHarmlessStyle(element: Element): void {
  if (!element.hasAttribute('style')) return
  const style = (element as Partial<ElementCSSInlineStyle>).style
  const names: string[] = []
  if (style) for (let i = 0; i < style.length; i++) names.push(style.item(i))
  const kept = names.filter((name) => HARMLESS_STYLE.has(name)).map((name) => [name, style!.getPropertyValue(name)] as const)
  if (kept.length === 0 || !style) {
    element.removeAttribute('style')
    return
  }
  // A fresh declaration parses each value once more on its own, so no value can carry another.
  const clean = element.ownerDocument.createElement('span').style
  for (const [name, value] of kept) clean.setProperty(name, value)
  const css = clean.cssText
  if (css) element.setAttribute('style', css)
  else element.removeAttribute('style')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An own instance, so that the hook does not reach other users of DOMPurify.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    keepHarmlessStyle(node)
    // A picture in server content carries no description the app could give: screen readers pass over it.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (node.tagName === 'A' && OUTSIDE_LINK.test(node.getAttribute('href') ?? '')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** The HTML with scripts, handlers and unsafe addresses removed; the empty text for anything that is not text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = instance()
  // Where DOMPurify cannot run it hands the input back as it came: show nothing instead.
  if (!purify.isSupported) return ''
  return purify.sanitize(html, {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button'],
    // Class names of server HTML could only meet the app's own style sheet (its overlays are fixed layers).
    FORBID_ATTR: ['class'],
  })
}

/** What a tap on a link inside rich text does: only http(s) and tel leave the app. */
export function linkAction(href: unknown): { kind: 'web' | 'tel' | 'none'; target: string } {
  const target = typeof href === 'string' ? href.trim() : ''
  if (/^https?:\/\//i.test(target)) return { kind: 'web', target }
  if (/^tel:/i.test(target)) return { kind: 'tel', target: target.slice(4) }
  return { kind: 'none', target: '' }
}
