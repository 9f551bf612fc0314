/**
 * Server HTML made safe to show: DOMPurify, with links limited to http(s) and tel, links to other
 * sites opened outside the app, and inline style cut down to properties that only dress the text
 * in its place, with sizes held inside its own box (nothing that lifts it out of the flow or out
 * of its box, over the app's own controls).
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

/** A plain amount as the parser writes it back: a number with no sign, with or without a unit ("0px", "1.5em", "20%"). */
const PLAIN_AMOUNT = /^(?:\d+(?:\.\d+)?|\.\d+)(?:[a-z]+|%)?$/

/** A size that stays inside the box around the element: auto, or a share of that box up to the whole. */
function withinBox(value: string): boolean {
  if (value === 'auto') return true
  const share = /^(\d+(?:\.\d+)?|\.\d+)%$/.exec(value)
  return share !== null && Number(share[1]) <= 100
}

/** A limit no wider than the box: the lesser of something and the whole box, as the parser writes it back. */
const HELD_TO_BOX = /^min\(.*, 100%\)$/

/**
 * Values the harmless properties may not take. A negative margin or indent (however written:
 * a sign, calc(), min(), a variable of the app's own sheet) moves the content out of its own box,
 * over whatever lies before it; a minimum width could hold it wider than its box.
 */
function keepsValue(name: string, value: string): boolean {
  if (name.startsWith('margin-')) return value === 'auto' || PLAIN_AMOUNT.test(value)
  if (name === 'text-indent') return PLAIN_AMOUNT.test(value)
  if (name === 'width') return value === 'auto' || PLAIN_AMOUNT.test(value)
  if (name === 'min-width') return value === '0px' || withinBox(value)
  return true
}

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'
/** Elements whose box is their own picture: nothing inside them can overflow it. */
const REPLACED = new Set(['IMG', 'VIDEO', 'CANVAS', 'svg'])
/** Table boxes grow to their content whatever height they are given. */
const TABLE_BOXES = new Set(['TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TD', 'TH'])
/** The parts of a table whose widths only share out the table's own. */
const CELLS = new Set(['TD', 'TH', 'COL', 'COLGROUP'])

/**
 * Sizes that keep an element of server HTML inside the box it is laid out in: a width given by
 * attribute or style is held to the width of that box (a picture keeps its proportions), a cell
 * keeps only a share of its table, and outside pictures and tables a height becomes a least height
 * and a greatest height goes, so that no content spills out of a box made too low for it. Only
 * elements laid out by HTML are touched: the insides of a drawing stay within the drawing.
 */
function keepInOwnBox(element: Element, style: Map<string, string>): void {
  if (element.namespaceURI !== HTML_NAMESPACE && element.parentElement?.namespaceURI !== HTML_NAMESPACE) return
  const tag = element.tagName
  const replaced = REPLACED.has(tag)
  if (!replaced && !(TABLE_BOXES.has(tag) && !style.has('display'))) {
    const height = style.get('height')
    style.delete('height')
    style.delete('max-height')
    element.removeAttribute('height')
    if (height !== undefined && height !== 'auto') {
      const least = style.get('min-height')
      style.set('min-height', least === undefined ? height : `max(${least}, ${height})`)
    }
  }
  const width = style.get('width')
  const wideAttribute = element.hasAttribute('width') && !withinBox(element.getAttribute('width')!.trim())
  if (CELLS.has(tag)) {
    if (wideAttribute) element.removeAttribute('width')
    if (width !== undefined && !withinBox(width)) style.delete('width')
    return
  }
  const tall = replaced && (element.hasAttribute('height') || (style.get('height') ?? 'auto') !== 'auto')
  if (!wideAttribute && withinBox(width ?? 'auto') && !tall) return
  // The width and height attributes give the proportions the browser keeps once the width is held.
  if (tag === 'IMG' && wideAttribute && element.hasAttribute('height') && !style.has('height')) style.set('height', 'auto')
  const most = style.get('max-width')
  // A limit already held to the box (by this code, when the HTML is sanitised again) stays as it is.
  if (most !== undefined && (withinBox(most) || HELD_TO_BOX.test(most))) return
  style.set('max-width', most !== undefined && PLAIN_AMOUNT.test(most) ? `min(${most}, 100%)` : '100%')
}

/**
 * The element's inline style reduced to the harmless properties and values, read back from the
 * browser's own parse of it (comments, escapes, case and shorthands are the parser's business,
 * not this code's), with its sizes held inside its box; the attribute goes when nothing is left.
 */
export function keepHarmlessStyle(element: Element): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style
  if (!style) {
    element.removeAttribute('style')
    return
  }
  const kept = new Map<string, string>()
  if (element.hasAttribute('style')) {
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i)
      const value = style.getPropertyValue(name)
      if (HARMLESS_STYLE.has(name) && keepsValue(name, value)) kept.set(name, value)
    }
  }
  keepInOwnBox(element, kept)
  if (kept.size === 0) {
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
    // A dialog keeps the browser's own layer over the page; formulas can be lifted off their line.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'dialog', 'math'],
    // Class names of server HTML could only meet the app's own style sheet (its overlays are fixed
    // layers); a popover or an open dialog is a layer of its own, and a drawing let overflow draws
    // over the page.
    FORBID_ATTR: ['class', 'popover', 'popovertarget', 'popovertargetaction', 'open', 'overflow'],
  })
}

/** What a tap on a link inside rich text does: only http(s) and tel leave the app. */
export function linkAction(href: unknown): { kind: 'web' | 'tel' | 'none'; target: string } {
  const target = typeof href === 'string' ? href.trim() : ''
  if (/^https?:\/\//i.test(target)) return { kind: 'web', target }
  if (/^tel:/i.test(target)) return { kind: 'tel', target: target.slice(4) }
  return { kind: 'none', target: '' }
}
